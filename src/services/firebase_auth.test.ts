/*
 * Checks that FirebaseAuthClient recovers when its client could not be made, using a counted maker
 * that fails once and then returns a stub.
 */
import type { Auth } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { FirebaseAuthClient } from './firebase_auth';

describe('FirebaseAuthClient', () => {
  it('makes its client again at the next use after a failed first making (the SDK could not be loaded)', async () => {
    let attempts = 0;
    const auth = { authStateReady: () => Promise.resolve(), currentUser: null } as unknown as Auth;
    const client = new FirebaseAuthClient(() =>
      ++attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(auth),
    );
    await expect(client.ready()).rejects.toThrow('Failed to fetch');
    await expect(client.ready()).resolves.toBeUndefined();
    // The client made by the second call is kept, so the count stays at 2.
    await client.ready();
    expect(attempts).toBe(2);
  });
});
