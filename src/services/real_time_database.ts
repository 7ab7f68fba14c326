import { defaultApp } from './firebase';
import { databaseRoot } from './firebase_database';

/** A registered holder for the Realtime Database of the default app; it keeps nothing and offers nothing. */
export class RealTimeDatabase {
  constructor(root: () => unknown = () => databaseRoot(defaultApp())) {
    root();
  }
}
