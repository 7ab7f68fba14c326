import type { ReactNode } from 'react';
import { AramaShimmerListesi } from '../../../widgets/arama_shimmer';

/** The loading placeholder of the favourites: a scrolling list of 20 placeholder rows. */
export function FavoriShimmer(): ReactNode {
  return <AramaShimmerListesi testId="favori-shimmer" />;
}
