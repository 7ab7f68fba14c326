/**
 * The launch screens of the app added to an iPhone's home screen: Safari shows the `apple-touch-startup-image` whose
 * media query matches the phone while the app starts (a white screen when none does), so the build emits one plain
 * picture in the app's background colour per iPhone screen, portrait, and links each from the page.
 */
import type { Plugin } from 'vite';

/** An iPhone screen: CSS pixels and device pixel ratio. */
export interface PhoneScreen {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** The iPhone screens since the iPhone SE, smallest first. */
const IPHONE_SCREENS: readonly PhoneScreen[] = [
  { width: 320, height: 568, ratio: 2 },
  { width: 375, height: 667, ratio: 2 },
  { width: 414, height: 736, ratio: 3 },
  { width: 375, height: 812, ratio: 3 },
  { width: 390, height: 844, ratio: 3 },
  { width: 393, height: 852, ratio: 3 },
  { width: 402, height: 874, ratio: 3 },
  { width: 414, height: 896, ratio: 2 },
  { width: 414, height: 896, ratio: 3 },
  { width: 428, height: 926, ratio: 3 },
  { width: 430, height: 932, ratio: 3 },
  { width: 440, height: 956, ratio: 3 },
];

function launchScreenFile(screen: PhoneScreen): string {
  return `launch/${screen.width * screen.ratio}x${screen.height * screen.ratio}.png`;
}

function launchScreenMedia(screen: PhoneScreen): string {
  return (
    `(device-width: ${screen.width}px) and (device-height: ${screen.height}px) and ` +
    `(-webkit-device-pixel-ratio: ${screen.ratio}) and (orientation: portrait)`
  );
}

/** Emits the launch pictures in `colour` and links them from index.html (production builds only). */
export function launchScreens(colour: string): Plugin {
  let base = '/';
  return {
    name: 'besinor:launch-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle() {
      // Loaded only here: the renderer is a native module the other builds do not need.
      const { Resvg } = await import('@resvg/resvg-js');
      for (const screen of IPHONE_SCREENS) {
        const width = screen.width * screen.ratio;
        const height = screen.height * screen.ratio;
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${colour}"/></svg>`;
        this.emitFile({
          type: 'asset',
          fileName: launchScreenFile(screen),
          source: new Resvg(svg).render().asPng(),
        });
      }
    },
    transformIndexHtml() {
      return IPHONE_SCREENS.map((screen) => ({
        tag: 'link',
        attrs: {
          rel: 'apple-touch-startup-image',
          media: launchScreenMedia(screen),
          href: `${base}${launchScreenFile(screen)}`,
        },
        injectTo: 'head' as const,
      }));
    },
  };
}
