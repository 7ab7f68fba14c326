/*
 * Follows a colour from CSS text to the status bar in three stages: reading one colour into a
 * look, picking a look from stacked layers, and applying looks as a notifier fires. The page, the
 * background reader, the bar and the paint delay are passed in as plain objects and functions, so
 * everything runs without a browser or device.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/notifier';
import { followScreens, lookAtTop, lookFor, type StatusBarLook } from './native_status_bar';

describe('lookFor', () => {
  it.each([
    ['rgb(3, 135, 133)', { color: '#038785', darkIcons: false }],
    ['rgb(236, 241, 243)', { color: '#ecf1f3', darkIcons: true }],
    ['rgba(255, 255, 255, 1)', { color: '#ffffff', darkIcons: true }],
    ['rgb(0 0 0 / 100%)', { color: '#000000', darkIcons: false }],
    ['rgba(0, 0, 0, 0)', null],
    ['rgba(0, 0, 0, 0.54)', null],
    ['transparent', null],
  ])('%s', (css, look) => {
    expect(lookFor(css)).toEqual(look);
  });
});

it('lookAtTop takes the first opaque background under the status bar, through transparent layers', () => {
  const layers = [
    { bg: 'rgba(0, 0, 0, 0)' },
    { bg: 'rgba(0, 0, 0, 0.5)' },
    { bg: 'rgb(236, 241, 243)' },
    { bg: 'rgb(3, 135, 133)' },
  ];
  const page = {
    elementsFromPoint: vi.fn(() => layers as unknown as Element[]),
    documentElement: { clientWidth: 393 },
  };
  expect(lookAtTop(page, (element) => (element as unknown as { bg: string }).bg)).toEqual({
    color: '#ecf1f3',
    darkIcons: true,
  });
  // Half of the 393 px width, one pixel below the top edge.
  expect(page.elementsFromPoint).toHaveBeenCalledWith(196.5, 1);
});

it('followScreens sets the bar after each screen change, only when its look changes', () => {
  const navigator = new ChangeNotifier();
  const applied: StatusBarLook[] = [];
  const looks: (StatusBarLook | null)[] = [
    { color: '#ecf1f3', darkIcons: true },
    { color: '#038785', darkIcons: false },
    { color: '#038785', darkIcons: false },
    null,
    { color: '#ecf1f3', darkIcons: true },
  ];
  const stop = followScreens(
    navigator,
    { apply: async (look) => void applied.push(look) },
    () => looks.shift() ?? null,
    (run) => run(),
  );
  // followScreens takes the first look itself and these four rounds take the rest. The repeated
  // #038785 and the null apply nothing, so five looks give three calls.
  for (let i = 0; i < 4; i++) navigator.notifyListeners();
  stop();
  navigator.notifyListeners();
  expect(applied.map((look) => look.color)).toEqual(['#ecf1f3', '#038785', '#ecf1f3']);
});
