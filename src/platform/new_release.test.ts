/*
 * Drives the reload decision with a hand-made tab: fixed release names for page and server, a map
 * as storage and a counter instead of a real reload.
 */
import { describe, expect, it } from 'vitest';
import { reloadForNewRelease, type NewReleaseCheck } from './new_release';

function tab(deployed: string | null, running: string | null = '/assets/index-old.js') {
  const stored = new Map<string, string>();
  let reloads = 0;
  const check: NewReleaseCheck = {
    running: () => running,
    deployed: async () => deployed,
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    reload: () => void reloads++,
  };
  // `reloads` is handed out as a function, because the plain number would be copied while still 0
  // and miss later reloads.
  return { check, reloads: () => reloads };
}

describe('a file of the page missing on the server', () => {
  it.each([
    [
      'the server holds the same release (a dropped connection)',
      '/assets/index-old.js',
      '/assets/index-old.js',
    ],
    ['the server cannot be asked (offline)', null, '/assets/index-old.js'],
    ['the page has no release of its own (development server)', '/assets/index-new.js', null],
  ])('leaves the page as it is when %s', async (_case, deployed, running) => {
    const { check, reloads } = tab(deployed, running);
    expect(await reloadForNewRelease(check)).toBe(false);
    expect(reloads()).toBe(0);
  });

  it('reloads once for a new release, and not again for the same one', async () => {
    // Both calls share one `check`: the first stores '/assets/index-new.js' before reloading, and
    // the second finds it there and stops, as sessionStorage outlives a reload.
    const { check, reloads } = tab('/assets/index-new.js');
    expect(await reloadForNewRelease(check)).toBe(true);
    // The reloaded tab still meets a missing file with the same release on the server: no loop.
    expect(await reloadForNewRelease(check)).toBe(false);
    expect(reloads()).toBe(1);
  });
});
