import { rootNavigator, type Navigator } from '../../core/navigation/navigator';
import { route } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import { AuthServices, type AuthUser } from '../../services/auth_services';
import { getIt } from '../../services/services_locator';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';
import { FormKey } from '../../widgets/form';
import { TextEditingController } from '../../widgets/text_editing_controller';

// `\w` of a regular expression without the `u` flag is the ASCII letter, digit or underscore.
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;

const red = { color: SnacBarColors.red };

/**
 * The sign-in, registration and password-reset screens' controller: their text fields and forms, the validators,
 * and the account operations with their snack bars. Nothing it holds is shown reactively, so it never notifies.
 * The passwords live only in the two password fields.
 */
export class AuthViewController extends ChangeNotifier {
  /** The e-mail field of all three screens: what was typed on one is there on the others. */
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordAgainController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly kayitFormKey = new FormKey();
  readonly girisFormKey = new FormKey();
  readonly sifremiUnuttumFormKey = new FormKey();
  private readonly _authServices: AuthServices;

  constructor(authServices: AuthServices = getIt.get(AuthServices)) {
    super();
    this._authServices = authServices;
  }

  /** "E-posta boş olamaz", "Geçerli bir e-posta giriniz" or none. */
  readonly validateEmail = (text?: string | null): string | null => {
    if (!text) return 'E-posta boş olamaz';
    return EMAIL_PATTERN.test(text) ? null : 'Geçerli bir e-posta giriniz';
  };

  /** The sign-in password: present and at least 6 characters. */
  readonly validateOnePassword = (text?: string | null): string | null => {
    if (!text) return 'Şifre boş olamaz';
    return text.length < 6 ? 'Şifre en az 6 karakter olmalıdır' : null;
  };

  /** Either registration password: as at sign-in, and both fields the same. */
  readonly validatePassword = (text?: string | null): string | null => {
    const message = this.validateOnePassword(text);
    if (message !== null) return message;
    return this.passwordController.text !== this.passwordAgainController.text ? 'Şifreler uyuşmuyor' : null;
  };

  /** The user name: present and at least 3 characters as typed. */
  readonly validateName = (text?: string | null): string | null => {
    if (!text) return 'Kullanıcı adı boş olamaz';
    return text.length < 3 ? 'Kullanıcı adı en az 3 karakter olmalıdır' : null;
  };

  /**
   * Validates the sign-in form and signs in; the signed-in account once its address is verified, else none. A failed
   * sign-in gives none even while another account is still signed in (from before, or on a screen not yet read again).
   */
  async girisFormKontrol(): Promise<AuthUser | null> {
    if (!this.girisFormKey.validate()) return null;
    if (!(await this.epostaIleGiris())) return null;
    const user = this.userGetir();
    if (user === null) return null;
    if (user.emailVerified) return user;
    // The account stays signed in; the user is told to verify it first.
    CustomSnacBar.show('E-posta adresinizi doğrulayın', red);
    return null;
  }

  /** Signs in with the typed address and password; true when it did, else the failure shows its message. */
  async epostaIleGiris(): Promise<boolean> {
    const [credential, message] = await this._authServices.epostaIleGiris(
      this.emailController.text,
      this.passwordController.text,
    );
    if (message !== null) CustomSnacBar.show(message, red);
    return message === null && credential !== null;
  }

  /** Validates the registration form and registers; true when the account was created. */
  async kayitFormKontrol(): Promise<boolean> {
    if (!this.kayitFormKey.validate()) return false;
    return this.epostaIleKayit();
  }

  /** Registers with the typed address and password and the trimmed user name; a failure shows its message. */
  async epostaIleKayit(): Promise<boolean> {
    const [, message] = await this._authServices.epostaIleKayit(
      this.emailController.text,
      this.passwordController.text,
      this.nameController.text.trim(),
    );
    if (message === null) return true;
    CustomSnacBar.show(message, red);
    return false;
  }

  /** Google sign-in; none when dismissed. */
  googleIleGiris(): Promise<AuthUser | null> {
    return this._authServices.googleIleGiris();
  }

  /** Sign in with Apple; none when dismissed. */
  appleIleGiris(): Promise<AuthUser | null> {
    return this._authServices.appleIleGiris();
  }

  /** Validates the reset form and sends the password-reset e-mail; true when it was sent. */
  async sifremiUnuttum(): Promise<boolean> {
    if (!this.sifremiUnuttumFormKey.validate()) return false;
    const [sent, message] = await this._authServices.sifreSifirlamaMailiGonder(this.emailController.text);
    if (sent === true) {
      CustomSnacBar.show('Şifre sıfırlama maili gönderildi', { color: SnacBarColors.green });
      return true;
    }
    CustomSnacBar.show(message ?? 'Bir hata oluştu', red);
    return false;
  }

  /** Leaves the account screens for the barcode screen, which becomes the only screen of the stack. */
  misafirOlarakDevamEt(navigator: Navigator = rootNavigator): void {
    navigator.removeUntilFirst();
    void navigator.replace(route('barkod', {}));
  }

  /** The current account, or none. */
  userGetir(): AuthUser | null {
    return this._authServices.getCurrentUser();
  }
}

export const authViewController = singleton(() => new AuthViewController());
