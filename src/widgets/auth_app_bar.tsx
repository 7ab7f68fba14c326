import type { ReactNode } from 'react';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AppBar } from './app_bar';

const dark = '#04516f';

/** The account screens' app bar: centred dark title (or none), a dark back arrow, on `background`. */
export function AuthAppBar({ title, background }: { title?: string; background: string }): ReactNode {
  return (
    <AppBar
      title={title}
      centerTitle
      titleTextStyle={copyWith(AppTextThemes.titleLarge, { color: dark })}
      background={background}
      foreground={dark}
    />
  );
}
