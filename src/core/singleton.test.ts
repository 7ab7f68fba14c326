/*
 * Checks when a cell runs `create`: on a first get, and again after a throw or a reset, but not
 * while a value is held. Reading `created` between steps creates nothing itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { singleton } from './singleton';

describe('singleton', () => {
  it('creates its value on first get only, and keeps it', () => {
    const create = vi.fn(() => ({ n: 1 }));
    const cell = singleton(create);
    expect(cell.created).toBe(false);
    expect(create).not.toHaveBeenCalled();
    // `toBe` compares identity, so a second object with the same `n` would fail here.
    expect(cell.get()).toBe(cell.get());
    expect(create).toHaveBeenCalledTimes(1);
    expect(cell.created).toBe(true);
  });

  it('keeps a value that is null or undefined instead of creating it again', () => {
    // The cell tests its wrapper object, not the value inside, so null and undefined count as
    // held.
    for (const value of [null, undefined]) {
      const create = vi.fn(() => value);
      const cell = singleton(create);
      cell.get();
      expect(cell.get()).toBe(value);
      expect(create).toHaveBeenCalledTimes(1);
    }
  });

  it('passes a failing create to the caller, stays empty, and tries again on the next get', () => {
    let fail = true;
    const cell = singleton(() => {
      if (fail) throw new Error('boom');
      return 'made';
    });
    expect(() => cell.get()).toThrow('boom');
    // The throw comes before the assignment, so nothing is held.
    expect(cell.created).toBe(false);
    fail = false;
    expect(cell.get()).toBe('made');
  });

  it('gives a value put with set instead of creating one, and creates again after reset', () => {
    const create = vi.fn(() => 'default');
    const cell = singleton(create);
    cell.set('replacement');
    expect(cell.created).toBe(true);
    expect(cell.get()).toBe('replacement');
    expect(create).not.toHaveBeenCalled();

    cell.reset();
    expect(cell.created).toBe(false);
    expect(cell.get()).toBe('default');
    cell.set('second');
    cell.reset();
    expect(cell.get()).toBe('default');
    // One run follows each reset; neither `set` adds one.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
