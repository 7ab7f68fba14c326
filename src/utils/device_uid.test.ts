/*
 * Checks how the device identity is derived, stored and read back, with the platform replaced by
 * fakes. Each test installs its own device facts, and where needed its own in-memory preferences,
 * through the two ports before calling the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoPort, type DeviceFacts } from '../platform/device_info';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import { generatedUniqueID, getDeviceDetails } from './device_uid';

const facts: DeviceFacts = {
  model: 'SM-A525F',
  buildVersion: 'android 13 (SDK 33)',
  buildId: 'TP1A.220624.014',
};
// uuid.uuid5(uuid.NAMESPACE_URL, 'SM-A525F TP1A.220624.014') in Python's standard library.
const identity = '0eac48b5-565b-5afb-9fe8-e2f87aec80d9';

/**
 * Installs fake device facts, or a failure when given an `Error`, and returns the spy so that a
 * test can count how often the facts were read.
 */
function useFacts(value: DeviceFacts | Error) {
  const getFacts = vi.fn(async () => {
    if (value instanceof Error) throw value;
    return value;
  });
  deviceInfoPort.set({
    getFacts,
    getDescription: async () => ({ manufacturer: null, model: null, releaseVersion: null }),
  });
  return getFacts;
}

// The ports are shared by the tests in this module, so a fake left in place would reach the next
// one.
afterEach(() => {
  deviceInfoPort.reset();
  preferencesPort.reset();
});

describe('generatedUniqueID', () => {
  it('computes the identity once from model and build ID, and keeps it across calls and a restart', async () => {
    const preferences = new MemoryPreferences();
    preferencesPort.set(preferences);
    const getFacts = useFacts(facts);

    // Both calls look in the preferences before either has stored a value, so both compute it;
    // that accounts for the two reads of the facts expected below.
    expect(await Promise.all([generatedUniqueID(), generatedUniqueID()])).toEqual([identity, identity]);
    expect(await preferences.get('uuid')).toBe(identity);
    // This third call finds the stored value and adds no read.
    expect(await generatedUniqueID()).toBe(identity);

    // A new run reads the stored value back; facts that changed meanwhile do not alter it.
    preferencesPort.set(new MemoryPreferences({ uuid: identity }));
    expect(getFacts).toHaveBeenCalledTimes(2);
    const laterFacts = useFacts({ ...facts, buildId: 'UP1A.231005.007' });
    expect(await generatedUniqueID()).toBe(identity);
    expect(laterFacts).not.toHaveBeenCalled();
  });

  // The build version is not part of the hashed name, yet its absence still makes the call reject.
  it.each<[string, DeviceFacts]>([
    ['model', { ...facts, model: null }],
    ['build version', { ...facts, buildVersion: null }],
    ['build ID', { ...facts, buildId: null }],
  ])('fails without the %s and stores nothing', async (_missing, partial) => {
    const preferences = new MemoryPreferences();
    preferencesPort.set(preferences);
    useFacts(partial);
    await expect(generatedUniqueID()).rejects.toThrow();
    // The check for missing facts comes before the write, so a later call can still create the
    // identity.
    expect(await preferences.get('uuid')).toBeNull();
  });
});

describe('getDeviceDetails', () => {
  it('gives three nones and prints a notice when the platform fails', async () => {
    // Replacing `console.log` keeps the notice out of the test output and records it for the check
    // below.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    useFacts(new Error('not available'));
    expect(await getDeviceDetails()).toEqual([null, null, null]);
    expect(print).toHaveBeenCalledWith('Failed to get platform version');
    print.mockRestore();
  });
});
