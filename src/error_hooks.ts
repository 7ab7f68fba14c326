import { installComponentStacks } from './component_stack';
import {
  crashReporterPort,
  errorText,
  FrameworkErrorDetails,
  type CrashReporter,
} from './platform/crash_reporter';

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
let frameworkErrorHandler: (details: FrameworkErrorDetails) => void = (details) =>
  console.error(String(details));

/**
 * What the screens' error boundaries call for every error a screen throws while rendering or in its effects (the
 * renderer hands each such error to the nearest boundary, and the root has one around everything).
 */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  frameworkErrorHandler(new FrameworkErrorDetails(error, stackOf(error), componentStack ?? null));
}

interface ErrorEventLike extends Event {
  readonly error?: unknown;
  readonly message?: string;
}

/** Whether an `error` event was fired at an element (a picture that failed to load) rather than at the window. */
function firedAtElement(event: Event): boolean {
  return typeof (event.target as { nodeType?: unknown } | null)?.nodeType === 'number';
}

/** The error an `error` event carries: the thrown value, else its message. */
function errorOf(event: Event): unknown {
  const { error, message } = event as ErrorEventLike;
  return error ?? message ?? 'Script error';
}

/**
 * The user input the screens handle. The screens' handlers are the listeners of these events, and the browser reports
 * an error escaping one to the window while that dispatch is still going on.
 */
const INPUT_EVENTS: readonly string[] = [
  'click dblclick auxclick contextmenu pointerdown pointerup pointermove pointercancel pointerover',
  'pointerout pointerenter pointerleave mousedown mouseup mousemove mouseover mouseout mouseenter',
  'mouseleave touchstart touchend touchmove touchcancel keydown keyup keypress beforeinput input change',
  'submit reset select focus blur focusin focusout wheel scroll compositionstart compositionupdate',
  'compositionend copy cut paste dragstart drag dragend dragenter dragover dragleave drop',
]
  .join(' ')
  .split(' ');

/** Input events seen on their way down and maybe still being dispatched (a click's handler may focus a field). */
const inputEvents = new Set<Event>();

function forgetDispatched(): void {
  for (const event of inputEvents) if (event.eventPhase === 0) inputEvents.delete(event);
}

/** The input event whose handlers are running now, if any. */
function inputBeingHandled(): Event | null {
  forgetDispatched();
  let innermost: Event | null = null;
  for (const event of inputEvents) innermost = event;
  return innermost;
}

let stopInputTracking = (): void => {};

/**
 * Hook 1, framework errors: the error boundaries (`reportFrameworkError`) give every render and effect error with
 * its component stack (taken from the renderer's own error hook, `component_stack.ts`), and
 * `input` (the window) the errors escaping the handlers of user input; each is recorded non-fatal as a framework
 * error, then once more as fatal with the stack at the hook. Installed before hook 2, so that hook never sees the
 * input errors.
 */
export function installFrameworkErrorHook(input?: EventTarget): void {
  installComponentStacks();
  const breadcrumbAnd = (record: (reporter: CrashReporter) => Promise<void>) => {
    const reporter = crashReporterPort.get();
    void (async () => {
      await reporter.log(HookBreadcrumbs.framework);
      await record(reporter);
    })().catch(escape);
  };
  frameworkErrorHandler = (details) => {
    const hookStack = new Error('framework error hook').stack ?? null;
    console.error(String(details));
    breadcrumbAnd(async (reporter) => {
      await reporter.recordFrameworkError(details);
      await reporter.recordError(details, hookStack, { fatal: true });
    });
  };

  stopInputTracking();
  if (input === undefined) return;
  const note = (event: Event) => {
    forgetDispatched();
    inputEvents.add(event);
  };
  const onError = (event: Event) => {
    if (firedAtElement(event)) return;
    const handling = inputBeingHandled();
    if (handling === null) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    const error = errorOf(event);
    frameworkErrorHandler(
      new FrameworkErrorDetails(error, stackOf(error), `while handling a ${handling.type} event`),
    );
  };
  for (const type of INPUT_EVENTS) input.addEventListener(type, note, { capture: true, passive: true });
  input.addEventListener('error', onError);
  stopInputTracking = () => {
    for (const type of INPUT_EVENTS) input.removeEventListener(type, note, { capture: true });
    input.removeEventListener('error', onError);
    inputEvents.clear();
    stopInputTracking = () => {};
  };
}

interface RejectionEventLike extends Event {
  readonly reason?: unknown;
}

/**
 * Hook 2, platform dispatcher errors: the window's `error` events that no other hook took, the uncaught exceptions
 * of timers and of callbacks outside the screens' input handling; each is recorded fatal and marked handled, so the
 * application keeps running.
 */
export function installPlatformDispatcherHook(target: EventTarget): () => void {
  const onError = (event: Event) => {
    if (firedAtElement(event)) return;
    event.preventDefault();
    const error = errorOf(event);
    const reporter = crashReporterPort.get();
    void (async () => {
      await reporter.log(HookBreadcrumbs.platformDispatcher);
      await reporter.recordError(error, stackOf(error), { fatal: true });
    })().catch(escape);
  };
  target.addEventListener('error', onError);
  return () => target.removeEventListener('error', onError);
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

let stopGuardingUnawaited = (): void => {};

/**
 * Hook 4, the outermost error boundary: start-up's own promise chain runs inside it, work that start-up schedules
 * without waiting is attached to it with `guard`, and, with `scope` (the window), every promise the application
 * leaves unawaited whose failure nobody handles (`unhandledrejection`): all of it is work scheduled from start-up.
 */
export function runGuarded(body: () => Promise<void> | void, scope?: EventTarget): Promise<void> {
  if (scope !== undefined) {
    stopGuardingUnawaited();
    const onRejection = (event: Event) => {
      event.preventDefault();
      outermostBoundary((event as RejectionEventLike).reason);
    };
    scope.addEventListener('unhandledrejection', onRejection);
    stopGuardingUnawaited = () => {
      scope.removeEventListener('unhandledrejection', onRejection);
      stopGuardingUnawaited = () => {};
    };
  }
  return Promise.resolve().then(body).catch(outermostBoundary);
}

/** Attaches work started and not waited for to the outermost boundary. */
export function guard(work: Promise<unknown>): void {
  work.catch(outermostBoundary);
}

/** Puts the hooks back as before start-up (tests). */
export function resetErrorHooksForTest(): void {
  escapeHandler = ([text, stack]) => console.error(text, stack);
  frameworkErrorHandler = (details) => console.error(String(details));
  stopInputTracking();
  stopGuardingUnawaited();
}
