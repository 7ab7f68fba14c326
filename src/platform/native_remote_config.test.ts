/*
 * Runs the remote config client against a fake plugin that keeps the device's activated values and
 * the outcome of its last fetch. One test follows a successful fetch from default to project
 * value, the other a failed fetch over a value activated earlier. Defaults have to be set before
 * values are read, because the client asks the plugin just for the keys it has defaults for.
 */
import {
  GetValueSource,
  LastFetchStatus,
  type FirebaseRemoteConfig,
} from '@capacitor-firebase/remote-config';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorRemoteConfigClient } from './native_remote_config';

/** The plugin as the device answers it: activated values, and what a fetch would bring. */
function fakePlugin(device: Record<string, string>, fetched: Record<string, string> | Error) {
  // Replaced by the fetch and read back through getInfo, which the client calls after success and
  // failure alike.
  let info = { lastFetchTime: -1, lastFetchStatus: LastFetchStatus.NoFetchYet };
  const plugin = {
    setSettings: vi.fn(async () => undefined),
    fetchAndActivate: vi.fn(async () => {
      if (fetched instanceof Error) {
        // Set before the throw, so the client finds the failure status when it reads the info on
        // its way out.
        info = { lastFetchTime: -1, lastFetchStatus: LastFetchStatus.Failure };
        throw fetched;
      }
      // Changes the caller's object in place, so later getString calls see the fetched values as
      // activated.
      Object.assign(device, fetched);
      info = { lastFetchTime: 1_762_864_760_000, lastFetchStatus: LastFetchStatus.Success };
    }),
    getString: vi.fn(async ({ key }: { key: string }) =>
      key in device
        ? { value: device[key]!, source: GetValueSource.Remote }
        : { value: '', source: GetValueSource.Static },
    ),
    getInfo: vi.fn(async () => info),
  };
  return plugin;
}

const DEFAULT = '{"yayinda_mi":false,"url":""}';
const NEWER = '{"yayinda_mi":true,"url":"https://store.example.test/besinor"}';

describe('CapacitorRemoteConfigClient', () => {
  it('reads the default until the fetch activates the project value, and reports the fetch', async () => {
    const plugin = fakePlugin({}, { besinor_yayin: NEWER });
    const client = new CapacitorRemoteConfigClient(plugin as unknown as typeof FirebaseRemoteConfig);
    // The client takes milliseconds and the plugin whole seconds: 10,000 becomes 10 and 900,000
    // becomes 900.
    await client.setConfigSettings({ fetchTimeout: 10_000, minimumFetchInterval: 900_000 });
    expect(plugin.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 10,
      minimumFetchIntervalInSeconds: 900,
    });
    // The device has no value yet, so the fake answers with the Static source and the client falls
    // back to the default.
    await client.setDefaults({ besinor_yayin: DEFAULT });
    expect([client.getString('besinor_yayin'), client.lastFetchStatus, client.lastFetchTime]).toEqual([
      DEFAULT,
      'no-fetch-yet',
      -1,
    ]);

    expect(await client.fetchAndActivate()).toBe(true);
    expect([client.getString('besinor_yayin'), client.lastFetchStatus, client.lastFetchTime]).toEqual([
      NEWER,
      'success',
      1_762_864_760_000,
    ]);
    // A key with neither a value nor a default reads as an empty string.
    expect(client.getString('unknown')).toBe('');
  });

  it('keeps the value activated in an earlier run when the fetch fails, which it passes on', async () => {
    const plugin = fakePlugin({ besinor_yayin: NEWER }, new Error('offline'));
    const client = new CapacitorRemoteConfigClient(plugin as unknown as typeof FirebaseRemoteConfig);
    await client.setDefaults({ besinor_yayin: DEFAULT });
    // The earlier value is available without a fetch, because setDefaults already reads what is on
    // the device.
    expect(client.getString('besinor_yayin')).toBe(NEWER);
    await expect(client.fetchAndActivate()).rejects.toThrow('offline');
    expect([client.getString('besinor_yayin'), client.lastFetchStatus]).toEqual([NEWER, 'failure']);
  });
});
