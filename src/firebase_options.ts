/**
 * Options of the default Firebase app, from build settings. The local defaults name a `demo-` project, which the
 * Firebase emulators accept without any network access; a real build supplies every value.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly authDomain: string;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env = import.meta.env;
const projectId = setting(env.VITE_FIREBASE_PROJECT_ID, 'demo-besinor');

export const DefaultFirebaseOptions = Object.freeze({
  currentPlatform: Object.freeze<FirebaseOptions>({
    apiKey: setting(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
    appId: setting(env.VITE_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId,
    databaseURL: setting(env.VITE_FIREBASE_DATABASE_URL, `http://127.0.0.1:9000/?ns=${projectId}`),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
    authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
  }),
});

/** Whether the project is a local demonstration one (`demo-…`), served by emulators and stand-ins only. */
export function isDemoProject(projectId: string | undefined): boolean {
  return projectId?.startsWith('demo-') ?? false;
}
