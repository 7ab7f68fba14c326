/*
 * Round-trip tests of decodeFrame: the zxing-wasm writer draws a barcode, frameWith pastes it into
 * a grey RGBA frame, and the reader must give back the expected text and format. Writer and reader
 * are separate WebAssembly modules, both handed over as bytes from disk before the first case
 * runs.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, writeBarcode, type WriteInputBarcodeFormat } from 'zxing-wasm/writer';
import { decodeFrame, prepareBarcodeReader, type RgbaFrame } from './barcode_reader';

const require = createRequire(import.meta.url);

async function wasm(file: string): Promise<ArrayBuffer> {
  const bytes = await readFile(require.resolve(file));
  // A Node Buffer can be a view into a larger ArrayBuffer, so just its own range is copied out;
  // passing bytes.buffer whole could hand over unrelated bytes.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The code printed 3 px per module with quiet zones, in the middle of a grey 640 × 480 frame. */
async function frameWith(text: string, format: WriteInputBarcodeFormat): Promise<RgbaFrame> {
  const { symbol, error } = await writeBarcode(text, {
    format,
    scale: 3,
    addQuietZones: true,
    addHRT: false,
  });
  if (error) throw new Error(error);
  const width = 640;
  const height = 480;
  const data = new Uint8ClampedArray(width * height * 4).fill(128);
  const left = (width - symbol.width) >> 1;
  const top = (height - symbol.height) >> 1;
  for (let y = 0; y < symbol.height; y++) {
    for (let x = 0; x < symbol.width; x++) {
      const value = symbol.data[y * symbol.width + x] ?? 255;
      // The symbol has one byte per pixel, the frame four. With left 150 and top 100, pixel (0, 0)
      // fills bytes 256600 to 256602; the end index is exclusive, so alpha keeps the background's
      // 128.
      data.fill(value, ((top + y) * width + left + x) * 4, ((top + y) * width + left + x) * 4 + 3);
    }
  }
  return { data, width, height };
}

beforeAll(async () => {
  await prepareZXingModule({
    overrides: { wasmBinary: await wasm('zxing-wasm/writer/zxing_writer.wasm') },
    fireImmediately: true,
  });
  // decodeFrame calls prepareBarcodeReader without a source and gets this call's promise back; had
  // it come first, it would have gone for the bundled file's URL.
  await prepareBarcodeReader({ wasmBinary: await wasm('zxing-wasm/reader/zxing_reader.wasm') });
});

describe('decodeFrame', () => {
  it.each([
    ['EAN13', '8690504012344', '8690504012344'],
    ['EAN8', '96385074', '96385074'],
    // EAN/UPC codes come back as the digits printed under the bars, not as their 13-digit GTIN.
    ['UPCA', '036000291452', '036000291452'],
    ['UPCE', '01234565', '01234565'],
    ['Code128', 'BSN-2024/17', 'BSN-2024/17'],
    ['Code39', 'BESINOR 42', 'BESINOR 42'],
    ['ITF', '12345678901231', '12345678901231'],
  ] as const)('reads %s', async (format, written, read) => {
    await expect(decodeFrame(await frameWith(written, format))).resolves.toEqual({ text: read, format });
  });

  it('ignores two-dimensional codes and frames without a code', async () => {
    // The QR code holds plain digits, so null here comes from its format being absent from
    // SCANNED_FORMATS, not from its text.
    await expect(decodeFrame(await frameWith('8690504012347', 'QRCode'))).resolves.toBeNull();
    const blank = { data: new Uint8ClampedArray(64 * 48 * 4).fill(200), width: 64, height: 48 };
    await expect(decodeFrame(blank)).resolves.toBeNull();
  });
});
