import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../themes/text_themes';

/** A piece of styled text with optional nested pieces, which inherit its style. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
}

function renderSpan(span: TextSpan, key: number): ReactNode {
  return (
    <span key={key} style={span.style}>
      {span.text}
      {span.children?.map(renderSpan)}
    </span>
  );
}

/** Text made of styled pieces; line breaks inside the texts are kept. */
export function RichText({
  spans,
  style,
  textAlign,
}: {
  spans: readonly TextSpan[];
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
}): ReactNode {
  return (
    <p style={{ ...style, textAlign, whiteSpace: 'pre-wrap', margin: 0 }}>{spans.map(renderSpan)}</p>
  );
}

/** All the text of a span and its nested spans, in order. */
export function spanText(span: TextSpan): string {
  return (span.text ?? '') + (span.children ?? []).map(spanText).join('');
}
