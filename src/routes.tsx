import {
  defineRoute,
  setRouteTable,
  type ArgsOfTable,
  type RouteAddress,
} from './core/navigation/route_table';
import { barkodMu } from './core/const/barkod';
import { enAzKarsilastirma, enFazlaKarsilastirma } from './core/const/karsilastirma';
import { BarkodOkumaView } from './views/barkod_okuma_view/barkod_okuma_view';
import {
  UrunIncelemeIskeleti,
  type UrunIncelemeViewProps,
} from './views/urun_inceleme_view/urun_inceleme_cercevesi';
import {
  AramaIskeleti,
  CekmeceSayfasiIskeleti,
  HesapIskeleti,
  HesapSecimiIskeleti,
  SayfaIskeleti,
  UrunEkleIskeleti,
} from './widgets/sayfa_iskeleti';

// The one place that knows the screens. Each screen is here once: its route name, how it is shown, how its code
// loads and, for the screens a person can land on, its address. Screens open one another by asking for a route
// by name (`route('urun-inceleme', { barkod })`), never by importing each other; only the home screen is part of
// start-up, every other screen loads with its first opening, or ahead of it in idle time while a screen that opens
// it with a tap is shown (`next`). Until it has loaded, its placeholder stands in: its own app bar over its frame.
// `title` names the screen in the document's title.

/** A screen the drawer opens: its title, its placeholder, and the account screens it may lead a guest to. */
function cekmeceSayfasi(title: string, next: readonly string[] = []) {
  return { title, placeholder: CekmeceSayfasiIskeleti, next };
}

/** The rows of the drawer. */
const cekmeceSayfalari = [
  'favoriler',
  'gecmis',
  'kisisellestirme',
  'uyelik',
  'besinor',
  'risk-puani',
  'kategori',
  'helallik',
  'renkler',
  'hakkimizda',
  'kaynaklar',
];

// One rule for every address: the segment names the screen, the rest of the path its arguments (a screen without
// arguments has no rest: `/favoriler/x` is no address), the query its optional arguments (others are ignored).

/** An address without arguments: `/favoriler`. */
function sabit(segment: string): RouteAddress<object> {
  return { segment, write: () => ({}), read: (rest) => (rest === '' ? {} : null) };
}

/** A search's address: `/arama`, with the search shown in `?q=`. */
function aramaAdresi(segment: string): RouteAddress<{ q?: string }> {
  return {
    segment,
    write: ({ q }) => (q === undefined || q === '' ? {} : { query: { q } }),
    read: (rest, query) => {
      if (rest !== '') return null;
      const q = query.get('q')?.trim();
      return q === undefined || q === '' ? {} : { q };
    },
  };
}

/** A product's address: `/urun/<barcode>`, the barcode digits only; opened as a typed barcode would be. */
const urunAdresi: RouteAddress<UrunIncelemeViewProps> = {
  segment: 'urun',
  write: ({ barkod }) => ({ rest: barkod }),
  read: (rest) => (barkodMu(rest) ? { barkod: rest, barkodOkundu: true } : null),
};

/**
 * A comparison's address: `/karsilastir?barkod=A&barkod=B[&barkod=C]`, the products in their order; fewer or more
 * than can be compared, the same product twice, or a barcode that is no product's is no address.
 */
const karsilastirmaAdresi: RouteAddress<{ barkod: readonly string[] }> = {
  segment: 'karsilastir',
  write: ({ barkod }) => ({ query: { barkod } }),
  read: (rest, query) => {
    const barkod = query.getAll('barkod');
    const n = new Set(barkod).size;
    return rest === '' &&
      n === barkod.length &&
      n >= enAzKarsilastirma &&
      n <= enFazlaKarsilastirma &&
      barkod.every(barkodMu)
      ? { barkod }
      : null;
  },
};

export const rotaTablosu = {
  barkod: defineRoute({
    kind: 'page',
    screen: BarkodOkumaView,
    load: async () => ({ default: BarkodOkumaView }),
    address: sabit(''),
    title: 'Barkod Okuma',
    // The panel's two ways on, and the drawer both of them have.
    next: ['urun-inceleme', 'barkod-okutmadan', 'menu'],
  }),
  'barkod-okutmadan': defineRoute({
    kind: 'page',
    load: () => import('./views/barkod_okutmadan_view/barkod_okutmadan_view'),
    // The search with the camera and the menu: where a link to a search lands.
    address: aramaAdresi('arama'),
    title: 'Arama',
    placeholder: AramaIskeleti,
    next: ['menu', 'urun-inceleme'],
  }),
  arama: defineRoute({
    kind: 'page',
    load: () => import('./views/arama_view/arama_view'),
    // The search opened over a product ("Ürün ara"), with its back button.
    address: aramaAdresi('urun-ara'),
    title: 'Arama',
    placeholder: SayfaIskeleti,
    next: ['urun-inceleme'],
  }),
  'urun-inceleme': defineRoute<UrunIncelemeViewProps>({
    kind: 'page',
    load: () => import('./views/urun_inceleme_view/urun_inceleme_view'),
    // Its app bar and loading placeholder show in the first frame, before the screen's code has arrived.
    placeholder: UrunIncelemeIskeleti,
    address: urunAdresi,
    // Until the product is shown; then its brand and name.
    title: 'Ürün inceleme',
    next: ['menu', 'arama', 'urun-ekle'],
  }),
  menu: defineRoute({
    kind: 'dialog',
    load: () => import('./views/urun_inceleme_view/drawer/drawer_widget'),
    next: cekmeceSayfalari,
  }),
  // Given the barcode of the not-found panel it was opened from, which then thanks for the photos sent.
  'urun-ekle': defineRoute<{ barkod?: string }>({
    kind: 'page',
    load: () => import('./views/urun_ekle_view/urun_ekle_view'),
    title: 'Ürün Ekle',
    placeholder: UrunEkleIskeleti,
  }),
  favoriler: defineRoute({
    kind: 'page',
    load: () => import('./views/favori_view/favori_view'),
    address: sabit('favoriler'),
    title: 'Favoriler',
    placeholder: SayfaIskeleti,
    next: ['urun-inceleme'],
  }),
  gecmis: defineRoute<{ karsilastir?: string }>({
    kind: 'page',
    load: () => import('./views/gecmis_view/gecmis_view'),
    // A choice started from an examination keeps its first product through the history entry only.
    address: sabit('gecmis'),
    title: 'Geçmiş',
    // Its "Temizle" comes with a loaded, non-empty list: the placeholder is the bar it opens with.
    placeholder: SayfaIskeleti,
    next: ['urun-inceleme'],
  }),
  karsilastirma: defineRoute<{ barkod: readonly string[] }>({
    kind: 'page',
    load: () => import('./views/karsilastirma_view/karsilastirma_view'),
    address: karsilastirmaAdresi,
    title: 'Karşılaştırma',
    placeholder: SayfaIskeleti,
    next: ['urun-inceleme'],
  }),
  kisisellestirme: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/kisisellestirme/kisisellestirme_view'),
    address: sabit('kisisellestirme'),
    ...cekmeceSayfasi('Kişiselleştirme', ['auth']),
  }),
  uyelik: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/uyelik/uyelik_view'),
    address: sabit('uyelik'),
    ...cekmeceSayfasi('Üyelik', ['auth']),
  }),
  besinor: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/besinor/besinor_view'),
    address: sabit('besinor'),
    ...cekmeceSayfasi('Besinor'),
  }),
  'risk-puani': defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/risk_puani/risk_puani_view'),
    address: sabit('katki-risk-puani'),
    ...cekmeceSayfasi('Katkı Risk Puanı'),
  }),
  kategori: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/kategori/kategori_view'),
    address: sabit('kategori-puani'),
    ...cekmeceSayfasi('Kategori Puanı'),
  }),
  helallik: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/helallik/hellallik_view'),
    address: sabit('helallik-durumu'),
    ...cekmeceSayfasi('Helallik Durumu'),
  }),
  renkler: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/renkler/renkler_view'),
    address: sabit('renkler'),
    ...cekmeceSayfasi('Renkler'),
  }),
  hakkimizda: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/hakkimizda/hakkimizda_view'),
    address: sabit('hakkimizda'),
    ...cekmeceSayfasi('Hakkımızda'),
  }),
  kaynaklar: defineRoute({
    kind: 'page',
    load: () => import('./views/drawer_items_views/kaynaklar/kaynak_view'),
    address: sabit('kaynaklar'),
    ...cekmeceSayfasi('Kaynaklar'),
  }),
  // The account screens have no address: a reload keeps them through the history entry only.
  auth: defineRoute({
    kind: 'page',
    load: () => import('./views/auth_view/auth_view'),
    title: 'Hesap',
    placeholder: HesapSecimiIskeleti,
    next: ['giris', 'kayit'],
  }),
  giris: defineRoute({
    kind: 'page',
    load: () => import('./views/auth_view/giris_view'),
    title: 'Giriş Yap',
    placeholder: HesapIskeleti,
    next: ['sifremi-unuttum'],
  }),
  kayit: defineRoute({
    kind: 'page',
    load: () => import('./views/auth_view/kayit_view'),
    title: 'Kayıt Ol',
    placeholder: HesapIskeleti,
    next: ['giris'],
  }),
  'sifremi-unuttum': defineRoute({
    kind: 'page',
    load: () => import('./views/auth_view/sifremi_unuttum_view'),
    title: 'Şifremi Unuttum',
    placeholder: HesapIskeleti,
  }),
} as const;

declare module './core/navigation/route_table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfTable<typeof rotaTablosu> {}
}

/** Makes this table the application's. */
export function rotaTablosunuKur(): void {
  setRouteTable(rotaTablosu);
}
