/*
 * Renders a status strip of an icon and one sentence about a kept record. The wording comes from
 * eskiKayitNotu in the controller module; the component holds no state.
 */
import type { ReactNode } from 'react';
import { MdCloudOff } from 'react-icons/md';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { eskiKayitNotu, type EskiKayit } from '../urun_inceleme_controller';
import styles from './eski_kayit_notu.module.css';

/** The strip under the app bar over a record kept from an earlier fetch: why, and from when. */
export function EskiKayitNotu({ eskiKayit }: { eskiKayit: EskiKayit }): ReactNode {
  const { w, h } = useScreenUtil();
  // The safe-area insets are added to the scaled side padding, so a notch cannot cover the text;
  // without an inset, 0px leaves the padding alone.
  return (
    <div
      className={styles.notice}
      role="status"
      data-testid="eski-kayit-notu"
      style={{
        padding: `${h(8)}px calc(${w(16)}px + env(safe-area-inset-right, 0px)) ${h(8)}px calc(${w(16)}px + env(safe-area-inset-left, 0px))`,
      }}
    >
      <MdCloudOff size={20} color="#fff" aria-hidden="true" />
      <p
        className={styles.text}
        style={copyWith(AppTextThemes.bodyMedium, { color: '#fff', fontWeight: 500 })}
      >
        {eskiKayitNotu(eskiKayit)}
      </p>
    </div>
  );
}
