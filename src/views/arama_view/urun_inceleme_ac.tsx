import { lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigation/navigator';
import type { UrunIncelemeViewProps } from '../urun_inceleme_view/urun_inceleme_view';

const UrunIncelemeView = lazy(() => import('../urun_inceleme_view/urun_inceleme_view'));

/** Opens the examination screen above the current one; resolves when it is closed. */
export function urunIncelemeyiAc(
  navigator: Navigator,
  props: Required<UrunIncelemeViewProps>,
): Promise<unknown> {
  return navigator.push(
    <Suspense fallback={null}>
      <UrunIncelemeView {...props} />
    </Suspense>,
    { name: 'urun-inceleme' },
  );
}
