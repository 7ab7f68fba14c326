import { createElement } from 'react';
import { rootNavigator, type Navigator } from '../core/navigation/navigator';
import { singleton } from '../core/singleton';
import type { CropOutcome, CropSettings } from './image_cropper_settings';
import type { ImageFile } from './photo_picker';

/** The platform image cropper. */
export interface ImageCropper {
  /** Lets the user crop the picture; resolves with the cropped picture, or none when the user cancels. */
  cropImage(file: ImageFile, settings: CropSettings): Promise<ImageFile | null>;
}

/**
 * The cropper in the web view: a full-screen route on the navigator with a crop rectangle over the picture. Its
 * screen (and the crop library) loads with the first crop.
 */
export class WebImageCropper implements ImageCropper {
  constructor(private readonly navigator: Navigator = rootNavigator) {}

  async cropImage(file: ImageFile, settings: CropSettings): Promise<ImageFile | null> {
    // The screen that asked; should it have gone by the time the cropper's code arrives, nothing opens.
    const from = this.navigator.top;
    const { ImageCropperView } = await import('./image_cropper_view');
    const outcome = await this.navigator
      .over(from)
      .show<CropOutcome>(createElement(ImageCropperView, { file, settings }), {
        name: 'resim-kirp',
      });
    if (outcome === undefined) return null;
    if ('error' in outcome) throw outcome.error;
    return outcome.file;
  }
}

export const imageCropperPort = singleton<ImageCropper>(() => new WebImageCropper());
