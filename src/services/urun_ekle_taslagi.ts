import { isNativePlatform } from '../platform/port';
import { FileShelf } from './object_store';

/** A photo of the open submission, as it is kept: its path (the last segment names its form part) and bytes. */
export interface TaslakFotograf {
  readonly path: string;
  readonly blob: Blob;
}

/**
 * The photos of the submission open on screen, kept on the device while it is open. On a phone short of memory
 * Android may end the application while the camera application takes the next photo; at the next start the photo
 * comes back, and these are the ones taken before it.
 */
export interface UrunEkleTaslagi {
  /** Keeps exactly these photos, in order. */
  kaydet(fotograflar: readonly TaslakFotograf[]): Promise<void>;
  /** The photos kept, in order; none when nothing is kept. */
  oku(): Promise<TaslakFotograf[]>;
  /** Forgets the photos (the submission was sent or left). */
  temizle(): Promise<void>;
}

/** The photos in an IndexedDB database of their own, apart from the application's store. */
export class IndexedDbUrunEkleTaslagi implements UrunEkleTaslagi {
  private readonly shelf = new FileShelf('urun-ekle-taslagi');

  async kaydet(fotograflar: readonly TaslakFotograf[]): Promise<void> {
    const files = await Promise.all(
      fotograflar.map(async ({ path, blob }) => ({ path, type: blob.type, bytes: await blob.arrayBuffer() })),
    );
    await this.shelf.replaceAll(files);
  }

  async oku(): Promise<TaslakFotograf[]> {
    return (await this.shelf.all()).map(({ path, type, bytes }) => ({
      path,
      blob: new Blob([bytes], { type }),
    }));
  }

  temizle(): Promise<void> {
    return this.shelf.clear();
  }
}

/** Keeps nothing: in a browser no one ends the page behind the camera's back. */
export const taslakYok: UrunEkleTaslagi = {
  kaydet: async () => undefined,
  oku: async () => [],
  temizle: async () => undefined,
};

/**
 * Where this platform keeps the photos of an open submission: on the device inside the Android shell, nowhere in a
 * browser. Every instance reaches the same photos.
 */
export function urunEkleTaslagi(): UrunEkleTaslagi {
  return isNativePlatform() ? new IndexedDbUrunEkleTaslagi() : taslakYok;
}
