/*
 * Checks the snack bars by mounting a ScaffoldMessenger under the shared scaffoldMessengerKey and
 * calling CustomSnacBar.show from outside the React tree, inside act so that the resulting render
 * is flushed before the checks. Fake timers replace the clock for each test, so display time
 * passes only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnacBar, SnacBarColors } from './custom_snac_bar';
import { ScaffoldMessenger, scaffoldMessengerKey } from './scaffold_messenger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The message's span carries the text style and its parent div carries background, radius and
 * padding, so box checks go one level up.
 */
function boxOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement!;
}

describe('CustomSnacBar', () => {
  it.each([
    ['no colour', undefined, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['green', SnacBarColors.green, 'rgb(76, 175, 80)', 'rgb(255, 255, 255)'],
    ['red', SnacBarColors.red, 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
    ['red accent', SnacBarColors.redAccent, 'rgb(255, 82, 82)', 'rgb(255, 255, 255)'],
  ])('%s: box and bold text colours', (_case, color, background, text) => {
    render(<ScaffoldMessenger messengerKey={scaffoldMessengerKey} />);
    act(() => CustomSnacBar.show('Mesaj', { color }));
    expect(boxOf('Mesaj')).toHaveStyle({ background, borderRadius: '8px', padding: '10px 16px' });
    expect(screen.getByText('Mesaj')).toHaveStyle({ color: text, fontWeight: '700' });
  });

  it('queues bars: each shows for 2 seconds, the next one after it', () => {
    render(<ScaffoldMessenger messengerKey={scaffoldMessengerKey} />);
    act(() => {
      CustomSnacBar.show('Birinci');
      CustomSnacBar.show('İkinci', { color: SnacBarColors.green });
    });
    expect(screen.getByText('Birinci')).toBeInTheDocument();
    expect(screen.queryByText('İkinci')).toBeNull();
    // A bar lasts 2000 ms: at 1999 the first must still be there, and one more millisecond both
    // removes it and brings in the queued bar.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('Birinci')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.getByText('İkinci')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryAllByTestId('snack-bar')).toHaveLength(0);
  });

  it('shows nothing and does not fail without a mounted messenger', () => {
    // Mounting and then unmounting checks that the key lets go of its state; show then stops at
    // its optional call on null.
    const { unmount } = render(<ScaffoldMessenger messengerKey={scaffoldMessengerKey} />);
    unmount();
    expect(scaffoldMessengerKey.currentState).toBeNull();
    expect(() => CustomSnacBar.show('Kimse yok')).not.toThrow();
  });
});
