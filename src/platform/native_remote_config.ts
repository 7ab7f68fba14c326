import { FirebaseRemoteConfig, GetValueSource, LastFetchStatus } from '@capacitor-firebase/remote-config';

const FETCH_STATUS: Readonly<Record<LastFetchStatus, string>> = {
  [LastFetchStatus.NoFetchYet]: 'no-fetch-yet',
  [LastFetchStatus.Success]: 'success',
  [LastFetchStatus.Failure]: 'failure',
  [LastFetchStatus.Throttled]: 'throttled',
};

/**
 * Android: Firebase Remote Config through its plugin, in the shape of the JS SDK's client. The plugin answers
 * asynchronously and keeps no in-app defaults, so the client keeps the defaults itself and reads the values of
 * their keys after each activation; a key the project does not set reads as its default.
 */
export class CapacitorRemoteConfigClient {
  private defaults: Readonly<Record<string, string>> = {};
  private readonly values = new Map<string, string>();
  private status = FETCH_STATUS[LastFetchStatus.NoFetchYet];
  private fetchTime = -1;

  constructor(private readonly plugin: typeof FirebaseRemoteConfig = FirebaseRemoteConfig) {}

  async setConfigSettings(settings: { fetchTimeout: number; minimumFetchInterval: number }): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: Math.ceil(settings.fetchTimeout / 1000),
      minimumFetchIntervalInSeconds: Math.ceil(settings.minimumFetchInterval / 1000),
    });
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    // Values activated in an earlier run are on the device already.
    await this.readValues();
  }

  /** The values activated in an earlier run are read with the defaults (`setDefaults`); nothing is left to wait for. */
  async ensureInitialized(): Promise<void> {}

  /** Fetches and activates; true once the fetch succeeded (the plugin does not tell whether anything changed). */
  async fetchAndActivate(): Promise<boolean> {
    try {
      await this.plugin.fetchAndActivate();
    } finally {
      await this.readInfo();
    }
    await this.readValues();
    return this.status === FETCH_STATUS[LastFetchStatus.Success];
  }

  getString(key: string): string {
    return this.values.get(key) ?? this.defaults[key] ?? '';
  }

  get lastFetchStatus(): string {
    return this.status;
  }

  get lastFetchTime(): number {
    return this.fetchTime;
  }

  private async readValues(): Promise<void> {
    for (const key of Object.keys(this.defaults)) {
      const { value, source } = await this.plugin.getString({ key });
      if (source === GetValueSource.Remote) this.values.set(key, value);
      else this.values.delete(key);
    }
  }

  private async readInfo(): Promise<void> {
    try {
      const info = await this.plugin.getInfo();
      this.status = FETCH_STATUS[info.lastFetchStatus] ?? String(info.lastFetchStatus);
      this.fetchTime = info.lastFetchTime;
    } catch {
      // The status is only logged; a failed read keeps the last one.
    }
  }
}
