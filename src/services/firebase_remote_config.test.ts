/*
 * Checks what RemoteConfigService reads without a connection, with the real SDK beneath it.
 * `earlierRun` leaves an activated value on the device and deletes its app; a test then makes an
 * app, hands its client to the port, and calls `init` before `fetch`. The app's name decides
 * whether the earlier value is found.
 */
import { deleteApp, initializeApp, type FirebaseOptions } from 'firebase/app';
import { ensureInitialized, getRemoteConfig } from 'firebase/remote-config';
import { afterEach, describe, expect, it } from 'vitest';
import { crashReporterPort, WebCrashReporter } from '../platform/crash_reporter';
import { reachabilityPort } from '../platform/reachability';
import { FirebaseRemoteConfigClient } from './firebase_remote_config';
import { RemoteConfigService, remoteConfigClientPort } from './remote_config';

// The real Remote Config SDK over the fake IndexedDB of the test set-up: what it activated in an earlier run is
// on the device, and this run has no connection.

const options: FirebaseOptions = { apiKey: 'demo-key', appId: '1:1:web:1', projectId: 'demo-besinor' };
/**
 * Published and with an address, the opposite of the default in both fields, so the two cannot be
 * mistaken for each other.
 */
const cikti = '{"yayinda_mi": true, "url": "https://store.example/besinor"}';

/**
 * The SDK keeps its values per app name, so a fresh name is a device without an earlier run.
 */
let runs = 0;

/** An earlier run under the app name `name` that fetched and activated `value`; its app is gone afterwards. */
async function earlierRun(name: string, value: string): Promise<void> {
  const app = initializeApp(options, name);
  // The given response takes the place of a fetch, so no request is needed to have an active
  // value.
  const remoteConfig = getRemoteConfig(app, {
    initialFetchResponse: {
      status: 200,
      eTag: 'etag-1',
      templateVersion: 1,
      config: { besinor_yayin: value },
    },
  });
  // Waits until the response has been taken in before the app goes.
  await ensureInitialized(remoteConfig);
  await deleteApp(app);
}

// Ports and static fields outlive a test; a model left in place could answer for the next one.
afterEach(() => {
  reachabilityPort.reset();
  crashReporterPort.reset();
  remoteConfigClientPort.reset();
  RemoteConfigService._remoteConfig = null;
  RemoteConfigService.appModel = null;
});

describe('RemoteConfigService over the Firebase SDK', () => {
  it('offline reads the value activated in an earlier run, not the default', async () => {
    const name = `onceki-${++runs}`;
    await earlierRun(name, cikti);
    const reporter = new WebCrashReporter(false);
    crashReporterPort.set(reporter);
    reachabilityPort.set({ hasInternetAccess: async () => false });
    // The same name and options as the earlier run, otherwise its stored value would not be found.
    const app = initializeApp(options, name);
    remoteConfigClientPort.set(() => new FirebaseRemoteConfigClient(app));
    await RemoteConfigService.init();
    const model = await new RemoteConfigService().fetch();
    expect(model).toMatchObject({ yayindaMi: true, url: 'https://store.example/besinor' });
    // Being offline is an expected state and must not be reported as a failure.
    expect(reporter.reports).toEqual([]);
    await deleteApp(app);
  });

  it('offline on a first start reads the default', async () => {
    reachabilityPort.set({ hasInternetAccess: async () => false });
    const app = initializeApp(options, `ilk-${++runs}`);
    remoteConfigClientPort.set(() => new FirebaseRemoteConfigClient(app));
    await RemoteConfigService.init();
    await expect(new RemoteConfigService().fetch()).resolves.toMatchObject({ yayindaMi: false, url: '' });
    await deleteApp(app);
  });
});
