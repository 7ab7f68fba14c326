import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useModalFocus } from '../../../core/navigation/modal_focus';
import { useRead } from '../../../core/notifier';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { urunIncelemeController } from '../urun_inceleme_controller';
import { useIncelemeKaydi, useIncelemeWatch } from '../urun_inceleme_kaydi';
import styles from './saglik_uyarilari_widget.module.css';
import { tapTarget } from '../../../widgets/tap_target';

/**
 * The member's health warnings over the product view: the view below is blurred and dimmed; a tap anywhere, or
 * "Kapat", closes it. Shown while the controller has warnings and wants them shown.
 */
export function SaglikUyarilariWidget(): ReactNode {
  const kayit = useIncelemeKaydi();
  const goster = useIncelemeWatch((k) => k.saglikUyarilariGoster);
  if (!goster || kayit.uyarilar.length === 0) return null;
  return <SaglikUyarilariKarti />;
}

/** The label of the warning animation that opens the warnings again: where the focus goes when they close. */
export const uyarilariGosterEtiketi = 'Hastalık uyarılarını göster';

/**
 * Takes the focus while it is open, as a dialog does, and gives it back when it closes: to the control that had it
 * (the warning animation), or, when the warnings opened by themselves with the product, to that animation.
 */
function useFocusBack(ref: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const screen = ref.current?.closest('[data-route-key]');
    return () => {
      const target =
        previous !== null && previous.isConnected && previous !== document.body && screen?.contains(previous)
          ? previous
          : screen?.querySelector<HTMLElement>(`[aria-label="${uyarilariGosterEtiketi}"]`);
      target?.focus({ preventScroll: true });
    };
  }, [ref]);
}

function SaglikUyarilariKarti(): ReactNode {
  const controller = useRead(urunIncelemeController);
  const kayit = useIncelemeKaydi();
  const { w, h } = useScreenUtil();
  const headingId = useId();
  const listId = useId();
  const ref = useRef<HTMLElement>(null);
  const kapat = () => controller.changeSaglikUyarilariGoster(false);
  useFocusBack(ref);
  useModalFocus(ref, kapat);
  return (
    <div className={styles.overlay} data-testid="saglik-uyarilari" onClick={kapat}>
      <section
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        aria-describedby={listId}
        tabIndex={-1}
        className={styles.card}
        style={{ margin: `${h(16)}px ${w(16)}px`, padding: `${h(20)}px ${w(24)}px` }}
      >
        <h2
          id={headingId}
          className={styles.heading}
          style={copyWith(AppTextThemes.bodyLarge, { color: '#ff5252', fontWeight: 600 })}
        >
          Hastalık Uyarıları
        </h2>
        <div style={{ height: h(10), flex: 'none' }} />
        <ul id={listId} className={styles.list} style={{ maxHeight: h(300) }}>
          {kayit.uyarilar.map((uyari, i) => (
            <li
              key={i}
              style={{ ...AppTextThemes.bodyLarge, padding: `${h(5)}px 0`, whiteSpace: 'pre-wrap' }}
            >
              {uyari}
            </li>
          ))}
        </ul>
        <button
          type="button"
          className={`${styles.close} ${tapTarget}`}
          style={copyWith(AppTextThemes.bodyMedium, { color: '#04516f' })}
          onClick={(event) => {
            event.stopPropagation();
            kapat();
          }}
        >
          Kapat
        </button>
      </section>
    </div>
  );
}
