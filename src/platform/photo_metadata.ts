/**
 * Photos leave the phone without what they say about their owner: the camera's Exif block (make, model, owner's
 * name, GPS position, time), XMP packets, makers' own blocks, comments and text chunks. JPEG, PNG and WebP are
 * stripped byte by byte, so the picture itself is sent unchanged; a picture whose Exif turns it (an orientation
 * other than upright) is drawn upright and encoded anew, as is any other format, so that it still stands the way
 * the shopper saw it once the block that turned it is gone.
 */

/** A picture ready to send: its bytes and the extension of its format. */
export interface CleanPhoto {
  readonly blob: Blob;
  readonly ext: string;
}

/** The bytes without metadata, or `redraw` when only drawing the picture anew can keep it upright. */
export type Stripped = { bytes: Uint8Array<ArrayBuffer>; ext: 'jpg' | 'png' | 'webp' } | 'redraw';

const ascii = (b: Uint8Array, from: number, length: number): string =>
  String.fromCharCode(...b.subarray(from, Math.min(b.length, from + length)));

/** The orientation tag (0x0112) of IFD0 of a TIFF structure (an Exif block's body); 1 when it has none. */
export function tiffOrientation(b: Uint8Array, tiff: number): number {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const order = ascii(b, tiff, 2);
  if (order !== 'II' && order !== 'MM') return 1;
  const le = order === 'II';
  const fits = (at: number, size: number) => at >= 0 && at + size <= b.length;
  if (!fits(tiff + 4, 4)) return 1;
  const ifd = tiff + view.getUint32(tiff + 4, le);
  if (!fits(ifd, 2)) return 1;
  const count = view.getUint16(ifd, le);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + 12 * k;
    if (!fits(entry, 12)) return 1;
    if (view.getUint16(entry, le) === 0x0112) return view.getUint16(entry + 8, le);
  }
  return 1;
}

/**
 * A JPEG without its APP1 (Exif, XMP), maker (APP3–APP13, APP15), comment and thumbnail segments; the JFIF header,
 * the colour profile (APP2 ICC_PROFILE) and Adobe's colour transform (APP14) stay, as the picture's colours
 * depend on them.
 */
function strippedJpeg(b: Uint8Array): Stripped {
  const kept: Uint8Array[] = [b.subarray(0, 2)];
  let orientation = 1;
  let i = 2;
  while (i < b.length) {
    if (b[i] !== 0xff) {
      // Entropy-coded data after a scan header runs to the next marker (0xFF not followed by 0x00 or RSTn).
      let end = i;
      while (
        end + 1 < b.length &&
        !(b[end] === 0xff && b[end + 1] !== 0 && (b[end + 1]! < 0xd0 || b[end + 1]! > 0xd7))
      ) {
        end += 1;
      }
      if (end + 1 >= b.length) end = b.length;
      kept.push(b.subarray(i, end));
      i = end;
      continue;
    }
    const marker = b[i + 1] ?? 0xd9;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      kept.push(b.subarray(i, i + 2));
      i += 2;
      if (marker === 0xd9) break;
      continue;
    }
    const length = ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0);
    const end = Math.min(b.length, i + 2 + length);
    const head = ascii(b, i + 4, 14);
    if (marker === 0xe1 && head.startsWith('Exif\0')) orientation = tiffOrientation(b, i + 10);
    const keep =
      (marker === 0xe0 && head.startsWith('JFIF\0')) ||
      (marker === 0xe2 && head.startsWith('ICC_PROFILE\0')) ||
      (marker === 0xee && head.startsWith('Adobe')) ||
      ((marker < 0xe0 || marker > 0xef) && marker !== 0xfe);
    if (keep) kept.push(b.subarray(i, end));
    i = end;
  }
  if (orientation !== 1) return 'redraw';
  return { bytes: joined(kept), ext: 'jpg' };
}

/** A PNG without its Exif, text and time chunks. A chunk structure that breaks off is kept as it is from there. */
function strippedPng(b: Uint8Array): Stripped {
  const kept: Uint8Array[] = [b.subarray(0, 8)];
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let i = 8;
  while (i + 12 <= b.length) {
    const length = view.getUint32(i);
    const end = i + 12 + length;
    if (end > b.length) break;
    const type = ascii(b, i + 4, 4);
    if (type === 'eXIf' && tiffOrientation(b, i + 8) !== 1) return 'redraw';
    if (!['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME'].includes(type)) kept.push(b.subarray(i, end));
    i = end;
  }
  kept.push(b.subarray(i));
  return { bytes: joined(kept), ext: 'png' };
}

/** A WebP without its EXIF and XMP chunks, its extended header no longer announcing them. */
function strippedWebp(b: Uint8Array): Stripped {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const kept: Uint8Array[] = [];
  let i = 12;
  while (i + 8 <= b.length) {
    const size = view.getUint32(i + 4, true);
    const end = Math.min(b.length, i + 8 + size + (size % 2));
    const type = ascii(b, i, 4);
    if (type === 'EXIF') {
      const body = i + 8 + (ascii(b, i + 8, 6) === 'Exif\0\0' ? 6 : 0);
      if (tiffOrientation(b, body) !== 1) return 'redraw';
    } else if (type === 'VP8X') {
      const chunk = b.slice(i, end);
      chunk[8] = chunk[8]! & ~0x0c;
      kept.push(chunk);
    } else if (type !== 'XMP ') {
      kept.push(b.subarray(i, end));
    }
    i = end;
  }
  const body = joined(kept);
  const out = new Uint8Array(12 + body.length);
  out.set(b.subarray(0, 12));
  out.set(body, 12);
  new DataView(out.buffer).setUint32(4, out.length - 8, true);
  return { bytes: out, ext: 'webp' };
}

function joined(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The picture's bytes without metadata, by the format its bytes start with. */
export function stripMetadata(b: Uint8Array): Stripped {
  if (b[0] === 0xff && b[1] === 0xd8) return strippedJpeg(b);
  if (ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n') return strippedPng(b);
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return strippedWebp(b);
  return 'redraw';
}

const redrawnType = (b: Uint8Array): string => {
  if (ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(b, 0, 4) === 'RIFF') return 'image/webp';
  return 'image/jpeg';
};

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * Draws the picture upright (its orientation applied as the browser shows it) and encodes it anew, which keeps no
 * metadata at all. A format the platform cannot draw fails: it is not sent with its metadata instead.
 */
async function redrawUpright(blob: Blob, type: string): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const { width, height } = bitmap;
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type, quality: 0.92 });
    }
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (made) => (made ? resolve(made) : reject(new Error('The picture could not be encoded'))),
        type,
        0.92,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The photo as it is sent: without metadata and upright. */
export async function photoWithoutMetadata(photo: Blob): Promise<CleanPhoto> {
  const bytes = new Uint8Array(await photo.arrayBuffer());
  const stripped = stripMetadata(bytes);
  if (stripped !== 'redraw') return { blob: new Blob([stripped.bytes]), ext: stripped.ext };
  const redrawn = await redrawUpright(photo, redrawnType(bytes));
  // An encoder that lacks the format asked for gives PNG; what it gave is checked, not assumed.
  const again = stripMetadata(new Uint8Array(await redrawn.arrayBuffer()));
  if (again === 'redraw')
    throw new Error(`The redrawn picture (${redrawn.type}) is not one that can be sent`);
  return { blob: new Blob([again.bytes]), ext: extensions[redrawn.type] ?? again.ext };
}
