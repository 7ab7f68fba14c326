import { toCssColor, type Renk } from '../core/const/colors';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import type { TextSpan } from './text_span';

/**
 * One legend entry: a bold heading in `color` (the title with its own pieces), the text, and unless it is the last
 * entry a blank line after it.
 */
export function baseTextSpan(
  text: string,
  color: Renk,
  options: { title?: string; titleChildren?: readonly TextSpan[]; lastItem?: boolean } = {},
): TextSpan {
  const heading: TextSpan = {
    text: options.title,
    style: copyWith(AppTextThemes.bodyMedium, { fontWeight: 700, color: toCssColor(color) }),
    children: options.titleChildren ?? [],
  };
  const children: TextSpan[] = [heading, { text, style: AppTextThemes.bodyMedium }];
  if (options.lastItem !== true) children.push({ text: '\n\n' });
  return { children };
}
