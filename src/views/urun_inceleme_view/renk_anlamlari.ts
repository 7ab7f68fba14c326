import { AppColors, type Renk } from '../../core/const/colors';
import type { Bilesenler, KatkiMaddeleri } from '../../model/urun_model';
import { getColor } from '../../utils/func';
import { siyahYazi } from '../../themes/kontrast';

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

/** Black: the legends' colour of a name without a health letter. */
export const siyah: Renk = siyahYazi;

/**
 * The colour of an ingredient's name from its health letter: the letter's colour (`getColor`), and black, as both
 * legends and the colours page give it, for a name without a letter (or with one the rule does not know).
 */
export function isimRengi(harf: string | null): Renk {
  const renk = getColor(harf);
  return renk === AppColors.neutralGrey ? siyah : renk;
}

/** One line of a colour legend: the colour, its title (with the information icon for a halal colour) and text. */
export interface LejantSatiri {
  readonly renk: Renk;
  readonly baslik: string;
  /** The line stands for the information icon's colour (halal), not the name's (health). */
  readonly ikon: boolean;
  readonly metin: string;
}

const isim = (renk: Renk, baslik: string, metin: string): LejantSatiri => ({
  renk,
  baslik,
  ikon: false,
  metin,
});
const ikon = (renk: Renk, baslik: string, metin: string): LejantSatiri => ({
  renk,
  baslik,
  ikon: true,
  metin,
});

/**
 * The additive legend, line by line, in order: its first lines, then one for each colour the letter rule gives a
 * name or an icon that those lines did not name.
 */
export const katkiLejantSatirlari: readonly LejantSatiri[] = [
  isim(AppColors.red, 'Kırımızı: ', katkiLejanti.kirmizi),
  isim(AppColors.blue, 'Mavi: ', katkiLejanti.mavi),
  isim(siyah, 'Siyah: ', katkiLejanti.siyah),
  isim(
    AppColors.orange,
    'Turuncu: ',
    'Sağlık riskleri orta düzeyde olan ve dikkatli tüketilmesi önerilen katkılar.',
  ),
  isim(AppColors.green, 'Yeşil: ', 'Sağlık açısından olumlu değerlendirilen katkılar.'),
  ikon(AppColors.orange, 'Turuncu ', katkiLejanti.turuncu),
  ikon(AppColors.red, 'Kırmızı ', 'Helallik açısından tüketilmesi yasaklanmış katkılar.'),
  ikon(AppColors.green, 'Yeşil ', 'Helallik açısından şüphe bulunmayan katkılar.'),
  ikon(AppColors.neutralGrey, 'Gri ', 'Helallik bilgisi verilmemiş katkılar.'),
];

/** The component legend, line by line, in order. */
export const bilesenLejantSatirlari: readonly LejantSatiri[] = [
  isim(AppColors.red, 'Kırımızı: ', bilesenLejanti.kirmizi),
  isim(siyah, 'Siyah: ', bilesenLejanti.siyah),
  isim(AppColors.blue, 'Mavi: ', 'Sağlık riskleri nispeten daha az olan bileşenler.'),
  isim(AppColors.orange, 'Turuncu: ', 'Sağlık üzerine etkileri orta düzeyde olabilecek bileşenler.'),
  isim(AppColors.green, 'Yeşil: ', 'Sağlık açısından olumlu değerlendirilen bileşenler.'),
  ikon(AppColors.orange, 'Turuncu ', bilesenLejanti.turuncu),
  ikon(AppColors.red, 'Kırmızı ', bilesenLejanti.kirmiziIkon),
  ikon(AppColors.green, 'Yeşil ', 'Helallik durumu açısından şüphe bulunmayan bileşenler.'),
  ikon(AppColors.neutralGrey, 'Gri ', 'Helallik bilgisi verilmemiş bileşenler.'),
];

/** The legend line of a colour on a name (`ikon` false) or on the icon; none when the legend has no such line. */
export function lejantSatiri(
  satirlar: readonly LejantSatiri[],
  renk: Renk,
  ikonMu: boolean,
): LejantSatiri | null {
  return satirlar.find((s) => s.renk === renk && s.ikon === ikonMu) ?? null;
}

const parcalar = (...parts: (string | null)[]): string => parts.filter((p) => p !== null).join(' ');

/** What a legend line says, for assistive technology: "Kırmızı: …", "Turuncu simge: …". */
function okunus(satir: LejantSatiri | null): string | null {
  if (satir === null) return null;
  return satir.ikon ? `${satir.baslik.trim()} simge: ${satir.metin}` : `${satir.baslik}${satir.metin}`;
}

/**
 * What an additive row's colours say: its name's health colour and its icon's halal colour, each in its legend
 * line's words. The plain black of a low-risk name and the grey of an icon without a letter say nothing.
 */
export function katkiRenkAnlami(katki: KatkiMaddeleri): string {
  const ad = isimRengi(katki.saglikRenk);
  const simge = katki.helalRenkColor;
  return parcalar(
    ad === siyah ? null : okunus(lejantSatiri(katkiLejantSatirlari, ad, false)),
    simge === AppColors.neutralGrey ? null : okunus(lejantSatiri(katkiLejantSatirlari, simge, true)),
  );
}

/** What a component row's colours say: its name's health colour, its marker's halal colour. */
export function bilesenRenkAnlami(bilesen: Bilesenler): string {
  const ad = isimRengi(bilesen.saglikRenk);
  const simge = bilesen.helallikRenk ? bilesen.helallikRenkColor : AppColors.neutralGrey;
  return parcalar(
    ad === siyah ? null : okunus(lejantSatiri(bilesenLejantSatirlari, ad, false)),
    simge === AppColors.neutralGrey ? null : okunus(lejantSatiri(bilesenLejantSatirlari, simge, true)),
  );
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
