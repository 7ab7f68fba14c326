import type { ReactNode } from 'react';
import { CevrimdisiSeridi } from '../../../widgets/cevrimdisi_seridi';
import { cihazdanNotu } from '../arama_controller';

/** The line over a search answered from the products the device keeps, the service being out of reach. */
export function CihazdanNotu(): ReactNode {
  return <CevrimdisiSeridi metin={cihazdanNotu} testId="cihazdan-notu" />;
}
