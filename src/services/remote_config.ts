import { config } from '../config';
import { singleton } from '../core/singleton';
import { isDemoProject } from '../firebase_options';
import { AppModel, varsayilanYayin } from '../model/app_model';
import { crashReporterPort, errorText } from '../platform/crash_reporter';
import { devLog } from '../platform/developer_log';
import { whenStartUpIdle } from '../platform/start_up_idle';
import { defaultApp } from './firebase';
import type { RemoteConfigClient } from './firebase_remote_config';
import { internetVarMi } from './network_services';

const LOG_NAME = 'Firebase_Config';
const PARAMETER = 'besinor_yayin';

/** Makes the client of Remote Config, or a promise of it. */
type RemoteConfigClientMaker = () => RemoteConfigClient | Promise<RemoteConfigClient>;

/**
 * The web client. The SDK is loaded once start-up is over, so it is not part of what the first screen waits for nor
 * competes with it.
 */
async function webRemoteConfigClient(): Promise<RemoteConfigClient> {
  await whenStartUpIdle();
  const app = await defaultApp();
  // A local demo project has no Remote Config service: its template comes from this machine, so a demo build
  // calls no outside host.
  if (isDemoProject(app.options.projectId)) {
    const { LocalRemoteConfigClient } = await import('./local_remote_config');
    return new LocalRemoteConfigClient(config.demoRemoteConfigUrl);
  }
  const { FirebaseRemoteConfigClient } = await import('./firebase_remote_config');
  return new FirebaseRemoteConfigClient(app);
}

/**
 * What makes the Remote Config client: the web one unless the Android shell puts its plugin's; tests put their own,
 * as Remote Config has no emulator.
 */
export const remoteConfigClientPort = singleton<RemoteConfigClientMaker>(() => webRemoteConfigClient);

/**
 * The remote configuration: the default and current value of "besinor_yayin", which says whether a newer version is
 * out and where to get it. Its state is process-wide; the registry creates one instance, which starts `init`.
 */
export class RemoteConfigService {
  static _remoteConfig: RemoteConfigClient | null = null;
  static readonly _defaultValue: Readonly<{ yayinda_mi: boolean; url: string }> = varsayilanYayin;
  /** The last record read: the default after `init`, the fetched value after `fetch`. */
  static appModel: AppModel | null = null;

  private static initializing: Promise<void> = Promise.resolve();

  /** Applies the settings and the default. Never fails: a client that cannot be made is reported as non-fatal. */
  static init(): Promise<void> {
    RemoteConfigService.initializing = RemoteConfigService.initialize().catch((error: unknown) => {
      devLog(LOG_NAME, `Remote Config could not be prepared: ${errorText(error)}`);
      void crashReporterPort.get().recordError(error, null, { fatal: false });
    });
    return RemoteConfigService.initializing;
  }

  private static async initialize(): Promise<void> {
    const client = await remoteConfigClientPort.get()();
    RemoteConfigService._remoteConfig = client;
    await client.setConfigSettings({ fetchTimeout: 10_000, minimumFetchInterval: 900_000 });
    RemoteConfigService.appModel = AppModel.fromJson(RemoteConfigService._defaultValue);
    await client.setDefaults({ [PARAMETER]: JSON.stringify(RemoteConfigService._defaultValue) });
  }

  /**
   * Fetches and activates the configuration once, then reads "besinor_yayin". Never fails: a fetch failure only
   * logs (the values on the device or the default are read); an unreadable value is reported as fatal and gives a
   * record with `yayindaMi` false.
   */
  async fetch(): Promise<AppModel> {
    await RemoteConfigService.initializing;
    const client = RemoteConfigService._remoteConfig;
    try {
      // The values activated in an earlier run count when nothing new is fetched (offline); read before the client
      // has loaded them from the device, the parameter would give its default. Loaded first, they cannot land on
      // top of a fresh activation either.
      await client?.ensureInitialized();
    } catch (error) {
      devLog(LOG_NAME, `Stored values could not be loaded ${errorText(error)}`);
    }
    try {
      if (client === null) throw new Error('Remote Config is not available');
      // Offline, the SDK's installation step leaves rejected promises unhandled, which would reach the crash
      // reporter; without a connection the fetch would fail anyway, so it is not started.
      if (!(await internetVarMi())) throw new Error('No internet connection');
      const activated = await client.fetchAndActivate();
      devLog(LOG_NAME, `Fetch success: ${activated}`);
    } catch (error) {
      devLog(LOG_NAME, `Config Fetch failed ${errorText(error)}`);
    }
    try {
      const text =
        client === null ? JSON.stringify(RemoteConfigService._defaultValue) : client.getString(PARAMETER);
      const decoded: unknown = JSON.parse(text);
      devLog(LOG_NAME, JSON.stringify(decoded));
      const model = AppModel.fromJson(decoded);
      RemoteConfigService.appModel = model;
      devLog(LOG_NAME, `Last fetch status: ${client?.lastFetchStatus ?? 'no-client'}`);
      devLog(LOG_NAME, `Last fetch time: ${lastFetchTimeText(client?.lastFetchTime ?? -1)}`);
      return model;
    } catch (error) {
      devLog(LOG_NAME, `Reading ${PARAMETER} failed: ${errorText(error)}`);
      void crashReporterPort.get().recordError(error, null, { fatal: true });
      return new AppModel({ yayindaMi: false, url: '' });
    }
  }
}

function lastFetchTimeText(time: number): string {
  return time < 0 ? 'never' : new Date(time).toISOString();
}
