import type { ReactNode } from 'react';
import { MdClose } from 'react-icons/md';
import { toCssColor } from '../../../core/const/colors';
import type { GecmisDbModel } from '../../../model/gecmis_db_model';
import { getFile, riskGrafigi, riskPuaniMetni } from '../../../model/puan_kurallari';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { gunVeSaat } from '../../../utils/iso_date';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { KucukProfilResmi } from '../../../widgets/kucuk_profil_resmi';
import { ResimYokKutusu } from '../../../widgets/resim_yok_kutusu';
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
 * risk score, and the button that takes it out; a tap on the row opens it.
 */
export function GecmisItemWidget({
  giris,
  onCikar,
  onTap,
}: {
  giris: GecmisDbModel;
  onCikar: () => void;
  onTap: () => void;
}): ReactNode {
  const resim = giris.resim;
  const baslik = `${giris.marka ?? ''} ${giris.isim ?? ''}`;
  const helal = getFile(giris.helalSeviye);
  const puan = giris.saglikRiskPuan ?? 0;
  const puanMetni = riskPuaniMetni(puan);
  return (
    <div className={styles.row} data-testid="gecmis-item">
      <button type="button" className={styles.main} onClick={onTap}>
        {resim !== null && resim !== '' ? <KucukProfilResmi resim={resim} /> : <ResimYokKutusu />}
        <span className={styles.text}>
          <AutoSizeText
            text={baslik}
            style={AppTextThemes.titleMedium}
            maxLines={2}
            minFontSize={12}
            className={styles.titleText}
          />
          <span className={styles.details}>
            <time
              dateTime={new Date(giris.gorulme).toISOString()}
              style={copyWith(AppTextThemes.bodySmall, { color: '#616161' })}
            >
              {gunVeSaat(giris.gorulme)}
            </time>
            <Isaret metin={helal.kisaltma} renk={helal.renk} etiket={`Helallik durumu: ${helal.baslik}`} />
            <Isaret
              metin={puanMetni}
              renk={riskGrafigi(puan).renk}
              etiket={`Katkı risk puanı: ${puanMetni}`}
            />
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label="Geçmişten çıkar"
        title="Geçmişten çıkar"
        onClick={onCikar}
      >
        <MdClose size={24} color="#616161" aria-hidden="true" />
      </button>
    </div>
  );
}
