import type { ReactNode } from 'react';
import { OrtaBaslikliAppBar } from '../../widgets/orta_baslikli_app_bar';

/** The account screens' app bar: centred dark title (or none), a dark back arrow, on `background`. */
export function AuthAppBar({ title, background }: { title?: string; background: string }): ReactNode {
  return <OrtaBaslikliAppBar title={title} background={background} color="#04516f" />;
}
