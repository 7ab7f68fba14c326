import { config } from '../../config';
import { UrunHataTuru, ViewState } from '../../core/const/enums';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import { CihazModel } from '../../model/cihaz_model';
import { FavoriDbModel } from '../../model/favori_db_model';
import { SertifikaDurumModel } from '../../model/sertifika_durum_model';
import { oranGetir, uyarilariBul, type EnerjiModel, type UrunModel } from '../../model/urun_model';
import { devLog } from '../../platform/developer_log';
import { deviceInfoPort } from '../../platform/device_info';
import { emailComposerPort } from '../../platform/email_composer';
import { packageInfoPort } from '../../platform/package_info';
import { AuthServices, uyeVarMi } from '../../services/auth_services';
import { DataBaseServices, storeReadMessage } from '../../services/database_services';
import { FavoriServices } from '../../services/favori_services';
import { gecmisServisi, kayitliUrunVarsa, type GecmisServices } from '../../services/gecmis_services';
import { HastalikServices, uyeninHastaliklari } from '../../services/hastalık_services';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { favorilerDegisince } from '../../services/store_changes';
import { UrunServices } from '../../services/urun_services';
import { Debouncer } from '../../utils/debouncer';
import { gunVeSaat } from '../../utils/iso_date';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';
import { paylasVeyaKopyala } from '../../widgets/paylasim';

const logName = 'UrunIncelemeController';

export const hastaliklarOkunamadiMesaji =
  'Hatalıklarınız veritabanından okunamadı. Lütfen ürnü dikkatli inceleyiniz';
export const gramEnerjiMetni = '100 g’ı ile alınan enerjiyi harcamak için:';
export const mililitreEnerjiMetni = '100 ml’si ile alınan enerjiyi harcamak için:';
export const favorilereEklendiMesaji = 'Favorilere eklendi';
export const favorilerdenCikarildiMesaji = 'Favorilereden çıkarıldı.';
export const favorilereEklenemediMesaji = 'Bu ürün favorilere eklenemedi.';
export const cihazBilgisiYokMetni = 'Cihaz bilgileri alınamadı';
export const geriBildirimKonusu = 'Besinor Geri Bildirim';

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
  const neden = eskiKayitNedeni[hata] ?? eskiKayitNedeni[UrunHataTuru.sunucuHatasi];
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

/** A favourite tap: the product and its favourite as the screen showed them, and the examination it was made on. */
interface FavoriDokunusu {
  readonly urun: UrunModel | null;
  readonly favori: FavoriDbModel | null;
  readonly inceleme: number;
  /** The record of the screen the tap was made on. */
  readonly kayit: IncelemeKaydi;
  /** The favourite the tap stores: none for a removal, or for a product that cannot be one. */
  readonly yeni: FavoriDbModel | null;
}

/**
 * What one examination screen shows: the product of its barcode and what is derived from it, and whether its
 * warnings lie open. Each screen owns one, created with it; the shared controller works on the record of the screen
 * on top. A field added here is per examination, and reads through the controller as one of its own; give it its
 * starting value here, as every field has: the controller's accessors are made from the fields of a new record.
 */
export class IncelemeKaydi {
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
  /**
   * Whether the warnings open by themselves when the product is shown: for an examination a person opened, not for
   * one rebuilt from the history (a reload, a forward move), whose warnings that person has already seen. Set when
   * the screen creates its record; a restart of the examination leaves it as it is.
   */
  uyarilarKendiliginden = true;
}

/** Starts the examination of `barkod` afresh in `kayit`: as a new record, but for what a restart leaves as it was. */
function bastanBaslat(kayit: IncelemeKaydi, barkod: string | null): void {
  const { message, saglikUyarilariGoster, tatlandiriciVar, uyarilarKendiliginden } = kayit;
  Object.assign(kayit, new IncelemeKaydi(), {
    barkod,
    message,
    saglikUyarilariGoster,
    tatlandiriciVar,
    uyarilarKendiliginden,
  });
}

/**
 * Whether the failure a record shows may pass when asked again: no internet, a time-out or a failure of the
 * service, but not an answer of the service that it has no such product.
 */
export function tekrarDenenebilir(kayit: IncelemeKaydi): boolean {
  return (
    kayit.state === ViewState.error && kayit.hataTuru !== null && kayit.hataTuru !== UrunHataTuru.bulunamadi
  );
}

/**
 * The state of the product examination: fetches the product for a barcode and derives what the examination screen
 * shows. One instance serves every examination screen.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UrunIncelemeController extends ChangeNotifier {
  private readonly _urunServices: UrunServices;
  private readonly _favoriServices: FavoriServices;
  private readonly _hastalikServices: HastalikServices;
  private readonly _gecmisServices: GecmisServices;
  /** Asked only when diseases are kept on the device, so a guest's examination never loads the sign-in library. */
  private readonly _authServices: () => AuthServices;
  /** The current examination's number: a fetch started for an earlier one leaves the fields alone. */
  private _inceleme = 0;
  /** Examinations numbered so far; a number is never given twice. */
  private _sayac = 0;
  /** The record of the screen on top; one no screen owns until a screen's examination starts. */
  private _kayit = new IncelemeKaydi();
  /** Settles the promise of the tap that waits for the debounce delay, by product barcode. */
  private readonly _bekleyenDokunuslar = new Map<string, () => void>();
  /** The debouncers of the favourite taps, by product barcode. */
  private readonly _debouncers = new Map<string, Debouncer>();
  /** The records whose screens are closed or out of view. */
  private readonly _gorunmeyenler = new WeakSet<IncelemeKaydi>();

  constructor(private readonly _registry: ServiceRegistry = getIt) {
    super();
    this._urunServices = _registry.get(UrunServices);
    this._favoriServices = _registry.get(FavoriServices);
    this._hastalikServices = _registry.get(HastalikServices);
    this._gecmisServices = gecmisServisi(_registry);
    this._authServices = () => _registry.get(AuthServices);
  }

  /** The record of the screen on top: the one the controller's operations and fields work on. */
  get kayit(): IncelemeKaydi {
    return this._kayit;
  }

  /** The debouncer of the favourite taps on the product on screen. */
  get debouncer(): Debouncer {
    return this._debouncerFor(this._kayit.urunModel?.barkod ?? '');
  }

  /**
   * Starts a new examination of `barkod` in `kayit` (the record of the screen starting it; by default the record on
   * top, none for a record no screen owns) and works on that record from now on; does not notify. The record is
   * reset but for its message, the sweetener flag and whether its warnings lie open.
   */
  init(barkod: string | null, kayit: IncelemeKaydi | null = this._kayit): void {
    const yeni = kayit ?? new IncelemeKaydi();
    bastanBaslat(yeni, barkod);
    this._kayit = yeni;
    this._inceleme = ++this._sayac;
  }

  /**
   * Works on the record of the screen that holds `kayit` again, when another one was on top meanwhile (the screen
   * is in view again after an examination above it closed). What the screen showed stays, without a request, with
   * the warnings open or closed as they were; only the favourite star is read again from the store, since the
   * screen above may have changed it. An examination that had not finished (or not started) starts anew. Does
   * nothing while the controller works on that record.
   */
  async kendiUrununeDon(kayit: IncelemeKaydi, barkod: string | null): Promise<void> {
    if (this._kayit === kayit) return;
    if (kayit.state === ViewState.busy) {
      this.init(barkod, kayit);
      this.notifyListeners();
      await this.getUrunDetay();
      return;
    }
    this._kayit = kayit;
    const inceleme = (this._inceleme = ++this._sayac);
    this.notifyListeners();

    const favori = await this._favoriOku(kayit.urunModel);
    if (inceleme !== this._inceleme || (favori?.id ?? null) === (kayit.favori?.id ?? null)) return;
    kayit.favori = favori;
    this.notifyListeners();
  }

  /**
   * The screen that owns `kayit` tells whether it is open and in view: the snack bar of a tap made on it shows
   * only while it is. A record no screen owns counts as in view.
   */
  ekranGorunur(kayit: IncelemeKaydi, gorunur: boolean): void {
    if (gorunur) this._gorunmeyenler.delete(kayit);
    else this._gorunmeyenler.add(kayit);
  }

  /**
   * Whether the failure shown may pass when asked again: no internet, a time-out or a failure of the service, but
   * not an answer of the service that it has no such product.
   */
  get tekrarDenenebilir(): boolean {
    return tekrarDenenebilir(this._kayit);
  }

  /** Asks for the same product again after a failure: the placeholder shows until the answer is in. */
  async tekrarDene(): Promise<void> {
    if (this._kayit.barkod === null) return;
    this.init(this._kayit.barkod, this._kayit);
    this.notifyListeners();
    await this.getUrunDetay();
  }

  /** Fetches the product of `barkod` and evaluates it; notifies once at the end. */
  async getUrunDetay(): Promise<void> {
    const kayit = this._kayit;
    const barkod = kayit.barkod;
    if (barkod === null) return;
    const inceleme = this._inceleme;
    const guncel = () => inceleme === this._inceleme;

    const yanit = await this._urunServices.urunGetir(barkod);
    if (!guncel()) return;
    let urun = yanit.urun;
    let message = yanit.mesaj ?? '';
    // The server could not be reached: the record kept from the last fetch stands in, marked as such.
    const kayitli =
      yanit.hata !== null && eskiKayitGosterilir.has(yanit.hata)
        ? await kayitliUrunVarsa(this._gecmisServices, barkod, logName)
        : null;
    if (!guncel()) return;
    if (kayitli !== null && yanit.hata !== null) {
      urun = kayitli.urun;
      message = '';
      kayit.eskiKayit = { hata: yanit.hata, alinma: kayitli.alinma };
    }
    kayit.urunModel = urun;
    kayit.message = message;
    if (kayit.message !== '' || urun === null) {
      // A record that came with a message was an answer of the service all the same.
      kayit.hataTuru = yanit.hata ?? UrunHataTuru.bulunamadi;
      kayit.state = ViewState.error;
      this.notifyListeners();
      return;
    }
    // Into the history before the evaluation below shortens the record's nutrient list; under the barcode asked
    // for, whatever barcode the reply's record names.
    this._gecmiseYaz(barkod, urun, kayitli === null ? yanit.kaynak : null);

    const enerjiler = urun.enerjiler;
    if (enerjiler !== null) {
      const index = enerjiler.findIndex((satir) => (satir.isim ?? '').includes('Enerji'));
      kayit.besinOgeleri = enerjiler;
      if (index >= 0) {
        kayit.enerji = enerjiler[index] ?? null;
        enerjiler.splice(index, 1);
      }
      kayit.sekerOrani = this.oranGetir(enerjiler, 'Şeker');
      kayit.tuzOrani = this.oranGetir(enerjiler, 'Tuz');
    }

    const aciklama = urun.enerjiAciklama;
    if (aciklama === '100 ml') kayit.enerjiMetni = mililitreEnerjiMetni;
    else if (aciklama !== null && aciklama !== '') kayit.enerjiMetni = gramEnerjiMetni;

    // A store that cannot be read leaves the star off (logged); the product is shown all the same.
    const favori = await this._favoriOku(urun);
    if (!guncel()) return;
    kayit.favori = favori;

    kayit.tatlandiriciVar = urun.tatlandiriciVar ?? false;

    const [hastaliklar, hastalikMesaji] = await uyeninHastaliklari(this._hastalikServices, () =>
      this._uyeVar(),
    );
    if (!guncel()) return;
    if (hastalikMesaji !== null) CustomSnacBar.show(hastaliklarOkunamadiMesaji, { color: SnacBarColors.red });
    if (hastaliklar !== null && urun.saglikUyarilari !== null) {
      kayit.uyarilar = uyarilariBul(hastaliklar, urun, kayit);
    }
    if (kayit.uyarilar.length > 0 && kayit.uyarilarKendiliginden) kayit.saglikUyarilariGoster = true;

    kayit.katkiRenkVar = (urun.katkiMaddeleri ?? []).some((k) => !!k.helalRenk || !!k.saglikRenk);
    kayit.bilesenRenkVar = (urun.bilesenler ?? []).some((b) => !!b.helallikRenk || !!b.saglikRenk);

    for (const sertifika of urun.sertifikalar ?? []) {
      if (sertifika.kurum === 'Gimdes')
        kayit.gimdesDurum = SertifikaDurumModel.bitisTarihinden(sertifika.bitisTarihi);
      else if (sertifika.kurum === 'TSE')
        kayit.tseDurum = SertifikaDurumModel.bitisTarihinden(sertifika.bitisTarihi);
    }

    kayit.ikaz = urun.ikaz ?? '';
    kayit.state = ViewState.idle;
    this.notifyListeners();
  }

  /**
   * The amount of the first row whose name contains `ad` (case-sensitive): the leading decimal number of its value,
   * with a point or a comma as separator ("1,5" and "12 g" read as 1.5 and 12). No row, no number or a value not
   * above 0 gives 0.
   */
  oranGetir(satirlar: readonly EnerjiModel[], ad: string): number {
    return oranGetir(satirlar, ad);
  }

  /** Refreshes `favori` for the product on screen; does not notify. */
  async isFavoriFunc(): Promise<void> {
    const inceleme = this._inceleme;
    const favori = await this._favoriOku(this._kayit.urunModel);
    // Another examination took the controller meanwhile: the mark read belongs to the one that left.
    if (inceleme === this._inceleme) this._kayit.favori = favori;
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
    const urun = this._kayit.urunModel;
    const barkod = urun?.barkod ?? '';
    const favori = this._kayit.favori;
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
    this._kayit.saglikUyarilariGoster = goster;
    this.notifyListeners();
  }

  /** The version text, such as "v1.4.0 (27)". */
  async getSurumInfo(): Promise<string> {
    const { versionName, buildNumber } = await packageInfoPort.get().getVersion();
    return `v${versionName} (${buildNumber})`;
  }

  /**
   * Offers the store page through the share sheet; where there is none, copies it (a plain snack bar says so).
   */
  async shareApp(): Promise<void> {
    await paylasVeyaKopyala(logName, { metin: config.storeUrl, adres: config.storeUrl });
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

  /** Whether a member is signed in: diseases left on the device by an account no longer signed in stay unused. */
  private _uyeVar(): Promise<boolean> {
    return uyeVarMi(this._authServices(), logName);
  }

  /** Puts the product shown on top of the history; a store that fails only loses the entry (logged). */
  private _gecmiseYaz(barkod: string, urun: UrunModel, kaynak: string | null): void {
    this._gecmisServices
      .gordu(urun, kaynak, barkod)
      .catch((error: unknown) => devLog(logName, storeReadMessage(error)));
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
      if (!this._gorunmeyenler.has(kayit)) CustomSnacBar.show(mesaj, { color });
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
      if (ekranda()) this._kayit.favori = null;
      if (ekranda()) this.notifyListeners();
      goster(favorilerdenCikarildiMesaji, SnacBarColors.redAccent);
    }
  }
}

// Every field of the record on top reads and writes through the controller as its own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface UrunIncelemeController extends IncelemeKaydi {}
for (const alan of Object.keys(new IncelemeKaydi()) as (keyof IncelemeKaydi)[]) {
  Object.defineProperty(UrunIncelemeController.prototype, alan, {
    get(this: UrunIncelemeController) {
      return this.kayit[alan];
    },
    set(this: UrunIncelemeController, deger: never) {
      this.kayit[alan] = deger;
    },
  });
}

export const urunIncelemeController = singleton(() => new UrunIncelemeController());
