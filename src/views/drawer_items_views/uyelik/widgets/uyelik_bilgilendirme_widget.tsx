import { lazy, Suspense, type ReactNode } from 'react';
import { useRouteScope } from '../../../../core/navigation/navigator_host';
import { AppTextThemes, copyWith } from '../../../../themes/text_themes';
import { ParagrafItem } from '../../../../widgets/paragraf_item';
import { BarkodOkumaView } from '../../../barkod_okuma_view/barkod_okuma_view';
import styles from '../uyelik_view.module.css';

const AuthView = lazy(() => import('../../../auth_view/auth_view'));
const UrunIncelemeView = lazy(() => import('../../../urun_inceleme_view/urun_inceleme_view'));

export const uyelikAvantajlariBasligi = 'Üyelik avantajları';

export const uyelikAvantajlari: readonly string[] = [
  'Üyeler uygulamayı kişiselleştirebilir. Böylece hastalık ve/veya alerji durumu gibi kişiye özgü durumlar için bilgi/uyarı alabilir',
  'Üyeler gıda katkı maddelerinin her biri ile ilgili kaynağı, elde ediliş yöntemi, hangi gıdalarda bulunduğu, fonksiyonu, sağlığa olumsuz etkileri ve bireysel tercihlere uygunluğu gibi konularda detaylı bilgilere ulaşabilir.',
];

/** The screen a visitor who signs in from here comes to: the product examined before, or the barcode screen. */
function hedefSayfa(barkod: string | null): ReactNode {
  if (barkod === null) return <BarkodOkumaView />;
  return (
    <Suspense fallback={null}>
      <UrunIncelemeView
        barkod={barkod}
        aramadanAcildi={false}
        barkodOkundu={false}
        favorilerdenAcildi={false}
      />
    </Suspense>
  );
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
        className={styles.textButton}
        style={copyWith(AppTextThemes.bodyLarge, { color: '#038785', fontWeight: 600 })}
        onClick={() =>
          void navigator.push(
            <Suspense fallback={null}>
              <AuthView hedefSayfa={hedefSayfa(barkod)} />
            </Suspense>,
            { name: 'auth' },
          )
        }
      >
        Üye Olmak İçin Tıklayınız
      </button>
    </div>
  );
}
