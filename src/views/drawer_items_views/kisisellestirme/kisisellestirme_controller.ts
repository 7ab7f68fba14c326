import { ViewState } from '../../../core/const/enums';
import { ChangeNotifier } from '../../../core/notifier';
import { singleton } from '../../../core/singleton';
import type { HastalikDbModel } from '../../../model/hastalik_db_model';
import { errorText } from '../../../platform/crash_reporter';
import { devLog } from '../../../platform/developer_log';
import { AuthServices, type AuthUser } from '../../../services/auth_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { getIt, type ServiceRegistry } from '../../../services/services_locator';

export const birHataOlustuMesaji = 'Bir hata oluştu';

const logName = 'KisisellestirmeController';

const ayniHastalik = (a: HastalikDbModel) => (b: HastalikDbModel) => a.id === b.id;

/**
 * The member's chosen diseases, the diseases the server offers and the ticks of the selection sheet not saved yet.
 * Diseases are the same when their server numbers are.
 */
export class KisisellestirmeController extends ChangeNotifier {
  private readonly _hastalikServices: HastalikServices;
  private readonly _authServices: AuthServices;
  hastaliklar: HastalikDbModel[] = [];
  secilenHastaliklar: HastalikDbModel[] = [];
  state: ViewState = ViewState.busy;
  message = '';
  eklenecekler: HastalikDbModel[] = [];
  silinecekler: HastalikDbModel[] = [];
  currentUser: AuthUser | null = null;

  constructor(registry: ServiceRegistry = getIt) {
    super();
    this._hastalikServices = registry.get(HastalikServices);
    this._authServices = registry.get(AuthServices);
  }

  /** Loads the offered and the chosen diseases and reads who is signed in; the screen calls it when it opens. */
  async init(): Promise<void> {
    this.hastaliklar = [];
    this.message = '';
    this.state = ViewState.busy;
    await this.tumHastaliklar();
    try {
      // Right after start-up the session kept from an earlier run may still be on its way.
      await this._authServices.oturumHazir();
    } catch (error) {
      // The sign-in library could not be loaded (a first visit without a connection): whether a member is signed in
      // cannot be told, so the screen shows its error instead of waiting for good.
      devLog(logName, `Oturum okunamadı ${errorText(error)}`);
      this.currentUser = null;
      this.state = ViewState.error;
      this.message = birHataOlustuMesaji;
      this.notifyListeners();
      return;
    }
    this.currentUser = this._authServices.getCurrentUser();
    await this.getSecilenHastaliklar();
  }

  /** Fills the offered diseases from the server; a failure leaves them empty. Does not notify. */
  async tumHastaliklar(): Promise<void> {
    const [liste] = await this._hastalikServices.getHastaliklar();
    this.hastaliklar = liste ?? [];
  }

  /** Reads the chosen diseases from the device and settles the state; then notifies. */
  async getSecilenHastaliklar(): Promise<void> {
    this.secilenHastaliklar = [];
    const [liste, mesaj] = await this._hastalikServices.secilenHastaliklariGetir();
    if (liste === null) {
      this.state = ViewState.error;
      this.message = mesaj ?? birHataOlustuMesaji;
    } else {
      this.secilenHastaliklar = liste;
      this.state = ViewState.idle;
    }
    this.notifyListeners();
  }

  /** A disease was ticked in the sheet. Does not notify. */
  hastalikEkle(hastalik: HastalikDbModel): void {
    this.eklenecekler.push(hastalik);
    const index = this.silinecekler.indexOf(hastalik);
    if (index >= 0) this.silinecekler.splice(index, 1);
  }

  /** A disease was unticked in the sheet: a pending tick is withdrawn, otherwise it is marked for removal. */
  hastalikKaldir(hastalik: HastalikDbModel): void {
    const index = this.eklenecekler.findIndex(ayniHastalik(hastalik));
    if (index >= 0) this.eklenecekler.splice(index, 1);
    else this.silinecekler.push(hastalik);
  }

  /** Forgets the ticks of a sheet closed without saving, so a later save applies only what was saved there. */
  bekleyenSecimleriBirak(): void {
    this.eklenecekler = [];
    this.silinecekler = [];
  }

  /**
   * Applies the pending ticks to the chosen diseases (new ones after the others, in tick order) and starts the
   * matching store writes, deletions first, without waiting for them; then notifies.
   */
  async secilenHastaliklariGuncelle(): Promise<void> {
    const eklenecekler = this.eklenecekler;
    const silinecekler = this.silinecekler;
    for (const hastalik of eklenecekler) {
      if (!this.secilenHastaliklar.some(ayniHastalik(hastalik))) this.secilenHastaliklar.push(hastalik);
    }
    for (const hastalik of silinecekler) {
      const index = this.secilenHastaliklar.findIndex(ayniHastalik(hastalik));
      if (index >= 0) this.secilenHastaliklar.splice(index, 1);
    }
    this.eklenecekler = [];
    this.silinecekler = [];
    void this._hastalikServices.hastalikSil(silinecekler);
    void this._hastalikServices.hastalikEkle(eklenecekler);
    // A new list, so that watchers of the list see the change.
    this.secilenHastaliklar = [...this.secilenHastaliklar];
    this.notifyListeners();
  }

  /** Removes one chosen disease at once, from the list and (without waiting) from the store; then notifies. */
  hastalikKaldirNotify(hastalik: HastalikDbModel): void {
    const index = this.secilenHastaliklar.findIndex(ayniHastalik(hastalik));
    if (index < 0) return;
    const [kaldirilan] = this.secilenHastaliklar.splice(index, 1);
    this.secilenHastaliklar = [...this.secilenHastaliklar];
    void this._hastalikServices.hastalikSil([kaldirilan!]);
    this.notifyListeners();
  }
}

export const kisisellestirmeProvider = singleton(() => new KisisellestirmeController());
