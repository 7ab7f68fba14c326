import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Singleton } from './singleton';

type Listener = () => void;

/** How many notifications each notifier has sent: the snapshot that tells a watcher to look again. */
const notificationCounts = new WeakMap<ChangeNotifier, number>();

/**
 * The base of every controller: holds listeners and tells them when its state changed. Listeners added during a
 * notification are not called by that notification; a listener removed during it is not called any more.
 */
export class ChangeNotifier {
  private _listeners: Listener[] = [];

  /** Adds a listener; the same function may be added more than once and is then called once per addition. */
  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  /** Removes one addition of the listener. */
  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Calls every listener once, in the order they were added. */
  notifyListeners(): void {
    notificationCounts.set(this, (notificationCounts.get(this) ?? 0) + 1);
    const snapshot = this._listeners.slice();
    for (const listener of snapshot) {
      if (this._listeners.includes(listener)) listener();
    }
  }
}

/**
 * A controller's provider is a `singleton` of it: created on first use and kept for the whole run.
 *
 * Reads a provider's value without subscribing: the component does not rebuild when it notifies.
 */
export function useRead<T>(provider: Singleton<T>): T {
  return provider.get();
}

/**
 * Watches one selected value of a provider's notifier: the component rebuilds only when a notification changes
 * that value according to `equals` (`Object.is` unless given).
 */
export function useWatch<T extends ChangeNotifier, S>(
  provider: Singleton<T>,
  selector: (notifier: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const notifier = provider.get();
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const getSnapshot = useCallback(() => notificationCounts.get(notifier) ?? 0, [notifier]);
  return useSyncExternalStoreWithSelector(subscribe, getSnapshot, getSnapshot, () => selector(notifier), equals);
}
