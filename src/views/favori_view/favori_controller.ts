import { ViewState } from '../../core/const/enums';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import type { FavoriDbModel } from '../../model/favori_db_model';
import { devLog } from '../../platform/developer_log';
import { DataBaseServices } from '../../services/database_services';
import { FavoriServices } from '../../services/favori_services';
import { favorilerDegisince } from '../../services/store_changes';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { Debouncer } from '../../utils/debouncer';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';

export const favorilerdenCikarildiMesaji = 'Favorilereden çıkarıldı';
export const birHataOlustuMesaji = 'Bir hata oluştu';

/**
 * The stored favourites and the state of their screen. A removal waits 500 ms after the last press on that
 * favourite's star; presses on different favourites are each their own.
 */
export class FavoriController extends ChangeNotifier {
  readonly favoriServices: FavoriServices;
  favoriList: FavoriDbModel[] = [];
  state: ViewState = ViewState.busy;
  message = '';
  /** Whether the screen is open and on top (the screen tells it): a removal's snack bar shows only there. */
  gorunur = true;

  /** Counts reads and resets: only the latest read settles the list. */
  private _okuma = 0;
  /** The delays of the removals, by barcode (by store identifier for a favourite without one). */
  private readonly _debouncers = new Map<string, Debouncer>();

  constructor(private readonly _registry: ServiceRegistry = getIt) {
    super();
    this.favoriServices = _registry.get(FavoriServices);
  }

  /** Starts the product request of a tapped favourite, ahead of its examination screen. */
  urunuOnYukle(barkod: string): void {
    this._registry.get(UrunServices).onYukle(barkod);
  }

  /** Whether a removal waits for its delay. */
  get silmeBekliyor(): boolean {
    return Array.from(this._debouncers.values()).some((d) => d.pending);
  }

  /** The screen tells whether it is open and on top. */
  gorunurluk(gorunur: boolean): void {
    this.gorunur = gorunur;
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

  /**
   * Schedules the removal of `favori` 500 ms from now, cancelling one of the same favourite scheduled before;
   * returns at once. Until it is stored every reader of the favourites sees it removed.
   */
  async favoriFunc(favori: FavoriDbModel): Promise<void> {
    const anahtar = favori.barkod || `#${favori.id}`;
    let debouncer = this._debouncers.get(anahtar);
    if (debouncer === undefined) {
      debouncer = new Debouncer(500);
      this._debouncers.set(anahtar, debouncer);
    }
    const silme = new Promise<void>((resolve) =>
      debouncer.run(() => {
        const silindi = this._favoriSil(favori);
        resolve(silindi);
        void silindi.then(() => this.getFavoriList());
      }),
    );
    if (favori.barkod) this.favoriServices.bekleyenDegisiklik(favori.barkod, null, silme);
  }

  /** Shows the placeholder and removes the favourite; a failure is logged, the list read after shows the store. */
  private async _favoriSil(favori: FavoriDbModel): Promise<void> {
    this.state = ViewState.busy;
    this.notifyListeners();
    try {
      await this.favoriServices.deleteFavori(favori);
      if (this.gorunur) CustomSnacBar.show(favorilerdenCikarildiMesaji, { color: SnacBarColors.redAccent });
    } catch (error) {
      devLog('FavoriController', `Favori silinemedi: ${String(error)}`);
    }
  }

  /**
   * Follows the stored favourites, changed here or in another page of the app: the list is read again after each
   * change. Returns a function that stops following.
   */
  favorileriIzle(): () => void {
    return favorilerDegisince(this._registry.get(DataBaseServices), () => void this.getFavoriList());
  }
}

export const favoriProvider = singleton(() => new FavoriController());
