import { FotografType, ViewState } from '../../core/const/enums';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import { devLog } from '../../platform/developer_log';
import { imageCropperPort } from '../../platform/image_cropper';
import type { CropSettings } from '../../platform/image_cropper_settings';
import { ImageFile, photoPickerPort, type PhotoSource } from '../../platform/photo_picker';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { urunEkleTaslagi, type UrunEkleTaslagi } from '../../services/urun_ekle_taslagi';
import { UrunServices } from '../../services/urun_services';
import { Debouncer } from '../../utils/debouncer';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';
import { CarouselController } from './carousel_controller';

export const UrunEkleMesajlari = {
  tipSecin: 'Lütfen fotoğraf tipi seçin.',
  fotografSecin: 'Lütfen fotoğraf seçin.',
  fotografSecilmedi: 'Fotoğraf seçilmedi.',
  enAzIki: 'Lütfen en az iki fotoğraf ekleyin.',
  basarili: 'Teşekkürler.\nÜrün başarıyla eklendi.',
  hata: 'Ürün eklenirken bir hata oluştu. Lütfen tekrar deneyin.',
} as const;

/** The server's answer to an accepted submission. */
export const istekOlusturuldu = 'Istek olusturuldu';

/** How a photograph is cropped: the presets in this order, starting on the picture's own proportions. */
export const kirpmaAyarlari: CropSettings = {
  aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  initAspectRatio: 'original',
  lockAspectRatio: false,
  cropStyle: 'rectangle',
  compressFormat: 'jpg',
  compressQuality: 90,
  toolbarTitle: 'Resmi Kırp',
  toolbarColor: 0xffff5722,
  toolbarWidgetColor: 0xffffffff,
};

/**
 * The photographs of one product submission: taken from the camera or the gallery, replaced, cropped and removed
 * page by page, and sent together. The pictures are held in memory; each is released when it leaves the list.
 * Inside the Android shell they are also kept on the device while the submission is open (`taslak`), since Android
 * may end the application while the camera application takes the next one.
 */
export class UrunEkleViewmodel extends ChangeNotifier {
  state: ViewState = ViewState.idle;
  fotograflar: readonly ImageFile[] = [];
  readonly carouselController = new CarouselController();
  readonly urunServices: UrunServices;
  /** The pager's page: 0 to the number of photographs; the last value is the page that adds a photograph. */
  aktifIndex = 0;
  /** The source chosen last; the screen sets it. */
  fotografType: FotografType | null = null;
  readonly debouncer = new Debouncer(500);

  /** The photographs a restart handed back, for the screen's next opening. */
  private _geriDonenler: readonly ImageFile[] | null = null;
  /** Writes to the kept photos, one after the other, so the last change is the one kept. */
  private _taslakYazimi: Promise<void> = Promise.resolve();
  /** Submission screens on the navigator's stack (one, or none). */
  private _acikEkranlar = 0;

  constructor(
    registry: ServiceRegistry = getIt,
    private readonly taslak: UrunEkleTaslagi = urunEkleTaslagi(),
  ) {
    super();
    this.urunServices = registry.get(UrunServices);
  }

  /**
   * Starts a new submission: no photographs, first page, no source, idle; the photographs kept on the device are
   * forgotten. After `geriYukle` it starts with the photographs handed back instead. Does not notify.
   */
  init(): void {
    for (const fotograf of this.fotograflar) fotograf.release();
    this.fotograflar = this._geriDonenler ?? [];
    this._geriDonenler = null;
    this.aktifIndex = 0;
    this.fotografType = null;
    this.state = ViewState.idle;
    this._taslagiYaz();
  }

  /**
   * The submission comes back after Android ended the application during a pick: the photographs kept before it
   * and the one the camera returned. The screen's next opening (`init`) starts with them.
   */
  geriYukle(fotograflar: readonly ImageFile[]): void {
    for (const fotograf of this._geriDonenler ?? []) fotograf.release();
    this._geriDonenler = fotograflar;
  }

  /** The photographs kept on the device by the last submission left open, as pictures. */
  async taslaktakiler(): Promise<ImageFile[]> {
    try {
      return (await this.taslak.oku()).map(({ path, blob }) => new ImageFile(path, blob));
    } catch (error) {
      devLog('UrunEkleViewmodel', `taslak error: ${String(error)}`);
      return [];
    }
  }

  /** The submission screen is on the stack. */
  ekranAcildi(): void {
    this._acikEkranlar++;
  }

  /**
   * The submission screen left the stack, whichever way (sent, confirmed exit, the system's back action, a failed
   * send and back): the photographs are released and forgotten on the device too. Nothing personal stays behind for
   * a later start to bring back. Decided after the current task, so a screen mounted again at once keeps them.
   */
  ekrandanCikildi(): void {
    this._acikEkranlar--;
    queueMicrotask(() => {
      if (this._acikEkranlar > 0) return;
      for (const fotograf of this.fotograflar) fotograf.release();
      this.fotograflar = [];
      this.aktifIndex = 0;
      this.fotografType = null;
      this._taslakSirasinda(() => this.taslak.temizle());
    });
  }

  /** Keeps the current photographs on the device, or forgets them when there are none. */
  private _taslagiYaz(): void {
    const fotograflar = this.fotograflar.map(({ path, blob }) => ({ path, blob }));
    this._taslakSirasinda(() =>
      fotograflar.length === 0 ? this.taslak.temizle() : this.taslak.kaydet(fotograflar),
    );
  }

  /** Runs a write to the kept photographs after the writes before it; a failure is logged. */
  private _taslakSirasinda(yazim: () => Promise<void>): void {
    this._taslakYazimi = this._taslakYazimi
      .then(yazim)
      .catch((error: unknown) => devLog('UrunEkleViewmodel', `taslak error: ${String(error)}`));
  }

  /** Resolves once the kept photographs match the list (tests, and before the kept ones are read). */
  taslakYazildi(): Promise<void> {
    return this._taslakYazimi;
  }

  /** Appends a picture from the chosen source; notifies when one was added. */
  async addImage(): Promise<void> {
    if (this.fotografType === null) {
      CustomSnacBar.show(UrunEkleMesajlari.tipSecin, { color: SnacBarColors.red });
      return;
    }
    const fotograf = await this._takeImage(this.fotografType);
    if (fotograf === null) {
      CustomSnacBar.show(UrunEkleMesajlari.fotografSecin, { color: SnacBarColors.red });
      return;
    }
    this.fotograflar = [...this.fotograflar, fotograf];
    this.notifyListeners();
    this._taslagiYaz();
  }

  /** Replaces the photograph of the current page with a new picture; notifies when a picture was taken. */
  async againTakePhoto(): Promise<void> {
    if (this.fotograflar.length === 0) return;
    const fotograf = this.fotografType === null ? null : await this._takeImage(this.fotografType);
    if (fotograf === null) {
      CustomSnacBar.show(UrunEkleMesajlari.fotografSecilmedi, { color: SnacBarColors.red });
      return;
    }
    // On the page that adds a photograph there is nothing to replace: the new picture is dropped.
    this._replaceAt(this.aktifIndex, fotograf);
    this.notifyListeners();
    this._taslagiYaz();
  }

  /** A picture from the camera, or none when cancelled or failed. */
  takeImageWithCamera(): Promise<ImageFile | null> {
    return this._pick('camera', 'takeImageWithCamera');
  }

  /** A picture from the gallery, or none when cancelled or failed. */
  takeImageWithGallery(): Promise<ImageFile | null> {
    return this._pick('gallery', 'takeImageWithGallery');
  }

  /**
   * Crops the photograph of the current page; nothing on the page that adds a photograph. Cancelling changes
   * nothing; a failing cropper rejects.
   */
  async cropImage(): Promise<void> {
    const index = this.aktifIndex;
    const fotograf = this.fotograflar[index];
    if (fotograf === undefined) return;
    const kirpilmis = await imageCropperPort.get().cropImage(fotograf, kirpmaAyarlari);
    if (kirpilmis === null) return;
    if (this.fotograflar[index] !== fotograf) {
      // The list changed while the cropper was open (a new submission started): the crop has no place left.
      kirpilmis.release();
      return;
    }
    this._replaceAt(index, kirpilmis);
    this.notifyListeners();
    this._taslagiYaz();
  }

  /** Removes the photograph of the current page; the page index stays. Nothing on the adding page. */
  removeImage(): void {
    const fotograf = this.fotograflar[this.aktifIndex];
    if (fotograf === undefined) return;
    this.fotograflar = this.fotograflar.filter((_, i) => i !== this.aktifIndex);
    fotograf.release();
    this.notifyListeners();
    this._taslagiYaz();
  }

  /** Asks the pager for the next page; the pager reports it through `onPagerChanged`. */
  nextPage(): void {
    this.carouselController.nextPage();
  }

  /** Asks the pager for the previous page; the pager reports it through `onPagerChanged`. */
  previousPage(): void {
    this.carouselController.previousPage();
  }

  /** The pager moved to `index`. */
  onPagerChanged(index: number): void {
    this.aktifIndex = index;
    this.notifyListeners();
  }

  /** Sends the photographs in pager order; true when the server accepted them. */
  async onayla(): Promise<boolean> {
    if (this.fotograflar.length < 2) {
      CustomSnacBar.show(UrunEkleMesajlari.enAzIki, { color: SnacBarColors.red });
      return false;
    }
    this.state = ViewState.busy;
    this.notifyListeners();
    let kabulEdildi = false;
    try {
      const [cevap] = await this.urunServices.uploudUrunFiles(this.fotograflar);
      kabulEdildi = cevap === istekOlusturuldu;
    } catch (error) {
      devLog('UrunEkleViewmodel', `onayla error: ${String(error)}`);
    }
    CustomSnacBar.show(kabulEdildi ? UrunEkleMesajlari.basarili : UrunEkleMesajlari.hata, {
      color: kabulEdildi ? SnacBarColors.green : SnacBarColors.red,
    });
    this.state = ViewState.idle;
    this.notifyListeners();
    // Sent: the next photo the camera hands back belongs to no submission.
    if (kabulEdildi) this._taslakSirasinda(() => this.taslak.temizle());
    return kabulEdildi;
  }

  private _takeImage(type: FotografType): Promise<ImageFile | null> {
    return type === FotografType.kamera ? this.takeImageWithCamera() : this.takeImageWithGallery();
  }

  private async _pick(source: PhotoSource, operation: string): Promise<ImageFile | null> {
    try {
      return await photoPickerPort.get().pickImage(source);
    } catch (error) {
      devLog('UrunEkleViewmodel', `${operation} error: ${String(error)}`);
      return null;
    }
  }

  /** Puts `fotograf` at `index` and releases the one it replaces; a picture with no place is released. */
  private _replaceAt(index: number, fotograf: ImageFile): void {
    const eski = this.fotograflar[index];
    if (eski === undefined) {
      fotograf.release();
      return;
    }
    this.fotograflar = this.fotograflar.map((f, i) => (i === index ? fotograf : f));
    eski.release();
  }
}

export const urunEkleProvider = singleton(() => new UrunEkleViewmodel());
