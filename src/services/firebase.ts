import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../firebase_options';

export type { FirebaseApp };

/** Initialises the default Firebase app; a second call returns the app already made. */
export function initializeDefaultApp(options: FirebaseOptions): FirebaseApp {
  try {
    return getApp();
  } catch {
    return initializeApp({ ...options });
  }
}

/** The default Firebase app; throws when start-up has not initialised it. */
export function defaultApp(): FirebaseApp {
  return getApp();
}
