import { registerPlugin } from './capacitor_core';

/** The application's own Android plugin (android/app/…/BuildInfoPlugin.java). */
interface BuildInfoPlugin {
  getBuildInfo(): Promise<{ id?: string | null; display?: string | null }>;
}

const BuildInfo = registerPlugin<BuildInfoPlugin>('BuildInfo');

/** The Android build ID (`Build.ID`), or null when the plugin is missing or reports none. */
export async function nativeBuildId(): Promise<string | null> {
  try {
    const id = (await BuildInfo.getBuildInfo()).id?.trim();
    return id ? id : null;
  } catch {
    return null;
  }
}
