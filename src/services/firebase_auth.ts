import type * as FirebaseAuthSdk from 'firebase/auth';
import type { Auth, AuthCredential, AuthProvider, User, UserCredential } from 'firebase/auth';
import { config } from '../config';
import { singleton } from '../core/singleton';
import type { FirebaseApp } from './firebase';

/** The Firebase Auth SDK, loaded when an account operation first needs it, so it stays out of the start-up bundle. */
type AuthSdk = typeof FirebaseAuthSdk;

let sdkLoading: Promise<AuthSdk> | null = null;

function authSdk(): Promise<AuthSdk> {
  sdkLoading ??= import('firebase/auth').catch((error: unknown) => {
    // A failed load (no network before the files were cached) is tried again on the next call.
    sdkLoading = null;
    throw error;
  });
  return sdkLoading;
}

/** The signed-in account as the authentication service keeps it. */
export type AuthUser = User;
/** The outcome of a sign-in or registration: the account and how it signed in. */
export type AuthUserCredential = UserCredential;

/** The outside sign-in providers the system offers. */
export type SocialProvider = 'google' | 'apple';

/** Codes of an interrupted provider sign-in: the user closed the pop-up or started another. */
const DISMISSED_CODES: ReadonlySet<string> = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
]);

/**
 * The code of an authentication failure without its "auth/" prefix ("wrong-password"), or null when the error is
 * not one.
 */
export function authErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return null;
  if ((error as { name?: unknown }).name !== 'FirebaseError') return null;
  return code.slice('auth/'.length);
}

const connected = new WeakSet<Auth>();

/**
 * The authentication client of a Firebase app, connected to the Auth emulator when an emulator address is set (local
 * runs and tests).
 */
export async function authFor(app: FirebaseApp, emulatorUrl: string = config.authEmulatorUrl): Promise<Auth> {
  const { connectAuthEmulator, getAuth } = await authSdk();
  const auth = getAuth(app);
  if (emulatorUrl !== '' && !connected.has(auth)) {
    connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    connected.add(auth);
  }
  return auth;
}

/**
 * Where a provider's sign-in takes place. In a browser it is the provider's pop-up; on Android the system's account
 * chooser hands back tokens that sign in to the same client (`TokenProviderSignIn`).
 */
export interface ProviderSignIn {
  /** Signs in with the provider; null when the user dismissed it. Other failures are thrown. */
  signIn(auth: Auth, provider: SocialProvider): Promise<AuthUserCredential | null>;
}

function popupProvider(
  { GoogleAuthProvider, OAuthProvider }: AuthSdk,
  provider: SocialProvider,
): AuthProvider {
  if (provider === 'google') {
    const google = new GoogleAuthProvider();
    google.addScope('email');
    google.addScope('profile');
    return google;
  }
  return new OAuthProvider('apple.com');
}

/** The browser's way: the provider's sign-in page in a pop-up window. */
export class PopupProviderSignIn implements ProviderSignIn {
  async signIn(auth: Auth, provider: SocialProvider): Promise<AuthUserCredential | null> {
    const sdk = await authSdk();
    try {
      return await sdk.signInWithPopup(auth, popupProvider(sdk, provider));
    } catch (error) {
      const code = authErrorCode(error);
      if (code !== null && DISMISSED_CODES.has(code)) return null;
      throw error;
    }
  }
}

/** Tokens that a native sign-in returns for the provider. */
export interface ProviderTokens {
  readonly idToken: string | null;
  readonly accessToken?: string | null;
  /** The unhashed nonce of an Apple sign-in. */
  readonly rawNonce?: string | null;
}

/** A native sign-in (Android): the platform obtains the tokens, which then sign in to the Firebase client. */
export class TokenProviderSignIn implements ProviderSignIn {
  /** `obtainTokens` returns null when the user dismissed the platform's chooser. */
  constructor(private readonly obtainTokens: (provider: SocialProvider) => Promise<ProviderTokens | null>) {}

  async signIn(auth: Auth, provider: SocialProvider): Promise<AuthUserCredential | null> {
    const tokens = await this.obtainTokens(provider);
    if (tokens === null) return null;
    const sdk = await authSdk();
    return sdk.signInWithCredential(auth, providerCredential(sdk, provider, tokens));
  }
}

function providerCredential(
  { GoogleAuthProvider, OAuthProvider }: AuthSdk,
  provider: SocialProvider,
  tokens: ProviderTokens,
): AuthCredential {
  if (provider === 'google') return GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken ?? null);
  return new OAuthProvider('apple.com').credential({
    idToken: tokens.idToken ?? undefined,
    rawNonce: tokens.rawNonce ?? undefined,
  });
}

export const providerSignInPort = singleton<ProviderSignIn>(() => new PopupProviderSignIn());

/**
 * The account operations of the Firebase JS SDK that the system calls, on one authentication client. The client may
 * still be on its way (the SDK loads on first use): until it is there nobody counts as signed in, as until the client
 * has restored the account kept from an earlier run.
 */
export class FirebaseAuthClient {
  private loaded: Auth | null = null;
  private loading: Promise<Auth> | null = null;
  private readonly make: () => Promise<Auth>;
  /** Listeners that could not be attached yet, for want of a client: attached when one is made. */
  private readonly waiting = new Set<() => void>();

  /** `auth`: the client, or how to make it; a client that could not be made is made again at the next use. */
  constructor(auth: Auth | Promise<Auth> | (() => Promise<Auth>)) {
    if (typeof auth === 'function') this.make = auth;
    else if ('then' in auth) this.make = () => auth;
    else {
      this.loaded = auth;
      this.make = () => Promise.resolve(auth);
    }
  }

  /** The authentication client, once it is there. */
  get auth(): Promise<Auth> {
    if (this.loaded !== null) return Promise.resolve(this.loaded);
    this.loading ??= this.make().then(
      (ready) => {
        this.loaded = ready;
        for (const attach of [...this.waiting]) attach();
        return ready;
      },
      (error: unknown) => {
        // A dropped connection while the SDK loaded: the next operation tries again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  get currentUser(): AuthUser | null {
    return this.loaded?.currentUser ?? null;
  }

  /** Resolves once the client has restored the account kept from an earlier run, if any. */
  async ready(): Promise<void> {
    return (await this.auth).authStateReady();
  }

  /**
   * Calls `listener` with the account once the client is ready and at every change; returns its stop function. A
   * client that cannot be made yet attaches it once a later operation has made one.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    const attach = () => {
      this.waiting.delete(attach);
      void Promise.all([this.auth, authSdk()]).then(
        ([auth, sdk]) => {
          if (!stopped && stop === null) stop = sdk.onAuthStateChanged(auth, listener);
        },
        // Without a client there is no account and no change to tell, until a client is made.
        () => {
          if (!stopped) this.waiting.add(attach);
        },
      );
    };
    attach();
    return () => {
      stopped = true;
      this.waiting.delete(attach);
      stop?.();
    };
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUserCredential> {
    const [auth, sdk] = await Promise.all([this.auth, authSdk()]);
    return sdk.signInWithEmailAndPassword(auth, email, password);
  }

  async createUserWithEmail(email: string, password: string): Promise<AuthUserCredential> {
    const [auth, sdk] = await Promise.all([this.auth, authSdk()]);
    return sdk.createUserWithEmailAndPassword(auth, email, password);
  }

  async setDisplayName(user: AuthUser, displayName: string): Promise<void> {
    return (await authSdk()).updateProfile(user, { displayName });
  }

  async sendEmailVerification(user: AuthUser): Promise<void> {
    return (await authSdk()).sendEmailVerification(user);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const [auth, sdk] = await Promise.all([this.auth, authSdk()]);
    return sdk.sendPasswordResetEmail(auth, email);
  }

  async signInWithProvider(provider: SocialProvider): Promise<AuthUserCredential | null> {
    return providerSignInPort.get().signIn(await this.auth, provider);
  }

  async signOut(): Promise<void> {
    const [auth, sdk] = await Promise.all([this.auth, authSdk()]);
    return sdk.signOut(auth);
  }

  async deleteUser(user: AuthUser): Promise<void> {
    return (await authSdk()).deleteUser(user);
  }
}
