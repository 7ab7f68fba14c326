/*
 * Checks the two sources of a build identifier: the one cut out of an Android user agent, and the
 * random one created and stored per installation. In-memory preferences stand in for storage, and
 * sharing one instance between two `InstallationId` objects imitates a restart.
 */
import { describe, expect, it } from 'vitest';
import { buildIdFromUserAgent, InstallationId, installationIdKey } from './device_info';
import { MemoryPreferences, type Preferences } from './preferences';

describe('buildIdFromUserAgent', () => {
  // The value ends at a semicolon, a closing bracket or white space, which the first two cases
  // cover; without a `Build/` part the result is null.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A525F Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120.0 Mobile',
      'TP1A.220624.014',
    ],
    ['Mozilla/5.0 (Linux; Android 9; Pixel 3 Build/PQ3A.190801.002) AppleWebKit/537.36', 'PQ3A.190801.002'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', null],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', null],
  ])('%#', (userAgent, buildId) => {
    expect(buildIdFromUserAgent(userAgent)).toBe(buildId);
  });
});

describe('InstallationId', () => {
  it('is created once: concurrent first requests share it, and a new run with the same preferences reads it back', async () => {
    const preferences = new MemoryPreferences();
    const first = new InstallationId(() => preferences);
    // The second call comes before the first has loaded anything; both get the same pending
    // promise, so one identifier is created.
    const [a, b] = await Promise.all([first.get(), first.get()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await preferences.get(installationIdKey)).toBe(a);

    expect(await new InstallationId(() => preferences).get()).toBe(a);
    expect(await new InstallationId(() => new MemoryPreferences()).get()).not.toBe(a);
  });

  it('still gives one value for the run when the preferences fail', async () => {
    const broken: Preferences = {
      get: () => Promise.reject(new Error('unavailable')),
      set: () => Promise.reject(new Error('unavailable')),
      remove: () => Promise.reject(new Error('unavailable')),
    };
    // The failed read counts as nothing stored and the failed write is ignored, so the value lives
    // on in the object's promise alone.
    const id = new InstallationId(() => broken);
    const value = await id.get();
    expect(await id.get()).toBe(value);
  });
});
