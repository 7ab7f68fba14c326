import { ViewState } from '../../core/const/enums';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import type { AramaModel } from '../../model/arama_model';
import { AramaServices } from '../../services/arama_services';
import { cihazdaAra } from '../../services/cihazdaki_urunler';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { CustomSnacBar } from '../../widgets/custom_snac_bar';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { FocusNode } from './focus_node';

export const aramaBosMesaji = 'Arama boş olamaz';
export const enAzIkiKarakterMesaji = 'En az 2 karakter giriniz';
export const sonucBulunamadiMesaji = 'Sonuç bulunamadı';
export const cihazdanNotu = 'İnternet bağlantısı yok. Cihazdaki ürünler gösteriliyor.';
export const cihazdaYokMesaji = 'Cihazda bu aramaya uyan ürün yok.';

/**
 * The search by product name: the field's text and focus, the example searches, the hits of the last search and its
 * state. The application-wide instance hands each search screen a search of its own (`ekranIcin`), which starts
 * from the search last made on any screen, so a search shows again when a search screen is opened anew, while a
 * screen beneath keeps its own whatever the screens above search for.
 */
export class AramaController extends ChangeNotifier {
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly aramaServices: AramaServices;
  readonly ornekAramalar: readonly string[] = ['Tavuk', 'Çikolata', 'Makarna', 'Köfte'];
  aramaSonuclari: AramaModel[] = [];
  state: ViewState = ViewState.idle;
  message = '';
  aranan = '';
  /** The search whose outcome the screen shows: `aranan` once it was long enough to be sent, else "". */
  gosterilenArama = '';
  /** The service could not be reached: the hits (or the message) are of the products the device keeps. */
  cihazdan = false;

  /** Counts searches and resets: a reply to a search that is no longer the latest changes nothing. */
  private _arama = 0;
  /** The screens' searches: the one a search was last made or reset on. */
  private _son: AramaController | null = null;

  constructor(
    private readonly _registry: ServiceRegistry = getIt,
    /** The application-wide search this screen's search belongs to; none for that one itself. */
    private readonly _ortak: AramaController | null = null,
  ) {
    super();
    this.aramaServices = _registry.get(AramaServices);
  }

  /**
   * A search of its own for a new search screen, holding the search last made on any screen (its text, and its
   * outcome once settled). Does not notify.
   */
  ekranIcin(): AramaController {
    const ekran = new AramaController(this._registry, this);
    const son = this._son ?? this;
    ekran.textController.text = son.textController.text;
    ekran.aranan = son.aranan;
    if (son.state !== ViewState.busy) {
      ekran.aramaSonuclari = son.aramaSonuclari;
      ekran.state = son.state;
      ekran.message = son.message;
      ekran.gosterilenArama = son.gosterilenArama;
      ekran.cihazdan = son.cihazdan;
    }
    return ekran;
  }

  /** This search is the one last made: the next search screen starts from it. */
  private _sonArama(): void {
    if (this._ortak !== null) this._ortak._son = this;
  }

  /** Starts the product request of a tapped hit, ahead of its examination screen. */
  urunuOnYukle(barkod: string): void {
    this._registry.get(UrunServices).onYukle(barkod);
  }

  /** Searches for the trimmed `text` (the field keeps it as typed); the outcome is in the fields. */
  async aramaYap(text: string): Promise<void> {
    const arama = ++this._arama;
    this._sonArama();
    this.textController.text = text;
    this.aranan = text.trim();
    this.state = ViewState.busy;
    this.cihazdan = false;
    this.notifyListeners();
    this.aramaSonuclari = [];

    this.gosterilenArama = this.aranan.length < 2 ? '' : this.aranan;
    if (this.aranan.length < 2) {
      CustomSnacBar.show(this.aranan.length === 0 ? aramaBosMesaji : enAzIkiKarakterMesaji);
      this.state = ViewState.idle;
      this.notifyListeners();
      return;
    }

    const [liste, mesaj, ulasilamadi] = await this.aramaServices.aramaYap(this.aranan);
    // A later search or a reset took over while this one waited: its reply belongs to a text no longer shown.
    if (arama !== this._arama) return;
    if (ulasilamadi === true) {
      const kayitli = await cihazdaAra(this._registry, this.aranan);
      if (arama !== this._arama) return;
      this.cihazdan = true;
      this.aramaSonuclari = kayitli;
      this.state = kayitli.length > 0 ? ViewState.idle : ViewState.error;
      this.message = kayitli.length > 0 ? '' : cihazdaYokMesaji;
    } else if (mesaj !== null) {
      this.state = ViewState.error;
      this.message = mesaj;
    } else if (liste === null || liste.length === 0) {
      this.state = ViewState.error;
      this.message = sonucBulunamadiMesaji;
    } else {
      this.aramaSonuclari = liste;
      this.state = ViewState.idle;
    }
    this.notifyListeners();
  }

  /** Clears the field, its focus and the hits; back to `idle`. */
  clearFunc(): void {
    this._arama++;
    this._sonArama();
    this.focusNode.unfocus();
    this.textController.clear();
    this.aramaSonuclari = [];
    this.gosterilenArama = '';
    this.cihazdan = false;
    this.state = ViewState.idle;
    this.notifyListeners();
  }

  /** The field was tapped: it takes the focus. */
  onTap(): void {
    this.focusNode.requestFocus();
    this.notifyListeners();
  }

  /** A tap landed outside the field: it lets go of the focus. */
  onTapOutside(_event?: unknown): void {
    this.focusNode.unfocus();
    this.notifyListeners();
  }

  /** Resets the search for a fresh screen, the field focused; does not notify (called before the screen's first build). */
  init(): void {
    this._arama++;
    this._sonArama();
    this.focusNode.requestFocus();
    this.message = '';
    this.aramaSonuclari = [];
    this.gosterilenArama = '';
    this.cihazdan = false;
    this.textController.clear();
    this.state = ViewState.idle;
  }
}

export const armaProvider = singleton(() => new AramaController());
