/** The ellipsis a text cut short ends with. */
export const KISALTMA = '…';

/**
 * The text, or when it is longer than `max` characters its beginning ending with "…" (`max` characters in all), so
 * that a text of megabytes from the service is never drawn or kept whole where only its start can be read. A
 * character made of two code units is never split.
 */
export function kisalt(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last < 0xdc00) end -= 1;
  return text.slice(0, end).trimEnd() + KISALTMA;
}

/** The longest name (a product's brand and name, an ingredient's or additive's name) a screen draws. */
export const ISIM_SINIRI = 200;

/** The longest description a screen draws. */
export const ACIKLAMA_SINIRI = 5000;

/** The most source references a description draws as buttons; those after it are plain text. */
export const KAYNAK_SINIRI = 50;
