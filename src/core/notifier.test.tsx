/*
 * Pins down which listeners a notification reaches and when a watching component renders again.
 * Each hook test wraps a fresh `Counter` in its own provider, so no state passes between tests,
 * and its components count their own renders. Changes go through the notifier inside `act`, which
 * flushes React's updates before the expectations run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useWatch } from './notifier';
import { singleton } from './singleton';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  items: number[] = [];
  bump() {
    this.count++;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners in order and skips one removed during the notification', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    n.addListener(() => {
      calls.push('first');
      n.removeListener(second);
    });
    n.addListener(second);
    n.notifyListeners();
    // The first pass had already copied `second` into its snapshot, so only the check against the
    // live list skipped it; this pass no longer finds it at all.
    n.notifyListeners();
    expect(calls).toEqual(['first', 'first']);
  });
});

describe('useWatch', () => {
  it('re-renders only when the selected value changes', () => {
    const provider = singleton(() => new Counter());
    const renders = { count: 0, label: 0 };
    function CountView() {
      const count = useWatch(provider, (c) => c.count);
      renders.count++;
      return <span data-testid="count">{count}</span>;
    }
    function LabelView() {
      const label = useWatch(provider, (c) => c.label);
      renders.label++;
      return <span data-testid="label">{label}</span>;
    }
    render(
      <>
        <CountView />
        <LabelView />
      </>,
    );
    expect(renders).toEqual({ count: 1, label: 1 });

    act(() => provider.get().bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(renders).toEqual({ count: 2, label: 1 });

    act(() => provider.get().rename('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    expect(renders).toEqual({ count: 2, label: 2 });

    // The notification count rises, so both selectors run again, but `Object.is` finds 1 and 'b'
    // unchanged and neither view renders.
    act(() => provider.get().notifyListeners());
    expect(renders).toEqual({ count: 2, label: 2 });
  });

  it('uses the given equality for derived values', () => {
    const provider = singleton(() => new Counter());
    let renders = 0;
    function Items() {
      const items = useWatch(
        provider,
        (c) => c.items.slice(),
        (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
      );
      renders++;
      return <span data-testid="items">{items.join(',')}</span>;
    }
    render(<Items />);
    act(() => provider.get().notifyListeners());
    expect(renders).toBe(1);
    act(() => {
      provider.get().items = [1, 2];
      provider.get().notifyListeners();
    });
    expect(screen.getByTestId('items')).toHaveTextContent('1,2');
    expect(renders).toBe(2);
  });
});
