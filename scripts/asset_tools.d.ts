/* eslint-disable import-x/no-default-export -- these describe the packages' own default exports */
// The parts of the font tools that the asset test reads; neither package ships type declarations.

declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
  const wawoff2: { compress: typeof compress; decompress: typeof decompress };
  export default wawoff2;
}

declare module 'opentype.js' {
  export interface Glyph {
    index: number;
    path: { commands: unknown[] };
  }
  export interface Font {
    names: Record<string, unknown>;
    charToGlyph(ch: string): Glyph;
  }
  export function parse(buffer: ArrayBufferLike): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}
