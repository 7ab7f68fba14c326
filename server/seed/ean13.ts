/** Check digit of an EAN-13 code for its first twelve digits. */
export function ean13CheckDigit(first12: string): number {
  if (!/^\d{12}$/.test(first12)) throw new Error(`expected 12 digits, got "${first12}"`);
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** Whether the text is a 13-digit EAN-13 code with a correct check digit. */
export function isValidEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && ean13CheckDigit(code.slice(0, 12)) === Number(code[12]);
}

/** Check digit of an EAN-8 code for its first seven digits. */
export function ean8CheckDigit(first7: string): number {
  if (!/^\d{7}$/.test(first7)) throw new Error(`expected 7 digits, got "${first7}"`);
  let sum = 0;
  for (let i = 0; i < 7; i++) sum += Number(first7[i]) * (i % 2 === 0 ? 3 : 1);
  return (10 - (sum % 10)) % 10;
}

/** Whether the text is an 8-digit EAN-8 code with a correct check digit. */
export function isValidEan8(code: string): boolean {
  return /^\d{8}$/.test(code) && ean8CheckDigit(code.slice(0, 7)) === Number(code[7]);
}

/** The full code for its digits without the check digit: 12 digits give an EAN-13, 7 an EAN-8. */
export function withCheckDigit(digits: string): string {
  return digits.length === 7 ? `${digits}${ean8CheckDigit(digits)}` : `${digits}${ean13CheckDigit(digits)}`;
}
