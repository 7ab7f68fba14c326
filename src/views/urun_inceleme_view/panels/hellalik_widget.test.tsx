/*
 * Renders the halal panel in a route with a real controller whose two certificate statuses are set
 * by hand, then checks the badge, the marks and the dialogs. Every test calls controllerWith
 * before it renders, because the controller goes into the shared urunIncelemeController, where it
 * would otherwise be the one a previous test left. The expected texts and image paths are written
 * out here in full, so a change of wording or file name in the rules has to be repeated in this
 * file.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { SertifikaDurumModel } from '../../../model/sertifika_durum_model';
import { FavoriServices } from '../../../services/favori_services';
import { GecmisServices } from '../../../services/gecmis_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { ServiceRegistry } from '../../../services/services_locator';
import { UrunServices } from '../../../services/urun_services';
import { UrunIncelemeController, urunIncelemeController } from '../urun_inceleme_controller';
import { HellalikWidget } from './hellalik_widget';
import { openDialog, renderInRoute, srcOf } from './panel_test_support';

/**
 * The two statuses differ in the second argument alone, and that is the one that switches a mark
 * to its expired image and text.
 */
const gecerli = new SertifikaDurumModel(true, false);
const dolmus = new SertifikaDurumModel(true, true);
/**
 * One text serves both institutions once a certificate has expired; the two texts below name the
 * institution and belong to valid certificates.
 */
const dolmusMetni = 'Helal sertifikası olmakla beraber geçerlilik süresi dolmuştur.';
const gimdesMetni = 'Bu üründe gimdes helal sertifikası bulunmaktadır.';
const tseMetni = 'Bu üründe TSE helal sertifikası bulunmaktadır.';

/** A controller holding the given certificate statuses, as the examination leaves it after a fetch. */
function controllerWith(gimdesDurum: SertifikaDurumModel | null, tseDurum: SertifikaDurumModel | null) {
  // The four services are empty objects cast to their types, enough to construct the controller. A
  // test that made it call one of their methods would end in a TypeError, so the statuses are
  // assigned directly and not fetched.
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(UrunServices, () => ({}) as UrunServices);
  registry.registerLazySingleton(FavoriServices, () => ({}) as FavoriServices);
  registry.registerLazySingleton(HastalikServices, () => ({}) as HastalikServices);
  registry.registerLazySingleton(GecmisServices, () => ({}) as GecmisServices);
  const controller = new UrunIncelemeController(registry);
  // Both fields are filled before anything is rendered, so the first drawing already has them and
  // no notification is needed.
  controller.gimdesDurum = gimdesDurum;
  controller.tseDurum = tseDurum;
  urunIncelemeController.set(controller);
  return controller;
}

/**
 * Reads the marks in document order, Gimdes before TSE. The queryAll form gives an empty array
 * when no mark is drawn, which lets the tests compare with [] where getAll would throw.
 */
function icons(): { resim: string; metin: string | null }[] {
  return screen.queryAllByTestId('sertifika-ikonu').map((b) => ({
    resim: srcOf(b.querySelector('img')),
    metin: b.getAttribute('aria-label'),
  }));
}

beforeAll(() => {
  // The bubble measures its arrow; jsdom has no layout to observe.
  globalThis.ResizeObserver ??= class {
    /**
     * The methods do nothing, so a size change is never reported in these tests. The ??= above
     * leaves an existing ResizeObserver in place.
     */
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});

describe('HellalikWidget', () => {
  // The last three rows fix the fallback: a level must match to the letter, so "helal sertifikalı"
  // with a small h is treated like an unknown or an empty one. The fallback has no legend words,
  // hence the accessible name stops after "Helallik durumu: -".
  it.each([
    ['Helal Sertifikalı', 'helal', 'Helal', 'H', '#10d169', ' (H), koyu yeşil'],
    ['Haram', 'haram', 'Haram', 'HR', '#f11616', ' (HR), kırmızı'],
    ['Şüpheli', 'supheli', 'Şüpheli', 'Ş', '#ffaa02', ' (Ş), turuncu'],
    ['Muhtemel Helal', 'muhtemel_helal', 'Muhtemel Helal', 'MH', '#b1f000', ' (MH), açık yeşil'],
    ['Belirtilmedi', 'bos', '-', '-', 'rgba(9, 140, 190, 0.302)', ''],
    ['helal sertifikalı', 'bos', '-', '-', 'rgba(9, 140, 190, 0.302)', ''],
    ['', 'bos', '-', '-', 'rgba(9, 140, 190, 0.302)', ''],
  ])(
    'level "%s" shows %s.png, "%s" and the letters %s in %s',
    (seviye, resim, baslik, harfler, renk, anlam) => {
      // Without certificates and with an empty warning the badge holds the first img of the panel,
      // which the querySelector below depends on.
      controllerWith(null, null);
      renderInRoute(<HellalikWidget helalSeviye={seviye} ikaz="" />);
      const panel = screen.getByTestId('helallik');
      expect(within(panel).getByText(`Helallik durumu: ${baslik}`)).toBeInTheDocument();
      const badge = panel.querySelector('img');
      expect(srcOf(badge)).toBe(`assets/grafik/helallik/${resim}.svg`);
      // The letters are found as the element right after the image, so the order of these two
      // inside the badge matters to this test.
      const letters = badge?.nextElementSibling?.textContent;
      expect(letters).toBe(harfler);
      expect(within(badge!.parentElement!).getByText(harfler)).toHaveStyle({ color: renk });
      // The letters and their colour are told in the legend's words.
      expect(badge!.parentElement).toHaveAccessibleName(`Helallik durumu: ${baslik}${anlam}`);
    },
  );

  // Each row gives the Gimdes status, the TSE status and the marks expected from left to right.
  // Validity is judged for each mark separately: an expired one takes its "_disable" image and the
  // common text while its neighbour stays as it is.
  it.each([
    ['no certificate', null, null, []],
    [
      'Gimdes valid and TSE expired',
      gecerli,
      dolmus,
      [
        { resim: 'assets/images/gimdes.svg', metin: gimdesMetni },
        { resim: 'assets/images/tse_disable.svg', metin: dolmusMetni },
      ],
    ],
    [
      'Gimdes expired and TSE valid',
      dolmus,
      gecerli,
      [
        { resim: 'assets/images/gimdes_disable.svg', metin: dolmusMetni },
        { resim: 'assets/images/tse.svg', metin: tseMetni },
      ],
    ],
    ['only TSE', null, gecerli, [{ resim: 'assets/images/tse.svg', metin: tseMetni }]],
  ])('with %s shows the matching marks', (_, gimdes, tse, expected) => {
    controllerWith(gimdes, tse);
    renderInRoute(<HellalikWidget helalSeviye="Helal Sertifikalı" ikaz="" />);
    expect(icons()).toEqual(expected);
    const row = screen.queryByTestId('sertifikalar');
    // Without certificates the row itself must be missing, not merely empty, since it would bring
    // its top margin along.
    expect(row !== null).toBe(expected.length > 0);
    // The gap before the TSE mark belongs to it, so it leads the row when TSE stands alone.
    if (row !== null)
      expect(row.firstElementChild?.getAttribute('data-testid')).toBe(
        gimdes ? 'sertifika-ikonu' : 'tse-boslugu',
      );
  });

  it('redraws the marks when the controller notifies', () => {
    const controller = controllerWith(null, null);
    renderInRoute(<HellalikWidget helalSeviye="Helal Sertifikalı" ikaz="" />);
    expect(icons()).toEqual([]);
    // The field is set first so that the listeners find the new value when they are notified. act
    // lets React finish the redraw before the marks are read again.
    act(() => {
      controller.gimdesDurum = gecerli;
      controller.notifyListeners();
    });
    expect(icons()).toEqual([{ resim: 'assets/images/gimdes.svg', metin: gimdesMetni }]);
  });

  it('opens the bubble of a mark on a tap and closes it on a tap outside', async () => {
    controllerWith(gecerli, dolmus);
    renderInRoute(<HellalikWidget helalSeviye="Helal Sertifikalı" ikaz="" />);
    // Relies on Gimdes standing first; the TSE mark is the expired one here, so the two bubbles
    // have different texts.
    const [gimdes, tse] = screen.getAllByTestId('sertifika-ikonu');
    await userEvent.click(tse!);
    const bubble = await screen.findByRole('dialog');
    expect(bubble).toHaveTextContent(dolmusMetni);
    expect(screen.getByTestId('sertifika-perdesi')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('sertifika-perdesi'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('sertifika-perdesi')).toBeNull();
    await userEvent.click(gimdes!);
    expect(await screen.findByRole('dialog')).toHaveTextContent(gimdesMetni);
    // Escape is the second way to close a bubble, tried on the other mark to show that it still
    // opens after the first was dismissed.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the legend of the four levels under the title "Helallik Durumu"', async () => {
    controllerWith(null, null);
    renderInRoute(<HellalikWidget helalSeviye="Haram" ikaz="" />);
    // An empty warning must leave no warning button behind, so the legend is the only explanation
    // on offer.
    expect(screen.queryByRole('button', { name: 'Helallik uyarısı' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Helallik durumu hakkında' }));
    const dialog = await openDialog();
    expect(dialog.title).toBe('Helallik Durumu');
    const entries = dialog.text.split('\n\n');
    // Keeps each entry up to and including its colon and space: in "Koyu yeşil: …" the colon is at
    // index 10, so the first 12 characters remain. An entry without the separator would shrink to
    // one character and fail the comparison.
    expect(entries.map((entry) => entry.slice(0, entry.indexOf(': ') + 2))).toEqual([
      'Koyu yeşil: ',
      'Açık yeşil: ',
      'Turuncu: ',
      'Kırmızı: ',
    ]);
    expect([entries[0], entries[3]]).toEqual([
      'Koyu yeşil: Bu gruptaki ürünler helal sertifikası içerdiği için “Helal” olarak nitelendirilmektedir. ' +
        'Bunun anlamı üretim aşamalarının tamamı ve üretimde kullanılan maddelerin tümü Helaldir.',
      'Kırmızı: Bu gruptaki ürünler “Haram” olarak nitelendirilmektedir. Çünkü ürünlerin kendisi veya ' +
        'içerisindeki maddelerin bir kısmının tüketilmesi İslam inancına göre yasaklanmıştır.',
    ]);
    expect([entries[1], entries[2]]).toEqual([
      expect.stringContaining('“Muhtemel helal”'),
      expect.stringContaining('“Şüpheli”'),
    ]);
    // The legend uses the same colour values as the badge letters in the level table above, which
    // is how a reader connects the two.
    expect(within(dialog.element).getByText('Koyu yeşil:')).toHaveStyle({
      color: '#10d169',
      fontWeight: '700',
    });
    expect(within(dialog.element).getByText('Kırmızı:')).toHaveStyle({ color: '#f11616' });
  });

  it('shows the halal warning without a title from the warning animation', async () => {
    controllerWith(null, null);
    const ikaz = 'Bu üründe kullanılan aroma vericinin kaynağı belirtilmemiştir.';
    renderInRoute(<HellalikWidget helalSeviye="Şüpheli" ikaz={ikaz} />);
    await userEvent.click(screen.getByRole('button', { name: 'Helallik uyarısı' }));
    const dialog = await openDialog();
    expect(dialog.title).toBeNull();
    expect(dialog.text).toBe(ikaz);
  });
});
