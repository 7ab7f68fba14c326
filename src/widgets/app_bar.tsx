import type { ReactNode } from 'react';
import { MdArrowBack } from '../themes/first_screen_icons';
import { useRouteScope } from '../core/navigation/navigator_host';
import { Themes } from '../themes/themes';
import type { TextStyle } from '../themes/text_themes';
import styles from './app_bar.module.css';
import iconButtonStyles from './icon_button.module.css';

export interface AppBarProps {
  title: ReactNode;
  /** Centred unless told (the theme centres titles). */
  centerTitle?: boolean;
  /** Space before the title; the toolkit's 16 unless told. */
  titleSpacing?: number;
  titleTextStyle?: TextStyle;
  /** Leading element; a back button on every route but the first unless given (null: none). */
  leading?: ReactNode | null;
  actions?: readonly ReactNode[];
}

/** Class of a round 48-pixel icon button, for the buttons a screen puts in its app bar. */
export const appBarIconButton = iconButtonStyles.iconButton;

/** The back button of a pushed screen: closes it. */
export function BackButton(): ReactNode {
  const { navigator, route } = useRouteScope();
  return (
    <button
      type="button"
      className={appBarIconButton}
      aria-label="Geri"
      onClick={() => navigator.popRoute(route)}
    >
      <MdArrowBack size={24} color={Themes.lightTheme.appBar.iconColor} />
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
}: AppBarProps): ReactNode {
  const theme = Themes.lightTheme.appBar;
  const { navigator, route } = useRouteScope();
  const isFirst = navigator.routes[0]?.key === route.key;
  const lead = leading === undefined ? isFirst ? null : <BackButton /> : leading;
  const centred = centerTitle ?? theme.centerTitle;
  return (
    <header className={styles.bar} style={{ background: theme.backgroundColor, color: theme.iconColor }}>
      <div className={styles.leading}>{lead}</div>
      <h1
        className={styles.title}
        data-centred={centred}
        style={{ ...(titleTextStyle ?? theme.titleTextStyle), paddingLeft: titleSpacing }}
      >
        {title}
      </h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
