import type { ReactNode } from 'react';
import { MdStar } from 'react-icons/md';
import type { FavoriDbModel } from '../../../model/favori_db_model';
import { UrunListeSatiri } from '../../../widgets/urun_liste_satiri';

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
  return (
    <UrunListeSatiri
      testId="favori-item"
      resim={favori.imageUrl}
      baslik={`${favori.marka ?? ''} ${favori.isim ?? ''}`}
      eylem={{
        etiket: 'Favorilerden çıkar',
        simge: <MdStar size={24} color="#038785" aria-hidden="true" />,
        onClick: onStar,
      }}
      onTap={onTap}
    />
  );
}
