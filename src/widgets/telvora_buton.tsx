/*
 * Draws a full-width-style row holding one button, whose tap goes straight to the caller's onTap;
 * the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { AppAssets, assetUrl } from '../core/const/assets';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AutoSizeText } from './auto_size_text';
import styles from './telvora_buton.module.css';
import { tapTarget } from './tap_target';

/** The account-creation pill: the maker's logo and "Hesap Oluştur", which shrinks down to 12 to stay on one line. */
export function TelvoraButon({ onTap }: { onTap: () => void }): ReactNode {
  // Horizontal sizes go through w and vertical ones through h, so the padding string takes h
  // first, matching the CSS order of top and bottom before left and right.
  const { w, h } = useScreenUtil();
  // The logo's empty alt leaves the label as the button's accessible name.
  return (
    <div className={styles.frame} style={{ paddingLeft: w(30), paddingRight: w(30) }}>
      <button
        type="button"
        className={`${styles.button} ${tapTarget}`}
        style={{ width: w(270), height: h(55), padding: `${h(10)}px ${w(20)}px` }}
        onClick={onTap}
      >
        <img className={styles.logo} src={assetUrl(AppAssets.makerLogo)} alt="" style={{ width: w(75) }} />
        <AutoSizeText
          className={styles.label}
          text="Hesap Oluştur"
          style={copyWith(AppTextThemes.bodyMedium, { color: '#04516f', fontWeight: 600 })}
          minFontSize={12}
        />
      </button>
    </div>
  );
}
