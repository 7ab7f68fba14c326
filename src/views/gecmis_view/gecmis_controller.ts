import { ViewState } from '../../core/const/enums';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import type { GecmisDbModel } from '../../model/gecmis_db_model';
import { devLog } from '../../platform/developer_log';
import { storeReadMessage } from '../../services/database_services';
import { gecmisServisi, type GecmisServices } from '../../services/gecmis_services';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';

export const birHataOlustuMesaji = 'Bir hata oluştu';

/** The products seen on this device, newest first, and the state of their screen. */
export class GecmisController extends ChangeNotifier {
  readonly gecmisServices: GecmisServices;
  gecmisList: GecmisDbModel[] = [];
  state: ViewState = ViewState.busy;
  message = '';

  /** Counts reads and resets: only the latest read settles the list. */
  private _okuma = 0;

  constructor(private readonly _registry: ServiceRegistry = getIt) {
    super();
    this.gecmisServices = gecmisServisi(_registry);
  }

  /** Starts the product request of a tapped row, ahead of its examination screen. */
  urunuOnYukle(barkod: string): void {
    this._registry.get(UrunServices).onYukle(barkod);
  }

  /** Resets for a fresh screen: loading, no list, no message. Does not notify. */
  init(): void {
    this._okuma++;
    this.state = ViewState.busy;
    this.gecmisList = [];
    this.message = '';
  }

  /** Reads the history and settles the state; then notifies. */
  async getGecmisList(): Promise<void> {
    const okuma = ++this._okuma;
    const [liste, mesaj] = await this.gecmisServices.getGecmisList();
    if (okuma !== this._okuma) return;
    if (liste === null) {
      this.state = ViewState.error;
      this.message = mesaj ?? birHataOlustuMesaji;
    } else {
      this.gecmisList = liste;
      this.state = ViewState.idle;
    }
    this.notifyListeners();
  }

  /**
   * Follows the history as stored, changed here or in another page of the app: the list is read again after each
   * change. Returns a function that stops following.
   */
  gecmisiIzle(): () => void {
    return this.gecmisServices.degisince(() => void this.getGecmisList());
  }

  /** Takes one product out of the history at once, then shows the list as the store holds it. */
  async gecmistenCikar(giris: GecmisDbModel): Promise<void> {
    await this._yazVeOku(() => this.gecmisServices.sil(giris));
  }

  /** Empties the history (the screen has asked first), then shows it empty. */
  async gecmisiTemizle(): Promise<void> {
    await this._yazVeOku(() => this.gecmisServices.temizle());
  }

  private async _yazVeOku(yaz: () => Promise<void>): Promise<void> {
    try {
      await yaz();
    } catch (error) {
      // The list read below shows what the store still holds.
      devLog('GecmisController', storeReadMessage(error));
    }
    await this.getGecmisList();
  }
}

export const gecmisProvider = singleton(() => new GecmisController());
