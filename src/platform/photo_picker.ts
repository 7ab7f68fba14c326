import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

/** Where a picture is taken from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * A picture held in memory: a path-like name whose last segment is its file name, its bytes, and an address to
 * draw it from. The address is made on first use and must be given back with `release` once the picture is no
 * longer shown, or the browser keeps the bytes for the rest of the run.
 */
export class ImageFile {
  private objectUrl: string | null = null;
  private released = false;

  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {}

  /** The bytes of the picture, as the upload reads them. */
  async read(): Promise<Blob> {
    return this.blob;
  }

  /** An object URL of the picture; made on first use. */
  get url(): string {
    if (this.released) throw new Error(`The picture ${this.path} has been released`);
    this.objectUrl ??= URL.createObjectURL(this.blob);
    return this.objectUrl;
  }

  /** True once `release` has run; the picture is not to be shown any more. */
  get isReleased(): boolean {
    return this.released;
  }

  /** Gives the object URL back, if one was made. Safe to call more than once. */
  release(): void {
    this.released = true;
    if (this.objectUrl !== null) {
      URL.revokeObjectURL(this.objectUrl);
      this.objectUrl = null;
    }
  }
}

let picks = 0;

/** A path for a picture made here: a folder of its own per picture, so two picks of one file stay apart. */
export function picturePath(folder: string, fileName: string): string {
  picks += 1;
  const name = fileName.replace(/[/\\]/g, '_') || 'resim';
  return `${folder}/${Date.now().toString(36)}-${picks}/${name}`;
}

/** The platform photo picker. */
export interface PhotoPicker {
  /**
   * Lets the user take a picture with the camera (rear camera preferred) or choose one from the gallery; the
   * picture arrives as the platform delivers it. Resolves with none when the user cancels.
   */
  pickImage(source: PhotoSource): Promise<ImageFile | null>;
}

/** The part of the document the web picker needs. */
export interface PickerDocument {
  createElement(tag: 'input'): HTMLInputElement;
  readonly body: Pick<HTMLElement, 'append'>;
}

/**
 * The browser's file chooser through a file input: `capture="environment"` asks for the rear camera, a plain image
 * input opens the gallery. The chooser's `cancel` event tells a dismissal.
 */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly document: () => PickerDocument = () => globalThis.document) {}

  pickImage(source: PhotoSource): Promise<ImageFile | null> {
    const input = this.document().createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.photoPicker = source;
    return new Promise<ImageFile | null>((resolve) => {
      const finish = (file: File | null | undefined) => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
        resolve(file ? new ImageFile(picturePath('secilen', file.name), file) : null);
      };
      const onChange = () => finish(input.files?.[0]);
      const onCancel = () => finish(null);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      // Some browsers open no chooser for an input outside the document.
      this.document().body.append(input);
      input.click();
    });
  }
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The part of the camera plugin's photo the picker reads. */
interface CameraPhoto {
  readonly webPath?: string;
  readonly path?: string;
  readonly format?: string;
}

/** Reads the picture the camera plugin delivered, from the address it gave for the web view. */
async function cameraPicture(
  photo: CameraPhoto,
  read: (address: string) => Promise<Blob> = async (address) => (await fetch(address)).blob(),
): Promise<ImageFile> {
  if (photo.webPath === undefined) throw new Error('The camera returned no picture');
  const blob = await read(photo.webPath);
  const fileName = (photo.path ?? photo.webPath).split('/').pop() ?? `resim.${photo.format ?? 'jpeg'}`;
  return new ImageFile(picturePath('secilen', fileName), blob);
}

/**
 * The picture of a camera or gallery pick that Android answered after ending and restarting the application (see
 * `capacitorApp.onRestoredResult`); none for any other call, a failed or cancelled pick, or a result without one.
 */
export async function restoredPicture(
  result: { pluginId: string; methodName: string; success: boolean; data?: unknown },
  read?: (address: string) => Promise<Blob>,
): Promise<ImageFile | null> {
  if (result.pluginId !== 'Camera' || result.methodName !== 'getPhoto' || !result.success) return null;
  const photo = result.data as CameraPhoto | undefined;
  if (typeof photo?.webPath !== 'string') return null;
  return cameraPicture(photo, read);
}

/**
 * The Android camera and photo gallery through the Capacitor camera plugin, loaded with the first picture asked
 * for: only the product submission screen takes pictures, and the plugin is no part of start-up.
 */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pickImage(source: PhotoSource): Promise<ImageFile | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        // The picture as taken: no scaling, the highest quality the plugin offers. Its metadata is removed (and
        // its orientation applied) when it is sent, as every photo's is: see photo_metadata.ts.
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    return cameraPicture(photo);
  }
}

export const photoPickerPort = singleton<PhotoPicker>(() =>
  isNativePlatform() ? new CapacitorPhotoPicker() : new WebPhotoPicker(),
);
