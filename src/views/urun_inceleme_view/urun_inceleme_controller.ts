import { config } from '../../config';
import { ViewState } from '../../core/const/enums';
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
import { FavoriServices } from '../../services/favori_services';
import { HastalikServices } from '../../services/hastalık_services';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { Debouncer } from '../../utils/debouncer';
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

/**
 * The state of the product examination: fetches the product for a barcode and derives what the examination screen
 * shows. One instance serves every examination screen.
 */
export class UrunIncelemeController extends ChangeNotifier {
  private readonly _urunServices: UrunServices;
  private readonly _favoriServices: FavoriServices;
  private readonly _hastalikServices: HastalikServices;
  barkod: string | null = null;
  urunModel: UrunModel | null = null;
  state: ViewState = ViewState.busy;
  message: string | null = null;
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
  readonly debouncer: Debouncer;
  saglikUyarilariGoster = false;
  tatlandiriciVar = false;

  /** Counts the calls of `init`: a fetch started before the latest one leaves the fields alone. */
  private _inceleme = 0;
  /** Settles the promise of the tap that waits for the debounce delay. */
  private _bekleyenDokunus: (() => void) | null = null;

  constructor(registry: ServiceRegistry = getIt) {
    super();
    this._urunServices = registry.get(UrunServices);
    this._favoriServices = registry.get(FavoriServices);
    this._hastalikServices = registry.get(HastalikServices);
    this.debouncer = new Debouncer(500);
  }

  /** Starts a new examination of `barkod`: resets the per-product state; does not notify. */
  init(barkod: string | null): void {
    this._inceleme++;
    this.barkod = barkod;
    this.urunModel = null;
    this.state = ViewState.busy;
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
  }

  /** True when the controller holds an examination of another barcode than `barkod`. */
  baskaUrunYukluMu(barkod: string | null): boolean {
    return this.barkod !== barkod;
  }

  /**
   * Brings the examination back to `barkod` when another one was loaded meanwhile (a screen that is on top again
   * after an upper examination closed): starts it anew, shows the loading state at once and fetches. Does nothing
   * when the controller already holds `barkod`.
   */
  async kendiUrununeDon(barkod: string | null): Promise<void> {
    if (!this.baskaUrunYukluMu(barkod)) return;
    this.init(barkod);
    this.notifyListeners();
    await this.getUrunDetay();
  }

  /** Fetches the product of `barkod` and evaluates it; notifies once at the end. */
  async getUrunDetay(): Promise<void> {
    const barkod = this.barkod;
    if (barkod === null) return;
    const inceleme = this._inceleme;
    const guncel = () => inceleme === this._inceleme;

    const [urun, message] = await this._urunServices.getUrunDetay(barkod);
    if (!guncel()) return;
    this.urunModel = urun;
    this.message = message ?? '';
    if (this.message !== '' || urun === null) {
      this.state = ViewState.error;
      this.notifyListeners();
      return;
    }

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
    this.favori = await this._favoriOku(this.urunModel);
  }

  /** Refreshes `favori` and notifies (after the favourites screen closed). */
  async isFavoriFuncNoitfy(): Promise<void> {
    await this.isFavoriFunc();
    this.notifyListeners();
  }

  /** Adds or removes the favourite, 500 ms after the last of several quick taps. */
  favoriFunc(): Promise<void> {
    // A tap overtaken by a later one within the delay does nothing: its promise settles at once.
    this._bekleyenDokunus?.();
    return new Promise((resolve, reject) => {
      this._bekleyenDokunus = resolve;
      this.debouncer.run(() => {
        this._bekleyenDokunus = null;
        this._favoriDegistir().then(resolve, reject);
      });
    });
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

  private async _favoriOku(urun: UrunModel | null): Promise<FavoriDbModel | null> {
    const barkod = urun?.barkod;
    if (!barkod) return null;
    return this._favoriServices.isFavori(barkod);
  }

  private async _favoriDegistir(): Promise<void> {
    const favori = this.favori;
    if (favori === null) {
      const urun = this.urunModel;
      // A favourite is found again by its barcode and listed by its name: a product lacking either is not stored.
      if (!urun?.barkod || !urun.isim) {
        CustomSnacBar.show(favorilereEklenemediMesaji, { color: SnacBarColors.red });
        return;
      }
      await this._favoriServices.addFavori(
        new FavoriDbModel({
          isim: urun.isim,
          marka: urun.marka,
          barkod: urun.barkod,
          imageUrl: urun.profilResim,
          ufakImageUrl: urun.profilResim,
        }),
      );
      await this.isFavoriFunc();
      CustomSnacBar.show(favorilereEklendiMesaji, { color: SnacBarColors.green });
      this.notifyListeners();
    } else {
      await this._favoriServices.deleteFavori(favori);
      this.favori = null;
      this.notifyListeners();
      CustomSnacBar.show(favorilerdenCikarildiMesaji, { color: SnacBarColors.redAccent });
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
