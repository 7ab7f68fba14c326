/*
 * Runs the in-memory reporter through recording, trimming, stack fallback and printing, then
 * checks how thrown values turn into text. Each test builds its own reporter and passes the
 * printing flag explicitly, so neither the build settings nor another test's reports affect the
 * outcome. What was recorded is read back through `reports`, oldest first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FrameworkErrorDetails,
  WebCrashReporter,
  errorText,
  keptReportLimit,
  keptTextLimit,
} from './crash_reporter';

describe('WebCrashReporter', () => {
  it('keeps breadcrumbs and errors in order with their stack and fatality', async () => {
    const reporter = new WebCrashReporter(false);
    const error = new TypeError('x is undefined');

    await reporter.log('Platform dispatcher error');
    await reporter.recordError(error, 'stack at hook', { fatal: true });
    await reporter.recordError('plain text');
    // The context string appears nowhere in the expected reports: `recordFrameworkError` hands on
    // just the error and the stack, and marks the entry non-fatal.
    await reporter.recordFrameworkError(
      new FrameworkErrorDetails(error, 'render stack', 'in UrunIncelemeView'),
    );

    expect(reporter.reports).toEqual([
      { kind: 'log', message: 'Platform dispatcher error', stack: null, fatal: false },
      { kind: 'error', message: 'TypeError: x is undefined', stack: 'stack at hook', fatal: true },
      { kind: 'error', message: 'plain text', stack: null, fatal: false },
      { kind: 'error', message: 'TypeError: x is undefined', stack: 'render stack', fatal: false },
    ]);
    reporter.clear();
    expect(reporter.reports).toEqual([]);
  });

  it('keeps only the newest reports, each message and stack cut to a bounded length', async () => {
    const reporter = new WebCrashReporter(false);
    // 50 × 20 = 1000 errors go in and the newest 50 stay, numbers 950 to 999, so the oldest one
    // kept is 50 × 19 = 950.
    for (let i = 0; i < keptReportLimit * 20; i++) {
      await reporter.recordError(new Error(`hata ${i} ${'x'.repeat(keptTextLimit)}`), 's'.repeat(100_000));
    }
    expect(reporter.reports).toHaveLength(keptReportLimit);
    expect(reporter.reports[0]?.message).toMatch(new RegExp(`^Error: hata ${keptReportLimit * 19} `));
    // The extra 1 is the ellipsis put after a cut text: 4000 characters plus "…" make 4001.
    expect(reporter.reports.every((r) => r.message.length <= keptTextLimit + 1)).toBe(true);
    expect(reporter.reports.every((r) => (r.stack?.length ?? 0) <= keptTextLimit + 1)).toBe(true);
  });

  it("falls back to the error's own stack when none is given", async () => {
    const reporter = new WebCrashReporter(false);
    const error = new Error('boom');
    await reporter.recordError(error, null, { fatal: false });
    expect(reporter.reports[0]?.stack).toBe(error.stack);
  });

  it('prints only when printing is on', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await new WebCrashReporter(false).recordError(new Error('quiet'));
    await new WebCrashReporter(false).log('quiet');
    expect(printed).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    await new WebCrashReporter(true).recordError(new Error('loud'), 's', { fatal: true });
    expect(printed).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});

describe('errorText', () => {
  // A plain object still has the inherited `toString`, so it goes through JSON;
  // `FrameworkErrorDetails` has its own, which is used. `JSON.stringify(undefined)` gives no
  // string, hence the fallback to `String`.
  it.each([
    [new RangeError('bad'), 'RangeError: bad'],
    ['text', 'text'],
    [{ code: 7 }, '{"code":7}'],
    [new FrameworkErrorDetails(new Error('e'), null, 'ctx'), 'Framework error: Error: e\nctx'],
    [undefined, 'undefined'],
  ])('%#: gives %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
