import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, fittingFontSize, textMeasurer } from './auto_size_text';

// Every character is as wide as the font size: "abcd" at 20 px is 80 wide.
const widthMeasurer = (text: string, font: string) =>
  text.length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1]);
textMeasurer.set(widthMeasurer);

afterEach(() => {
  textMeasurer.set(widthMeasurer);
  vi.unstubAllGlobals();
});

const style = { fontFamily: 'Poppins', fontSize: 20, fontWeight: 400 };

describe('fittingFontSize', () => {
  // At width 70 and two lines, "ab cd" is 75 wide at 15 px, which makes three lines; at 14 px it
  // is exactly 70, which still fits.
  it.each([
    ['fits at its own size', 'abcd', 80, 1, 20],
    ['shrinks in steps of 1 until one line fits', 'abcd', 70, 1, 17],
    ['stops at the minimum when nothing fits', 'abcdefgh', 40, 1, 12],
    ['wraps at spaces when more lines are allowed', 'ab cd', 40, 2, 20],
    ['shrinks when the lines are too many', 'ab cd ef', 70, 2, 14],
  ])('%s', (_case, text, width, lines, size) => {
    expect(fittingFontSize(text, style, width, lines, 12)).toBe(size);
  });

  it('keeps the style size when nothing can be measured', () => {
    textMeasurer.set(() => null);
    expect(fittingFontSize('abcdefgh', style, 10, 1, 12)).toBe(20);
  });
});

describe('AutoSizeText', () => {
  it('fits again when a font field changes, not for every fresh style object', async () => {
    let resize: (width: number) => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
          // Keeps the component's callback within the test's reach, since no real layout reports a
          // width here.
          resize = (width) => callback([{ contentRect: { width } }]);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const measure = vi.fn(widthMeasurer);
    textMeasurer.set(measure);
    const view = render(<AutoSizeText text="abcd" style={{ ...style }} />);
    await act(async () => {
      resize(70);
      // The component stores the width in a zero-delay timer; this later timer lets that one run
      // first, inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const span = view.container.querySelector('span')!;
    expect(span.dataset.fontSize).toBe('17');

    const fits = measure.mock.calls.length;
    view.rerender(<AutoSizeText text="abcd" style={{ ...style, color: '#04516f' }} />);
    expect(measure).toHaveBeenCalledTimes(fits);

    // Weight is part of the font string, so the memoised size is computed again, unlike after the
    // colour change.
    view.rerender(<AutoSizeText text="abcd" style={{ ...style, fontWeight: 600 }} />);
    expect(measure.mock.calls.length).toBeGreaterThan(fits);
  });
});
