/*
 * Checks the rules that decide when a scanned or typed code is trusted, using plain data and
 * computed times instead of a camera, a worker or a real clock. The live-scan cases pass frame
 * results through a fresh agreement object, where the outcome depends on what is still inside the
 * time window. The remaining cases call pure functions with tables of codes, covering check
 * digits, the expansion of short codes and the agreement between reads of one still picture.
 */
import { describe, expect, it } from 'vitest';
import {
  perakendeKoduTutar,
  AGREEMENT_WINDOW_MS,
  ReadAgreement,
  checkDigitHolds,
  expandUpcE,
  photoCode,
} from './barcode_agreement';
import type { DecodedCode } from './barcode_reader';

/**
 * Both codes have a holding check digit, so only the agreement rule can keep them apart. For the
 * first, the weighted sum of 869412300101 is 63, which gives 7.
 */
const RIGHT: DecodedCode = { text: '8694123001017', format: 'EAN13' };
const WRONG: DecodedCode = { text: '8690504012344', format: 'EAN13' };

/** Feeds the frames in order, `interval` ms apart, and gives the frame numbers at which a code was accepted. */
function run(frames: readonly (DecodedCode | null)[], interval = 33): { frame: number; text: string }[] {
  const agreement = new ReadAgreement();
  const accepted: { frame: number; text: string }[] = [];
  frames.forEach((code, frame) => {
    // The frame's index gives its time, so at 33 ms frame 45 falls at 1485 ms and frame 46 at 1518
    // ms, on either side of the 1500 ms window.
    const text = agreement.offer(code, frame * interval);
    if (text !== null) accepted.push({ frame, text });
  });
  return accepted;
}

describe('ReadAgreement', () => {
  it.each([
    ['two reads in a row: accepted on the second frame', [RIGHT, RIGHT], 1],
    ['frames without a code between two reads do not break them', [RIGHT, null, null, RIGHT], 3],
    // A different code read holds every other back until it is older than the window (1.5 s: 46 frames).
    ['a lone wrong code first', [WRONG, ...Array<DecodedCode>(60).fill(RIGHT)], 46],
    [
      'a lone wrong code before the second right one',
      [RIGHT, WRONG, ...Array<DecodedCode>(60).fill(RIGHT)],
      47,
    ],
  ] as const)('%s', (_label, frames, acceptedAt) => {
    const accepted = run(frames);
    // Only the first acceptance is compared, because the agreement keeps returning the code on
    // later frames that still agree.
    expect(accepted[0]).toEqual({ frame: acceptedAt, text: RIGHT.text });
  });

  // Each row breaks one condition: a single code in the window, two reads, a holding check digit,
  // or one format. The ITF read passes its own check, since only 14-digit ITF is verified, so the
  // format alone blocks it.
  it.each([
    ['two codes in turn', [RIGHT, WRONG, RIGHT, WRONG, RIGHT, WRONG, RIGHT, WRONG]],
    ['a code once, then blank frames', [RIGHT, ...Array<null>(60).fill(null)]],
    [
      'reads whose check digit fails, even when they agree',
      [
        { text: '8694123001018', format: 'EAN13' },
        { text: '8694123001018', format: 'EAN13' },
      ],
    ],
    [
      'the same digits as two different formats',
      [
        { text: '036000291452', format: 'UPCA' },
        { text: '036000291452', format: 'ITF' },
      ],
    ],
  ] as const)('accepts nothing for %s', (_label, frames) => {
    expect(run(frames)).toEqual([]);
  });

  // The misread at 33 ms is still in the window at 99 ms, so the two right reads after it cannot
  // agree.
  it('lets a failed check digit hold the others back like any other code', () => {
    const misread: DecodedCode = { text: '8694123001018', format: 'EAN13' };
    expect(run([RIGHT, misread, RIGHT, RIGHT])).toEqual([]);
  });

  // The other code returns every 165 ms, so the window is never free of it once 1500 ms have
  // passed.
  it('opens nothing while a second code keeps coming back, however often the first agrees', () => {
    const frames = Array.from({ length: 90 }, (_, i) => (i % 5 === 0 ? WRONG : RIGHT));
    expect(run(frames)).toEqual([]);
  });

  it('does not pair reads further apart than the window', () => {
    const agreement = new ReadAgreement();
    expect(agreement.offer(RIGHT, 0)).toBeNull();
    // At 1501 ms the first read has just expired, leaving one read; at 2000 ms the second is 499
    // ms old and completes the pair.
    expect(agreement.offer(RIGHT, AGREEMENT_WINDOW_MS + 1)).toBeNull();
    // The second read starts a new window of its own.
    expect(agreement.offer(RIGHT, AGREEMENT_WINDOW_MS + 500)).toBe(RIGHT.text);
  });

  it('gives a slow reader (one frame a second) its code on the second frame', () => {
    expect(run([RIGHT, RIGHT, RIGHT], 1000)[0]).toEqual({ frame: 1, text: RIGHT.text });
    // At one frame a second, a wrong read is out of the window two frames later.
    expect(run([RIGHT, WRONG, RIGHT, RIGHT], 1000)[0]).toEqual({ frame: 3, text: RIGHT.text });
  });

  it('forgets earlier reads on reset', () => {
    const agreement = new ReadAgreement();
    agreement.offer(RIGHT, 0);
    agreement.reset();
    // Without the reset this read, 10 ms after the first, would be accepted.
    expect(agreement.offer(RIGHT, 10)).toBeNull();
  });
});

describe('checkDigitHolds', () => {
  it.each([
    ['EAN13', '8694123001017', true],
    ['EAN13', '8694123001018', false],
    ['EAN13', '869412300101', false],
    ['EAN8', '96385074', true],
    ['EAN8', '96385075', false],
    ['UPCA', '036000291452', true],
    ['UPCA', '036000291453', false],
    // UPC-E's check digit is that of its UPC-A form.
    ['UPCE', '01234565', true],
    ['UPCE', '01234566', false],
    ['UPCE', '21234565', false],
    ['ITF', '12345678901231', true],
    ['ITF', '12345678901232', false],
    ['ITF', '123456', true],
    ['Code128', 'BSN-2024/17', true],
    ['Code39', '', false],
  ] as const)('%s %s: %s', (format, text, holds) => {
    expect(checkDigitHolds({ text, format })).toBe(holds);
  });
});

// The 14-digit row has a holding check digit, as a leading zero adds nothing to the sum, so its
// length alone rejects it. The 12-digit row has an allowed length and fails on its check digit.
describe('perakendeKoduTutar', () => {
  it.each([
    ['8694123001017', true],
    ['8694123001018', false], // the last digit mistyped
    ['86932349', true],
    ['86932348', false],
    ['036000291452', true], // UPC-A
    ['036000291453', false],
    ['123', false],
    ['12345670', true],
    ['869412300101', false], // 12 digits: a digit left out of an EAN-13
    ['08694123001017', false], // 14 digits: no retail code as typed
    ['', false],
  ])('%s: %s', (code, holds) => {
    expect(perakendeKoduTutar(code)).toBe(holds);
  });
});

// The sixth digit after the number system picks where the zeros go. In 04252614 it is 1, so 42, 1,
// four zeros and 526 follow the leading 0, and the check digit 4 is copied unchanged.
describe('expandUpcE', () => {
  it.each([
    ['01234565', '012345000065'],
    ['04252614', '042100005264'],
    ['01234133', '012300000413'],
    ['01234149', '012340000019'],
    ['00123457', '001234000057'],
  ])('%s expands to %s', (upcE, upcA) => {
    expect(expandUpcE(upcE)).toBe(upcA);
  });
});

// Unlike live frames, where a blank is ignored, a null from either setting rejects the picture.
describe('photoCode', () => {
  const ean = { text: '8690504012344', format: 'EAN13' };
  it.each([
    ['both settings give the same valid code', [ean, ean], '8690504012344'],
    ['only one setting reads it', [ean, null], null],
    ['only the second reads it', [null, ean], null],
    ['the settings disagree', [ean, { text: '8690504012351', format: 'EAN13' }], null],
    ['the same digits in another format', [ean, { ...ean, format: 'Code128' }], null],
    [
      'they agree on a failed check digit',
      [
        { text: '8690504012345', format: 'EAN13' },
        { text: '8690504012345', format: 'EAN13' },
      ],
      null,
    ],
    ['a single setting, however sure', [ean], null],
    ['nothing read', [null, null], null],
  ] as const)('%s → %s', (_case, reads, expected) => {
    expect(photoCode(reads as readonly (DecodedCode | null)[])).toBe(expected);
  });
});
