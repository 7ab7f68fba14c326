import type * as DevicePluginModule from '@capacitor/device';
import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';
import { preferencesPort, type Preferences } from './preferences';

/** The device facts the device identity is formed from. */
export interface DeviceFacts {
  model: string | null;
  /** Text form of the operating system's build version. */
  buildVersion: string | null;
  buildId: string | null;
}

/** What the feedback e-mail tells about the device. */
export interface DeviceDescription {
  manufacturer: string | null;
  model: string | null;
  releaseVersion: string | null;
}

export interface DeviceInfo {
  /** Rejects when the platform cannot report its device information. */
  getFacts(): Promise<DeviceFacts>;
  getDescription(): Promise<DeviceDescription>;
}

function text(value: string | undefined | null): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** The Android build ID as the WebView's user agent carries it ("…; SM-A525F Build/TP1A.220624.014; wv)…"). */
export function buildIdFromUserAgent(userAgent: string): string | null {
  return text(/\bBuild\/([^;)\s]+)/.exec(userAgent)?.[1]);
}

/** The preference entry of the browser's installation identifier. */
export const installationIdKey = 'kurulum_kimligi';

/**
 * A random identifier of this installation, created on first use and kept in the preferences. A browser has no build
 * ID; this stands in for it, so the device identity is stable per installation. Callers that ask at the same time
 * before it is stored share one value. When the preferences cannot be read or written the value still serves for the
 * rest of the run.
 */
export class InstallationId {
  private pending: Promise<string> | undefined;

  constructor(private readonly preferences: () => Preferences = () => preferencesPort.get()) {}

  get(): Promise<string> {
    this.pending ??= this.load();
    return this.pending;
  }

  private async load(): Promise<string> {
    const preferences = this.preferences();
    const stored = await preferences.get(installationIdKey).catch(() => null);
    if (stored !== null && stored !== '') return stored;
    // Made once per installation: the generator loads only then, not at start-up.
    const { v4: randomUuid } = await import('uuid');
    const created = randomUuid();
    await preferences.set(installationIdKey, created).catch(() => undefined);
    return created;
  }
}

/**
 * Capacitor Device, on Android and in the browser. The plugin does not report the Android build ID: the
 * application's own native method gives it (`nativeBuildId`), else the Android WebView's user agent carries it, and
 * where neither does, the system's per-app device ID stands in. A browser has no build ID at all (and hides the real
 * model): the installation identifier takes its place.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly native: boolean = isNativePlatform(),
    private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '',
    private readonly installationId: InstallationId = new InstallationId(),
    private readonly nativeBuildId: () => Promise<string | null> = async () => null,
  ) {}

  async getFacts(): Promise<DeviceFacts> {
    const { Device } = await devicePlugin();
    const info = await Device.getInfo();
    const release = text(info.osVersion);
    const sdk = info.androidSDKVersion;
    const buildVersion =
      release === null ? null : `${info.operatingSystem} ${release}${sdk ? ` (SDK ${sdk})` : ''}`;
    const buildId = this.native
      ? (text(await this.nativeBuildId()) ??
        buildIdFromUserAgent(this.userAgent()) ??
        text((await Device.getId()).identifier))
      : await this.installationId.get();
    return { model: text(info.model), buildVersion, buildId };
  }

  async getDescription(): Promise<DeviceDescription> {
    const info = await (await devicePlugin()).Device.getInfo();
    return {
      manufacturer: text(info.manufacturer),
      model: text(info.model),
      releaseVersion: text(info.osVersion),
    };
  }
}

/**
 * The plugin's module, loaded with the first question rather than with the page. The module, never the plugin,
 * comes out of a promise: a plugin answers `then` too.
 */
function devicePlugin(): Promise<typeof DevicePluginModule> {
  return import('@capacitor/device');
}

export const deviceInfoPort = singleton<DeviceInfo>(() => new CapacitorDeviceInfo());
