import type { ReactNode } from 'react';
import { MdArrowBack } from '../themes/first_screen_icons';
import { useRouteScope } from '../core/navigation/navigator_host';
import { Themes } from '../themes/themes';
import type { TextStyle } from '../themes/text_themes';
import styles from './app_bar.module.css';
import iconButtonStyles from './icon_button.module.css';

export interface AppBarProps {
  /** None: a bar without a title. */
  title?: ReactNode;
  /** Centred unless told (the theme centres titles). */
  centerTitle?: boolean;
  /** Space before the title; the toolkit's 16 unless told. */
  titleSpacing?: number;
  titleTextStyle?: TextStyle;
  /** Leading element; a back button on every route but the first unless given (null: none). */
  leading?: ReactNode | null;
  actions?: readonly ReactNode[];
  /** The bar's own colours instead of the theme's (the account screens' light bar). */
  background?: string;
  foreground?: string;
}

/** Class of a round 48-pixel icon button, for the buttons a screen puts in its app bar. */
export const appBarIconButton = iconButtonStyles.iconButton;

/** An icon action of an app bar; drawn but waiting while it has no action yet (the screen's code on its way). */
export function AppBarAction({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: (() => void) | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={appBarIconButton}
      aria-label={label}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The back button of a pushed screen: closes it. */
export function BackButton({ color = Themes.lightTheme.appBar.iconColor }: { color?: string }): ReactNode {
  const { navigator, route } = useRouteScope();
  return (
    <button
      type="button"
      className={appBarIconButton}
      aria-label="Geri"
      onClick={() => navigator.popRoute(route)}
    >
      <MdArrowBack size={24} color={color} />
    </button>
  );
}

/** The app bar in the application theme: primary background, no elevation, white title and icons. */
export function AppBar({
  title,
  centerTitle,
  titleSpacing = 16,
  titleTextStyle,
  leading,
  actions = [],
  background,
  foreground,
}: AppBarProps): ReactNode {
  const theme = Themes.lightTheme.appBar;
  const { navigator, route } = useRouteScope();
  const isFirst = navigator.routes[0]?.key === route.key;
  const color = foreground ?? theme.iconColor;
  const lead = leading === undefined ? isFirst ? null : <BackButton color={color} /> : leading;
  const centred = centerTitle ?? theme.centerTitle;
  return (
    <header className={styles.bar} style={{ background: background ?? theme.backgroundColor, color }}>
      <div className={styles.leading}>{lead}</div>
      {title !== undefined && (
        <h1
          className={styles.title}
          data-centred={centred}
          style={{ ...(titleTextStyle ?? theme.titleTextStyle), paddingLeft: titleSpacing }}
        >
          {title}
        </h1>
      )}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
