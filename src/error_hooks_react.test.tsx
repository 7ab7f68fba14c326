/*
 * Drives real failures through a React root and the window, then checks what the crash reporter
 * recorded and in which order. Each test starts with a new reporter, both hooks and an empty root,
 * and the teardown undoes all of it, since the port, the window listeners and the console are
 * shared between tests. A test provokes an error, awaits `flush`, and compares the flattened list
 * from `reports`.
 */
import { act, fireEvent } from '@testing-library/react';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HookBreadcrumbs,
  installFrameworkErrorHook,
  installPlatformDispatcherHook,
  resetErrorHooksForTest,
} from './error_hooks';
import { FrameErrorBoundary } from './besinor_app';
import { crashReporterPort, WebCrashReporter } from './platform/crash_reporter';

// The hooks as start-up installs them, on this window, under a root like the application's.

let reporter: WebCrashReporter;
let root: Root;
let container: HTMLElement;
let stopDispatcherHook: () => void;
/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reports = () => reporter.reports.map((r) => [r.kind, r.fatal, r.message]);

beforeEach(() => {
  reporter = new WebCrashReporter(false);
  crashReporterPort.set(reporter);
  // Keeps the errors these tests provoke on purpose out of the test output; `restoreAllMocks`
  // brings the real method back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  installFrameworkErrorHook(window);
  stopDispatcherHook = installPlatformDispatcherHook(window);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside `act` finishes React's cleanup while the container is still in the document.
  act(() => root.unmount());
  container.remove();
  stopDispatcherHook();
  resetErrorHooksForTest();
  crashReporterPort.reset();
  vi.restoreAllMocks();
});

describe('error hooks under the application root', () => {
  it('an error escaping a tap handler is a framework error: a breadcrumb, one non-fatal and one fatal report', async () => {
    act(() =>
      root.render(
        <button type="button" onClick={() => JSON.parse('{')}>
          Dokun
        </button>,
      ),
    );
    fireEvent.click(container.querySelector('button')!);
    await flush();
    // The order is part of the check. `[^\n]*` leaves the parser's wording open, as it differs
    // between JavaScript engines, but still requires the handler's context on the very next line.
    expect(reports()).toEqual([
      ['log', false, HookBreadcrumbs.framework],
      ['error', false, expect.stringMatching(/^SyntaxError: /)],
      [
        'error',
        true,
        expect.stringMatching(/^Framework error: SyntaxError: [^\n]*\nwhile handling a click event$/),
      ],
    ]);

    // Once the tap is handled, an error reaching the window is the dispatcher's again.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('timer failed'), cancelable: true }));
    await flush();
    // The first three entries belong to the tap, so only the two added by the window event are
    // compared.
    expect(reports().slice(3)).toEqual([
      ['log', false, HookBreadcrumbs.platformDispatcher],
      ['error', true, 'Error: timer failed'],
    ]);
  });

  it.each([
    [
      'render',
      (): never => {
        throw new Error('render failed');
      },
    ],
    ['effect', (): void => undefined],
  ] as const)(
    'an error thrown in %s carries the component stack, innermost first, to the fatal report',
    async (kind, draw) => {
      function Broken() {
        useEffect(() => {
          // In the `render` case `draw` throws before anything is committed, so this effect never
          // runs; in the `effect` case `draw` does nothing and the error comes from here.
          if (kind === 'effect') throw new Error('effect failed');
        }, []);
        draw();
        return <p>Tamam</p>;
      }
      function Screen() {
        return (
          <section>
            <Broken />
          </section>
        );
      }
      await act(async () =>
        root.render(
          <FrameErrorBoundary>
            <Screen />
          </FrameErrorBoundary>,
        ),
      );
      await flush();
      // Index 2 is the fatal report, after the breadcrumb and the non-fatal one. `\w+ failed` fits
      // both cases, and the pattern has no end anchor, so further stack lines may follow.
      expect(reports()[2]).toEqual([
        'error',
        true,
        expect.stringMatching(
          /^Framework error: Error: \w+ failed\n {4}at Broken\n {4}at Screen\n {4}at FrameErrorBoundary/,
        ),
      ]);
    },
  );

  it('an error thrown in an effect is a framework error, caught by the boundary around the screens', async () => {
    function BrokenEffect() {
      useEffect(() => {
        throw new Error('effect failed');
      }, []);
      return <p>Tamam</p>;
    }
    await act(async () =>
      root.render(
        <FrameErrorBoundary>
          <BrokenEffect />
        </FrameErrorBoundary>,
      ),
    );
    await flush();
    // The alert shows that the boundary replaced the failed screen instead of leaving the root
    // empty.
    expect(container.querySelector('[role="alert"]')).not.toBeNull();
    expect(reports()).toEqual([
      ['log', false, HookBreadcrumbs.framework],
      ['error', false, 'Error: effect failed'],
      ['error', true, expect.stringMatching(/^Framework error: Error: effect failed/)],
    ]);
  });
});
