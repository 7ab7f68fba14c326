import type { ReactNode } from 'react';
import { bilesenLejantSatirlari } from '../renk_anlamlari';
import { lejantSpanlari, RenkInfoText } from './renk_info_text';

/** What the colours of the component rows mean: names by health effect, the icon by halal status. */
export function BilsenlerRenkInfo(): ReactNode {
  return <RenkInfoText spans={lejantSpanlari(bilesenLejantSatirlari)} />;
}
