/*
 * Checks the Y4M barcode clips by round trip. The tests write a clip into one temporary folder
 * shared by the whole run, then read it back with the reader from the same support module. Other
 * cases check the exact file size, the refusal of bad input and a scene without a barcode.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { barcodeToY4m, blankY4m, readBarcodesInY4m } from '../e2e/support/barcode_video';
import type { VideoBarcodeFormat } from '../e2e/support/barcode_video';

let dir = '';
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'barcode-video-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('barcodeToY4m', () => {
  // A reader looking for every 1D format reports UPC-A as the EAN-13 it is a subset of.
  it.each<[VideoBarcodeFormat, string, { text: string; format: string }]>([
    ['EAN13', '8690504055013', { text: '8690504055013', format: 'EAN13' }],
    ['EAN8', '96385074', { text: '96385074', format: 'EAN8' }],
    ['UPCA', '036000291452', { text: '0036000291452', format: 'EAN13' }],
    ['Code128', 'BESINOR-2024', { text: 'BESINOR-2024', format: 'Code128' }],
  ])('shows a %s barcode that a scanner reads', async (format, text, seen) => {
    const file = await barcodeToY4m({ text, format, outFile: join(dir, `${format}.y4m`) });

    await expect(readBarcodesInY4m(file)).resolves.toEqual([seen]);
  });

  it('writes the header and every 4:2:0 frame in full', async () => {
    // Nothing here creates `nested`, so the write succeeds only if barcodeToY4m makes the folder
    // itself.
    const file = await barcodeToY4m({
      text: '8690504055013',
      width: 320,
      height: 240,
      frames: 3,
      outFile: join(dir, 'nested', 'small.y4m'),
    });

    const header = 'YUV4MPEG2 W320 H240 F30:1 Ip A1:1 C420jpeg\n';
    // 4:2:0 keeps a full brightness plane and two quarter-size colour planes, 1.5 bytes a pixel: 6
    // + 115,200 bytes a frame, so 43 + 3 × 115,206 = 345,661 in all.
    const frame = 'FRAME\n'.length + 320 * 240 * 1.5;
    expect((await stat(file)).size).toBe(header.length + 3 * frame);
    // Three frames must still give one entry, not one per frame.
    await expect(readBarcodesInY4m(file)).resolves.toEqual([
      { text: '8690504055013', format: 'EAN13' },
    ]);
  });

  // Each pattern pins the reason for the refusal, so failing for another cause does not pass. The
  // letters number 13, the length of an EAN-13, which leaves only their kind wrong.
  it.each([
    ['a wrong check digit', { text: '8690504055012' }, /check digit/i],
    ['letters in an EAN', { text: 'ABCDEFGHIJKLM' }, /encode/],
    ['a frame too narrow for the symbol', { text: '8690504055013', width: 96, height: 96 }, /fit/],
    ['odd frame sides', { text: '8690504055013', width: 641 }, /even/],
  ])('refuses %s', async (_, options, message) => {
    await expect(barcodeToY4m({ ...options, outFile: join(dir, 'bad.y4m') })).rejects.toThrow(
      message,
    );
  });
});

describe('blankY4m', () => {
  it('shows a scene in which no barcode is found', async () => {
    const file = await blankY4m({ outFile: join(dir, 'blank.y4m') });

    await expect(readBarcodesInY4m(file)).resolves.toEqual([]);
  });
});
