import type { ReactNode } from 'react';
import { MdClose } from 'react-icons/md';
import { toCssColor } from '../../../core/const/colors';
import type { GecmisDbModel } from '../../../model/gecmis_db_model';
import { getFile, riskGrafigi, riskPuaniMetni } from '../../../model/puan_kurallari';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { gunVeSaat } from '../../../utils/iso_date';
import { UrunListeSatiri, type SatirSecimi } from '../../../widgets/urun_liste_satiri';
import styles from './gecmis_item_widget.module.css';

/** A small marker in its rule's colour: the halal letters or the additive risk score. */
function Isaret({ metin, renk, etiket }: { metin: string; renk: number; etiket: string }): ReactNode {
  const color = toCssColor(renk);
  return (
    <span
      className={styles.marker}
      style={{ ...copyWith(AppTextThemes.bodySmall, { color, fontWeight: 700 }), borderColor: color }}
      role="img"
      aria-label={etiket}
      title={etiket}
    >
      {metin}
    </span>
  );
}

/**
 * One product of the history: picture, brand and name, when it was last seen with its halal letters and additive
 * risk score, and the button that takes it out; a tap on the row opens it, or ticks it while the list is a choice.
 */
export function GecmisItemWidget({
  giris,
  onCikar,
  onTap,
  secim,
}: {
  giris: GecmisDbModel;
  onCikar: () => void;
  onTap: () => void;
  secim?: SatirSecimi;
}): ReactNode {
  const helal = getFile(giris.helalSeviye);
  const puan = giris.saglikRiskPuan ?? 0;
  const puanMetni = riskPuaniMetni(puan);
  return (
    <UrunListeSatiri
      testId="gecmis-item"
      resim={giris.resim}
      baslik={`${giris.marka ?? ''} ${giris.isim ?? ''}`}
      alt={
        <span className={styles.details}>
          <time
            dateTime={new Date(giris.gorulme).toISOString()}
            style={copyWith(AppTextThemes.bodySmall, { color: '#616161' })}
          >
            {gunVeSaat(giris.gorulme)}
          </time>
          <Isaret metin={helal.kisaltma} renk={helal.renk} etiket={`Helallik durumu: ${helal.baslik}`} />
          <Isaret metin={puanMetni} renk={riskGrafigi(puan).renk} etiket={`Katkı risk puanı: ${puanMetni}`} />
        </span>
      }
      eylem={{
        etiket: 'Geçmişten çıkar',
        simge: <MdClose size={24} color="#616161" aria-hidden="true" />,
        onClick: onCikar,
      }}
      onTap={onTap}
      secim={secim}
    />
  );
}
