import type { ReactNode } from 'react';
import { MdStar } from 'react-icons/md';
import type { FavoriDbModel } from '../../../model/favori_db_model';
import { AppTextThemes } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { ResimYokKutusu } from '../../../widgets/resim_yok_kutusu';
import { KucukProfilResmi } from '../../../widgets/kucuk_profil_resmi';
import styles from './favori_item_widget.module.css';

/** One favourite: picture, brand and name, and the filled star that removes it; a tap on the row opens it. */
export function FavoriItemWidget({
  favori,
  onStar,
  onTap,
}: {
  favori: FavoriDbModel;
  onStar: () => void;
  onTap: () => void;
}): ReactNode {
  const resim = favori.imageUrl;
  const baslik = `${favori.marka ?? ''} ${favori.isim ?? ''}`;
  return (
    <div className={styles.row} data-testid="favori-item">
      <button type="button" className={styles.main} onClick={onTap}>
        {resim !== null && resim !== '' ? <KucukProfilResmi resim={resim} /> : <ResimYokKutusu />}
        <span className={styles.title}>
          <AutoSizeText
            text={baslik}
            style={AppTextThemes.titleMedium}
            maxLines={2}
            minFontSize={12}
            className={styles.titleText}
          />
        </span>
      </button>
      <button type="button" className={styles.star} aria-label="Favorilerden çıkar" onClick={onStar}>
        <MdStar size={24} color="#038785" aria-hidden="true" />
      </button>
    </div>
  );
}
