import { singleton } from '../core/singleton';

/** The key-value preference store: small texts that outlive the process. */
export interface Preferences {
  /** The text under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor Preferences: SharedPreferences on Android, `localStorage` (under the plugin's own prefix) in the
 * browser, so one class serves both. The plugin's code loads with the first call, not with the page.
 */
export class CapacitorPreferences implements Preferences {
  // The module, never the plugin, comes out of a promise: a plugin answers `then` too.
  private readonly plugin = () => import('@capacitor/preferences');

  async get(key: string): Promise<string | null> {
    const { value } = await (await this.plugin()).Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).Preferences.remove({ key });
  }
}

/** Keeps the entries in memory only; for tests and for runs without persistent storage. */
export class MemoryPreferences implements Preferences {
  private readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export const preferencesPort = singleton<Preferences>(() => new CapacitorPreferences());
