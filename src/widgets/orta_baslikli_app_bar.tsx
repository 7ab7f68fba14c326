import type { ReactNode } from 'react';
import { useRouteScope } from '../core/navigation/navigator_host';
import { MdArrowBack } from '../themes/first_screen_icons';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import styles from './orta_baslikli_app_bar.module.css';

/**
 * An app bar with a centred title (or none) and a back arrow, in the colours of the screen that has it: the account
 * screens' dark title on the screen background, the submission screen's white one on its grey.
 */
export function OrtaBaslikliAppBar({
  title,
  background,
  color,
  backIcon = MdArrowBack,
  backIconSize = 24,
  backIconOffset = 0,
  onBack,
}: {
  title?: string;
  background: string;
  color: string;
  backIcon?: (props: { size: number; color: string }) => ReactNode;
  backIconSize?: number;
  /** Moves a back glyph drawn off its centre (the iOS-style arrow) to the right. */
  backIconOffset?: number;
  /** What the back arrow does; closing the screen unless given. */
  onBack?: () => void;
}): ReactNode {
  const { navigator, route } = useRouteScope();
  const isFirst = navigator.routes[0]?.key === route.key;
  const BackIcon = backIcon;
  return (
    <header className={styles.appBar} style={{ background }}>
      {!isFirst && (
        <button
          type="button"
          className={styles.back}
          aria-label="Geri"
          style={backIconOffset === 0 ? undefined : { paddingLeft: backIconOffset }}
          onClick={onBack ?? (() => navigator.popRoute(route))}
        >
          <BackIcon size={backIconSize} color={color} />
        </button>
      )}
      {title !== undefined && (
        <h1 className={styles.title} style={copyWith(AppTextThemes.titleLarge, { color })}>
          {title}
        </h1>
      )}
    </header>
  );
}
