import { capacitorApp } from './capacitor_app';
import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

declare global {
  /** Version name of the build, supplied by the bundler. */
  const __APP_VERSION__: string | undefined;
  /** Build number of the build, supplied by the bundler. */
  const __APP_BUILD__: string | undefined;
}

export interface PackageVersion {
  versionName: string;
  buildNumber: string;
}

export interface PackageInfo {
  getVersion(): Promise<PackageVersion>;
}

const UNKNOWN_VERSION = '0.0.0';
const UNKNOWN_BUILD = '0';

/** The version fixed when the web build was bundled. */
export class WebPackageInfo implements PackageInfo {
  constructor(
    private readonly versionName: string = typeof __APP_VERSION__ === 'string'
      ? __APP_VERSION__
      : UNKNOWN_VERSION,
    private readonly buildNumber: string = typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : UNKNOWN_BUILD,
  ) {}

  async getVersion(): Promise<PackageVersion> {
    return { versionName: this.versionName, buildNumber: this.buildNumber };
  }
}

/** Android: the installed package's version name and version code. */
export class CapacitorPackageInfo implements PackageInfo {
  async getVersion(): Promise<PackageVersion> {
    const info = await capacitorApp.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }
}

export const packageInfoPort = singleton<PackageInfo>(() =>
  isNativePlatform() ? new CapacitorPackageInfo() : new WebPackageInfo(),
);
