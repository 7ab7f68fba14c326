import type { ReactNode } from 'react';
import { useRouteScope } from '../../../../core/navigation/navigator_host';
import { route, type RouteRequest } from '../../../../core/navigation/route_table';
import { AppTextThemes, copyWith } from '../../../../themes/text_themes';
import { ParagrafItem } from '../../../../widgets/paragraf_item';
import styles from '../uyelik_view.module.css';
import { tapTarget } from '../../../../widgets/tap_target';

export const uyelikAvantajlariBasligi = 'Üyelik avantajları';

export const uyelikAvantajlari: readonly string[] = [
  'Üyeler uygulamayı kişiselleştirebilir. Böylece hastalık ve/veya alerji durumu gibi kişiye özgü durumlar için bilgi/uyarı alabilir',
  'Üyeler gıda katkı maddelerinin her biri ile ilgili kaynağı, elde ediliş yöntemi, hangi gıdalarda bulunduğu, fonksiyonu, sağlığa olumsuz etkileri ve bireysel tercihlere uygunluğu gibi konularda detaylı bilgilere ulaşabilir.',
];

/** The screen a visitor who signs in from here comes to: the product examined before, or the barcode screen. */
function hedefSayfa(barkod: string | null): RouteRequest {
  if (barkod === null) return route('barkod', {});
  return route('urun-inceleme', {
    barkod,
    aramadanAcildi: false,
    barkodOkundu: false,
    favorilerdenAcildi: false,
  });
}

/** What a visitor sees on the membership screen: the advantages of membership and the way to become a member. */
export function UyelikBilgilendirmeWidget({ barkod }: { barkod: string | null }): ReactNode {
  const { navigator } = useRouteScope();
  return (
    <div className={styles.list}>
      <ParagrafItem title={uyelikAvantajlariBasligi} paragraphs={uyelikAvantajlari} padding={0} />
      <div style={{ height: 20 }} />
      <button
        type="button"
        className={`${styles.textButton} ${tapTarget}`}
        style={copyWith(AppTextThemes.bodyLarge, { color: '#038785', fontWeight: 600 })}
        onClick={() => void navigator.push(route('auth', { hedefSayfa: hedefSayfa(barkod) }))}
      >
        Üye Olmak İçin Tıklayınız
      </button>
    </div>
  );
}
