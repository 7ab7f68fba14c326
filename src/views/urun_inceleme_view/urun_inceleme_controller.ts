import { config } from '../../config';
import { UrunHataTuru, ViewState } from '../../core/const/enums';
import { ChangeNotifier, createProvider } from '../../core/notifier';
import { CihazModel } from '../../model/cihaz_model';
import { FavoriDbModel } from '../../model/favori_db_model';
import type { HastalikDbModel } from '../../model/hastalik_db_model';
import { SertifikaDurumModel } from '../../model/sertifika_durum_model';
import type { EnerjiModel, UrunModel } from '../../model/urun_model';
import { clipboardPort } from '../../platform/clipboard';
import { devLog } from '../../platform/developer_log';
import { deviceInfoPort } from '../../platform/device_info';
import { emailComposerPort } from '../../platform/email_composer';
import { packageInfoPort } from '../../platform/package_info';
import { shareSheetPort } from '../../platform/share';
import { DataBaseServices, storeReadMessage } from '../../services/database_services';
import { FavoriServices } from '../../services/favori_services';
import { gecmisServisi, type GecmisServices, type KayitliUrun } from '../../services/gecmis_services';
import { HastalikServices } from '../../services/hastalık_services';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { favorilerDegisince } from '../../services/store_changes';
import { UrunServices } from '../../services/urun_services';
import { Debouncer } from '../../utils/debouncer';
import { gunVeSaat } from '../../utils/iso_date';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';

const logName = 'UrunIncelemeController';

export const hastaliklarOkunamadiMesaji =
  'Hatalıklarınız veritabanından okunamadı. Lütfen ürnü dikkatli inceleyiniz';
export const hipertansiyonUyarisi = 'Hipertansiyonu olan hastaların  kaçınması önerilir.';
export const sekerUyarisi = 'Şeker hastalarının kaçınması önerilir.';
export const dikkatUyarisiEki = ' hastalarının dikkat etmesi önerilir.';
export const gramEnerjiMetni = '100 g’ı ile alınan enerjiyi harcamak için:';
export const mililitreEnerjiMetni = '100 ml’si ile alınan enerjiyi harcamak için:';
export const favorilereEklendiMesaji = 'Favorilere eklendi';
export const favorilerdenCikarildiMesaji = 'Favorilereden çıkarıldı.';
export const favorilereEklenemediMesaji = 'Bu ürün favorilere eklenemedi.';
export const cihazBilgisiYokMetni = 'Cihaz bilgileri alınamadı';
export const geriBildirimKonusu = 'Besinor Geri Bildirim';
export const baglantiKopyalandiMesaji = 'Bağlantı kopyalandı';

/** A record kept from an earlier fetch, shown because the server could not be reached: why, and when it was fetched. */
export interface EskiKayit {
  readonly hata: UrunHataTuru;
  /** Milliseconds since the epoch. */
  readonly alinma: number;
}

/** The failures of a request after which a kept record is shown; a reply that the product does not exist is none. */
const eskiKayitGosterilir: ReadonlySet<UrunHataTuru> = new Set([
  UrunHataTuru.internetYok,
  UrunHataTuru.zamanAsimi,
  UrunHataTuru.sunucuHatasi,
]);

/** Why a kept record is shown, as its notice opens: the device offline, the server silent, or failing. */
const eskiKayitNedeni: Readonly<Partial<Record<UrunHataTuru, string>>> = {
  [UrunHataTuru.internetYok]: 'İnternet bağlantısı yok.',
  [UrunHataTuru.zamanAsimi]: 'Sunucu yanıt vermedi.',
  [UrunHataTuru.sunucuHatasi]: 'Sunucuya ulaşılamadı.',
};

/** The notice over a kept record: "İnternet bağlantısı yok. 21.12.2026 14:05 tarihli bilgiler gösteriliyor." */
export function eskiKayitNotu({ hata, alinma }: EskiKayit): string {
  const neden = eskiKayitNedeni[hata] ?? 'Sunucuya ulaşılamadı.';
  return `${neden} ${gunVeSaat(alinma)} tarihli bilgiler gösteriliyor.`;
}

/**
 * The favourite a tap leaves stored: the product on screen as a new favourite when it was none, else none. A
 * favourite is found again by its barcode and listed by its name: a product lacking either is never stored.
 */
function favoriOlarak(urun: UrunModel | null, favori: FavoriDbModel | null): FavoriDbModel | null {
  if (favori !== null || !urun?.barkod || !urun.isim) return null;
  return new FavoriDbModel({
    isim: urun.isim,
    marka: urun.marka,
    barkod: urun.barkod,
    imageUrl: urun.profilResim,
    ufakImageUrl: urun.profilResim,
  });
}

/** Salt per 100 g above which a member with hypertension is told to avoid the product. */
export const hipertansiyonTuzSiniri = 0.15;
/** Sugar per 100 g above which a member with diabetes is told to avoid the product. */
export const sekerSiniri = 2.25;

const sekizBosluk = ' '.repeat(8);
const cizgi = sekizBosluk + '-'.repeat(48);

/** The lines above the device text of the feedback e-mail; the device text follows on its last line. */
export const epostaAcilisi =
  sekizBosluk +
  '\n' +
  ' '.repeat(5) +
  '\n' +
  sekizBosluk +
  '\n' +
  '\n' +
  cizgi +
  '\n' +
  sekizBosluk +
  'Lütfen cihaz bilgilerinde değişiklik yapmayınız.\n' +
  cizgi +
  '\n' +
  sekizBosluk +
  '\n' +
  '\n' +
  sekizBosluk;

/** Between the device text and the version name. */
export const epostaSurumBlogu = '\n' + sekizBosluk + '\n' + '\n' + sekizBosluk + 'Uygulama Versiyonu: ';

/** After the build number: the bracket and the blank lines where the user writes. */
export const epostaKapanisi = ')' + '\n' + sekizBosluk + '\n' + sekizBosluk;

/** The leading decimal number of a nutrient value: a point or a comma as separator, a unit or text may follow. */
const BASTAKI_SAYI = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))/;

/** The fields of one examination that its screen shows, and whether its warnings lie open. */
const incelemeAlanlari = [
  'barkod',
  'urunModel',
  'state',
  'message',
  'hataTuru',
  'enerji',
  'besinOgeleri',
  'uyarilar',
  'favori',
  'tuzOrani',
  'sekerOrani',
  'ikaz',
  'enerjiMetni',
  'gimdesDurum',
  'tseDurum',
  'katkiRenkVar',
  'bilesenRenkVar',
  'tatlandiriciVar',
  'saglikUyarilariGoster',
  'eskiKayit',
] as const;

/** A favourite tap: the product and its favourite as the screen showed them, and the examination it was made on. */
interface FavoriDokunusu {
  readonly urun: UrunModel | null;
  readonly favori: FavoriDbModel | null;
  readonly inceleme: number;
  /** The record of the screen the tap was made on; none for a controller without screens. */
  readonly kayit: IncelemeKaydi | null;
  /** The favourite the tap stores: none for a removal, or for a product that cannot be one. */
  readonly yeni: FavoriDbModel | null;
}

type IncelemeDurumu = Pick<UrunIncelemeController, (typeof incelemeAlanlari)[number]>;

/**
 * The examination one screen started. While an examination opened above that screen holds the shared controller,
 * it keeps what the screen showed, so that the screen shows it again, as it was, once it is on top again.
 */
export class IncelemeKaydi {
  durum: IncelemeDurumu | null = null;
  /** Whether the screen is open and in view: a tap's snack bar shows only on the screen it was made on. */
  gorunur = false;

  /** The screen tells whether it is open and in view. */
  gorunurluk(gorunur: boolean): void {
    this.gorunur = gorunur;
  }
}

/**
 * The state of the product examination: fetches the product for a barcode and derives what the examination screen
 * shows. One instance serves every examination screen.
 */
export class UrunIncelemeController extends ChangeNotifier {
  private readonly _urunServices: UrunServices;
  private readonly _favoriServices: FavoriServices;
  private readonly _hastalikServices: HastalikServices;
  private readonly _gecmisServices: GecmisServices;
  barkod: string | null = null;
  urunModel: UrunModel | null = null;
  state: ViewState = ViewState.busy;
  message: string | null = null;
  /**
   * Why the last fetch gave no product, as the service told it: not found (the service answered), no internet,
   * a time-out or a failure of the service; none while a product is shown or loading.
   */
  hataTuru: UrunHataTuru | null = null;
  enerji: EnerjiModel | null = null;
  besinOgeleri: EnerjiModel[] | null = null;
  uyarilar: string[] = [];
  favori: FavoriDbModel | null = null;
  tuzOrani = -1;
  sekerOrani = -1;
  ikaz = '';
  enerjiMetni = '';
  gimdesDurum: SertifikaDurumModel | null = null;
  tseDurum: SertifikaDurumModel | null = null;
  katkiRenkVar = false;
  bilesenRenkVar = false;
  saglikUyarilariGoster = false;
  tatlandiriciVar = false;
  /** The record shown is one kept from an earlier fetch: the server could not be reached. */
  eskiKayit: EskiKayit | null = null;

  /** The current examination's number: a fetch started for an earlier one leaves the fields alone. */
  private _inceleme = 0;
  /** Examinations numbered so far; a number is never given twice. */
  private _sayac = 0;
  /** The screen's record of the current examination, filled when another examination takes its place. */
  private _kayit: IncelemeKaydi | null = null;
  /** Settles the promise of the tap that waits for the debounce delay, by product barcode. */
  private readonly _bekleyenDokunuslar = new Map<string, () => void>();
  /** The debouncers of the favourite taps, by product barcode. */
  private readonly _debouncers = new Map<string, Debouncer>();

  constructor(private readonly _registry: ServiceRegistry = getIt) {
    super();
    this._urunServices = _registry.get(UrunServices);
    this._favoriServices = _registry.get(FavoriServices);
    this._hastalikServices = _registry.get(HastalikServices);
    this._gecmisServices = gecmisServisi(_registry);
  }

  /** The debouncer of the favourite taps on the product on screen. */
  get debouncer(): Debouncer {
    return this._debouncerFor(this.urunModel?.barkod ?? '');
  }

  /** The number of the examination the controller holds; each start or return gives a new one. */
  get inceleme(): number {
    return this._inceleme;
  }

  /**
   * Starts a new examination of `barkod`: resets the per-product state; does not notify. The examination it ends is
   * kept in its screen's record, when it has one; `kayit` is the record of the screen starting this one.
   */
  init(barkod: string | null, kayit: IncelemeKaydi | null = null): void {
    this._kayda(kayit);
    this._inceleme = ++this._sayac;
    this.barkod = barkod;
    this.urunModel = null;
    this.state = ViewState.busy;
    this.hataTuru = null;
    this.enerji = null;
    this.besinOgeleri = null;
    this.uyarilar = [];
    this.favori = null;
    this.tuzOrani = -1;
    this.sekerOrani = -1;
    this.ikaz = '';
    this.enerjiMetni = '';
    this.gimdesDurum = null;
    this.tseDurum = null;
    this.katkiRenkVar = false;
    this.bilesenRenkVar = false;
    this.eskiKayit = null;
  }

  /**
   * Brings back the examination of the screen that holds `kayit`, when another one was loaded meanwhile (the screen
   * is on top again after an examination above it closed). What the screen showed comes back without a request,
   * with the warnings open or closed as they were; only the favourite star is read again from the store, since the
   * screen above may have changed it. An examination that had not finished starts anew. Does nothing while the
   * controller holds that screen's examination.
   */
  async kendiUrununeDon(kayit: IncelemeKaydi, barkod: string | null): Promise<void> {
    if (this._kayit === kayit) return;
    const durum = kayit.durum;
    if (durum === null || durum.state === ViewState.busy) {
      this.init(barkod, kayit);
      this.notifyListeners();
      await this.getUrunDetay();
      return;
    }
    this._kayda(kayit);
    kayit.durum = null;
    const inceleme = (this._inceleme = ++this._sayac);
    Object.assign(this, durum);
    this.notifyListeners();

    const favori = await this._favoriOku(this.urunModel);
    if (inceleme !== this._inceleme || (favori?.id ?? null) === (this.favori?.id ?? null)) return;
    this.favori = favori;
    this.notifyListeners();
  }

  /** Whether the controller holds the examination of the screen that holds `kayit`. */
  incelemesi(kayit: IncelemeKaydi): boolean {
    return this._kayit === kayit;
  }

  /**
   * Whether the failure shown may pass when asked again: no internet, a time-out or a failure of the service, but
   * not an answer of the service that it has no such product.
   */
  get tekrarDenenebilir(): boolean {
    return (
      this.state === ViewState.error && this.hataTuru !== null && this.hataTuru !== UrunHataTuru.bulunamadi
    );
  }

  /** Asks for the same product again after a failure: the placeholder shows until the answer is in. */
  async tekrarDene(): Promise<void> {
    if (this.barkod === null) return;
    this.init(this.barkod, this._kayit);
    this.notifyListeners();
    await this.getUrunDetay();
  }

  /** Fetches the product of `barkod` and evaluates it; notifies once at the end. */
  async getUrunDetay(): Promise<void> {
    const barkod = this.barkod;
    if (barkod === null) return;
    const inceleme = this._inceleme;
    const guncel = () => inceleme === this._inceleme;

    const yanit = await this._urunServices.urunGetir(barkod);
    if (!guncel()) return;
    let urun = yanit.urun;
    let message = yanit.mesaj ?? '';
    // The server could not be reached: the record kept from the last fetch stands in, marked as such.
    const kayitli =
      yanit.hata !== null && eskiKayitGosterilir.has(yanit.hata) ? await this._kayitliUrun(barkod) : null;
    if (!guncel()) return;
    if (kayitli !== null && yanit.hata !== null) {
      urun = kayitli.urun;
      message = '';
      this.eskiKayit = { hata: yanit.hata, alinma: kayitli.alinma };
    }
    this.urunModel = urun;
    this.message = message;
    if (this.message !== '' || urun === null) {
      // A record that came with a message was an answer of the service all the same.
      this.hataTuru = yanit.hata ?? UrunHataTuru.bulunamadi;
      this.state = ViewState.error;
      this.notifyListeners();
      return;
    }
    // Into the history before the evaluation below shortens the record's nutrient list.
    this._gecmiseYaz(urun, kayitli === null ? yanit.kaynak : null);

    const enerjiler = urun.enerjiler;
    if (enerjiler !== null) {
      const index = enerjiler.findIndex((satir) => (satir.isim ?? '').includes('Enerji'));
      this.besinOgeleri = enerjiler;
      if (index >= 0) {
        this.enerji = enerjiler[index] ?? null;
        enerjiler.splice(index, 1);
      }
      this.sekerOrani = this.oranGetir(enerjiler, 'Şeker');
      this.tuzOrani = this.oranGetir(enerjiler, 'Tuz');
    }

    const aciklama = urun.enerjiAciklama;
    if (aciklama === '100 ml') this.enerjiMetni = mililitreEnerjiMetni;
    else if (aciklama !== null && aciklama !== '') this.enerjiMetni = gramEnerjiMetni;

    // A store that cannot be read leaves the star off (logged); the product is shown all the same.
    const favori = await this._favoriOku(urun);
    if (!guncel()) return;
    this.favori = favori;

    this.tatlandiriciVar = urun.tatlandiriciVar ?? false;

    const [hastaliklar, hastalikMesaji] = await this._hastalikServices.secilenHastaliklariGetir();
    if (!guncel()) return;
    if (hastalikMesaji !== null) CustomSnacBar.show(hastaliklarOkunamadiMesaji, { color: SnacBarColors.red });

    if (hastaliklar !== null && urun.saglikUyarilari !== null && hastalikMesaji === null) {
      this.uyarilar = this._uyarilariBul(hastaliklar, urun);
    }
    if (this.uyarilar.length > 0) this.saglikUyarilariGoster = true;

    this.katkiRenkVar = (urun.katkiMaddeleri ?? []).some((k) => !!k.helalRenk || !!k.saglikRenk);
    this.bilesenRenkVar = (urun.bilesenler ?? []).some((b) => !!b.helallikRenk || !!b.saglikRenk);

    for (const sertifika of urun.sertifikalar ?? []) {
      if (sertifika.kurum === 'Gimdes')
        this.gimdesDurum = SertifikaDurumModel.bitisTarihinden(sertifika.bitisTarihi);
      else if (sertifika.kurum === 'TSE')
        this.tseDurum = SertifikaDurumModel.bitisTarihinden(sertifika.bitisTarihi);
    }

    this.ikaz = urun.ikaz ?? '';
    this.state = ViewState.idle;
    this.notifyListeners();
  }

  /**
   * The amount of the first row whose name contains `ad` (case-sensitive): the leading decimal number of its value,
   * with a point or a comma as separator ("1,5" and "12 g" read as 1.5 and 12). No row, no number or a value not
   * above 0 gives 0.
   */
  oranGetir(satirlar: readonly EnerjiModel[], ad: string): number {
    const satir = satirlar.find((s) => (s.isim ?? '').includes(ad));
    if (satir === undefined) return 0;
    const sayi = BASTAKI_SAYI.exec(satir.deger ?? '0')?.[1];
    if (sayi === undefined) return 0;
    const deger = Number(sayi.replace(',', '.'));
    return Number.isFinite(deger) && deger > 0 ? deger : 0;
  }

  /** Refreshes `favori` for the product on screen; does not notify. */
  async isFavoriFunc(): Promise<void> {
    const inceleme = this._inceleme;
    const favori = await this._favoriOku(this.urunModel);
    // Another examination took the controller meanwhile: the mark read belongs to the one that left.
    if (inceleme === this._inceleme) this.favori = favori;
  }

  /** Refreshes `favori` and notifies (after the favourites screen closed). */
  async isFavoriFuncNoitfy(): Promise<void> {
    await this.isFavoriFunc();
    this.notifyListeners();
  }

  /**
   * Adds or removes the favourite of the product on screen, 500 ms after the last of several quick taps on it. The
   * tap belongs to that product: should the screen have gone, or another product be on it, by the time the delay
   * is over, the tapped product is still the one stored or removed, and the other is left alone.
   */
  favoriFunc(): Promise<void> {
    const urun = this.urunModel;
    const barkod = urun?.barkod ?? '';
    const favori = this.favori;
    const dokunus = {
      urun,
      favori,
      inceleme: this._inceleme,
      kayit: this._kayit,
      yeni: favoriOlarak(urun, favori),
    };
    // A tap overtaken by a later one on the same product within the delay does nothing: its promise settles at once.
    this._bekleyenDokunuslar.get(barkod)?.();
    const degisiklik = new Promise<void>((resolve, reject) => {
      this._bekleyenDokunuslar.set(barkod, resolve);
      this._debouncerFor(barkod).run(() => {
        this._bekleyenDokunuslar.delete(barkod);
        this._favoriDegistir(dokunus).then(resolve, reject);
      });
    });
    if (barkod !== '') this._favoriServices.bekleyenDegisiklik(barkod, dokunus.yeni, degisiklik);
    return degisiklik;
  }

  /**
   * Follows the stored favourites, changed here or in another page of the app: the star of the product on screen
   * is read again after each change, and notified. Returns a function that stops following.
   */
  favorileriIzle(): () => void {
    return favorilerDegisince(this._registry.get(DataBaseServices), () => void this.isFavoriFuncNoitfy());
  }

  /** One debouncer per product, so that a tap on one never cancels a tap on another. */
  private _debouncerFor(barkod: string): Debouncer {
    let debouncer = this._debouncers.get(barkod);
    if (debouncer === undefined) {
      debouncer = new Debouncer(500);
      this._debouncers.set(barkod, debouncer);
    }
    return debouncer;
  }

  /** Shows or hides the health-warning overlay. */
  changeSaglikUyarilariGoster(goster: boolean): void {
    this.saglikUyarilariGoster = goster;
    this.notifyListeners();
  }

  /** The version text, such as "v1.4.0 (27)". */
  async getSurumInfo(): Promise<string> {
    const { versionName, buildNumber } = await packageInfoPort.get().getVersion();
    return `v${versionName} (${buildNumber})`;
  }

  /**
   * Offers the store page through the share sheet. Where the sheet cannot be opened (a browser without the Web Share
   * API, or one that refuses it) the address goes to the clipboard instead and a plain snack bar says so. A dismissed
   * sheet is no failure. Failures of the clipboard are logged only.
   */
  async shareApp(): Promise<void> {
    try {
      await shareSheetPort.get().shareText(config.storeUrl);
      return;
    } catch (error) {
      devLog(logName, `Paylaşım açılamadı, bağlantı kopyalanıyor ${String(error)}`);
    }
    try {
      await clipboardPort.get().writeText(config.storeUrl);
      CustomSnacBar.show(baglantiKopyalandiMesaji);
    } catch (error) {
      devLog(logName, `Bağlantı kopyalanamadı ${String(error)}`);
    }
  }

  /** The device's manufacturer, model and release version; none when the platform cannot tell. */
  async cihazBilgileriniGetir(): Promise<CihazModel | null> {
    try {
      const cihaz = await deviceInfoPort.get().getDescription();
      return new CihazModel(cihaz.manufacturer, cihaz.model, cihaz.releaseVersion);
    } catch (error) {
      devLog(logName, `Cihaz bilgileri okunamadı ${String(error)}`);
      return null;
    }
  }

  /** Opens the mail application with the feedback e-mail: device and version filled in, room for the message. */
  async bizeYazinOnTap(): Promise<void> {
    try {
      const cihaz = await this.cihazBilgileriniGetir();
      const cihazMetni = cihaz === null ? cihazBilgisiYokMetni : cihaz.toString();
      const { versionName, buildNumber } = await packageInfoPort.get().getVersion();
      const body =
        epostaAcilisi + cihazMetni + epostaSurumBlogu + versionName + ' (' + buildNumber + epostaKapanisi;
      await emailComposerPort.get().compose({
        recipients: [config.feedbackEmail],
        cc: [],
        subject: geriBildirimKonusu,
        body,
      });
    } catch (error) {
      devLog(logName, `Email gönderirken hata oluştu ${String(error)}`);
    }
  }

  /** The kept record of the barcode; none when there is none or the store cannot be read (logged). */
  private async _kayitliUrun(barkod: string): Promise<KayitliUrun | null> {
    try {
      return await this._gecmisServices.kayitliUrun(barkod);
    } catch (error) {
      devLog(logName, storeReadMessage(error));
      return null;
    }
  }

  /** Puts the product shown on top of the history; a store that fails only loses the entry (logged). */
  private _gecmiseYaz(urun: UrunModel, kaynak: string | null): void {
    this._gecmisServices
      .gordu(urun, kaynak)
      .catch((error: unknown) => devLog(logName, storeReadMessage(error)));
  }

  /** Leaves the current examination's fields in its screen's record and makes `kayit` the current one's. */
  private _kayda(kayit: IncelemeKaydi | null): void {
    const onceki = this._kayit;
    if (onceki !== null && onceki !== kayit) {
      const durum: Partial<Record<(typeof incelemeAlanlari)[number], unknown>> = {};
      for (const alan of incelemeAlanlari) durum[alan] = this[alan];
      onceki.durum = durum as IncelemeDurumu;
    }
    this._kayit = kayit;
  }

  /**
   * The stored favourite of the product. When the store cannot be read, none: the failure is logged, the star shows
   * off, and a tap on it goes to the store again.
   */
  private async _favoriOku(urun: UrunModel | null): Promise<FavoriDbModel | null> {
    const barkod = urun?.barkod;
    if (!barkod) return null;
    try {
      return await this._favoriServices.isFavori(barkod);
    } catch (error) {
      devLog(logName, storeReadMessage(error));
      return null;
    }
  }

  /** Adds or removes the favourite; a store that fails keeps the star as it was, and the failure is logged. */
  private async _favoriDegistir(dokunus: FavoriDokunusu): Promise<void> {
    try {
      await this._favoriyiYaz(dokunus);
    } catch (error) {
      devLog(logName, storeReadMessage(error));
    }
  }

  private async _favoriyiYaz(dokunus: FavoriDokunusu): Promise<void> {
    const { favori, inceleme, kayit, yeni } = dokunus;
    // The star follows only while the controller still holds the examination the tap was made on.
    const ekranda = () => inceleme === this._inceleme;
    // The bar shows on the screen the tap was made on, or nowhere once that screen is out of view.
    const goster = (mesaj: string, color: number) => {
      if (kayit === null || kayit.gorunur) CustomSnacBar.show(mesaj, { color });
    };
    if (favori === null) {
      if (yeni === null) {
        goster(favorilereEklenemediMesaji, SnacBarColors.red);
        return;
      }
      await this._favoriServices.addFavori(yeni);
      if (ekranda()) await this.isFavoriFunc();
      goster(favorilereEklendiMesaji, SnacBarColors.green);
      if (ekranda()) this.notifyListeners();
    } else {
      await this._favoriServices.deleteFavori(favori);
      if (ekranda()) this.favori = null;
      if (ekranda()) this.notifyListeners();
      goster(favorilerdenCikarildiMesaji, SnacBarColors.redAccent);
    }
  }

  /** The personal warnings, one at most per disease, in the order of the diseases. */
  private _uyarilariBul(hastaliklar: readonly HastalikDbModel[], urun: UrunModel): string[] {
    const uyarilar: string[] = [];
    for (const hastalik of hastaliklar) {
      if (hastalik.isim === 'Hipertansiyon' && this.tuzOrani > hipertansiyonTuzSiniri) {
        uyarilar.push(hipertansiyonUyarisi);
        continue;
      }
      if (hastalik.isim === 'Şeker' && this.sekerOrani > sekerSiniri) {
        uyarilar.push(sekerUyarisi);
        continue;
      }
      const uyari = (urun.saglikUyarilari ?? []).find((u) => u.harf === hastalik.harf);
      if (uyari === undefined) continue;
      uyarilar.push(uyari.aciklama ?? (hastalik.isim ?? 'null') + dikkatUyarisiEki);
    }
    return uyarilar;
  }
}

export const urunIncelemeController = createProvider(() => new UrunIncelemeController());
