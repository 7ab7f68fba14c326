import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../firebase_options';

export type { FirebaseApp };

let defaultOptions: FirebaseOptions | null = null;
let made: Promise<FirebaseApp> | null = null;

/**
 * Gives the default Firebase app its options; a second call keeps the first ones. The SDK is loaded, and the app
 * made, by the first `defaultApp()`: nothing of Firebase is part of what the first screen waits for.
 */
export function initializeDefaultApp(options: FirebaseOptions): void {
  defaultOptions ??= { ...options };
}

/** The default Firebase app; rejects when start-up has not given its options, or its SDK could not be loaded. */
export function defaultApp(): Promise<FirebaseApp> {
  const options = defaultOptions;
  if (options === null) return Promise.reject(new Error('The default Firebase app has not been initialised'));
  made ??= import('firebase/app').then(
    ({ getApp, initializeApp }) => {
      try {
        return getApp();
      } catch {
        return initializeApp({ ...options });
      }
    },
    (error: unknown) => {
      // Not loaded (offline before the files were cached): the next request tries again.
      made = null;
      throw error;
    },
  );
  return made;
}
