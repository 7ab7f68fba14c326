import type { ReactNode } from 'react';
import { katkiLejantSatirlari } from '../renk_anlamlari';
import { lejantSpanlari, RenkInfoText } from './renk_info_text';

/** What the colours of the additive rows mean: names by health risk, the icon by halal status. */
export function KatkimadeleriRenkInfo(): ReactNode {
  return <RenkInfoText spans={lejantSpanlari(katkiLejantSatirlari)} />;
}
