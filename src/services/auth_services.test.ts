/*
 * Drives the account operations against a running authentication emulator and checks what the user
 * would be told. One emulator, client and service serve the whole file; a helper registers
 * accounts under new addresses, and the clean-up after each test signs the shared session out.
 * Errors that have to be exact are thrown by a client subclass, and Google and Apple sign-in run
 * through a port that is given hand-made tokens.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SLOW_TEST_MS } from '../test/until';
import { AuthServices, authErrorCode } from './auth_services';
import {
  FirebaseAuthClient,
  providerSignInPort,
  TokenProviderSignIn,
  type SocialProvider,
} from './firebase_auth';
import { EMULATOR_START_MS, startAuthEmulator, type AuthEmulator } from './test_auth_emulator';

let emulator: AuthEmulator;
let client: FirebaseAuthClient;
let services: AuthServices;

beforeAll(async () => {
  emulator = await startAuthEmulator();
  client = emulator.client();
  services = new AuthServices(client);
}, EMULATOR_START_MS);

// The tests wait for the emulator's replies one after the other, sized for a loaded machine.
vi.setConfig({ testTimeout: SLOW_TEST_MS, hookTimeout: SLOW_TEST_MS });

afterAll(async () => {
  // emulator is still undefined when its start failed; the ?. keeps this hook from adding an error
  // of its own.
  await emulator?.close();
});

// A session, provider port or privacy setting left by one test would reach the next, since they
// share the client and the emulator. The sign-out is skipped when nobody is signed in, as after
// the deletion test.
afterEach(async () => {
  providerSignInPort.reset();
  await emulator.setEmailPrivacy(false);
  if (services.getCurrentUser() !== null) await services.cikisYap();
  await emulator.clear();
});

let counter = 0;
const newAddress = () => `uye${++counter}.${Date.now()}@ornek.com`;

/**
 * Leaves the new account signed in, so a test about signing in must call cikisYap first. The
 * expectations stop a failed set-up here, before a test draws a wrong result from it.
 */
async function registered(password = 'gizli1'): Promise<string> {
  const email = newAddress();
  const [credential, message] = await services.epostaIleKayit(email, password, 'Ay');
  expect(message).toBeNull();
  expect(credential).not.toBeNull();
  return email;
}

describe('AuthServices registration', () => {
  it('creates a signed-in, unverified account with the display name and sends the verification e-mail', async () => {
    const email = newAddress();
    const [credential, message] = await services.epostaIleKayit(email, 'gizli1', 'Ay');
    expect(message).toBeNull();
    expect(credential?.user.email).toBe(email);
    const current = services.getCurrentUser();
    expect(current?.uid).toBe(credential?.user.uid);
    expect(current?.displayName).toBe('Ay');
    expect(current?.emailVerified).toBe(false);
    const codes = await emulator.oobCodes();
    expect(codes.filter((c) => c.email === email).map((c) => c.requestType)).toEqual(['VERIFY_EMAIL']);
  });

  it.each([
    ['an address already registered', 'taken', 'gizli1', 'Bu e-mail adresi kullanımda'],
    ['a password the service finds too weak', 'new', '12345', 'Şifre zayıf'],
    ['an address the service rejects', 'ad@', 'gizli1', 'Geçersiz e-mail adresi'],
  ])('refuses %s with its message', async (_label, address, password, expected) => {
    const taken = await registered();
    await services.cikisYap();
    // 'taken' and 'new' are markers replaced by real addresses; any other entry, such as 'ad@', is
    // sent as written.
    const email = address === 'taken' ? taken : address === 'new' ? newAddress() : address;
    await expect(services.epostaIleKayit(email, password, 'Ay')).resolves.toEqual([null, expected]);
  });
});

describe('AuthServices e-mail sign-in', () => {
  it('returns the credential of the account, verified once its link was followed', async () => {
    const email = await registered();
    await services.cikisYap();
    // Followed while signed out, so emailVerified below comes from the new sign-in and not from
    // the user object of the registration.
    await emulator.verifyEmail(email);
    const [credential, message] = await services.epostaIleGiris(email, 'gizli1');
    expect(message).toBeNull();
    expect(credential?.user.emailVerified).toBe(true);
    expect(services.getCurrentUser()?.email).toBe(email);
  });

  it.each([
    ['a wrong password', false, true],
    ['an unknown address', false, false],
    ['a wrong password with enumeration protection (invalid-credential)', true, true],
    ['an unknown address with enumeration protection (invalid-credential)', true, false],
  ])('answers %s with "Şifre veya e-mail adresi hatalı"', async (_label, privacy, known) => {
    const email = await registered();
    await services.cikisYap();
    await emulator.setEmailPrivacy(privacy);
    // A known address is tried with a wrong password, an unknown one with the password of the
    // other account. All four rows must end in one text, so the answer does not tell whether the
    // address exists.
    const [credential, message] = await services.epostaIleGiris(
      known ? email : newAddress(),
      known ? 'yanlis1' : 'gizli1',
    );
    expect([credential, message]).toEqual([null, 'Şifre veya e-mail adresi hatalı']);
    expect(services.getCurrentUser()).toBeNull();
  });
});

/** A client whose e-mail calls fail with a given error: the failures the emulator cannot be made to produce. */
class FailingClient extends FirebaseAuthClient {
  constructor(
    base: FirebaseAuthClient,
    private readonly error: unknown,
  ) {
    super(base.auth);
  }
  /**
   * Throws at once instead of returning a rejected promise. AuthServices makes the call inside its
   * try, so its catch handles both alike.
   */
  override signInWithEmail(): never {
    throw this.error;
  }
  override createUserWithEmail(): never {
    throw this.error;
  }
}

const firebaseError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });

describe('AuthServices failures outside the message table', () => {
  it.each([
    [
      'an authentication code outside the table',
      firebaseError('auth/network-request-failed'),
      'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
    ['"user-not-verified"', firebaseError('auth/user-not-verified'), 'E-mail adresinizi doğrulayın'],
    ['a failure that is not an authentication failure', new TypeError('Bağlantı koptu'), 'Bağlantı koptu'],
  ])('sign-in with %s', async (_label, error, expected) => {
    // In the first row the code becomes 'network-request-failed', SIGN_IN_MESSAGES has no such
    // key, and the general message is used. The TypeError has no authentication code, so its own
    // text comes back.
    await expect(
      new AuthServices(new FailingClient(client, error)).epostaIleGiris('a@b.co', 'gizli1'),
    ).resolves.toEqual([null, expected]);
  });

  it.each([
    [
      'an authentication code outside the table',
      firebaseError('auth/too-many-requests'),
      'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
    ['"operation-not-allowed"', firebaseError('auth/operation-not-allowed'), 'Bu işlem yapılamaz'],
    ['a failure that is not an authentication failure', new Error('Disk dolu'), 'Disk dolu'],
  ])('registration with %s', async (_label, error, expected) => {
    // The first of the three registration steps fails here, so no display name is set and no
    // e-mail is sent. 'operation-not-allowed' has a text only in the registration table; at
    // sign-in it would give the general message.
    await expect(
      new AuthServices(new FailingClient(client, error)).epostaIleKayit('a@b.co', 'gizli1', 'Ay'),
    ).resolves.toEqual([null, expected]);
  });

  it('tells authentication failures by their code only', () => {
    expect(authErrorCode(firebaseError('auth/requires-recent-login'))).toBe('requires-recent-login');
    // Null means that the user is shown the error's own text. The storage code lacks the auth/
    // prefix, and the plain Error below lacks the FirebaseError name, although its code looks
    // right.
    expect(authErrorCode(firebaseError('storage/unknown'))).toBeNull();
    expect(authErrorCode(Object.assign(new Error('x'), { code: 'auth/wrong-password' }))).toBeNull();
  });
});

describe('AuthServices password reset', () => {
  it('sends the reset e-mail to a known address', async () => {
    const email = await registered();
    await services.cikisYap();
    await expect(services.sifreSifirlamaMailiGonder(email)).resolves.toEqual([true, null]);
    const codes = await emulator.oobCodes();
    expect(codes.some((c) => c.email === email && c.requestType === 'PASSWORD_RESET')).toBe(true);
  });

  it.each([
    ['an unknown address', () => newAddress(), 'Kullanıcı bulunamadı'],
    ['an empty address, which the service refuses', () => '', 'Bir hata oluştu'],
  ])('answers %s with its message', async (_label, address, expected) => {
    // Password reset does not use the message tables: only 'user-not-found' has its own text, and
    // every other failure ends as 'Bir hata oluştu'.
    await expect(services.sifreSifirlamaMailiGonder(address())).resolves.toEqual([null, expected]);
  });
});

describe('AuthServices session', () => {
  it('reports sign-in and sign-out to listeners, and a deleted account can no longer sign in', async () => {
    // Waiting for the restored session first means the listener starts from a settled state, here
    // nobody signed in.
    await client.ready();
    const seen: (string | null)[] = [];
    const stop = services.oturumDegisimleriniDinle((user) => seen.push(user?.email ?? null));
    const email = await registered();
    const user = services.getCurrentUser()!;
    await services.hesabiSil(user);
    expect(services.getCurrentUser()).toBeNull();
    stop();
    // The opening call, the registration and the deletion give one entry each; setting the display
    // name and sending the verification e-mail add none.
    expect(seen).toEqual([null, email, null]);
    await expect(services.epostaIleGiris(email, 'gizli1')).resolves.toEqual([
      null,
      'Şifre veya e-mail adresi hatalı',
    ]);
  });
});

describe('AuthServices provider sign-in through tokens (the native path)', () => {
  it('signs in with the tokens of Google or Apple, and returns none when the chooser was dismissed', async () => {
    const asked: SocialProvider[] = [];
    let dismissed = false;
    providerSignInPort.set(
      new TokenProviderSignIn(async (provider) => {
        asked.push(provider);
        if (dismissed) return null;
        const sub = provider === 'google' ? 'google-1' : 'apple-1';
        // The emulator takes the claims as plain JSON, where the real service wants a signed
        // token.
        return { idToken: JSON.stringify({ sub, email: `${sub}@ornek.com`, email_verified: true }) };
      }),
    );
    expect((await services.googleIleGiris())?.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    expect((await services.appleIleGiris())?.email).toBe('apple-1@ornek.com');
    dismissed = true;
    await expect(services.googleIleGiris()).resolves.toBeNull();
    expect(asked).toEqual(['google', 'apple', 'google']);
  });
});
