/*
 * Draws its child in a rounded, bordered, shadowed box whose default padding follows the screen
 * scale; a given padding is used unscaled, and even 0 counts as given, since only null or
 * undefined falls back.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useScreenUtil } from '../themes/screen_util';

/** The white card. `padding` replaces the default 16 w / 16 h inner padding. */
export function ExCartWidget({ child, padding }: { child: ReactNode; padding?: CSSProperties['padding'] }): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div
      data-testid="ex-cart"
      style={{
        background: '#fff',
        borderRadius: 20,
        border: '1px solid #ecf1f3',
        boxShadow: '0 6px 7px 1px rgba(158, 158, 158, 0.2)',
        padding: padding ?? `${h(16)}px ${w(16)}px`,
      }}
    >
      {child}
    </div>
  );
}
