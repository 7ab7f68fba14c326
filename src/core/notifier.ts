import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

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

/** An application-wide provider: creates its value on first use and keeps it for the whole run. */
export interface Provider<T> {
  /** The provider's value, created on the first call. */
  read(): T;
  /** True once the value has been created. */
  readonly created: boolean;
  /** Replaces the value (tests only: a screen under test gets a controller built with test services). */
  overrideForTest(value: T): void;
}

export function createProvider<T>(create: () => T): Provider<T> {
  let value: { current: T } | undefined;
  return {
    read() {
      if (value === undefined) value = { current: create() };
      return value.current;
    },
    get created() {
      return value !== undefined;
    },
    overrideForTest(next) {
      value = { current: next };
    },
  };
}

/** Reads a provider's value without subscribing: the component does not rebuild when it notifies. */
export function useRead<T>(provider: Provider<T>): T {
  return provider.read();
}

/**
 * Watches one selected value of a provider's notifier: the component rebuilds only when a notification changes
 * that value according to `equals` (`Object.is` unless given).
 */
export function useWatch<T extends ChangeNotifier, S>(
  provider: Provider<T>,
  selector: (notifier: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const notifier = provider.read();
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
