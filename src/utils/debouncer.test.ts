/*
 * Drives a `Debouncer` on a simulated clock to check which action fires, when it fires, and what
 * `pending` reports around a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    // The fake clock also replaces `Date`, so `Date.now()` moves in step with the advanced timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of several actions, one full delay after it', () => {
    const debouncer = new Debouncer(500);
    const ran: [string, number][] = [];
    const start = Date.now();
    const action = (name: string) => () => ran.push([name, Date.now() - start]);
    debouncer.run(action('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(action('second'));
    vi.advanceTimersByTime(300);
    debouncer.run(action('third'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    // The third action starts at 300 + 300 = 600 ms and fires 500 ms later, at 1100.
    expect(ran).toEqual([['third', 1100]]);
    vi.advanceTimersByTime(5000);
    expect(ran).toHaveLength(1);
  });

  it('runs again after its action fired, and cancel drops a pending action', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    // Firing must have cleared the timer, or this second run could not be told from the first.
    debouncer.run(action);
    expect(debouncer.pending).toBe(true);
    debouncer.cancel();
    expect(debouncer.pending).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
