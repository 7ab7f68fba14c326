import { useId, useRef, type ReactNode } from 'react';
import { useModalFocus } from '../core/navigation/modal_focus';
import type { RouteOpener } from '../core/navigation/navigator';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import styles from './ex_dialog_widget.module.css';
import { useCloseRoute } from './route_scope';
import { tapTarget } from './tap_target';

/** The default action: closes the dialog with no value. */
export function KapatButton(): ReactNode {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={`${styles.textButton} ${tapTarget}`}
      style={copyWith(AppTextThemes.bodyMedium, { color: '#098cbe' })}
      onClick={() => close()}
    >
      Kapat
    </button>
  );
}

/** An action that closes the dialog with `deger`, the answer its opener waits for. */
export function CevapButonu({
  etiket,
  deger,
  renk = '#098cbe',
}: {
  etiket: string;
  deger: unknown;
  renk?: string;
}): ReactNode {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={`${styles.textButton} ${tapTarget}`}
      style={copyWith(AppTextThemes.bodyMedium, { color: renk, fontWeight: 600 })}
      onClick={() => close(deger)}
    >
      {etiket}
    </button>
  );
}

function ExDialog({
  content,
  title,
  actions,
  label,
}: {
  content: ReactNode;
  title: ReactNode | undefined;
  actions: readonly ReactNode[] | undefined;
  label: string | undefined;
}): ReactNode {
  const { h } = useScreenUtil();
  const ref = useRef<HTMLDivElement>(null);
  const close = useCloseRoute();
  useModalFocus(ref, close);
  const titleId = useId();
  const hasTitle = title !== undefined && title !== null;
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-label={hasTitle ? undefined : label}
      tabIndex={-1}
      className={styles.dialog}
    >
      {hasTitle && (
        <div id={titleId} className={styles.title}>
          {title}
        </div>
      )}
      <div
        className={styles.contentBox}
        data-testid="dialog-content-box"
        style={{ maxHeight: h(300), paddingTop: hasTitle ? 0 : h(15) }}
      >
        {/* Focusable so that a keyboard can scroll a long text. */}
        <div className={styles.scroll} tabIndex={0}>
          <div style={{ paddingRight: 10 }}>{content}</div>
        </div>
      </div>
      <div className={styles.actions}>{actions ?? <KapatButton />}</div>
    </div>
  );
}

/** Modal dialogs on the navigator: the back action and a tap outside close them. */
export const ExDialogWidget = {
  /**
   * Opens a dialog with the content, an optional title and optional action buttons (default: "Kapat"). Completes
   * with the value the dialog was closed with; none after "Kapat" or a tap outside. Actions close it with
   * `useCloseRoute()`. `label` names a dialog without a title for assistive technology.
   */
  show<T = unknown>(
    context: RouteOpener,
    content: ReactNode,
    options: { title?: ReactNode; actions?: readonly ReactNode[]; label?: string } = {},
  ): Promise<T | undefined> {
    return context.show<T>(
      <ExDialog content={content} title={options.title} actions={options.actions} label={options.label} />,
      { kind: 'dialog', name: 'dialog' },
    );
  },
};
