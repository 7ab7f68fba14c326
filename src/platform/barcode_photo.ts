/** Reading the code in a still picture, loaded with the first picture read: no part of start-up. */
import { photoCode } from './barcode_agreement';
import { readerThread, type ReaderThread } from './barcode_reader_thread';

/** The longest side a picture is read at: a phone's photo scaled down to it still shows a code's bars finely. */
export const PHOTO_MAX_SIDE = 2048;

/**
 * The code in a picture (a photo from the camera or the gallery), read at full effort on the reading thread and
 * accepted only when every photo setting gives the same code with a holding check digit; null when there is none,
 * or the file is no picture the browser can draw.
 */
export async function readPhotoCode(
  picture: Blob,
  thread: ReaderThread = readerThread.get(),
): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
    const scale = Math.min(1, PHOTO_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    if (scale < 1) {
      const full = bitmap;
      bitmap = await createImageBitmap(full, {
        resizeWidth: Math.max(1, Math.round(full.width * scale)),
        resizeHeight: Math.max(1, Math.round(full.height * scale)),
        resizeQuality: 'high',
      });
      full.close();
    }
  } catch {
    return null;
  }
  return photoCode(await thread.readPhoto(bitmap));
}
