import { getDatabase, ref, type DatabaseReference } from 'firebase/database';
import type { FirebaseApp } from './firebase';

/** The root reference of the app's Realtime Database. */
export function databaseRoot(app: FirebaseApp): DatabaseReference {
  return ref(getDatabase(app));
}
