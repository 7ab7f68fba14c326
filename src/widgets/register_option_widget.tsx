import type { ReactNode } from 'react';
import { assetUrl } from '../core/const/assets';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import styles from './register_option_widget.module.css';

export interface RegisterOptionWidgetProps {
  /** Asset path of the 25 × 25 picture. */
  ikon: string;
  baslik: string;
  onPressed: () => void;
}

/** A provider's sign-in button: a pill 55 high, 70 % of the screen width up to 300 w, picture and centred label. */
export function RegisterOptionWidget({ ikon, baslik, onPressed }: RegisterOptionWidgetProps): ReactNode {
  const { w, screen } = useScreenUtil();
  return (
    <div className={styles.frame}>
      <button
        type="button"
        className={styles.button}
        style={{ width: Math.min(screen.width * 0.7, w(300)) }}
        onClick={onPressed}
      >
        <img className={styles.icon} src={assetUrl(ikon)} alt="" width={25} height={25} />
        <span style={copyWith(AppTextThemes.bodyMedium, { color: '#04516f', fontWeight: 600 })}>
          {baslik}
        </span>
        <span className={styles.icon} aria-hidden="true" />
      </button>
    </div>
  );
}
