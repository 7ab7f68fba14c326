import { FotografType, ViewState } from '../../core/const/enums';
import type { RouteOpener } from '../../core/navigation/navigator';
import { route } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import { barcodeScannerPort, SCAN_CANCELLED } from '../../platform/barcode_scanner';
import { devLog } from '../../platform/developer_log';
import { firstScreenShown } from '../../platform/start_up_idle';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import * as startUpTuning from '../../services/start_up_tuning';
import { UrunServices } from '../../services/urun_services';
import type { KameraHatasi } from './kamera_hatasi';
import { TextEditingController } from '../../widgets/text_editing_controller';

/** The barcode screen's state: the last scan result and the manual field, shared by the screen and its panel. */
export class BarkodOkumaController extends ChangeNotifier {
  /** Text of the manual barcode field; kept between visits. */
  readonly textController = new TextEditingController();
  /** The last scan result; "-1" when the scan was cancelled or failed. */
  barkod = '';
  state: ViewState = ViewState.busy;
  /**
   * What the panel tells after the last scan: a code that could not be read, or a camera that was refused or is
   * missing, so that no scan could be tried at all.
   */
  kameraHatasi: KameraHatasi | null = null;

  constructor(private readonly _registry: ServiceRegistry = getIt) {
    super();
  }

  /** Starts the product request of a barcode whose examination opens next, ahead of its screen. */
  urunuOnYukle(barkod: string): void {
    this._registry.get(UrunServices).onYukle(barkod);
  }

  /** Starts a new scan for a barcode screen that has just been shown. */
  init(navigator: RouteOpener): void {
    this.state = ViewState.busy;
    this.barkod = '';
    this.notifyListeners();
    void this.scanAndGoPage(navigator);
  }

  /**
   * Shows the panel without scanning, for a barcode screen rebuilt from the history; the outcome of a scan already
   * made in this run stays as it is.
   */
  taramadanGoster(): void {
    firstScreenShown();
    if (this.state !== ViewState.busy) return;
    this.barkod = SCAN_CANCELLED;
    this.state = ViewState.idle;
    this.notifyListeners();
  }

  /** Runs one scan and records its outcome. */
  async scanBarcodeNormal(): Promise<void> {
    let text: string | null | undefined;
    try {
      // The examination's code and the product request's load while the camera looks, so a code read opens the
      // screen and sends its request without waiting for either. The first screen is up once
      // the camera plays, or once the scan has ended without it.
      text = await barcodeScannerPort
        .get()
        .scan({
          onCameraStarted: () => {
            firstScreenShown();
            startUpTuning.whileTheCameraLooks(this._registry);
          },
        })
        .finally(firstScreenShown);
    } catch (error) {
      // No camera, a refused permission or a reader that cannot run: the panel offers typing the barcode.
      // The texts of a refused or missing camera load only after a failure, out of the first screen's code.
      const kameraHatasi = await import('./kamera_hatasi').then(
        (m) => m.kameraHatasi(error),
        () => null,
      );
      this.barkod = SCAN_CANCELLED;
      this.kameraHatasi = kameraHatasi;
      this.state = ViewState.error;
      this.notifyListeners();
      return;
    }
    this.barkod = text ?? '';
    devLog('BarkodOkumaController', `barcode: ${this.barkod}`);
    this.kameraHatasi = null;
    this.state = ViewState.idle;
    this.notifyListeners();
  }

  /**
   * Reads the barcode from a photo when live scanning fails: takes a picture from the camera or the gallery, reads
   * it, and opens the examination for its code exactly as a scan does. Resolves with what happened: a product
   * opened, the picking cancelled, or no code found in the picture (also when it could not be read at all).
   */
  async fotograftanOku(
    navigator: RouteOpener,
    kaynak: FotografType,
  ): Promise<'acildi' | 'iptal' | 'bulunamadi'> {
    let barkod: string | null;
    try {
      // The picker is no part of start-up: it loads with the first photo asked for.
      const { photoPickerPort } = await import('../../platform/photo_picker');
      const resim = await photoPickerPort
        .get()
        .pickImage(kaynak === FotografType.kamera ? 'camera' : 'gallery');
      if (resim === null) return 'iptal';
      barkod = await barcodeScannerPort.get().scanPhoto(await resim.read());
    } catch (error) {
      devLog('BarkodOkumaController', `photo not read: ${String(error)}`);
      return 'bulunamadi';
    }
    if (barkod === null) return 'bulunamadi';
    // Recorded as a scan's result, so the barcode screen shows it when the user comes back.
    this.barkod = barkod;
    devLog('BarkodOkumaController', `barcode: ${barkod}`);
    this.state = ViewState.idle;
    this.notifyListeners();
    this.urunuOnYukle(barkod);
    void navigator.push(route('urun-inceleme', { barkod, barkodOkundu: true }));
    return 'acildi';
  }

  /** Scans, then opens the examination screen, on top of the barcode screen, for a barcode that was read. */
  async scanAndGoPage(navigator: RouteOpener): Promise<void> {
    await this.scanBarcodeNormal();
    // An empty result has no product to open, as an empty manual field has none; the panel shows instead.
    if (this.state !== ViewState.error && this.barkod !== SCAN_CANCELLED && this.barkod !== '') {
      this.urunuOnYukle(this.barkod);
      void navigator.push(route('urun-inceleme', { barkod: this.barkod, barkodOkundu: true }));
    }
  }
}

export const barkodOkumaController = singleton(() => new BarkodOkumaController());
