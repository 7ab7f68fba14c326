import { useEffect, useState, type ReactNode } from 'react';
import styles from './scaffold_messenger.module.css';

/** A handle on a mounted element's state, readable from code that has no element at hand. */
export class GlobalKey<T> {
  private state: T | null = null;

  get currentState(): T | null {
    return this.state;
  }

  /** The element installs its state while mounted; the returned function removes it. */
  install(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

export interface SnackBar {
  readonly content: ReactNode;
  /** How long the bar shows, in milliseconds. */
  readonly duration: number;
}

export interface ScaffoldMessengerState {
  /** Queues a bar: it shows once every bar before it has gone. */
  showSnackBar(bar: SnackBar): void;
}

/** The application-wide snack-bar messenger; the root installs it. */
export const scaffoldMessengerKey = new GlobalKey<ScaffoldMessengerState>();

let nextBarId = 1;

interface Queued {
  readonly id: number;
  readonly bar: SnackBar;
}

/** Shows queued snack bars one at a time at the bottom of the screen, each for its own duration. */
export function ScaffoldMessenger({ messengerKey }: { messengerKey: GlobalKey<ScaffoldMessengerState> }): ReactNode {
  const [queue, setQueue] = useState<readonly Queued[]>([]);

  useEffect(() => {
    const state: ScaffoldMessengerState = {
      showSnackBar(bar) {
        const id = nextBarId++;
        setQueue((current) => [...current, { id, bar }]);
      },
    };
    return messengerKey.install(state);
  }, [messengerKey]);

  const showing = queue[0];
  useEffect(() => {
    if (showing === undefined) return;
    const timer = setTimeout(() => setQueue((current) => current.slice(1)), showing.bar.duration);
    return () => clearTimeout(timer);
  }, [showing]);

  return (
    <div className={styles.host} role="status" aria-live="polite">
      {showing && (
        <div key={showing.id} className={styles.bar} data-testid="snack-bar">
          {showing.bar.content}
        </div>
      )}
    </div>
  );
}
