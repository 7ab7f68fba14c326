/*
 * Draws the pager page that adds a photograph as a single button, and a tap does nothing but run
 * the callback handed in, so choosing a source and taking the picture are left to the caller.
 */
import type { ReactNode } from 'react';
import { MdCameraAlt } from 'react-icons/md';
import { AppAssets, assetUrl } from '../../../core/const/assets';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import styles from '../urun_ekle_view.module.css';
import { UrunEkleRenkleri } from './urun_ekle_renkleri';

/** The pager's last page: a dashed frame with a camera and "Fotoğraf Ekle"; the whole page is one tap target. */
export function FotografEkleWidget({ onTap }: { onTap: () => void }): ReactNode {
  const { h } = useScreenUtil();
  // The aria-label alone names the button: the frame image has an empty alt and the icon is hidden
  // from assistive technology.
  return (
    <button type="button" className={styles.ekleSayfasi} onClick={onTap} aria-label="Fotoğraf Ekle">
      <img src={assetUrl(AppAssets.cizgi)} alt="" className={styles.cizgi} draggable={false} />
      <span className={styles.ekleIcerik}>
        <MdCameraAlt size={60} color={UrunEkleRenkleri.onGrey} aria-hidden="true" />
        <span style={{ height: h(10) }} />
        <span
          className={styles.ekleEtiketi}
          style={copyWith(AppTextThemes.bodyMedium, { fontSize: 20, color: UrunEkleRenkleri.onGrey })}
        >
          Fotoğraf Ekle
        </span>
      </span>
    </button>
  );
}
