import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateProfile,
  type Auth,
  type AuthCredential,
  type AuthProvider,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { config } from '../config';
import { definePort } from '../platform/port';
import type { FirebaseApp } from './firebase';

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
export function authFor(app: FirebaseApp, emulatorUrl: string = config.authEmulatorUrl): Auth {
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

function popupProvider(provider: SocialProvider): AuthProvider {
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
    try {
      return await signInWithPopup(auth, popupProvider(provider));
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
    return signInWithCredential(auth, providerCredential(provider, tokens));
  }
}

function providerCredential(provider: SocialProvider, tokens: ProviderTokens): AuthCredential {
  if (provider === 'google') return GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken ?? null);
  return new OAuthProvider('apple.com').credential({
    idToken: tokens.idToken ?? undefined,
    rawNonce: tokens.rawNonce ?? undefined,
  });
}

export const providerSignInPort = definePort<ProviderSignIn>(() => new PopupProviderSignIn());

/** The account operations of the Firebase JS SDK that the system calls, on one authentication client. */
export class FirebaseAuthClient {
  constructor(readonly auth: Auth) {}

  get currentUser(): AuthUser | null {
    return this.auth.currentUser;
  }

  /** Resolves once the client has restored the account kept from an earlier run, if any. */
  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, listener);
  }

  signInWithEmail(email: string, password: string): Promise<AuthUserCredential> {
    return signInWithEmailAndPassword(this.auth, email, password);
  }

  createUserWithEmail(email: string, password: string): Promise<AuthUserCredential> {
    return createUserWithEmailAndPassword(this.auth, email, password);
  }

  setDisplayName(user: AuthUser, displayName: string): Promise<void> {
    return updateProfile(user, { displayName });
  }

  sendEmailVerification(user: AuthUser): Promise<void> {
    return sendEmailVerification(user);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  signInWithProvider(provider: SocialProvider): Promise<AuthUserCredential | null> {
    return providerSignInPort.get().signIn(this.auth, provider);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  deleteUser(user: AuthUser): Promise<void> {
    return deleteUser(user);
  }
}
