/*
 * Pins down what the native sign-in returns for the outcomes of the plugin's Google and Apple
 * calls: tokens on success, null when the user backs out, and a rejection for a network failure.
 * The plugin module is replaced by two mock functions, and each test sets their answers before
 * calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeProviderTokens } from './native_sign_in';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ signInWithGoogle: vi.fn(), signInWithApple: vi.fn() }));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

// A reset drops the answers as well as the recorded calls, so no test inherits a result from the
// one before.
beforeEach(() => {
  plugin.signInWithGoogle.mockReset();
  plugin.signInWithApple.mockReset();
});

describe('nativeProviderTokens', () => {
  it('hands back the tokens of a sign-in the plugin did not keep itself', async () => {
    plugin.signInWithGoogle.mockResolvedValue({
      user: null,
      credential: { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' },
    });
    plugin.signInWithApple.mockResolvedValue({
      user: null,
      credential: { providerId: 'apple.com', idToken: 'a-id', nonce: 'raw-nonce' },
    });
    // A token the provider does not supply comes back as null, not undefined: here the nonce, and
    // for Apple the access token.
    expect(await nativeProviderTokens('google')).toEqual({
      idToken: 'g-id',
      accessToken: 'g-access',
      rawNonce: null,
    });
    expect(await nativeProviderTokens('apple')).toEqual({
      idToken: 'a-id',
      accessToken: null,
      rawNonce: 'raw-nonce',
    });
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    expect(plugin.signInWithApple).toHaveBeenCalledWith({ skipNativeAuth: true });
  });

  // The first two failures carry a message without a code, so the message alone must identify them
  // as a dismissal.
  it.each([
    ['Google chooser closed', { message: 'Authorization canceled.' }],
    ['Google status 12501', { message: '12501: ' }],
    [
      'Apple page closed',
      { message: 'The web operation was canceled by the user.', code: 'auth/web-context-canceled' },
    ],
  ])('gives none when the user dismissed it (%s)', async (_, failure) => {
    // Object.assign copies the code, where there is one, onto a real Error.
    plugin.signInWithApple.mockRejectedValue(Object.assign(new Error(failure.message), failure));
    expect(await nativeProviderTokens('apple')).toBeNull();
  });

  it('passes every other failure on', async () => {
    plugin.signInWithGoogle.mockRejectedValue(
      Object.assign(new Error('A network error has occurred.'), { code: 'auth/network-request-failed' }),
    );
    await expect(nativeProviderTokens('google')).rejects.toThrow('A network error');
  });
});
