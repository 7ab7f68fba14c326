/**
 * The real photographs of retail barcodes in test-fixtures/retail-photos (see its README and LICENSE), decoded to
 * grey pixels, with the code each holds; and the reader's answer put in the same form for comparison.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { expandUpcE } from '../../src/platform/barcode_agreement';

export const RETAIL_PHOTOS_DIR = resolve(import.meta.dirname, '../../test-fixtures/retail-photos');

/** A picture as one byte of brightness per pixel. */
export interface GreyImage {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface RetailPhoto {
  /** Folder and file name, e.g. "upca-2/07". */
  readonly name: string;
  /** The code as a GTIN-13 (UPC-A with its leading 0, UPC-E expanded), or the 8 digits of an EAN-8. */
  readonly gtin: string;
  readonly image: GreyImage;
}

/** Every photo of the set, in a fixed order. */
export async function loadRetailPhotos(dir = RETAIL_PHOTOS_DIR): Promise<RetailPhoto[]> {
  const photos: RetailPhoto[] = [];
  for (const folder of readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort()) {
    for (const file of readdirSync(join(dir, folder))
      .filter((f) => /\.(webp|png)$/.test(f))
      .sort()) {
      const stem = file.replace(/\.(webp|png)$/, '');
      const gtin = readFileSync(join(dir, folder, `${stem}.txt`), 'utf8').trim();
      const { data, info } = await sharp(join(dir, folder, file))
        .greyscale()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const channels = info.channels;
      const grey = new Uint8Array(info.width * info.height);
      for (let i = 0; i < grey.length; i++) grey[i] = data[i * channels]!;
      photos.push({
        name: `${folder}/${stem}`,
        gtin,
        image: { data: grey, width: info.width, height: info.height },
      });
    }
  }
  return photos;
}

/** A reader's answer in the form of the set's expected codes. */
export function asGtin(text: string, format: string): string {
  if (format === 'UPCE' || format === 'UPC_E') return `0${expandUpcE(text) ?? text}`;
  if (/^\d{12}$/.test(text) && (format === 'UPCA' || format === 'UPC_A')) return `0${text}`;
  return text;
}

/** A grey picture as RGBA pixels, as a canvas would give it. */
export function greyToRgba(image: GreyImage): { data: Uint8ClampedArray; width: number; height: number } {
  const data = new Uint8ClampedArray(image.width * image.height * 4);
  for (let i = 0, p = 0; i < image.data.length; i++, p += 4) {
    const v = image.data[i]!;
    data[p] = v;
    data[p + 1] = v;
    data[p + 2] = v;
    data[p + 3] = 255;
  }
  return { data, width: image.width, height: image.height };
}
