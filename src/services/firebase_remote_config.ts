import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { FirebaseApp } from './firebase';

export interface RemoteConfigSettings {
  readonly fetchTimeout: number;
  readonly minimumFetchInterval: number;
}

/** The calls of the Remote Config client the system relies on; tests supply their own. Times are milliseconds. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Resolves once the values activated in an earlier run are loaded from the device and `getString` reads them. */
  ensureInitialized(): Promise<void>;
  /** Fetches and activates; true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  readonly lastFetchStatus: string;
  /** Time of the last successful fetch, -1 when there is none. */
  readonly lastFetchTime: number;
}

/** The Firebase JS SDK's Remote Config of the given app. */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private readonly remoteConfig: RemoteConfig;

  constructor(app: FirebaseApp) {
    this.remoteConfig = getRemoteConfig(app);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeout,
      minimumFetchIntervalMillis: settings.minimumFetchInterval,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.remoteConfig.defaultConfig = { ...defaults };
  }

  ensureInitialized(): Promise<void> {
    // The SDK starts loading them from IndexedDB when the client is made; until then it reads the defaults.
    return ensureInitialized(this.remoteConfig);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.remoteConfig);
  }

  getString(key: string): string {
    return getString(this.remoteConfig, key);
  }

  get lastFetchStatus(): string {
    return this.remoteConfig.lastFetchStatus;
  }

  get lastFetchTime(): number {
    return this.remoteConfig.fetchTimeMillis;
  }
}
