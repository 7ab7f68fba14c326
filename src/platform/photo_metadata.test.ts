/*
 * Assembles tiny JPEG, PNG and WebP files byte by byte and compares what `stripMetadata` returns
 * with a file built from only the parts that should survive. Comparing whole arrays shows both
 * that the metadata went and that no picture byte moved or changed. Blocks that turn the picture
 * must give `redraw` instead, and an unrecognised format must make `photoWithoutMetadata` reject.
 */
import { describe, expect, it } from 'vitest';
import { cameraSegments, OWNER, segment, tiffBlock } from '../test/camera_metadata';
import { photoWithoutMetadata, stripMetadata } from './photo_metadata';

const bytes = (text: string): number[] => [...new TextEncoder().encode(text)];
const has = (haystack: Uint8Array, needle: string): boolean =>
  Buffer.from(haystack).includes(Buffer.from(needle));

// The segments a picture itself needs, and scan data holding a stuffed 0xFF and a restart marker.
const jfif = segment(0xe0, [...bytes('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const icc = segment(0xe2, [...bytes('ICC_PROFILE'), 0, 1, 1, 9, 9]);
const adobe = segment(0xee, [...bytes('Adobe'), 0, 100, 0, 0, 0, 0, 1]);
const tables = [
  ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
  ...segment(0xc0, [8, 0, 48, 0, 64, 1, 1, 0x11, 0]),
];
/**
 * Read as a marker, the stuffed pair 0xFF 0x00 would take 0x34 0xFF as a length of 13567 and skip
 * over whatever follows the scan, metadata included.
 */
const scan = [...segment(0xda, [1, 1, 0, 0, 63, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];
const picture = [...tables, ...scan];

function jpeg(...parts: number[][]): Uint8Array {
  return new Uint8Array([0xff, 0xd8, ...parts.flat(), 0xff, 0xd9]);
}

describe('JPEG metadata', () => {
  it("drops Exif, XMP, makers' blocks and comments and keeps the picture, its colour profile and header", () => {
    // Shares marker 0xE2 with the colour profile, as the JFXX thumbnail shares 0xE0 with the JFIF
    // header, so only the identifier text can tell which one to keep.
    const maker = segment(0xe2, [...bytes('FPXR'), 0, 1, 2]);
    const comment = segment(0xfe, bytes(`Foto: ${OWNER}`));
    const thumbnail = segment(0xe0, [...bytes('JFXX'), 0, 0x10, 1, 2]);
    const source = jpeg(jfif, thumbnail, cameraSegments(1), icc, maker, adobe, comment, picture);
    // Proves the fixture really carries the owner's name before it is stripped.
    expect(has(source, OWNER)).toBe(true);
    const stripped = stripMetadata(source);
    expect(stripped).toEqual({ ext: 'jpg', bytes: jpeg(jfif, icc, adobe, picture) });
  });

  it('finds a block that follows the first scan', () => {
    // The TIFF block starts 10 bytes into the segment: marker 2, length 2, `Exif` and two zeros 6.
    // Its orientation is 1, so the result is bytes rather than `redraw`.
    const trailing = segment(0xe1, [...bytes('Exif'), 0, 0, ...tiffBlock(1)]);
    const stripped = stripMetadata(jpeg(picture, trailing, scan));
    expect(stripped).toEqual({ ext: 'jpg', bytes: jpeg(picture, scan) });
  });

  it.each([
    [1, 'stripped'],
    [6, 'redraw'],
    [3, 'redraw'],
    [8, 'redraw'],
  ])('with orientation %i is %s', (orientation, outcome) => {
    const stripped = stripMetadata(jpeg(jfif, cameraSegments(orientation), picture));
    expect(stripped === 'redraw' ? 'redraw' : 'stripped').toBe(outcome);
  });
});

const u32 = (n: number): number[] => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const le32 = (n: number): number[] => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
/**
 * The length counts the data alone, so a chunk takes 12 bytes more: IDAT with 3 data bytes spans
 * 15. The stripper steps over the four CRC bytes without checking them, so fixed ones do.
 */
const chunk = (type: string, data: number[]): number[] => [
  ...u32(data.length),
  ...bytes(type),
  ...data,
  1,
  2,
  3,
  4,
];

describe('PNG and WebP metadata', () => {
  const signature = [0x89, ...bytes('PNG\r\n\x1a\n')];
  const ihdr = chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
  const idat = chunk('IDAT', [1, 2, 3]);
  const iend = chunk('IEND', []);

  it('drops the Exif, text and time chunks of a PNG, and redraws one that Exif turns', () => {
    const source = new Uint8Array([
      ...signature,
      ...ihdr,
      ...chunk('eXIf', tiffBlock(1)),
      ...chunk('tEXt', bytes(`Author\0${OWNER}`)),
      ...chunk('iTXt', bytes('XML:com.adobe.xmp\0\0\0\0\0<x/>')),
      ...chunk('tIME', [7, 235, 1, 3, 12, 0, 0]),
      ...idat,
      ...iend,
    ]);
    expect(stripMetadata(source)).toEqual({
      ext: 'png',
      bytes: new Uint8Array([...signature, ...ihdr, ...idat, ...iend]),
    });
    // The answer comes at the eXIf chunk, before the rest is read, so no IEND is needed.
    expect(
      stripMetadata(new Uint8Array([...signature, ...ihdr, ...chunk('eXIf', tiffBlock(6)), ...idat])),
    ).toBe('redraw');
  });

  it('drops the EXIF and XMP chunks of a WebP and no longer announces them', () => {
    // The RIFF size leaves out its own first 8 bytes but counts `WEBP`, hence the 4 added.
    const riff = (chunks: number[]): Uint8Array =>
      new Uint8Array([...bytes('RIFF'), ...le32(chunks.length + 4), ...bytes('WEBP'), ...chunks]);
    // The size field holds the unpadded length: the 5 bytes of VP8L are stored as 8 + 5 + 1 = 14.
    const webpChunk = (type: string, data: number[]): number[] => [
      ...bytes(type),
      ...le32(data.length),
      ...data,
      ...(data.length % 2 ? [0] : []),
    ];
    const vp8x = (flags: number) => webpChunk('VP8X', [flags, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const image = webpChunk('VP8L', [0x2f, 1, 2, 3, 4]);
    // Flags 0x1C announce Exif (0x08) and XMP (0x04); clearing both leaves 0x10, as expected
    // below.
    const source = riff([
      ...vp8x(0x10 | 0x08 | 0x04),
      ...image,
      ...webpChunk('EXIF', tiffBlock(1)),
      ...webpChunk('XMP ', bytes(`<x>${OWNER}</x>`)),
    ]);
    expect(stripMetadata(source)).toEqual({ ext: 'webp', bytes: riff([...vp8x(0x10), ...image]) });
  });

  it('sends nothing it cannot read as it came: other formats are redrawn', async () => {
    const heic = new Uint8Array([0, 0, 0, 24, ...bytes('ftypheic'), 0, 0, 0, 0, ...bytes(OWNER)]);
    expect(stripMetadata(heic)).toBe('redraw');
    // This environment cannot draw pictures, so the photo fails rather than going out as it came.
    await expect(photoWithoutMetadata(new Blob([heic]))).rejects.toThrow();
  });
});
