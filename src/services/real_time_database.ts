import { defaultApp } from './firebase';

/** The root reference of the Realtime Database; its SDK is loaded only when the holder is first made. */
async function databaseRoot(): Promise<unknown> {
  const { databaseRoot: root } = await import('./firebase_database');
  return root(await defaultApp());
}

/** A registered holder for the Realtime Database of the default app; it keeps nothing and offers nothing. */
export class RealTimeDatabase {
  constructor(root: () => Promise<unknown> = databaseRoot) {
    void root().catch((error: unknown) => console.error('Realtime Database unavailable', error));
  }
}
