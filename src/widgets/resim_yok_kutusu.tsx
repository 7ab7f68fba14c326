import type { ReactNode } from 'react';
import { MdError } from 'react-icons/md';
import { useScreenUtil } from '../themes/screen_util';
import styles from './resim_yok_kutusu.module.css';

/**
 * The 50 × 50 box that stands in for a missing product picture in list rows (search hits, favourites). It is
 * decorative: a row is named by its product alone.
 */
export function ResimYokKutusu(): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div className={styles.noPicture} style={{ width: w(50), height: h(50) }} data-testid="resim-yok">
      <MdError size={24} color="#9e9e9e" aria-hidden />
    </div>
  );
}
