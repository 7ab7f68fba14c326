import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';

/** What the system's sign-in hands back for the Firebase JS SDK to sign in with. */
export interface NativeProviderTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
  /** The unhashed nonce of an Apple sign-in. */
  readonly rawNonce: string | null;
}

/**
 * Codes and texts of a sign-in the user broke off: Google's chooser closed (status 12501, "canceled"), the Apple
 * page's custom tab closed ("web-context-canceled").
 */
const DISMISSED = /cancel|12501|web-context-cancell?ed/i;

export function isDismissal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && DISMISSED.test(code)) ||
    (typeof message === 'string' && DISMISSED.test(message))
  );
}

function tokensOf(result: SignInResult): NativeProviderTokens {
  const credential = result.credential;
  return {
    idToken: credential?.idToken ?? null,
    accessToken: credential?.accessToken ?? null,
    rawNonce: credential?.nonce ?? null,
  };
}

/**
 * Android: the provider's sign-in through the Firebase Authentication plugin, which is set to skip its own
 * session (`skipNativeAuth`), so only the tokens come back. Null when the user dismissed the sign-in.
 */
export async function nativeProviderTokens(
  provider: 'google' | 'apple',
): Promise<NativeProviderTokens | null> {
  try {
    const result =
      provider === 'google'
        ? // Google's sign-in always grants "email" and "profile"; naming them again would add a second consent step.
          await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true })
        : await FirebaseAuthentication.signInWithApple({ skipNativeAuth: true });
    return tokensOf(result);
  } catch (error) {
    if (isDismissal(error)) return null;
    throw error;
  }
}
