/*
 * Drives `followUpdates` with event targets in place of the browser's registration and container,
 * and checks when a release is announced and when the page reloads. Events dispatch synchronously,
 * so each expectation can follow its step directly. `ready` only records the callback it is
 * handed; a test must call that callback itself to apply the release.
 */
import { describe, expect, it, vi } from 'vitest';
import { followUpdates } from './service_worker_updates';

/** A registration and its container as the browser keeps them, driven by the test. */
function browser({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const posted: unknown[] = [];
  // Every worker posts into the same `posted` list, whichever one receives the message.
  const worker = (state: string) =>
    Object.assign(new EventTarget(), { state, postMessage: (message: unknown) => posted.push(message) });
  const registration = Object.assign(new EventTarget(), {
    waiting: waiting ? worker('installed') : null,
    installing: null as ReturnType<typeof worker> | null,
    update: vi.fn(async () => undefined),
  });
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register: vi.fn(),
  });
  const reload = vi.fn();
  const ready = vi.fn();
  // An `undefined` document selects the parameter's default, `globalThis.document`.
  followUpdates(
    registration as unknown as ServiceWorkerRegistration,
    container as never,
    reload,
    undefined,
    ready,
  );
  /** The worker a new deployment brings installs beside the running one. */
  const newRelease = () => {
    const installing = worker('installing');
    // Must be set before `updatefound`, whose listener reads it to find the worker to watch.
    registration.installing = installing;
    registration.dispatchEvent(new Event('updatefound'));
    // State and `waiting` both change before `statechange` fires, because the listener checks them
    // at that moment and would otherwise announce nothing.
    installing.state = 'installed';
    registration.waiting = installing;
    registration.installing = null;
    installing.dispatchEvent(new Event('statechange'));
  };
  return {
    posted,
    reload,
    ready,
    newRelease,
    activate: () => container.dispatchEvent(new Event('controllerchange')),
  };
}

describe('a new release while the page is open', () => {
  it('is announced, never applied by itself; applying it activates it, then the page reloads once', () => {
    const tab = browser({ controlled: true, waiting: false });
    tab.newRelease();
    expect(tab.ready).toHaveBeenCalledTimes(1);
    expect(tab.posted).toEqual([]);
    expect(tab.reload).not.toHaveBeenCalled();

    const apply = tab.ready.mock.calls[0]![0] as () => void;
    apply();
    expect(tab.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(tab.reload).not.toHaveBeenCalled();
    // Two listeners answer this event: the one added by `apply` reloads, the standing one only
    // calls `ready` again, so `reload` runs once.
    tab.activate();
    expect(tab.reload).toHaveBeenCalledTimes(1);
  });

  it('already waiting when the page starts is announced at once', () => {
    expect(browser({ controlled: true, waiting: true }).ready).toHaveBeenCalledTimes(1);
  });

  it('is not announced on a first visit, where the first worker takes the page as it is', () => {
    const tab = browser({ controlled: false, waiting: false });
    tab.activate();
    expect(tab.ready).not.toHaveBeenCalled();
    expect(tab.reload).not.toHaveBeenCalled();
  });

  it('applied in another page is announced here too, as a reload', () => {
    const tab = browser({ controlled: true, waiting: false });
    tab.activate();
    // Handed `reload` itself rather than `apply`, since no worker is left waiting for a message.
    expect(tab.ready).toHaveBeenCalledWith(tab.reload);
    expect(tab.reload).not.toHaveBeenCalled();
  });
});
