import { deviceInfoPort } from '../platform/device_info';
import { preferencesPort } from '../platform/preferences';

/** The preference entry that holds the device identity. */
export const uuidPreferenceKey = 'uuid';

/** The namespace of name-based identities formed from an address. */
const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** The device facts: model, the text form of the build version, build ID; each none when the platform fails. */
export async function getDeviceDetails(): Promise<[string | null, string | null, string | null]> {
  try {
    const facts = await deviceInfoPort.get().getFacts();
    return [facts.model, facts.buildVersion, facts.buildId];
  } catch {
    console.log('Failed to get platform version');
    return [null, null, null];
  }
}

/**
 * The device identity: a UUID created on first use from the device model and build ID, then kept in the preferences.
 * It depends only on those two facts, so callers that ask at the same time before it is stored get the same value.
 * Rejects when a device fact is missing.
 */
export async function generatedUniqueID(): Promise<string> {
  const preferences = preferencesPort.get();
  const stored = await preferences.get(uuidPreferenceKey);
  if (stored !== null) return stored;

  const [model, buildVersion, buildId] = await getDeviceDetails();
  if (model === null || buildVersion === null || buildId === null) {
    throw new Error('Cihaz bilgileri alınamadı');
  }
  // Made once per installation: the generator loads only then.
  const { v5: uuidv5 } = await import('uuid');
  const identity = uuidv5(`${model} ${buildId}`, urlNamespace);
  // Not waited for: the value is the same whichever write lands last.
  preferences.set(uuidPreferenceKey, identity).catch(() => undefined);
  return identity;
}
