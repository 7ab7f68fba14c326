// @zxing/library, the pure-JavaScript reader the benchmarks compare ours against, at its full effort.
import zxingLibrary, { type DecodeHintType as DecodeHint } from '@zxing/library';

/** A code @zxing/library read: its text and its format's name. */
export interface LibraryRead {
  readonly text: string;
  readonly format: string;
}

/** Reads one luminance picture (a byte a pixel); null when the library finds no code. */
export type LibraryReader = (
  luminance: Uint8ClampedArray,
  width: number,
  height: number,
) => LibraryRead | null;

/** A reader for the named formats (`BarcodeFormat` names, e.g. "EAN_13") with TRY_HARDER on. */
export function zxingLibraryReader(formats: readonly string[]): LibraryReader {
  // The package is CommonJS whose names Node cannot list for a named import.
  const {
    BarcodeFormat,
    BinaryBitmap,
    DecodeHintType,
    HybridBinarizer,
    MultiFormatReader,
    RGBLuminanceSource,
  } = zxingLibrary;
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map<DecodeHint, unknown>([
      [
        DecodeHintType.POSSIBLE_FORMATS,
        formats.map((name) => BarcodeFormat[name as keyof typeof BarcodeFormat]),
      ],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  );
  // Version 0.23 warns on the console for every picture without a code (its not-found exception fails its own
  // instanceof test); writing those warnings would be counted against it, so they are dropped.
  console.warn = () => undefined;
  return (luminance, width, height) => {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
    try {
      const result = reader.decodeWithState(bitmap);
      return { text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] ?? '' };
    } catch (error) {
      // Not found, checksum and format failures are all exceptions of the package's own.
      if (error instanceof zxingLibrary.Exception) return null;
      throw error;
    }
  };
}
