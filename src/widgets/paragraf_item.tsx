import type { CSSProperties, ReactNode } from 'react';
import { ListExt } from '../utils/extantion';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes } from '../themes/text_themes';

/** A paragraph block: an optional title, then each paragraph justified with 20 of space after it. */
export function ParagrafItem({
  title,
  paragraphs,
  padding,
}: {
  title?: string;
  paragraphs?: readonly string[] | null;
  /** Outer padding; 22 h above and nothing elsewhere unless given. */
  padding?: CSSProperties['padding'];
}): ReactNode {
  const { h } = useScreenUtil();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: padding ?? `${h(22)}px 0 0` }}>
      {title !== undefined && (
        <>
          <h2 style={{ ...AppTextThemes.titleLarge, margin: 0 }}>{title}</h2>
          <div style={{ height: h(15) }} />
        </>
      )}
      {!ListExt.nullOrEmpty(paragraphs) &&
        paragraphs.map((paragraph, i) => (
          <p key={i} style={{ ...AppTextThemes.bodyLarge, textAlign: 'justify', margin: '0 0 20px', alignSelf: 'stretch' }}>
            {paragraph}
          </p>
        ))}
    </section>
  );
}
