import { Device } from '@capacitor/device';
import { definePort } from './port';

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

/**
 * Capacitor Device, on Android and in the browser. The plugin does not report the Android build ID: the Android
 * WebView's user agent carries it. Where it does not (every browser, which also hides the real model), the
 * plugin's persistent device identifier stands in: on Android the system's per-app device ID, in the browser a
 * random UUID kept in the profile's local storage. It is stable for as long as the preferences that hold the device
 * identity survive, so the identity stays the same across runs.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '') {}

  async getFacts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    const release = text(info.osVersion);
    const sdk = info.androidSDKVersion;
    const buildVersion =
      release === null ? null : `${info.operatingSystem} ${release}${sdk ? ` (SDK ${sdk})` : ''}`;
    const buildId = buildIdFromUserAgent(this.userAgent()) ?? text((await Device.getId()).identifier);
    return { model: text(info.model), buildVersion, buildId };
  }

  async getDescription(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    return {
      manufacturer: text(info.manufacturer),
      model: text(info.model),
      releaseVersion: text(info.osVersion),
    };
  }
}

export const deviceInfoPort = definePort<DeviceInfo>(() => new CapacitorDeviceInfo());
