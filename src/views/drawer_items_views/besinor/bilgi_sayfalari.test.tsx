/*
 * Runs the same two checks over six information pages, driven by one table of titles, components,
 * block headings and sentences. Each test mounts its page through a real Navigator above a
 * placeholder route and then reads what was rendered. A fresh AppInstallController goes into
 * appProvider before the page is rendered, and the second check changes that controller's model to
 * make the open page give way to the update screen.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInstallController, appProvider } from '../../../controller/app_install_controller';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { AppModel } from '../../../model/app_model';
import { UpdateScreenContext } from '../../../widgets/base_widget';
import { HakkimizdaView } from '../hakkimizda/hakkimizda_view';
import { HellallikView } from '../helallik/hellallik_view';
import { KategoriView } from '../kategori/kategori_view';
import { RenklerView } from '../renkler/renkler_view';
import { RiskPuaniView } from '../risk_puani/risk_puani_view';
import { BesinorView } from './besinor_view';

/** Each page: its title, its block headings, and sentences that must appear word for word. */
const sayfalar: [string, ComponentType, string[], string[]][] = [
  [
    'Besinor',
    BesinorView,
    ['1. Besinor nedir?', '2. Besinor analizlerini neye göre yapar?', '3. Besinorin amacı nedir?'],
    [
      'Besinor, paketli gıdaların içeriklerini helallik ve sağlık açısından değerlendirerek ürün seçmeye yardımcı olacak bir uygulamadır.',
      'Fark edilen uygunsuzluklar ALO 174 Gıda Hattına bildirilmelidir.',
      '“Katkı Risk Puanı”, “Ürün Kategori Puanı” ve “Helallik Durumu”',
    ],
  ],
  [
    'Katkı Risk Puanı',
    RiskPuaniView,
    [],
    [
      'Katkı Risk Puanı, sağlığa muhtemel zararlı etkileri göz önünde bulundurularak gıda katkı maddelerine ve bazı gıda bileşenlerine verilen risk puanlarının toplamıdır.',
      'Kırmızıya doğru gittikçe sağlık riski artmaktadır.',
      'titanyum dioksit (E171)',
    ],
  ],
  [
    'Kategori Puanı',
    KategoriView,
    [],
    [
      'Kategori puanı hesaplanırken katkı maddeleri dışında ürünün besin değeri ve işleme metodu gibi sağlığı etkileyen diğer faktörler değerlendirilir ve 1’den 10’a kadar puanlama yapılır. 10 puanı en iyi ürün çeşidini göstermektedir.',
      'Örneğin ayçiçek yağı değerlendirilecek olsun:',
      'Bu puanlamaya göre ayçiçek yağı en düşük olarak 6 puanı alırken, sızma zeytin yağı 10 puanı alır.',
    ],
  ],
  [
    'Helallik Durumu',
    HellallikView,
    ['Koyu yeşil', 'Açık yeşil', 'Turuncu', 'Kırmızı'],
    [
      'Gıda ürünleri içeriklerine göre dört farklı şekilde renklendirilerek helallik açısından değerlendirilmiştir:',
      'Bu gruptaki ürünler “Haram” olarak nitelendirilmektedir. Çünkü domuz ve alkollü içecekler gibi ürünlerin kendisi veya içerisindeki maddelerin bir kısmının tüketilmesi İslam inancına göre yasaklanmıştır.',
    ],
  ],
  [
    'Renkler',
    RenklerView,
    [],
    [
      'Uygulamanın genelinde kullandığımız grafiklerde sağlık risklerini vurgulamak için kırmızı, sağlığı vurgulamak için yeşil renk tercih edilmiştir. İkisi arasında da geçiş tonları kullanılmıştır.',
      'Katkı maddelerinin helallik durumları ile ilgili olarak olarak info simgesi renklendirilmiştir. Helallik açısından şüphe barındırdırlar turuncu, tüketilmesi yasaklanıp caiz olmayanlar ise kırmızı renkte yapılmıştır.',
    ],
  ],
  [
    'Hakkımızda',
    HakkimizdaView,
    ['Biz kimiz?', 'Yola çıkış gerekçemiz', 'Besinore gerek var mı?', 'En önemli özelliğimiz'],
    [],
  ],
];

/**
 * Kept outside the hook so that a test can call changeAppModel on the same instance that
 * appProvider hands out.
 */
let appInstall: AppInstallController;

/**
 * Puts the page on a two-route stack, drawer below and sayfa on top. The context supplies a plain
 * paragraph as the update screen, so a test can recognise it by its text alone.
 */
function open(Sayfa: ComponentType): void {
  const navigator = new Navigator();
  navigator.showInitial(<div />, { name: 'drawer' });
  render(
    <UpdateScreenContext.Provider value={() => <p>güncelleme ekranı</p>}>
      <NavigatorHost navigator={navigator} />
    </UpdateScreenContext.Provider>,
  );
  // The host is already mounted, so the push runs inside act to have the page rendered before the
  // test reads it. The void keeps the callback from returning a value, so act stays synchronous
  // and needs no await.
  act(() => void navigator.show(<Sayfa />, { name: 'sayfa' }));
}

// Without a new controller each time, the model set by the update test would still hold for the
// next page in the table, and its body would be missing.
beforeEach(() => {
  appInstall = new AppInstallController();
  appProvider.set(appInstall);
});

describe.each(sayfalar)('%s page', (baslik, Sayfa, bloklar, cumleler) => {
  it('has its title, its blocks in order and its sentences word for word', () => {
    open(Sayfa);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(baslik);
    // The query form is needed because pages with an empty bloklar have no such heading, where
    // getAllByRole would throw. Comparing whole arrays also catches an extra or misplaced heading.
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(bloklar);
    const body = screen.getByTestId('drawer-scaffold-body');
    // Texts are compared as read, without the line breaks of the layout.
    for (const cumle of cumleler) expect(body.textContent).toContain(cumle);
    // The first block sits right at the top of the body; the others keep their space above.
    const blocks = [...body.querySelectorAll('section')];
    // Each page needs at least one section, or this line fails on undefined. With a single
    // section, slice(1) is empty and the loop below checks nothing.
    expect(blocks[0]).toHaveStyle({ paddingTop: '0px' });
    for (const block of blocks.slice(1)) expect(block).toHaveStyle({ paddingTop: '22px' });
  });

  it('gives way to the update screen while a newer version is out', () => {
    open(Sayfa);
    // The page is already open here, so this covers a model that changes while the user is
    // reading, not only one known beforehand.
    act(() => appInstall.changeAppModel(new AppModel({ yayindaMi: true, url: null })));
    expect(screen.getByText('güncelleme ekranı')).toBeInTheDocument();
    // The body must be gone from the document, not merely covered by the update screen.
    expect(screen.queryByTestId('drawer-scaffold-body')).toBeNull();
  });
});
