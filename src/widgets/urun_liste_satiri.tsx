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

/** A row being chosen: whether it is ticked, and what a tap on it asks for. */
export interface SatirSecimi {
  readonly secili: boolean;
  readonly degistir: () => void;
}

/**
 * One product of a stored list (favourites, history): its small picture (the error box without one), brand and
 * name in up to two lines, what the list adds under them, and a trailing button; a tap on the row opens it. While
 * the list is a choice (`secim`), the whole row is the label of its leading checkbox instead, without the button.
 */
export function UrunListeSatiri({
  resim,
  baslik,
  alt,
  eylem,
  onTap,
  secim,
  testId,
}: {
  resim: string | null;
  baslik: string;
  alt?: ReactNode;
  eylem: SatirEylemi;
  onTap: () => void;
  secim?: SatirSecimi;
  testId: string;
}): ReactNode {
  const icerik = (
    <>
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
    </>
  );
  if (secim !== undefined) {
    return (
      <div className={styles.row} data-testid={testId}>
        <label className={styles.main}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={secim.secili}
            onChange={(event) => {
              // The box shows what the choice holds: a tick it refuses leaves no tick behind (Preact does not
              // put a controlled box back when its state stays the same).
              event.currentTarget.checked = secim.secili;
              secim.degistir();
            }}
          />
          {icerik}
        </label>
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid={testId}>
      <button type="button" className={styles.main} onClick={onTap}>
        {icerik}
      </button>
      <button type="button" className={styles.action} aria-label={eylem.etiket} onClick={eylem.onClick}>
        {eylem.simge}
      </button>
    </div>
  );
}
