/*
 * Turns a stored picture path into a round thumbnail, handing the loading and failure displays to
 * the shared picture component as ready-made elements.
 */
import type { ReactNode } from 'react';
import { MdError } from 'react-icons/md';
import { useScreenUtil } from '../themes/screen_util';
import { ExShimmer } from './ex_shimmer';
import { urunResimAdresi } from './urun_resim_adresi';
import { UrunResmi } from './urun_resmi';

/** The small round product picture of list rows (search hits, favourites); decorative, as the row names the product. */
export function KucukProfilResmi({ resim }: { resim: string | null }): ReactNode {
  const { w, h } = useScreenUtil();
  // One scaled size serves both the picture and its placeholder, so the row keeps its layout when
  // one gives way to the other.
  const boyut = { width: w(50), height: h(50) };
  // Null and '' both become a null source, so no address is built from an empty path.
  return (
    <UrunResmi
      src={resim === null || resim === '' ? null : urunResimAdresi(resim)}
      fit="height"
      style={{ ...boyut, flex: 'none', borderRadius: 50, background: '#eeeeee' }}
      yukleniyor={
        <ExShimmer
          child={<div data-testid="kucuk-resim-yukleniyor" style={{ ...boyut, borderRadius: '50%' }} />}
        />
      }
      hata={<MdError size={24} color="#9e9e9e" aria-hidden data-testid="kucuk-resim-hata" />}
    />
  );
}
