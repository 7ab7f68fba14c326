import { crashReporterPort, errorText, FrameworkErrorDetails } from './platform/crash_reporter';

/** The breadcrumb line each hook writes before it records. */
export const HookBreadcrumbs = {
  framework: 'Hook 1: framework error',
  platformDispatcher: 'Hook 2: platform dispatcher error',
  mainContext: 'Hook 3: main execution context error',
} as const;

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

type Escape = (message: readonly [string, string]) => void;

/** Where errors go that escape every handler, a hook's own included; the console until hook 3 is added. */
let escapeHandler: Escape = ([text, stack]) => console.error(text, stack);

function escape(error: unknown): void {
  escapeHandler([errorText(error), stackOf(error) ?? '']);
}

/** Hook 1's handler; until it is installed the framework's errors are only printed. */
let frameworkErrorHandler: (details: FrameworkErrorDetails) => void = (details) => console.error(String(details));

/** What the React root calls for every error a screen throws while rendering or in its effects. */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  frameworkErrorHandler(new FrameworkErrorDetails(error, stackOf(error), componentStack ?? null));
}

/** The React root's error callbacks, all routed to hook 1. */
export const rootErrorCallbacks = {
  onCaughtError: (error: unknown, info: { componentStack?: string }) => reportFrameworkError(error, info.componentStack),
  onUncaughtError: (error: unknown, info: { componentStack?: string }) => reportFrameworkError(error, info.componentStack),
  onRecoverableError: (error: unknown, info: { componentStack?: string }) =>
    reportFrameworkError(error, info.componentStack),
};

/**
 * Hook 1, framework errors: React's root callbacks (behind the error boundary of the root) give every render, effect
 * and commit error; it is recorded non-fatal as a framework error, then once more as fatal with the stack at the hook.
 */
export function installFrameworkErrorHook(): void {
  frameworkErrorHandler = (details) => {
    const hookStack = new Error('framework error hook').stack ?? null;
    console.error(String(details));
    const reporter = crashReporterPort.get();
    void (async () => {
      await reporter.log(HookBreadcrumbs.framework);
      await reporter.recordFrameworkError(details);
      await reporter.recordError(details, hookStack, { fatal: true });
    })().catch(escape);
  };
}

interface ErrorEventLike extends Event {
  readonly error?: unknown;
  readonly message?: string;
}

interface RejectionEventLike extends Event {
  readonly reason?: unknown;
}

/**
 * Hook 2, platform dispatcher errors: the window's `error` (uncaught exceptions, event handlers included) and
 * `unhandledrejection` events; each is recorded fatal and marked handled, so the application keeps running.
 */
export function installPlatformDispatcherHook(target: EventTarget): () => void {
  const report = (error: unknown) => {
    const reporter = crashReporterPort.get();
    void (async () => {
      await reporter.log(HookBreadcrumbs.platformDispatcher);
      await reporter.recordError(error, stackOf(error), { fatal: true });
    })().catch(escape);
  };
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEventLike;
    event.preventDefault();
    report(error ?? message ?? 'Script error');
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    report((event as RejectionEventLike).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Hook 3 itself: records the error text and stack text as fatal and waits until the report is handed over. */
export async function mainContextListener(message: readonly [string, string]): Promise<void> {
  const reporter = crashReporterPort.get();
  try {
    await reporter.log(HookBreadcrumbs.mainContext);
    await reporter.recordError(message[0], message[1] || null, { fatal: true });
  } catch (error) {
    console.error('Crash report failed', error);
  }
}

/**
 * Hook 3, the main execution context listener: in a browser what escapes every other handler is an error thrown
 * by a hook's or the boundary's own reporting, which comes here as its text and stack.
 */
export function addMainContextListener(): void {
  escapeHandler = (message) => void mainContextListener(message);
}

/** Hook 4's handler: one non-fatal record, no breadcrumb. */
function outermostBoundary(error: unknown): void {
  void crashReporterPort.get().recordError(error, stackOf(error), { fatal: false }).catch(escape);
}

/**
 * Hook 4, the outermost error boundary: start-up's own promise chain runs inside it, and work that start-up
 * schedules without waiting is attached to it with `guard`.
 */
export function runGuarded(body: () => Promise<void> | void): Promise<void> {
  return Promise.resolve()
    .then(body)
    .catch(outermostBoundary);
}

/** Attaches work started and not waited for to the outermost boundary. */
export function guard(work: Promise<unknown>): void {
  work.catch(outermostBoundary);
}

/** Puts the hooks back as before start-up (tests). */
export function resetErrorHooksForTest(): void {
  escapeHandler = ([text, stack]) => console.error(text, stack);
  frameworkErrorHandler = (details) => console.error(String(details));
}
