/*
 * Checks the sugar and salt gauge by what a user sees and hears: the picture, the level label, the
 * spoken meaning and the dialogs behind its buttons. One component serves both substances, so the
 * tables switch `sekerMi` and expect the matching names and texts. The sweetener case has its own
 * test, as it replaces the legend with a notice and adds a second button.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openDialog, renderInRoute, srcOf } from './panel_test_support';
import { SekerTuzWidget } from './seker_tuz_widget';

/**
 * Written out in full instead of imported, so a change to the scale or the legend's wording fails
 * here. The line breaks count as well, because the dialog's text is compared exactly.
 */
const sekerLejanti =
  '100 g ürün içerisindeki şeker miktarlarına göre değerlendirilmiştir.\n\n' +
  'Yeşil: 5 g ve altı\nSarı: 5 – 22,5 g arası\nKırmızı: 22,5 g’ın üzeri\n\n' +
  'Yeşilden kırmızıya doğru şeker miktarı artmakta dolayısıyla fazla kalori alımı açısından risk oluşturmaktadır. ' +
  'Şeker tüketiminin sınırlandırılması önerilir.\n\n' +
  'Tatlandırıcı içeren ürünlerdeki şeker miktarı değerlendirilmeye alınmaz.\n';

/**
 * Ends without a line break, unlike the sugar legend, and the exact comparison depends on that.
 */
const tuzLejanti =
  '100 g ürün içerisindeki tuz miktarına göre değerlendirme yapılmıştır.\n\n' +
  'Yeşil: 0,3 g ve altı\nSarı: 0,3 – 1,5 g arası\nKırmızı: 1,5 g ve üzeri\n\n' +
  'Yeşilden kırmızıya doğru tuz miktarı artmakta dolayısıyla hipertansiyon için risk oluşturmaktadır.\n\n' +
  'Tuz tüketiminin sınırlandırılması önerilir.';

describe('SekerTuzWidget', () => {
  // The amounts sit close around the limits: 22.5 g of sugar is still "Orta" and 22.51 g is "Çok".
  // A sweetened product and a negative amount both give "-" with picture 0, and the spoken label
  // then gets no colour meaning, hence the empty last column.
  it.each([
    [true, 4.99, false, 1, 'Şeker: Az', '; yeşil: 5 g ve altı'],
    [true, 5, false, 2, 'Şeker: Orta', '; sarı: 5 – 22,5 g arası'],
    [true, 22.5, false, 2, 'Şeker: Orta', '; sarı: 5 – 22,5 g arası'],
    [true, 22.51, false, 3, 'Şeker: Çok', '; kırmızı: 22,5 g’ın üzeri'],
    [true, 40, true, 0, 'Şeker: -', ''],
    [true, -1, false, 0, 'Şeker: -', ''],
    [false, 0.29, false, 1, 'Tuz: Az', '; yeşil: 0,3 g ve altı'],
    [false, 0.3, false, 2, 'Tuz: Orta', '; sarı: 0,3 – 1,5 g arası'],
    [false, 1.5, false, 2, 'Tuz: Orta', '; sarı: 0,3 – 1,5 g arası'],
    [false, 1.51, false, 3, 'Tuz: Çok', '; kırmızı: 1,5 g ve üzeri'],
  ])(
    'sugar %s, amount %s, sweetener %s: picture %s and "%s"',
    (sekerMi, deger, tatlandiriciVar, resim, etiket, anlam) => {
      renderInRoute(<SekerTuzWidget sekerMi={sekerMi} deger={deger} tatlandiriciVar={tatlandiriciVar} />);
      const gauge = screen.getByTestId(sekerMi ? 'seker-gostergesi' : 'tuz-gostergesi');
      expect(srcOf(gauge.querySelector('img'))).toBe(`assets/grafik/seker_tuz/${resim}.svg`);
      expect(within(gauge).getByText(etiket)).toBeInTheDocument();
      // The picture's colour is told with the legend's words for it.
      expect(within(gauge).getByRole('img')).toHaveAccessibleName(
        `${etiket.replace(': ', ' seviyesi: ')}${anlam}`,
      );
    },
  );

  // The legend describes the whole scale, so one amount, 3, does for both rows.
  it.each([
    [true, 'Şeker', 'Şeker ölçeği hakkında', sekerLejanti],
    [false, 'Tuz', 'Tuz ölçeği hakkında', tuzLejanti],
  ])(
    'without sweetener (sugar %s) the blue button opens the "%s" legend',
    async (sekerMi, baslik, buton, lejant) => {
      renderInRoute(<SekerTuzWidget sekerMi={sekerMi} deger={3} tatlandiriciVar={false} />);
      const button = screen.getByRole('button', { name: buton });
      expect(button).toHaveStyle({ color: '#098cbe' });
      // `queryByRole` returns null for a missing button where `getByRole` would throw, so it is
      // the one to use for proving absence.
      expect(screen.queryByRole('button', { name: 'Tatlandırıcı uyarısı' })).toBeNull();
      await userEvent.click(button);
      const dialog = await openDialog();
      expect(dialog.title).toBe(baslik);
      expect(dialog.text).toBe(lejant);
    },
  );

  // The button keeps the scale's name although it now opens the sweetener notice. No title means
  // the dialog has no `aria-labelledby`, which `openDialog` reports as null.
  it('with sweetener dims the label and both the button and the animation explain it without a title', async () => {
    renderInRoute(<SekerTuzWidget sekerMi deger={40} tatlandiriciVar />);
    // The same red as the button's #ff5252, which is 255, 82, 82, at 0.3 opacity.
    expect(screen.getByText('Şeker: -')).toHaveStyle({ color: 'rgba(255, 82, 82, 0.3)' });
    const button = screen.getByRole('button', { name: 'Şeker ölçeği hakkında' });
    expect(button).toHaveStyle({ color: '#ff5252' });
    // Both buttons are looked up before the first click, so the loop relies on them staying
    // mounted while a dialog opens and closes.
    for (const target of [button, screen.getByRole('button', { name: 'Tatlandırıcı uyarısı' })]) {
      await userEvent.click(target);
      const dialog = await openDialog();
      expect(dialog.title).toBeNull();
      expect(dialog.text).toBe(
        'Bu ürün tatlandırıcı içerdiği için şeker içeriği açısından değerlendirilmemiştir. Çünkü tatlı olduğu ' +
          'halde kalorisi olmadığı için yanlış değerlendirmeye yol açmaktadır. Bu tip ürünler kalorisiz olduğu ' +
          'halde tatlandırıcılardan ötürü bazı sağlık risklerini içermektedir. ',
      );
      // Closing is part of each round: a dialog left open would be found again in the next one,
      // and the second button would pass without having opened anything.
      await userEvent.click(within(dialog.element).getByRole('button', { name: 'Kapat' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });
});
