import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * Marks a screen's bottom controls (an action bar, a floating button): a snack bar shown while the screen is on top
 * stands above them instead of covering them.
 */
export const snackBarAbove = { 'data-snack-bar-above': '' } as const;

/** How far above the bottom edge of the host's place (where it stands unlifted) the controls of the screen on top reach. */
function clearance(host: HTMLElement): number {
  const bottom = host.getBoundingClientRect().bottom + (parseFloat(host.style.bottom) || 0);
  let top = bottom;
  for (const element of host.ownerDocument.querySelectorAll<HTMLElement>('[data-snack-bar-above]')) {
    // Screens below the top one are inert; a control made inert for a moment of its own still counts.
    if (element.parentElement?.closest('[inert]')) continue;
    const box = element.getBoundingClientRect();
    if (box.height > 0) top = Math.min(top, box.top);
  }
  return Math.max(0, bottom - top);
}

interface Queued {
  readonly id: number;
  readonly bar: SnackBar;
}

/**
 * Shows queued snack bars one at a time at the bottom of the screen, above the bottom controls of the screen on top,
 * each for its own duration.
 */
export function ScaffoldMessenger({
  messengerKey,
}: {
  messengerKey: GlobalKey<ScaffoldMessengerState>;
}): ReactNode {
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
  const hostRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // Measured before the bar paints, then each frame while it shows: the screen's controls may come or go meanwhile
  // (a floating button that appears once the account is read, a screen opened on top).
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (showing === undefined || host === null) return;
    let frame = 0;
    const measure = () => {
      setLift(clearance(host));
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [showing]);

  useEffect(() => {
    if (showing === undefined) return;
    const timer = setTimeout(() => setQueue((current) => current.slice(1)), showing.bar.duration);
    return () => clearTimeout(timer);
  }, [showing]);

  return (
    <div
      ref={hostRef}
      className={styles.host}
      style={{ bottom: lift }}
      data-lifted={lift > 0}
      role="status"
      aria-live="polite"
    >
      {showing && (
        <div key={showing.id} className={styles.bar} data-testid="snack-bar">
          {showing.bar.content}
        </div>
      )}
    </div>
  );
}
