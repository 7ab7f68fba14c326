import { StatusBar, Style } from '@capacitor/status-bar';
import type { ChangeNotifier } from '../core/notifier';

/** How the Android status bar looks: its background colour (#rrggbb) and whether its icons are dark. */
export interface StatusBarLook {
  readonly color: string;
  readonly darkIcons: boolean;
}

/** The look for an opaque CSS colour (`rgb(…)`, or `rgba(…)` at full opacity); null for any other colour. */
export function lookFor(cssColor: string): StatusBarLook | null {
  const match = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(cssColor.trim());
  if (match === null) return null;
  const alpha =
    match[4] === undefined
      ? 1
      : match[4].endsWith('%')
        ? Number.parseFloat(match[4]) / 100
        : Number(match[4]);
  if (alpha < 1) return null;
  const [r, g, b] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  // Relative luminance (sRGB): dark icons on a light bar, light icons on a dark one.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return { color: hex, darkIcons: luminance > 0.4 };
}

interface TopOfPage {
  elementsFromPoint(x: number, y: number): Element[];
  readonly documentElement: { readonly clientWidth: number };
}

/**
 * The look of what the visible screen paints right under the status bar: the first opaque background at the top
 * edge, so an app bar in 0xFF038785 gives its colour with light icons, and a transparent app bar over the light
 * screen background gives that background with dark icons.
 */
export function lookAtTop(
  page: TopOfPage = document,
  background: (element: Element) => string = (element) => getComputedStyle(element).backgroundColor,
): StatusBarLook | null {
  for (const element of page.elementsFromPoint(page.documentElement.clientWidth / 2, 1)) {
    const look = lookFor(background(element));
    if (look !== null) return look;
  }
  return null;
}

export interface StatusBarControl {
  apply(look: StatusBarLook): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarControl {
  async apply(look: StatusBarLook): Promise<void> {
    await StatusBar.setBackgroundColor({ color: look.color });
    // The plugin names the style after the bar's content: `Light` means dark icons for a light bar.
    await StatusBar.setStyle({ style: look.darkIcons ? Style.Light : Style.Dark });
  }
}

/**
 * Keeps the status bar in step with the screen on top: after each change of the navigator, once the new screen has
 * painted, the bar takes the look at the top of the page. Returns the function that stops following.
 */
export function followScreens(
  navigator: ChangeNotifier,
  statusBar: StatusBarControl = new CapacitorStatusBar(),
  look: () => StatusBarLook | null = lookAtTop,
  afterPaint: (run: () => void) => void = (run) => requestAnimationFrame(() => requestAnimationFrame(run)),
): () => void {
  let last: string | null = null;
  const update = () =>
    afterPaint(() => {
      const current = look();
      if (current === null) return;
      const key = `${current.color}/${current.darkIcons}`;
      if (key === last) return;
      last = key;
      statusBar
        .apply(current)
        .catch((error: unknown) => console.error('The status bar could not be set', error));
    });
  navigator.addListener(update);
  update();
  return () => navigator.removeListener(update);
}
