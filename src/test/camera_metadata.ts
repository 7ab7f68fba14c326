/**
 * What a phone camera writes into a JPEG: an Exif block (make, model, the owner's name, an orientation and a GPS
 * position), an XMP packet naming the owner and a Photoshop block, put in front of a picture's own segments.
 */

const u16 = (n: number): number[] => [(n >> 8) & 0xff, n & 0xff];
const u32 = (n: number): number[] => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const text = (s: string): number[] => [...new TextEncoder().encode(s), 0];

/** The owner's name the metadata carries. */
export const OWNER = 'Ayse Yilmaz';

/** A big-endian TIFF structure: IFD0 (make, model, orientation, artist, GPS pointer) and its GPS IFD. */
export function tiffBlock(orientation: number): number[] {
  const strings = [text('ExampleCam'), text('X1 Pro'), text(OWNER)];
  const entry = (tag: number, type: number, count: number, value: number[]): number[] => [
    ...u16(tag),
    ...u16(type),
    ...u32(count),
    ...value,
  ];
  let at = 8 + 2 + 5 * 12 + 4;
  const stringAt = strings.map((s) => {
    const here = at;
    at += s.length;
    return here;
  });
  const gps = at;
  const rational = (values: [number, number][]): number[] =>
    values.flatMap(([n, d]) => [...u32(n), ...u32(d)]);
  const lat = rational([
    [41, 1],
    [0, 1],
    [2682, 100],
  ]);
  const lon = rational([
    [28, 1],
    [58, 1],
    [4536, 100],
  ]);
  const latAt = gps + 2 + 5 * 12 + 4;
  const lonAt = latAt + lat.length;
  return [
    0x4d,
    0x4d,
    ...u16(42),
    ...u32(8),
    ...u16(5),
    ...entry(0x010f, 2, strings[0]!.length, u32(stringAt[0]!)),
    ...entry(0x0110, 2, strings[1]!.length, u32(stringAt[1]!)),
    ...entry(0x0112, 3, 1, [...u16(orientation), 0, 0]),
    ...entry(0x013b, 2, strings[2]!.length, u32(stringAt[2]!)),
    ...entry(0x8825, 4, 1, u32(gps)),
    ...u32(0),
    ...strings.flat(),
    ...u16(5),
    ...entry(0x0000, 1, 4, [2, 3, 0, 0]),
    ...entry(0x0001, 2, 2, [0x4e, 0, 0, 0]),
    ...entry(0x0002, 5, 3, u32(latAt)),
    ...entry(0x0003, 2, 2, [0x45, 0, 0, 0]),
    ...entry(0x0004, 5, 3, u32(lonAt)),
    ...u32(0),
    ...lat,
    ...lon,
  ];
}

/** A JPEG marker segment with its length. */
export const segment = (marker: number, payload: number[]): number[] => [
  0xff,
  marker,
  ...u16(payload.length + 2),
  ...payload,
];

/** The camera's blocks: Exif (APP1), XMP (APP1) and Photoshop (APP13). */
export function cameraSegments(orientation: number): number[] {
  const xmp = [
    ...text('http://ns.adobe.com/xap/1.0/').slice(0, -1),
    0,
    ...new TextEncoder().encode(
      '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
        `<rdf:Description xmlns:dc="http://purl.org/dc/elements/1.1/" dc:creator="${OWNER}"/></rdf:RDF></x:xmpmeta>`,
    ),
  ];
  const photoshop = [...text('Photoshop 3.0'), ...new TextEncoder().encode('8BIM'), 4, 4, 0, 0, 0, 0, 0, 0];
  return [
    ...segment(0xe1, [...text('Exif'), 0, ...tiffBlock(orientation)]),
    ...segment(0xe1, xmp),
    ...segment(0xed, photoshop),
  ];
}

/** The JPEG with the camera's blocks put right after its start marker. */
export function withCameraMetadata(jpeg: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  const blocks = cameraSegments(orientation);
  const out = new Uint8Array(jpeg.length + blocks.length);
  out.set(jpeg.subarray(0, 2));
  out.set(blocks, 2);
  out.set(jpeg.subarray(2), 2 + blocks.length);
  return out;
}
