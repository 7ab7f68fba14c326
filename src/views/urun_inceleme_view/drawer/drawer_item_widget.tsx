import type { ReactNode } from 'react';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import type { RouteRequest } from '../../../core/navigation/route_table';
import { assetUrl } from '../../../core/const/assets';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { CustomIcon } from '../../../widgets/custom_icons';
import styles from './drawer_widget.module.css';

export interface DrawerItemWidgetProps {
  /** Code point of a "CustomIcons" glyph. */
  icon?: number;
  title: string;
  /** Runs on a tap when the row opens no screen. */
  onTap?: () => void;
  /** Pushed on top of the current screen on a tap; the drawer stays open beneath it. */
  screen?: RouteRequest;
  /** Asset path of the picture used as the leading icon when no glyph is given. */
  image?: string;
  /** A drawn icon of 24 sp, for a row the icon font has no glyph for. */
  iconElement?: (size: number) => ReactNode;
}

/** One row of the drawer: its glyph or picture and its title. */
export function DrawerItemWidget({
  icon,
  title,
  onTap,
  screen,
  image,
  iconElement,
}: DrawerItemWidgetProps): ReactNode {
  const { navigator } = useRouteScope();
  const { w, h, sp } = useScreenUtil();
  const onClick = () => {
    if (screen !== undefined) {
      void navigator.push(screen);
    } else {
      onTap?.();
    }
  };
  let leading: ReactNode = null;
  if (icon !== undefined) leading = <CustomIcon codePoint={icon} size={sp(24)} color="#000" />;
  else if (iconElement !== undefined) leading = iconElement(sp(24));
  else if (image !== undefined)
    leading = <img src={assetUrl(image)} alt="" width={w(24)} height={h(24)} className={styles.picture} />;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.row}
        style={{ paddingLeft: w(16), paddingRight: w(16) }}
        onClick={onClick}
      >
        <span className={styles.tile} style={{ paddingLeft: w(16), paddingRight: w(16) }}>
          <span className={styles.leading}>{leading}</span>
          <span
            className={styles.title}
            style={copyWith(AppTextThemes.titleMedium, { color: '#000', fontWeight: 400 })}
          >
            {title}
          </span>
        </span>
      </button>
    </li>
  );
}
