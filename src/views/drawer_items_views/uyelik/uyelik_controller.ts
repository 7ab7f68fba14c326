import { ViewState } from '../../../core/const/enums';
import { ChangeNotifier } from '../../../core/notifier';
import { singleton } from '../../../core/singleton';
import { devLog } from '../../../platform/developer_log';
import { AuthServices, authErrorCode, type AuthUser } from '../../../services/auth_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { getIt, type ServiceRegistry } from '../../../services/services_locator';
import { urunEkleTaslagi, type UrunEkleTaslagi } from '../../../services/urun_ekle_taslagi';
import { CustomSnacBar, SnacBarColors } from '../../../widgets/custom_snac_bar';

export const hesapSilinemediMesaji =
  'Hesap silinemedi. Lütfen çıkış yapıp tekrar giriş yaptıktan sonra deneyin.';

/** The account shown on the membership screen, with sign-out and deletion. */
export class UyelikController extends ChangeNotifier {
  private readonly _authServices: AuthServices;
  private readonly _registry: ServiceRegistry;
  user: AuthUser | null = null;
  state: ViewState = ViewState.busy;

  constructor(
    registry: ServiceRegistry = getIt,
    private readonly _urunEkleTaslagi: UrunEkleTaslagi = urunEkleTaslagi(),
  ) {
    super();
    this._authServices = registry.get(AuthServices);
    this._registry = registry;
  }

  /** Reads the signed-in account, or none. Does not notify. */
  getCurrentUser(): void {
    this.user = this._authServices.getCurrentUser();
    this.state = ViewState.idle;
  }

  /**
   * Reads the account again once a session kept from an earlier run has been restored (at once when it already has
   * been): a screen opened right after start-up would otherwise show a member as a visitor. Notifies on a change.
   */
  async oturumHazirOlunca(): Promise<void> {
    await this._authServices.oturumHazir();
    const user = this._authServices.getCurrentUser();
    if (user === this.user) return;
    this.user = user;
    this.notifyListeners();
  }

  /**
   * Deletes the account read last and tells whether it is gone. A refusal (the service may ask for a recent
   * sign-in) keeps the account and shows the red snack bar. Without an account nothing happens. Does not notify.
   */
  async deleteUser(): Promise<boolean> {
    const user = this.user;
    if (user === null) return false;
    try {
      await this._authServices.hesabiSil(user);
      await this._kisiselleriUnut();
      return true;
    } catch (error) {
      devLog('UyelikController', `Hesap silinemedi: ${authErrorCode(error) ?? String(error)}`);
      CustomSnacBar.show(hesapSilinemediMesaji, { color: SnacBarColors.red });
      return false;
    } finally {
      this.state = ViewState.idle;
    }
  }

  /**
   * Signs out of the authentication service; failures reach the caller. The chosen diseases and the photos of a
   * product submission kept on the device are forgotten too: the next person on this phone gets nothing of the
   * last one's.
   */
  async cikisYap(): Promise<void> {
    await this._authServices.cikisYap();
    await this._kisiselleriUnut();
  }

  /** Forgets what the device keeps of the person signed in; a failure is only logged. */
  private async _kisiselleriUnut(): Promise<void> {
    try {
      const hastaliklar = this._registry.get(HastalikServices);
      const [secilenler, mesaj] = await hastaliklar.secilenHastaliklariGetir();
      if (secilenler === null) throw new Error(mesaj ?? '');
      await hastaliklar.hastalikSil(secilenler);
    } catch (error) {
      devLog('UyelikController', `Seçilen hastalıklar silinemedi: ${String(error)}`);
    }
    try {
      await this._urunEkleTaslagi.temizle();
    } catch (error) {
      devLog('UyelikController', `Ürün fotoğrafları silinemedi: ${String(error)}`);
    }
  }
}

export const uyelikProvider = singleton(() => new UyelikController());
