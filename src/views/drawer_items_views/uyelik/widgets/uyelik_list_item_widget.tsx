import type { ReactNode } from 'react';
import { AppTextThemes, copyWith } from '../../../../themes/text_themes';
import styles from '../uyelik_view.module.css';

/** One account detail: the label, small and grey, above its value. */
export function UyelikListItemWidget({ baslik, deger }: { baslik: string; deger: string }): ReactNode {
  return (
    <div className={styles.item}>
      <p style={copyWith(AppTextThemes.bodySmall, { color: '#616161' })}>{baslik}</p>
      <p style={AppTextThemes.bodyLarge}>{deger}</p>
    </div>
  );
}
