/*
 * Renders one additive record as a heading and a fixed sequence of titled sections; an absent
 * field becomes an empty string here, so the section widget receives a string in every case.
 */
import type { ReactNode } from 'react';
import type { KatkiMaddeleri } from '../../../model/urun_model';
import { AppTextThemes } from '../../../themes/text_themes';
import { AciklamaWidget } from './aciklama_widget';
import styles from './katki_madde_info.module.css';
import { ISIM_SINIRI, kisalt } from '../../../utils/kisalt';

/** The additive detail of the bottom sheet: its code and name, then the four described sections that have text. */
export function KatkiMaddeInfo({ katkiMaddesi }: { katkiMaddesi: KatkiMaddeleri }): ReactNode {
  // With a null code and the name "Lesitin" the heading text is " Lesitin", leading space
  // included, before kisalt applies ISIM_SINIRI.
  return (
    <div className={styles.list}>
      <h2 className={styles.title} style={AppTextThemes.titleLarge}>
        {kisalt(`${katkiMaddesi.kod ?? ''} ${katkiMaddesi.isim ?? ''}`, ISIM_SINIRI)}
      </h2>
      <AciklamaWidget baslik="Nedir?" metin={katkiMaddesi.nedir ?? ''} />
      <AciklamaWidget baslik="Kaynağı Nedir?" metin={katkiMaddesi.kaynak ?? ''} />
      <AciklamaWidget
        baslik="Fonksiyonu ve Kullanıldığı Gıdalar"
        metin={katkiMaddesi.fonksiyonuVeKullanildigiGidalar ?? ''}
      />
      <AciklamaWidget baslik="Sağlık Yorumu" metin={katkiMaddesi.saglikYorumu ?? ''} />
    </div>
  );
}
