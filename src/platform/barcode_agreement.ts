/**
 * When a code read from camera frames is trusted. The reader checks each frame on its own, and on a blurred or
 * glared frame it sometimes returns a code that is valid but not the one printed: opening it would show the
 * shopper another product's evaluation. So a code is accepted only when at least two reads of different frames
 * give it within a short time, no other code was read in that time, and its check digit holds. One frame's odd
 * result holds the scan back until it is out of the window; two codes seen in turn open nothing.
 */
import type { DecodedCode } from './barcode_reader';

/**
 * How far apart two agreeing reads may be. Long enough for a slow phone's reader (one frame a second still gets
 * its code on the second frame), short enough that both reads are of the package the shopper is holding now.
 */
export const AGREEMENT_WINDOW_MS = 1500;

/** How many reads within the window must give the code. */
const AGREEING_READS = 2;

/** The GS1 check digit of the digits before it: weights 3 and 1 from the right. */
function gs1CheckDigit(body: string): number {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const digit = body.charCodeAt(body.length - 1 - i) - 48;
    sum += i % 2 === 0 ? digit * 3 : digit;
  }
  return (10 - (sum % 10)) % 10;
}

function gs1Holds(digits: string): boolean {
  return /^\d{2,}$/.test(digits) && gs1CheckDigit(digits.slice(0, -1)) === Number(digits.at(-1));
}

/** Whether a typed code is a retail code as printed: 8, 12 or 13 digits whose GS1 check digit holds. */
export function perakendeKoduTutar(digits: string): boolean {
  return [8, 12, 13].includes(digits.length) && gs1Holds(digits);
}

/**
 * The UPC-A form of an 8-digit UPC-E (number system, six digits, check digit), whose check digit is computed over
 * that form; null when it is not such a code.
 */
export function expandUpcE(upcE: string): string | null {
  if (!/^[01]\d{7}$/.test(upcE)) return null;
  const system = upcE[0]!;
  const [a, b, c, d, e, last] = upcE.slice(1, 7);
  const check = upcE[7]!;
  let body: string;
  switch (last) {
    case '0':
    case '1':
    case '2':
      body = `${a}${b}${last}0000${c}${d}${e}`;
      break;
    case '3':
      body = `${a}${b}${c}00000${d}${e}`;
      break;
    case '4':
      body = `${a}${b}${c}${d}00000${e}`;
      break;
    default:
      body = `${a}${b}${c}${d}${e}0000${last}`;
  }
  return `${system}${body}${check}`;
}

/**
 * Whether a code's own check digit holds. Retail codes and ITF-14 carry a GS1 check digit; Code 128 has a checksum
 * the reader verifies itself, and Code 39 and other ITF lengths carry none that is required.
 */
export function checkDigitHolds(code: DecodedCode): boolean {
  const { text, format } = code;
  switch (format) {
    case 'EAN13':
      return text.length === 13 && gs1Holds(text);
    case 'EAN8':
      return text.length === 8 && gs1Holds(text);
    case 'UPCA':
      return text.length === 12 && gs1Holds(text);
    case 'UPCE': {
      const upcA = expandUpcE(text);
      return upcA !== null && gs1Holds(upcA);
    }
    case 'ITF':
      return text.length !== 14 || gs1Holds(text);
    default:
      return text !== '';
  }
}

interface TimedCode {
  readonly code: DecodedCode;
  readonly at: number;
}

/**
 * Agreement over the results of successive frames: fed each frame's result (null when nothing was read) with the
 * time of its frame, it returns the accepted code's text once the rule above is met, and null until then.
 */
export class ReadAgreement {
  private reads: TimedCode[] = [];

  constructor(
    private readonly windowMs = AGREEMENT_WINDOW_MS,
    private readonly needed = AGREEING_READS,
  ) {}

  offer(code: DecodedCode | null, at: number): string | null {
    // Frames without a code neither make nor break an agreement; only time wears the earlier reads out.
    this.reads = this.reads.filter((read) => at - read.at <= this.windowMs);
    if (code === null) return null;
    this.reads.push({ code, at });
    // A code whose check digit fails is a misread: never accepted, it holds back any other like a different code.
    if (!checkDigitHolds(code)) return null;
    const agreed = this.reads.every(
      (read) => read.code.text === code.text && read.code.format === code.format,
    );
    return agreed && this.reads.length >= this.needed ? code.text : null;
  }

  /** Forgets every read, as for a new scan. */
  reset(): void {
    this.reads = [];
  }
}

/**
 * The code of a still picture, from its reads with each photo setting: accepted only when there are at least two
 * reads, every one of them gives the same code, and its check digit holds; null otherwise.
 */
export function photoCode(reads: readonly (DecodedCode | null)[]): string | null {
  const [first] = reads;
  if (reads.length < AGREEING_READS || first == null || !checkDigitHolds(first)) return null;
  const agreed = reads.every(
    (read) => read !== null && read.text === first.text && read.format === first.format,
  );
  return agreed ? first.text : null;
}
