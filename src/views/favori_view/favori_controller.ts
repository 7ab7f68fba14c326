import { ViewState } from '../../core/const/enums';
import { ChangeNotifier, createProvider } from '../../core/notifier';
import type { FavoriDbModel } from '../../model/favori_db_model';
import { devLog } from '../../platform/developer_log';
import { FavoriServices } from '../../services/favori_services';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { Debouncer } from '../../utils/debouncer';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';

export const favorilerdenCikarildiMesaji = 'Favorilereden çıkarıldı';
export const birHataOlustuMesaji = 'Bir hata oluştu';

/** The stored favourites and the state of their screen; removals wait 500 ms and only the last one runs. */
export class FavoriController extends ChangeNotifier {
  readonly favoriServices: FavoriServices;
  readonly debouncer = new Debouncer(500);
  favoriList: FavoriDbModel[] = [];
  state: ViewState = ViewState.busy;
  message = '';

  /** Counts reads and resets: only the latest read settles the list. */
  private _okuma = 0;

  constructor(private readonly _registry: ServiceRegistry = getIt) {
    super();
    this.favoriServices = _registry.get(FavoriServices);
  }

  /** Starts the product request of a tapped favourite, ahead of its examination screen. */
  urunuOnYukle(barkod: string): void {
    this._registry.get(UrunServices).onYukle(barkod);
  }

  /** Resets for a fresh screen: loading, no list, no message. Does not notify. */
  init(): void {
    this._okuma++;
    this.state = ViewState.busy;
    this.favoriList = [];
    this.message = '';
  }

  /** Reads the stored favourites and settles the state; then notifies. */
  async getFavoriList(): Promise<void> {
    const okuma = ++this._okuma;
    const [liste, mesaj] = await this.favoriServices.getFavoriList();
    if (okuma !== this._okuma) return;
    if (liste === null) {
      this.state = ViewState.error;
      this.message = mesaj ?? birHataOlustuMesaji;
    } else {
      this.favoriList = liste;
      this.state = ViewState.idle;
    }
    this.notifyListeners();
  }

  /** Schedules the removal of `favori` 500 ms from now, cancelling one scheduled before; returns at once. */
  async favoriFunc(favori: FavoriDbModel): Promise<void> {
    this.debouncer.run(() => this._favoriSil(favori));
  }

  private async _favoriSil(favori: FavoriDbModel): Promise<void> {
    this.state = ViewState.busy;
    this.notifyListeners();
    try {
      await this.favoriServices.deleteFavori(favori);
      CustomSnacBar.show(favorilerdenCikarildiMesaji, { color: SnacBarColors.redAccent });
    } catch (error) {
      // The list read below shows what the store still holds.
      devLog('FavoriController', `Favori silinemedi: ${String(error)}`);
    }
    await this.getFavoriList();
  }
}

export const favoriProvider = createProvider(() => new FavoriController());
