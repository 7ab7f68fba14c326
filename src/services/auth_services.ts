import { devLog } from '../platform/developer_log';
import { defaultApp } from './firebase';
import {
  authErrorCode,
  authFor,
  FirebaseAuthClient,
  type AuthUser,
  type AuthUserCredential,
} from './firebase_auth';

export type { AuthUser, AuthUserCredential };

/** A value or none, with the message for the user when the operation failed. */
export type AuthResult<T> = readonly [T | null, string | null];

const SIGN_IN_MESSAGES: Readonly<Record<string, string>> = {
  'user-not-found': 'Şifre veya e-mail adresi hatalı',
  'wrong-password': 'Şifre veya e-mail adresi hatalı',
  // With e-mail enumeration protection on, a wrong address or password is reported with these codes instead.
  'invalid-credential': 'Şifre veya e-mail adresi hatalı',
  'invalid-login-credentials': 'Şifre veya e-mail adresi hatalı',
  'user-not-verified': 'E-mail adresinizi doğrulayın',
};

const REGISTRATION_MESSAGES: Readonly<Record<string, string>> = {
  'weak-password': 'Şifre zayıf',
  'email-already-in-use': 'Bu e-mail adresi kullanımda',
  'invalid-email': 'Geçersiz e-mail adresi',
  'operation-not-allowed': 'Bu işlem yapılamaz',
};

/** The text of a failure that is not an authentication failure, as the user is shown it. */
function ownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What a sign-in or registration refused with a code of its own tells the user (no connection, too many attempts, a
 * fault of the service): a message is still needed, or the screen would carry on as if it had worked.
 */
export const bilinmeyenHataMesaji = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

/**
 * The result of a failed sign-in or registration: a known authentication code gives its message, any other
 * authentication code the general message, and a failure of another kind gives its own text.
 */
function failure<T>(error: unknown, messages: Readonly<Record<string, string>>): AuthResult<T> {
  const code = authErrorCode(error);
  if (code === null) return [null, ownText(error)];
  return [null, messages[code] ?? bilinmeyenHataMesaji];
}

/**
 * The account operations over Firebase Authentication of the default app: e-mail sign-in and registration, Google and
 * Apple sign-in, password reset, sign-out and deletion. Failure codes become Turkish messages.
 */
export class AuthServices {
  private readonly _firebaseAuth: FirebaseAuthClient;

  constructor(
    firebaseAuth: FirebaseAuthClient = new FirebaseAuthClient(async () => authFor(await defaultApp())),
  ) {
    this._firebaseAuth = firebaseAuth;
  }

  /** The currently signed-in account, or none. */
  getCurrentUser(): AuthUser | null {
    return this._firebaseAuth.currentUser;
  }

  /** Resolves once the account kept from an earlier run has been restored, so `getCurrentUser` tells the truth. */
  oturumHazir(): Promise<void> {
    return this._firebaseAuth.ready();
  }

  /** Calls `listener` with the current account now and whenever it changes; returns the function that stops it. */
  oturumDegisimleriniDinle(listener: (user: AuthUser | null) => void): () => void {
    return this._firebaseAuth.onAuthStateChanged(listener);
  }

  /** Signs in with e-mail and password; the credential, or the message of a known failure. */
  async epostaIleGiris(email: string, password: string): Promise<AuthResult<AuthUserCredential>> {
    try {
      return [await this._firebaseAuth.signInWithEmail(email, password), null];
    } catch (error) {
      return failure(error, SIGN_IN_MESSAGES);
    }
  }

  /**
   * Creates the account (which then counts as signed in), gives it the display name and sends it the
   * address-verification e-mail; the credential, or the message of a known failure.
   */
  async epostaIleKayit(
    email: string,
    password: string,
    displayName: string,
  ): Promise<AuthResult<AuthUserCredential>> {
    try {
      const credential = await this._firebaseAuth.createUserWithEmail(email, password);
      await this._firebaseAuth.setDisplayName(credential.user, displayName);
      await this._firebaseAuth.sendEmailVerification(credential.user);
      return [credential, null];
    } catch (error) {
      return failure(error, REGISTRATION_MESSAGES);
    }
  }

  /** Google sign-in with the "email" and "profile" scopes; none when the user dismissed it. Failures are thrown. */
  async googleIleGiris(): Promise<AuthUser | null> {
    return (await this._firebaseAuth.signInWithProvider('google'))?.user ?? null;
  }

  /** Sign in with Apple; none when the user dismissed it. Failures are thrown. */
  async appleIleGiris(): Promise<AuthUser | null> {
    return (await this._firebaseAuth.signInWithProvider('apple'))?.user ?? null;
  }

  /** Sends the password-reset e-mail; true, or the message "Kullanıcı bulunamadı" / "Bir hata oluştu". */
  async sifreSifirlamaMailiGonder(email: string): Promise<AuthResult<true>> {
    try {
      await this._firebaseAuth.sendPasswordResetEmail(email);
      return [true, null];
    } catch (error) {
      return [null, authErrorCode(error) === 'user-not-found' ? 'Kullanıcı bulunamadı' : 'Bir hata oluştu'];
    }
  }

  /** Signs out of the authentication service. Failures are thrown. */
  cikisYap(): Promise<void> {
    return this._firebaseAuth.signOut();
  }

  /**
   * Deletes the account; afterwards nobody is signed in. Failures are thrown, with the code of the authentication
   * service (e.g. "requires-recent-login", see `authErrorCode`).
   */
  hesabiSil(user: AuthUser): Promise<void> {
    return this._firebaseAuth.deleteUser(user);
  }
}

export { authErrorCode };

/**
 * Whether a member is signed in once the kept account is restored: the personal warnings are a member's, never a
 * guest's. When the session cannot be read (the sign-in library did not load), the diseases kept count as the
 * member's: signing out is what forgets them. `logName`: where a failure to read it is logged.
 */
export async function uyeVarMi(
  auth: Pick<AuthServices, 'oturumHazir' | 'getCurrentUser'>,
  logName: string,
): Promise<boolean> {
  try {
    await auth.oturumHazir();
  } catch (error) {
    devLog(logName, `Oturum okunamadı ${String(error)}`);
    return true;
  }
  return auth.getCurrentUser() !== null;
}
