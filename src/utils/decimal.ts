// Optional sign, digits with an optional point and fraction (or a point and digits), optional exponent, white space
// around. Each run (`\s*`, `\d+`, `\d*`) is taken whole, as an atomic group (`(?=(…))\n`: a look-ahead captures
// the run, the back-reference consumes exactly it), since what follows a run can never start with its own kind of
// character: so a text that fails does so in one pass, without trying every split of a long run of digits.
const DECIMAL =
  /^(?=(\s*))\1[+-]?(?:(?=(\d+))\2(?:\.(?=(\d*))\3)?|\.(?=(\d+))\4)(?:[eE][+-]?(?=(\d+))\5)?(?=(\s*))\6$/;

/**
 * Reads a decimal number the strict way: optional sign, digits with an optional fraction (a point as separator),
 * optional exponent, white space around. Anything else (empty text, hexadecimal, units, commas) gives null.
 */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** `value` rounded to `decimals` places, halves away from zero, taking the value as the decimal it prints as. */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  return Number.isFinite(value) ? Number(formatFixed(value, decimals)) : value;
}

/**
 * `value` written with exactly `decimals` places, halves away from zero (12.5 → "12.50"; 1.005 → "1.01";
 * −2.5 with no places → "-3"). The value is taken as the shortest decimal that reads back as it, so 1.005 is
 * rounded as 1.005 and not as the binary fraction just below it. A result of zero carries no sign.
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.max(0, Math.trunc(decimals));
  const { digits, point } = decimalDigits(Math.abs(value));
  // Keep the digits in front of `keep`; the one at `keep` decides the rounding.
  const keep = point + places;
  let kept: number[];
  if (keep < 0) {
    kept = [];
  } else {
    kept = digits.slice(0, keep);
    while (kept.length < keep) kept.push(0);
    if ((digits[keep] ?? 0) >= 5) {
      let i = kept.length - 1;
      while (i >= 0 && kept[i] === 9) kept[i--] = 0;
      if (i >= 0) kept[i] = (kept[i] ?? 0) + 1;
      else kept.unshift(1);
    }
  }
  const width = places + 1;
  while (kept.length < width) kept.unshift(0);
  const intPart = kept.slice(0, kept.length - places).join('');
  const fraction = kept.slice(kept.length - places).join('');
  const negative = value < 0 && kept.some((d) => d !== 0);
  return (negative ? '-' : '') + intPart + (places > 0 ? '.' + fraction : '');
}

/** The significant digits of a finite non-negative number and the position of the decimal point among them. */
function decimalDigits(value: number): { digits: number[]; point: number } {
  const text = value.toString();
  const e = text.indexOf('e');
  const mantissa = e === -1 ? text : text.slice(0, e);
  const exponent = e === -1 ? 0 : Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digitText = dot === -1 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const point = (dot === -1 ? mantissa.length : dot) + exponent;
  return { digits: Array.from(digitText, Number), point };
}
