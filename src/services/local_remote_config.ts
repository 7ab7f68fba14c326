import type { RemoteConfigClient, RemoteConfigSettings } from './firebase_remote_config';

/** What the local template address answers: the values of the parameters, or no template at all. */
interface TemplateReply {
  readonly state?: string;
  readonly entries?: Readonly<Record<string, unknown>>;
}

/** What the client keeps on the device between runs: the activated values and the time of their fetch. */
interface Stored {
  readonly entries: Record<string, string>;
  readonly fetchTime: number;
}

/** The device's small-text storage, as far as this client needs it. */
export interface TemplateStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const STORAGE_KEY = 'besinor.yerel_remote_config';

function browserStorage(): TemplateStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A page whose storage is switched off keeps its values for the run only.
    return null;
  }
}

/** A run-only storage, for pages without one of their own. */
class RunStorage implements TemplateStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * The remote configuration of a local `demo-` project, which has no Remote Config service: the template comes from
 * a local address (the REST stand-in's), so a demo build reaches nothing but this machine. It keeps what the
 * application relies on from the real client: the settings (fetch time-out, minimum interval between fetches), the
 * defaults, fetch-and-activate, values activated in an earlier run kept on the device, and the last fetch's status
 * and time.
 */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeout: 60_000, minimumFetchInterval: 43_200_000 };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private fetchTime = -1;
  private status = 'no-fetch-yet';
  private loaded: Promise<void> | null = null;
  private readonly storage: TemplateStorage;

  constructor(
    private readonly templateUrl: string,
    storage: TemplateStorage | null = browserStorage(),
    private readonly now: () => number = Date.now,
  ) {
    this.storage = storage ?? new RunStorage();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  ensureInitialized(): Promise<void> {
    this.loaded ??= Promise.resolve().then(() => {
      const stored = this.readStored();
      if (stored === null) return;
      this.active = stored.entries;
      this.fetchTime = stored.fetchTime;
    });
    return this.loaded;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    if (this.fetchTime >= 0 && this.now() - this.fetchTime < this.settings.minimumFetchInterval) {
      this.status = 'throttle';
      return false;
    }
    let reply: TemplateReply;
    try {
      const response = await fetch(this.templateUrl, {
        signal: AbortSignal.timeout(this.settings.fetchTimeout),
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`The template address answered ${response.status}`);
      reply = (await response.json()) as TemplateReply;
    } catch (error) {
      this.status = 'failure';
      throw error;
    }
    this.status = 'success';
    this.fetchTime = this.now();
    const entries: Record<string, string> = {};
    if (reply.state !== 'NO_TEMPLATE') {
      for (const [key, value] of Object.entries(reply.entries ?? {}))
        if (typeof value === 'string') entries[key] = value;
    }
    const changed = JSON.stringify(entries) !== JSON.stringify(this.active);
    this.active = entries;
    this.store({ entries, fetchTime: this.fetchTime });
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  get lastFetchStatus(): string {
    return this.status;
  }

  get lastFetchTime(): number {
    return this.fetchTime;
  }

  private readStored(): Stored | null {
    try {
      const text = this.storage.getItem(STORAGE_KEY);
      if (text === null) return null;
      const stored = JSON.parse(text) as Partial<Stored>;
      if (
        typeof stored.fetchTime !== 'number' ||
        typeof stored.entries !== 'object' ||
        stored.entries === null
      )
        return null;
      return { entries: { ...stored.entries }, fetchTime: stored.fetchTime };
    } catch {
      return null;
    }
  }

  private store(stored: Stored): void {
    try {
      this.storage.setItem(STORAGE_KEY, JSON.stringify(stored));
    } catch {
      // A full or switched-off storage keeps the values for this run only.
    }
  }
}
