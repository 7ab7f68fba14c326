import type { Renk } from '../core/const/colors';
import type { ImageFile } from './photo_picker';

/** The aspect-ratio presets a cropper offers. */
export type CropAspectPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** How the cropper is set up for one picture. */
export interface CropSettings {
  /** The presets, in the order they are offered. */
  readonly aspectRatioPresets: readonly CropAspectPreset[];
  /** The preset the crop rectangle starts with. */
  readonly initAspectRatio: CropAspectPreset;
  /** Whether the rectangle keeps the chosen preset's proportions while it is resized. */
  readonly lockAspectRatio: boolean;
  readonly cropStyle: 'rectangle' | 'circle';
  readonly compressFormat: 'jpg' | 'png';
  /** 0 to 100. */
  readonly compressQuality: number;
  readonly toolbarTitle: string;
  readonly toolbarColor: Renk;
  /** The tool bar's text and icons. */
  readonly toolbarWidgetColor: Renk;
}

/** A rectangle in percent of the picture's width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in whole pixels of the picture. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const cropPresetLabels: Readonly<Record<CropAspectPreset, string>> = {
  square: '1:1',
  ratio3x2: '3:2',
  original: 'Orijinal',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/** Width over height of a preset for a picture of the given size. */
export function presetRatio(preset: CropAspectPreset, imageWidth: number, imageHeight: number): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'original':
      return imageWidth / imageHeight;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
  }
}

/** The largest rectangle of the given proportions (width over height, in pixels) centred in the picture. */
export function centredCrop(ratio: number, imageWidth: number, imageHeight: number): PercentRect {
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  const widthPercent = (width / imageWidth) * 100;
  const heightPercent = (height / imageHeight) * 100;
  return {
    x: (100 - widthPercent) / 2,
    y: (100 - heightPercent) / 2,
    width: widthPercent,
    height: heightPercent,
  };
}

/** A percent rectangle in whole pixels of the picture, inside it and at least one pixel each way. */
export function toPixelRect(crop: PercentRect, imageWidth: number, imageHeight: number): PixelRect {
  const clampTo = (value: number, max: number) => Math.min(max, Math.max(0, value));
  const left = clampTo(Math.round((crop.x / 100) * imageWidth), imageWidth - 1);
  const top = clampTo(Math.round((crop.y / 100) * imageHeight), imageHeight - 1);
  const right = clampTo(Math.round(((crop.x + crop.width) / 100) * imageWidth), imageWidth);
  const bottom = clampTo(Math.round(((crop.y + crop.height) / 100) * imageHeight), imageHeight);
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** The file name of a cropped picture: the original's name with the output format's extension. */
export function croppedFileName(path: string, format: CropSettings['compressFormat']): string {
  const name = path.split('/').pop() ?? '';
  const base = name.replace(/\.[^.]*$/, '') || 'resim';
  return `${base}.${format === 'jpg' ? 'jpg' : 'png'}`;
}

/** What the cropper's screen closes with; the system back action closes it with nothing (cancelled). */
export type CropOutcome = { readonly file: ImageFile } | { readonly error: unknown };
