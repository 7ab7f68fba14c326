/*
 * Checks against the real performance timeline that marking a name again replaces its earlier
 * entry and leaves other names alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markTiming, TimingMark } from './timing_marks';

// The timeline is shared by the whole run, so marks would carry over into later tests.
afterEach(() => performance.clearMarks());

describe('markTiming', () => {
  it('keeps only the latest mark of a name, so a long session does not collect one per product', () => {
    markTiming(TimingMark.recordRead);
    const first = performance.getEntriesByName(TimingMark.recordRead, 'mark')[0]!.startTime;
    markTiming(TimingMark.recordRead);
    markTiming(TimingMark.codeAccepted);
    const marks = performance.getEntriesByName(TimingMark.recordRead, 'mark');
    expect(marks).toHaveLength(1);
    expect(marks[0]!.startTime).toBeGreaterThanOrEqual(first);
    expect(performance.getEntriesByName(TimingMark.codeAccepted, 'mark')).toHaveLength(1);
  });
});
