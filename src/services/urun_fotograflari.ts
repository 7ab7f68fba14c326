import { photoWithoutMetadata } from '../platform/photo_metadata';
import type { FormFilePart } from './http_client';
import type { FotografDosyasi } from './urun_services';

/**
 * The parts of a product submission, resim1, resim2, … in list order: each photo without its metadata and under a
 * neutral name, as the picked file's own (a date, the owner's name, a cache name) says as much as its metadata.
 */
export async function gonderimParcalari(photos: readonly FotografDosyasi[]): Promise<FormFilePart[]> {
  const parts: FormFilePart[] = [];
  for (const [index, photo] of photos.entries()) {
    const { blob, ext } = await photoWithoutMetadata(await photo.read());
    parts.push({ name: `resim${index + 1}`, fileName: `resim${index + 1}.${ext}`, bytes: blob });
  }
  return parts;
}
