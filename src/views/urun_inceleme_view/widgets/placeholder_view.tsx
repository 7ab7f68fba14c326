import type { ReactNode } from 'react';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AppBar } from '../../../widgets/app_bar';
import type { RouteOptions } from '../../../core/navigation/navigator';

/**
 * A screen that is not part of this build yet: the app bar with its title and a short notice. The examination
 * screen's buttons for scanning, search, the menu and product submission lead here.
 */
export function PlaceholderView({ title }: { title: string }): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar title={title} centerTitle={false} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${h(16)}px ${w(16)}px`,
        }}
      >
        <p
          style={{
            ...copyWith(AppTextThemes.bodyLarge, { color: '#616161' }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          Bu bölüm yakında kullanıma açılacak.
        </p>
      </main>
    </div>
  );
}

const ekranlar = {
  barkod: 'Barkod Okuma',
  arama: 'Ürün Arama',
  menu: 'Menü',
  urunEkle: 'Ürün Ekle',
} as const;

export type PlaceholderEkran = keyof typeof ekranlar;

/** The route of a screen not in this build yet: its placeholder page and a route name for it. */
export function placeholderRoute(ekran: PlaceholderEkran): [ReactNode, RouteOptions] {
  return [<PlaceholderView title={ekranlar[ekran]} />, { name: ekran }];
}
