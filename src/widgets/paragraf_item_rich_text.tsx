import type { ReactNode } from 'react';
import { ListExt } from '../utils/extantion';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, type TextStyle } from '../themes/text_themes';
import { RichText, type TextSpan } from './text_span';

/** A block with a styled heading and one justified rich text of the given pieces. */
export function ParagrafItemRichText({
  title,
  spans,
  titleStyle,
}: {
  title: string;
  spans?: readonly TextSpan[] | null;
  /** Receives titleLarge and returns the heading style; none keeps titleLarge. */
  titleStyle?: (base: TextStyle) => TextStyle | null | undefined;
}): ReactNode {
  const { h } = useScreenUtil();
  const base = AppTextThemes.titleLarge;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingTop: h(22) }}>
      <h2 style={{ ...(titleStyle?.(base) ?? base), margin: 0 }}>{title}</h2>
      <div style={{ height: h(15) }} />
      {!ListExt.nullOrEmpty(spans) && (
        <div style={{ alignSelf: 'stretch' }}>
          <RichText spans={spans} style={AppTextThemes.bodyLarge} textAlign="justify" />
        </div>
      )}
    </section>
  );
}
