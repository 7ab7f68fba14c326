/*
 * Runs the error hooks against a fresh `WebCrashReporter` and compares the ordered reports each
 * one leaves. Plain `EventTarget` objects take the window's place, so listeners stay local to a
 * case. The hooks report in the background, so a case triggers the error, awaits `flush` and only
 * then reads `reporter.reports`. The reporter port and the hooks' handlers are module state, put
 * back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addMainContextListener,
  guard,
  HookBreadcrumbs,
  installFrameworkErrorHook,
  installPlatformDispatcherHook,
  reportFrameworkError,
  resetErrorHooksForTest,
  runGuarded,
} from './error_hooks';
import { crashReporterPort, WebCrashReporter } from './platform/crash_reporter';

let reporter: WebCrashReporter;
/**
 * A zero-delay timer fires after the pending promise callbacks, so a hook's chained `log` and
 * `recordError` calls have settled by then, provided they wait for no timer themselves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  reporter = new WebCrashReporter(false);
  crashReporterPort.set(reporter);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  crashReporterPort.reset();
  resetErrorHooksForTest();
  vi.restoreAllMocks();
});

describe('error hooks', () => {
  it('hook 1: a framework error gives a breadcrumb, one non-fatal and one fatal report', async () => {
    installFrameworkErrorHook();
    reportFrameworkError(new TypeError('render failed'), '\n    at UrunIncelemeView');
    await flush();
    expect(reporter.reports.map((r) => [r.kind, r.fatal])).toEqual([
      ['log', false],
      ['error', false],
      ['error', true],
    ]);
    expect(reporter.reports[0]!.message).toBe(HookBreadcrumbs.framework);
    expect(reporter.reports[2]!.message).toContain('TypeError: render failed');
  });

  it('hook 2: an uncaught error outside input handling gives one fatal report and counts as handled', async () => {
    const target = new EventTarget();
    installPlatformDispatcherHook(target);
    // A plain `Event` has no `error` member, so it is added by hand. Without `cancelable`,
    // `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const event = Object.assign(new Event('error', { cancelable: true }), { error: new Error('boom') });
    target.dispatchEvent(event);
    await flush();
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.reports.map((r) => [r.kind, r.fatal, r.message])).toEqual([
      ['log', false, HookBreadcrumbs.platformDispatcher],
      ['error', true, 'Error: boom'],
    ]);
  });

  it('hook 4: a failure of start-up or of work it scheduled gives one non-fatal report, no breadcrumb', async () => {
    // This await does not throw: `runGuarded` catches the body's error and reports it, which also
    // puts this report ahead of the one from `guard`.
    await runGuarded(async () => {
      throw new Error('firebase init failed');
    });
    guard(Promise.reject(new Error('store could not be opened')));
    await flush();
    expect(reporter.reports.map((r) => [r.kind, r.fatal, r.message])).toEqual([
      ['error', false, 'Error: firebase init failed'],
      ['error', false, 'Error: store could not be opened'],
    ]);
  });

  it('hook 4: unawaited work whose failure nobody handles gives one non-fatal report and counts as handled', async () => {
    const window = new EventTarget();
    // The body does nothing; the call matters for the listener it adds to `window`. Hook 2 then
    // shares that target but listens for `error` only, so the rejection is reported once.
    await runGuarded(() => undefined, window);
    installPlatformDispatcherHook(window);
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('async boom'),
    });
    window.dispatchEvent(event);
    await flush();
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.reports.map((r) => [r.kind, r.fatal, r.message])).toEqual([
      ['error', false, 'Error: async boom'],
    ]);
  });

  it('hook 3: what escapes a hook’s own reporting is recorded fatal by the main-context listener', async () => {
    const failing = new WebCrashReporter(false);
    let calls = 0;
    // Bound before the method is replaced, so the wrapper reaches the real implementation and not
    // itself.
    const recordError = failing.recordError.bind(failing);
    failing.recordError = async (...args) => {
      // Call 0 is hook 4's non-fatal record, and its rejection goes through `escape` to hook 3.
      // Call 1 is hook 3's own record and succeeds, so the reports name "reporter down" and not
      // "start-up failed".
      if (calls++ === 0) throw new Error('reporter down');
      return recordError(...args);
    };
    crashReporterPort.set(failing);
    addMainContextListener();
    await runGuarded(async () => {
      throw new Error('start-up failed');
    });
    await flush();
    expect(failing.reports).toMatchObject([
      { kind: 'log', message: HookBreadcrumbs.mainContext },
      { kind: 'error', fatal: true, message: 'Error: reporter down' },
    ]);
  });
});
