import { describe, expect, it } from 'vitest';
import { fittingFontSize, setTextMeasurer } from './auto_size_text';

// Every character is as wide as the font size: "abcd" at 20 px is 80 wide.
setTextMeasurer((text, font) => text.length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1]));

const style = { fontFamily: 'Poppins', fontSize: 20, fontWeight: 400 };

describe('fittingFontSize', () => {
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
    setTextMeasurer(() => null);
    expect(fittingFontSize('abcdefgh', style, 10, 1, 12)).toBe(20);
  });
});
