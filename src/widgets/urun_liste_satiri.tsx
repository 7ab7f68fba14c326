import type { ReactNode } from 'react';
import { AppTextThemes } from '../themes/text_themes';
import { AutoSizeText } from './auto_size_text';
import { KucukProfilResmi } from './kucuk_profil_resmi';
import { ResimYokKutusu } from './resim_yok_kutusu';
import styles from './urun_liste_satiri.module.css';
import { ISIM_SINIRI, kisalt } from '../utils/kisalt';

/** The trailing button of a product row: its name for assistive technology, its icon and what it does. */
export interface SatirEylemi {
  readonly etiket: string;
  readonly simge: ReactNode;
  readonly onClick: () => void;
}

/**
 * One product of a stored list (favourites, history): its small picture (the error box without one), brand and
 * name in up to two lines, what the list adds under them, and a trailing button; a tap on the row opens it.
 */
export function UrunListeSatiri({
  resim,
  baslik,
  alt,
  eylem,
  onTap,
  testId,
}: {
  resim: string | null;
  baslik: string;
  alt?: ReactNode;
  eylem: SatirEylemi;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.row} data-testid={testId}>
      <button type="button" className={styles.main} onClick={onTap}>
        {resim !== null && resim !== '' ? <KucukProfilResmi resim={resim} /> : <ResimYokKutusu />}
        <span className={styles.text}>
          <AutoSizeText
            text={kisalt(baslik, ISIM_SINIRI)}
            style={AppTextThemes.titleMedium}
            maxLines={2}
            minFontSize={12}
            className={styles.titleText}
          />
          {alt}
        </span>
      </button>
      <button type="button" className={styles.action} aria-label={eylem.etiket} onClick={eylem.onClick}>
        {eylem.simge}
      </button>
    </div>
  );
}
