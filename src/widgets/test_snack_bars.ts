/* Test support for code that shows snack bars: a messenger that records them. */
import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type { Renk } from '../core/const/colors';
import { ChangeNotifier } from '../core/notifier';
import { scaffoldMessengerKey } from './scaffold_messenger';

/** A snack bar shown, as its message and colour. */
export interface ShownSnackBar {
  readonly message: string;
  readonly color: Renk | undefined;
}

/** Notifies each time the recording messenger is shown a snack bar, for tests that wait for one. */
export const snackBarShown = new ChangeNotifier();

/**
 * Installs a messenger for each test of the file that records the snack bars shown, oldest first, and removes it
 * after the test. The returned list is emptied before each test.
 */
export function recordSnackBars(): ShownSnackBar[] {
  const bars: ShownSnackBar[] = [];
  let remove = () => {};
  beforeEach(() => {
    bars.length = 0;
    remove = scaffoldMessengerKey.install({
      showSnackBar: (bar) => {
        const { message, color } = (bar.content as ReactElement<ShownSnackBar>).props;
        bars.push({ message, color });
        snackBarShown.notifyListeners();
      },
    });
  });
  afterEach(() => remove());
  return bars;
}
