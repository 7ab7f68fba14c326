/*
 * Runs the browser's pulse against a hand-made navigator that records the durations it is asked to
 * vibrate for, so no device or real tap is needed.
 */
import { describe, expect, it } from 'vitest';
import { PULSE_MS, WebHaptics } from './haptics';

describe('WebHaptics', () => {
  // Only an explicit `false` holds the pulse back: with `userActivation` undefined the comparison
  // fails and the vibration is still requested.
  it.each([
    ['before the page has had a tap', { hasBeenActive: false }, []],
    ['after a tap', { hasBeenActive: true }, [PULSE_MS]],
    ['in a browser that cannot tell', undefined, [PULSE_MS]],
  ])('pulses %s: %o', (_case, userActivation, beklenen) => {
    const calls: number[] = [];
    const nav = {
      vibrate: (pattern: number) => {
        calls.push(pattern);
        return true;
      },
      userActivation,
    };
    new WebHaptics(nav).pulse();
    expect(calls).toEqual(beklenen);
  });

  it('does nothing without vibration, and a refusal that throws is no failure', () => {
    expect(() => new WebHaptics({}).pulse()).not.toThrow();
    const refusing = {
      vibrate: (): boolean => {
        throw new Error('refused');
      },
    };
    expect(() => new WebHaptics(refusing).pulse()).not.toThrow();
  });
});
