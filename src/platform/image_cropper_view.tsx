/*
 * Lets the user choose a part of one picture and closes its route with the result. The stage is
 * measured first, then the picture is rendered within that size, and its load event supplies the
 * natural size from which the starting rectangle is computed. The rectangle is held in percent, so
 * it means the same part of the picture on screen and at full size. Confirming draws that part on
 * a canvas, encodes it and hands back a new file; cancelling hands back nothing, and a failure
 * hands back the error.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MdCheck, MdClose } from 'react-icons/md';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { toCssColor } from '../core/const/colors';
import { useModalFocus } from '../core/navigation/modal_focus';
import { useRouteScope } from '../core/navigation/navigator_host';
import {
  centredCrop,
  croppedFileName,
  cropPresetLabels,
  presetRatio,
  toPixelRect,
  type CropAspectPreset,
  type CropOutcome,
  type CropSettings,
  type PercentRect,
} from './image_cropper_settings';
import styles from './image_cropper_view.module.css';
import { ImageFile, picturePath } from './photo_picker';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Names of the crop area and its handles for assistive technology. */
const cropAriaLabels = {
  cropArea: 'Kırpma alanı',
  nwDragHandle: 'Sol üst tutamaç',
  nDragHandle: 'Üst tutamaç',
  neDragHandle: 'Sağ üst tutamaç',
  eDragHandle: 'Sağ tutamaç',
  seDragHandle: 'Sağ alt tutamaç',
  sDragHandle: 'Alt tutamaç',
  swDragHandle: 'Sol alt tutamaç',
  wDragHandle: 'Sol tutamaç',
} as const;

/**
 * The unit tells ReactCrop to read the numbers as percentages rather than pixels.
 */
function asCrop(rect: PercentRect): PercentCrop {
  return { unit: '%', ...rect };
}

/** Draws the chosen part of the picture at its own pixel size and encodes it as the settings say. */
async function encodeCrop(image: HTMLImageElement, crop: PercentRect, settings: CropSettings): Promise<Blob> {
  // The natural size counts here, not the size on screen. For a 4000 by 3000 picture the centred
  // square is x 12.5, y 0, width 75, height 100 percent, which becomes 3000 by 3000 pixels
  // starting at 500, 0.
  const rect = toPixelRect(crop, image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas for cropping');
  const jpeg = settings.compressFormat === 'jpg';
  if (jpeg) {
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, rect.width, rect.height);
  }
  // Source and destination have the same size, so the pixels are copied without scaling.
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  // The canvas takes a quality from 0 to 1, so a setting of 90 is passed as 0.9; PNG is lossless
  // and ignores it. The callback receives null when encoding fails.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, jpeg ? 'image/jpeg' : 'image/png', settings.compressQuality / 100),
  );
  if (blob === null) throw new Error('The cropped picture could not be encoded');
  return blob;
}

/**
 * The full-screen cropper: a tool bar with cancel, title and confirm, the picture with a freely resizable crop
 * rectangle, and the aspect-ratio presets below it.
 */
export function ImageCropperView({ file, settings }: { file: ImageFile; settings: CropSettings }): ReactNode {
  const { navigator, route } = useRouteScope();
  const screenRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  // Null until the picture has loaded; until then no rectangle can be computed and confirm does
  // nothing.
  const [natural, setNatural] = useState<Size | null>(null);
  const [stage, setStage] = useState<Size | null>(null);
  const [preset, setPreset] = useState<CropAspectPreset>(settings.initAspectRatio);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [working, setWorking] = useState(false);
  const widgetColor = toCssColor(settings.toolbarWidgetColor);
  const activeColor = toCssColor(settings.toolbarColor);

  // The stage element is there from the first render, so the effect needs to run just once; the
  // observer then follows later size changes until unmount.
  useEffect(() => {
    const element = stageRef.current;
    if (element === null) return;
    const measure = () => setStage({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const close = useCallback(
    (outcome?: CropOutcome) => void navigator.popRoute(route, outcome),
    [navigator, route],
  );
  // The wrapper keeps the cancel button's click event from reaching close as if it were an
  // outcome.
  const cancel = useCallback(() => close(), [close]);
  useModalFocus(screenRef, cancel);

  // Choosing a preset replaces a rectangle adjusted by hand with the largest centred one. Before
  // the picture has loaded only the choice is stored, and onLoad applies it.
  const choose = (next: CropAspectPreset) => {
    setPreset(next);
    if (natural !== null)
      setCrop(
        asCrop(centredCrop(presetRatio(next, natural.width, natural.height), natural.width, natural.height)),
      );
  };

  const onLoad = () => {
    const image = imageRef.current;
    if (image === null) return;
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    setNatural(size);
    setCrop(asCrop(centredCrop(presetRatio(preset, size.width, size.height), size.width, size.height)));
  };

  const confirm = async () => {
    const image = imageRef.current;
    // A second press while encoding is ignored. The flag is not reset afterwards, because success
    // and failure both close the screen.
    if (image === null || natural === null || crop === undefined || working) return;
    setWorking(true);
    try {
      const blob = await encodeCrop(image, crop, settings);
      // With the jpg format, a picture at a/b/foto.png is named foto.jpg.
      close({
        file: new ImageFile(
          picturePath('kirpilmis', croppedFileName(file.path, settings.compressFormat)),
          blob,
        ),
      });
    } catch (error) {
      close({ error });
    }
  };

  // Undefined lets the user change width and height independently.
  const lockedRatio =
    settings.lockAspectRatio && natural !== null
      ? presetRatio(preset, natural.width, natural.height)
      : undefined;

  // ReactCrop waits for the stage measurement because the picture's limits are given in pixels.
  // keepSelection stops a click outside the rectangle from clearing it, and onChange stores its
  // second argument, the percent form.
  return (
    <div
      ref={screenRef}
      className={styles.screen}
      role="dialog"
      aria-modal="true"
      aria-labelledby="resim-kirp-baslik"
      tabIndex={-1}
    >
      <header className={styles.toolbar} style={{ background: activeColor, color: widgetColor }}>
        <button type="button" className={styles.iconButton} aria-label="Vazgeç" onClick={cancel}>
          <MdClose size={24} color={widgetColor} />
        </button>
        <h1 id="resim-kirp-baslik" className={styles.title}>
          {settings.toolbarTitle}
        </h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Tamam"
          disabled={crop === undefined || working}
          onClick={() => void confirm()}
        >
          <MdCheck size={24} color={widgetColor} />
        </button>
      </header>
      <div ref={stageRef} className={styles.stage}>
        {stage !== null && (
          <ReactCrop
            crop={crop}
            onChange={(_pixels, percent) => setCrop(percent)}
            aspect={lockedRatio}
            circularCrop={settings.cropStyle === 'circle'}
            keepSelection
            ruleOfThirds
            ariaLabels={cropAriaLabels}
            style={{ maxHeight: stage.height }}
          >
            <img
              ref={imageRef}
              src={file.url}
              alt="Kırpılacak resim"
              onLoad={onLoad}
              onError={() => close({ error: new Error(`The picture ${file.path} could not be read`) })}
              style={{ maxHeight: stage.height, maxWidth: stage.width }}
            />
          </ReactCrop>
        )}
      </div>
      <div className={styles.presets} role="radiogroup" aria-label="En-boy oranı">
        {settings.aspectRatioPresets.map((item) => (
          <button
            key={item}
            type="button"
            role="radio"
            aria-checked={item === preset}
            className={styles.preset}
            style={item === preset ? { color: activeColor, borderColor: activeColor } : undefined}
            onClick={() => choose(item)}
          >
            {cropPresetLabels[item]}
          </button>
        ))}
      </div>
    </div>
  );
}
