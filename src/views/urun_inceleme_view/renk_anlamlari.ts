import type { Bilesenler, KatkiMaddeleri } from '../../model/urun_model';

// What the colours of the examination mean, in the words of its legends: the legends show them beside their
// colours, and the screen's parts that say something by a colour alone give them to assistive technology.

/** The sugar and salt scales of their legends. */
export const sekerOlcegi = { yesil: '5 g ve altı', sari: '5 – 22,5 g arası', kirmizi: '22,5 g’ın üzeri' };
export const tuzOlcegi = { yesil: '0,3 g ve altı', sari: '0,3 – 1,5 g arası', kirmizi: '1,5 g ve üzeri' };

/** The colour of a sugar or salt level and the part of the scale it stands for; none for "-". */
export function seviyeAnlami(seviye: '-' | 'Az' | 'Orta' | 'Çok', sekerMi: boolean): string | null {
  const olcek = sekerMi ? sekerOlcegi : tuzOlcegi;
  if (seviye === 'Az') return `yeşil: ${olcek.yesil}`;
  if (seviye === 'Orta') return `sarı: ${olcek.sari}`;
  if (seviye === 'Çok') return `kırmızı: ${olcek.kirmizi}`;
  return null;
}

/** The halal legend's colour of a halal status label ("Helal", "Muhtemel Helal"…); none for "-". */
export function helalRenkAdi(baslik: string): string | null {
  const renkler: Readonly<Record<string, string>> = {
    Helal: 'koyu yeşil',
    'Muhtemel Helal': 'açık yeşil',
    Şüpheli: 'turuncu',
    Haram: 'kırmızı',
  };
  return renkler[baslik] ?? null;
}

/** The additive legend's texts. */
export const katkiLejanti = {
  kirmizi: 'Sağlık riskleri nisbeten yüksek olan ve kaçınılması önerilen katkılar.',
  mavi: 'Sağlık riskleri nispeten daha az olan ve tüketimi azaltılması önerilen katkılar.',
  siyah: 'Sağlık risklerinin çok az olduğu veya hiç olmadığı katkılar.',
  turuncu: 'Helallik açısından tüketilmesi şüpheli olan katkılar.',
};

/** The component legend's texts. */
export const bilesenLejanti = {
  kirmizi: 'Sağlık üzerine olumsuz etkileri olabilecek bileşenler.',
  siyah: 'Bariz bir sağlık riskleri olmayan bileşenler.',
  turuncu: 'Helallik durumu açısından şüpheli olan bileşenler.',
  kirmiziIkon: 'Helallik durumu açısından tüketilmesi yasaklanmış bileşenler.',
};

const parcalar = (...parts: (string | null)[]): string => parts.filter((p) => p !== null).join(' ');

/** What an additive row's colours say: its name's health colour, its icon's halal colour. */
export function katkiRenkAnlami(katki: KatkiMaddeleri): string {
  const ad =
    katki.saglikRenk === 'K'
      ? `Kırmızı: ${katkiLejanti.kirmizi}`
      : katki.saglikRenk === 'M'
        ? `Mavi: ${katkiLejanti.mavi}`
        : null;
  const simge = katki.helalRenk === 'T' ? `Turuncu simge: ${katkiLejanti.turuncu}` : null;
  return parcalar(ad, simge);
}

/** What a component row's colours say: its name's health colour, its marker's halal colour. */
export function bilesenRenkAnlami(bilesen: Bilesenler): string {
  const ad = bilesen.saglikRenk === 'K' ? `Kırmızı: ${bilesenLejanti.kirmizi}` : null;
  const simge =
    bilesen.helallikRenk === 'T'
      ? `Turuncu simge: ${bilesenLejanti.turuncu}`
      : bilesen.helallikRenk === 'K'
        ? `Kırmızı simge: ${bilesenLejanti.kirmiziIkon}`
        : null;
  return parcalar(ad, simge);
}

/** The halal picture's meaning: the status, its letters over the picture and the legend's colour for it. */
export function helalEtiketi(baslik: string, kisaltma: string): string {
  const renk = helalRenkAdi(baslik);
  return renk === null ? `Helallik durumu: ${baslik}` : `Helallik durumu: ${baslik} (${kisaltma}), ${renk}`;
}

/** What the additive risk gauge's colours from green to red say. */
export const riskOlcegi = 'kırmızıya doğru gittikçe sağlık riski artmaktadır';

/** What the category gauge's scale says. */
export const kategoriOlcegi = '10 puanı en iyi ürün çeşidini göstermektedir';
