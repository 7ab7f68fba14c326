import type { ReactNode } from 'react';
import { MdCompareArrows, MdShare } from 'react-icons/md';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { paylasVeyaKopyala, publicAddressOf } from '../../../widgets/paylasim';
import styles from './urun_eylemleri.module.css';

/**
 * What a shopper does with the product beyond reading it: share it (its name and the web address of its
 * examination), or compare it with others seen, the history's choice opening with this product ticked.
 */
export function UrunEylemleri({ barkod, baslik }: { barkod: string; baslik: string }): ReactNode {
  const { navigator } = useRouteScope();
  const { h } = useScreenUtil();
  const etiket = copyWith(AppTextThemes.labelLarge, { color: '#038785' });
  const paylas = () => {
    const adres = publicAddressOf(route('urun-inceleme', { barkod }));
    void paylasVeyaKopyala('UrunEylemleri', { metin: `${baslik}\n${adres}`, konu: baslik, adres });
  };
  return (
    <div className={styles.row} style={{ marginTop: h(20) }} data-testid="urun-eylemleri">
      <button type="button" className={styles.button} style={etiket} onClick={paylas}>
        <MdShare size={20} aria-hidden="true" />
        Ürünü paylaş
      </button>
      <button
        type="button"
        className={styles.button}
        style={etiket}
        onClick={() => void navigator.push(route('gecmis', { karsilastir: barkod }))}
      >
        <MdCompareArrows size={20} aria-hidden="true" />
        Karşılaştır
      </button>
    </div>
  );
}
