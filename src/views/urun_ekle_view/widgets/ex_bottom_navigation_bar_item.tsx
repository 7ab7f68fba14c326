import type { CSSProperties, ReactNode } from 'react';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import styles from '../urun_ekle_view.module.css';

export interface ExBottomNavigationBarItemProps {
  /** The item's box (background, corners), when it has one. */
  dekorasyon?: CSSProperties;
  /** Inner padding, when given. */
  bosluk?: CSSProperties['padding'];
  ikon: ReactNode;
  baslik: string;
  onTap: () => void;
}

/** One action of the bottom bar: the icon over its label, both white, at least 50 w wide. */
export function ExBottomNavigationBarItem({
  dekorasyon,
  bosluk,
  ikon,
  baslik,
  onTap,
}: ExBottomNavigationBarItemProps): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <button
      type="button"
      className={styles.barItem}
      style={{ ...dekorasyon, padding: bosluk ?? 0, minWidth: w(50) }}
      onClick={onTap}
    >
      <span className={styles.barIkon} aria-hidden="true">
        {ikon}
      </span>
      <span style={{ height: h(5) }} />
      <span style={copyWith(AppTextThemes.bodyMedium, { color: '#fff' })}>{baslik}</span>
    </button>
  );
}
