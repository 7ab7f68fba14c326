/* Test support: waiting for an event instead of polling for a second. */
import type { ChangeNotifier } from '../core/notifier';

/**
 * How long a test waits for an outside reply (the Auth emulator's, through the SDK) before it fails. A reply takes
 * tens of milliseconds on an idle machine and several seconds on a loaded one; the first reply of a run also pays
 * for the SDK's loading.
 */
export const SLOW_REPLY_MS = 20_000;

/** The limit of a test that makes several such round trips and types into fields. */
export const SLOW_TEST_MS = 60_000;

/**
 * Resolves once `holds()` is true: checked now and after each notification of any of `sources`. Rejects after
 * `limitMs` with `what` and the last state `describe` gives, so a reply that never came fails with what was seen.
 */
export function until(
  sources: readonly ChangeNotifier[],
  holds: () => boolean,
  what: string,
  describe: () => unknown = () => undefined,
  limitMs = SLOW_REPLY_MS,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (!holds()) return;
      done();
      resolve();
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error(`Waited ${limitMs / 1000} s for ${what}; last seen: ${JSON.stringify(describe())}`));
    }, limitMs);
    const done = () => {
      clearTimeout(timer);
      for (const source of sources) source.removeListener(check);
    };
    for (const source of sources) source.addListener(check);
    check();
  });
}
