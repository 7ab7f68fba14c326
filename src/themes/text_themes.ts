import type { CSSProperties } from 'react';
import { sp } from './screen_util';

/** A text style as components apply it. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'fontStyle' | 'lineHeight' | 'textDecoration'>
> & { readonly fontSize: number };

function style(size: number, weight: number): () => TextStyle {
  let made: TextStyle | undefined;
  // Scaled once, at first use: the style keeps that size for the rest of the run.
  return () => (made ??= Object.freeze({ fontFamily: "'Poppins', sans-serif", fontSize: sp(size), fontWeight: weight, color: '#000' }));
}

const styles = {
  headlineLarge: style(32, 400),
  headlineMedium: style(28, 400),
  headlineSmall: style(24, 400),
  titleLarge: style(22, 400),
  titleMedium: style(16, 500),
  titleSmall: style(14, 500),
  labelLarge: style(14, 500),
  bodyLarge: style(16, 400),
  bodyMedium: style(14, 400),
  bodySmall: style(12, 400),
};

/** The ten shared text styles, all Poppins and black; screens override colour or weight where they need to. */
export const AppTextThemes = {
  get headlineLarge(): TextStyle {
    return styles.headlineLarge();
  },
  get headlineMedium(): TextStyle {
    return styles.headlineMedium();
  },
  get headlineSmall(): TextStyle {
    return styles.headlineSmall();
  },
  get titleLarge(): TextStyle {
    return styles.titleLarge();
  },
  get titleMedium(): TextStyle {
    return styles.titleMedium();
  },
  get titleSmall(): TextStyle {
    return styles.titleSmall();
  },
  get labelLarge(): TextStyle {
    return styles.labelLarge();
  },
  get bodyLarge(): TextStyle {
    return styles.bodyLarge();
  },
  get bodyMedium(): TextStyle {
    return styles.bodyMedium();
  },
  get bodySmall(): TextStyle {
    return styles.bodySmall();
  },
};

/** A style with some of its settings replaced, e.g. `copyWith(AppTextThemes.bodyMedium, { fontWeight: 700 })`. */
export function copyWith(base: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...base, ...changes };
}
