import { useEffect, useState } from 'react';
import type { TextStyle } from '../../../themes/text_themes';

function fontOf(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
}

/**
 * Whether the typeface of a style is loaded. Text that shrinks to fit is measured once when it is laid out; if the
 * weight it uses arrives later, it has been measured in the fallback face and must be laid out again, so callers key
 * it on this flag.
 */
export function useFontHazir(style: TextStyle): boolean {
  const font = fontOf(style);
  const [hazir, setHazir] = useState(
    () => typeof document === 'undefined' || document.fonts === undefined || document.fonts.check(font),
  );
  useEffect(() => {
    if (hazir) return;
    let live = true;
    document.fonts.load(font).then(
      () => live && setHazir(true),
      () => live && setHazir(true),
    );
    return () => {
      live = false;
    };
  }, [font, hazir]);
  return hazir;
}
