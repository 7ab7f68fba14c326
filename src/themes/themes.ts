/*
 * Builds the application theme lazily and keeps the one object for the rest of the run.
 */
import { toCssColor } from '../core/const/colors';
import { AppTextThemes, copyWith, type TextStyle } from './text_themes';

export interface AppTheme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
    readonly iconColor: string;
  };
}

let light: AppTheme | undefined;

export const Themes = {
  /** The application theme, made at first use. */
  get lightTheme(): AppTheme {
    // The first read also fixes the title's font size, as `titleLarge` is scaled at its own first
    // use; read this after the screen size is known. `copyWith` makes a new object, so the shared
    // style stays black.
    return (light ??= Object.freeze({
      primaryColor: toCssColor(0xff038785),
      scaffoldBackgroundColor: toCssColor(0xffecf1f3),
      appBar: Object.freeze({
        backgroundColor: toCssColor(0xff038785),
        elevation: 0,
        centerTitle: true,
        titleTextStyle: copyWith(AppTextThemes.titleLarge, { color: '#fff' }),
        iconColor: '#fff',
      }),
    }));
  },
};
