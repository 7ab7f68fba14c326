/*
 * Runs RemoteConfigService through `init` and then `fetch` against an in-memory client, checking
 * the returned model, the log entries and the crash reports. The fake client, reporter, log and
 * reachability reach the service through process-wide ports, so each test must set its port before
 * calling `init`. What separates the cases is how a failure surfaces: a failed fetch is only
 * logged, an unreadable value is a fatal report, and a missing client a non-fatal one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporterPort, WebCrashReporter } from '../platform/crash_reporter';
import { developerLogPort, MemoryDeveloperLog } from '../platform/developer_log';
import { reachabilityPort } from '../platform/reachability';
import type { RemoteConfigClient, RemoteConfigSettings } from './firebase_remote_config';
import { RemoteConfigService, remoteConfigClientPort } from './remote_config';

/** A Remote Config client whose fetched value the test chooses. */
class FakeClient implements RemoteConfigClient {
  settings: RemoteConfigSettings | null = null;
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  lastFetchStatus = 'no-fetch-yet';
  lastFetchTime = -1;

  /**
   * A string becomes the activated value on fetch; an Error is thrown by the fetch instead.
   */
  constructor(private readonly remote: string | Error) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }
  async ensureInitialized(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    if (this.remote instanceof Error) {
      // `active` stays untouched here, so values activated earlier remain readable after a failed
      // fetch.
      this.lastFetchStatus = 'failure';
      throw this.remote;
    }
    this.active = { besinor_yayin: this.remote };
    this.lastFetchStatus = 'success';
    this.lastFetchTime = 1_700_000_000_000;
    return true;
  }
  getString(key: string): string {
    // Only a missing key falls through to the defaults; an activated empty string would be
    // returned as it is.
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

let reporter: WebCrashReporter;
let log: MemoryDeveloperLog;

beforeEach(() => {
  reporter = new WebCrashReporter(false);
  log = new MemoryDeveloperLog();
  crashReporterPort.set(reporter);
  developerLogPort.set(log);
});

afterEach(() => {
  crashReporterPort.reset();
  developerLogPort.reset();
  reachabilityPort.reset();
  remoteConfigClientPort.reset();
  // The service's state is static and outlives a test. If the client stayed here, the test whose
  // maker throws would read through the previous test's client, because `init` fails before
  // assigning a new one.
  RemoteConfigService._remoteConfig = null;
  RemoteConfigService.appModel = null;
});

async function fetchWith(remote: string | Error) {
  const client = new FakeClient(remote);
  remoteConfigClientPort.set(() => client);
  await RemoteConfigService.init();
  return { client, model: await new RemoteConfigService().fetch() };
}

describe('RemoteConfigService', () => {
  it('applies the settings and the default, then reads the fetched value', async () => {
    const { client, model } = await fetchWith('{"yayinda_mi": true, "url": "https://store.example/besinor"}');
    expect(client.settings).toEqual({ fetchTimeout: 10_000, minimumFetchInterval: 900_000 });
    expect(JSON.parse(client.defaults.besinor_yayin!)).toEqual({ yayinda_mi: false, url: '' });
    expect(model).toMatchObject({ yayindaMi: true, url: 'https://store.example/besinor' });
    // `toBe` checks identity: the record `fetch` returns is the very one it keeps for later
    // readers.
    expect(RemoteConfigService.appModel).toBe(model);
    expect(log.entries.map((e) => e.message)).toContain('Fetch success: true');
    expect(log.entries.every((e) => e.name === 'Firebase_Config')).toBe(true);
    expect(reporter.reports).toEqual([]);
  });

  it('without network logs the failure and reads the default', async () => {
    const { model } = await fetchWith(new Error('network-request-failed'));
    expect(model).toMatchObject({ yayindaMi: false, url: '' });
    expect(log.entries.some((e) => e.message.startsWith('Config Fetch failed'))).toBe(true);
    expect(reporter.reports).toEqual([]);
  });

  it('offline does not ask the client to fetch: the failure is logged and the last activated value is read', async () => {
    reachabilityPort.set({ hasInternetAccess: async () => false });
    const client = new FakeClient('{"yayinda_mi": true, "url": "https://store.example/yeni"}');
    // Stands for a value activated in an earlier run. `init` sets only the defaults, so "eski"
    // survives, and "yeni" could appear only through `fetchAndActivate`.
    client.active = { besinor_yayin: '{"yayinda_mi": true, "url": "https://store.example/eski"}' };
    remoteConfigClientPort.set(() => client);
    await RemoteConfigService.init();
    const model = await new RemoteConfigService().fetch();
    // The fake's fetch changes this status on success and on failure alike, so the initial value
    // proves it was never called.
    expect(client.lastFetchStatus).toBe('no-fetch-yet');
    expect(model).toMatchObject({ yayindaMi: true, url: 'https://store.example/eski' });
    expect(log.entries.some((e) => e.message.startsWith('Config Fetch failed'))).toBe(true);
    expect(reporter.reports).toEqual([]);
  });

  // The first value fails in `JSON.parse`; the other two are valid JSON and are refused only when
  // the model is built from them.
  it.each([
    ['a value that is not JSON', 'yayinda_mi=true'],
    ['a member of the wrong kind', '{"yayinda_mi": "evet", "url": ""}'],
    ['a JSON value that is not an object', '[true]'],
  ])('%s gives the open gate and one fatal report', async (_case, value) => {
    const { model } = await fetchWith(value);
    expect(model).toMatchObject({ yayindaMi: false, url: '' });
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ kind: 'error', fatal: true });
  });

  // The default is a whole JSON text, not merged member by member, so its `false` does not fill
  // the gap.
  it('keeps a missing flag as none', async () => {
    const { model } = await fetchWith('{"url": "https://store.example"}');
    expect(model.yayindaMi).toBeNull();
  });

  it('never fails when the client cannot be made: one non-fatal report, the default is read', async () => {
    // The throw happens inside the async preparation, so it becomes a rejection that `init`
    // catches; `fetch` then finds no client and reads the default directly.
    remoteConfigClientPort.set(() => {
      throw new Error('remote-config/indexed-db-unavailable');
    });
    await RemoteConfigService.init();
    const model = await new RemoteConfigService().fetch();
    expect(model).toMatchObject({ yayindaMi: false, url: '' });
    expect(reporter.reports).toMatchObject([{ kind: 'error', fatal: false }]);
  });
});
