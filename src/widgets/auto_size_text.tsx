import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { singleton } from '../core/singleton';
import type { TextStyle } from '../themes/text_themes';

/** Width of a text in one line at a font; null when it cannot be measured (no canvas). */
export type TextMeasurer = (text: string, font: string) => number | null;

/**
 * The context of the current fit; none between fits. Chromium keeps the shaping of every text a canvas context has
 * measured for as long as the context lives, so one context kept for the run would grow with every product name
 * shown: each fit measures on a context of its own, which goes with it.
 */
let canvasContext: CanvasRenderingContext2D | null | undefined;

function canvasMeasurer(text: string, font: string): number | null {
  if (canvasContext === undefined) {
    try {
      canvasContext = document.createElement('canvas').getContext('2d');
    } catch {
      canvasContext = null;
    }
  }
  if (canvasContext === null) return null;
  canvasContext.font = font;
  return canvasContext.measureText(text).width;
}

/** What measures texts: the canvas, unless a test without one puts its own. */
export const textMeasurer = singleton<TextMeasurer>(() => canvasMeasurer);

function fontOf(style: TextStyle, size: number): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${style.fontFamily ?? 'sans-serif'}`;
}

/** Lines the text takes at a width when wrapped at spaces; a word wider than the width does not fit at all. */
function lineCount(text: string, font: string, width: number): number | null {
  const measurer = textMeasurer.get();
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    lines++;
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      const candidateWidth = measurer(candidate, font);
      if (candidateWidth === null) return null;
      if (candidateWidth <= width) {
        line = candidate;
        continue;
      }
      const wordWidth = measurer(word, font);
      if (wordWidth === null || wordWidth > width) return Number.POSITIVE_INFINITY;
      lines++;
      line = word;
    }
  }
  return lines;
}

/**
 * The largest font size, from the style's own down to `minFontSize` in steps of `step`, at which the text fits the
 * width in at most `maxLines` lines; `minFontSize` when none does, the style's own when nothing can be measured.
 */
export function fittingFontSize(
  text: string,
  style: TextStyle,
  width: number,
  maxLines: number,
  minFontSize: number,
  step = 1,
): number {
  const start = style.fontSize;
  try {
    for (let size = start; size >= minFontSize; size -= step) {
      const lines = lineCount(text, fontOf(style, size), width);
      if (lines === null) return start;
      if (lines <= maxLines) return size;
    }
    return Math.min(start, minFontSize);
  } finally {
    // Without a canvas (null) there is nothing to let go, and no use in asking again.
    if (canvasContext) canvasContext = undefined;
  }
}

let fontsReady: Promise<unknown> | undefined;

/**
 * Text in at most `maxLines` lines (one unless told) that shrinks its font down to `minFontSize` (12 unless told), in
 * steps of 1, to fit its width. Widths are computed with the canvas text metrics and the box width comes from a
 * resize observer, so fitting never forces a layout.
 */
export function AutoSizeText({
  text,
  style,
  maxLines = 1,
  minFontSize = 12,
  textAlign,
  className,
  overflow = 'ellipsis',
}: {
  text: string;
  style: TextStyle;
  maxLines?: number;
  minFontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  /** What shows where the text is cut: "…", or nothing, for a caller that fades the text out itself. */
  overflow?: 'ellipsis' | 'clip';
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [fontsVersion, setFontsVersion] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      // Fitted after the observer's round: the text's new size, laid out inside it, would be observed again in
      // the same frame, which the browser reports as a resize loop.
      clearTimeout(pending);
      pending = setTimeout(() => setWidth(entry.contentRect.width), 0);
    });
    observer.observe(element);
    return () => {
      clearTimeout(pending);
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    fontsReady ??= document.fonts.ready;
    void fontsReady.then(() => live && setFontsVersion((v) => v + 1));
    return () => {
      live = false;
    };
  }, []);

  // Callers build their style on each render: the fit follows the fields that shape the text, not the object.
  const { fontSize: baseSize, fontStyle, fontWeight, fontFamily } = style;
  const fontSize = useMemo(() => {
    void fontsVersion;
    if (width === null || width <= 0) return baseSize;
    return fittingFontSize(
      text,
      { fontSize: baseSize, fontStyle, fontWeight, fontFamily },
      width,
      maxLines,
      minFontSize,
    );
  }, [text, baseSize, fontStyle, fontWeight, fontFamily, width, maxLines, minFontSize, fontsVersion]);

  // Spaces are shown as the text has them (a title without a brand starts with one).
  const layout: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow }
      : overflow === 'clip'
        ? { whiteSpace: 'pre-wrap', overflow: 'hidden', maxHeight: `${maxLines}lh` }
        : {
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
          };
  return (
    <span
      ref={ref}
      className={className}
      data-font-size={fontSize}
      style={{ display: 'block', minWidth: 0, ...style, ...layout, textAlign, fontSize }}
    >
      {text}
    </span>
  );
}
