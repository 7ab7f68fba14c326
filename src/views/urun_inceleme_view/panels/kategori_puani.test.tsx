/*
 * Checks the category score panel from its props alone, so no controller is prepared. The first
 * tests cover the gauge, the rounded number and its colour, the later ones the heading's table
 * button and the two dialogs. Dialog texts are compared as joined textContent, where neighbouring
 * cells and paragraphs follow each other without a space.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KategoriPuanlar, KategoriPuanModel } from '../../../model/urun_model';
import { KategoriPuani } from './kategori_puani';
import { openDialog, renderInRoute, srcOf } from './panel_test_support';

/**
 * Builds a group with a fixed name and description. Passing null leaves the rows themselves null,
 * which is kept apart from an empty list because the panel has to cope with both.
 */
function blok(satirlar: [string | null, number | null][] | null): KategoriPuanModel {
  return new KategoriPuanModel({
    ustKategori: 'Sıvı Yağlar',
    aciklama: 'Sıvı yağların kendi aralarındaki sırası.',
    kategoriPuanlar:
      satirlar === null ? null : satirlar.map(([kategori, puan]) => new KategoriPuanlar({ kategori, puan })),
  });
}

describe('KategoriPuani', () => {
  it('frames the gauge with "1" and "10" in boxes 30 w wide, each holding its 10 w of space beside the gauge', () => {
    renderInRoute(<KategoriPuani kategoriPuanlar={null} puan={6} />);
    // Exact matching keeps "1" from also finding "10", and the score of 6 keeps the number in the
    // gauge from being taken for either end.
    const [bir, on] = [screen.getByText('1', { exact: true }), screen.getByText('10', { exact: true })];
    expect(bir).toHaveStyle({ width: '30px', paddingRight: '10px' });
    expect(on).toHaveStyle({ width: '30px', paddingLeft: '10px' });
    // The space is inside the boxes: the row is 30 + 210 + 30 wide, as the risk gauge's beside it.
    expect([bir.style.marginRight, on.style.marginLeft]).toEqual(['', '']);
  });

  // Halves round up, and image and text agree within the range: 7.5 gives gauge 8 and "8". Beyond
  // it they part: 10.5 is written as "11" but gets gauge 0 and the grey of a zero score. A missing
  // score shares gauge 0 too, yet shows "-" on its own colour.
  it.each([
    [null, 0, '-', 'rgba(9, 140, 190, 0.302)'],
    [0, 0, '0', 'rgba(229, 229, 229, 0.773)'],
    [1, 1, '1', '#ffae12'],
    [7.5, 8, '8', '#8edd0d'],
    [9.5, 10, '10', '#00b35d'],
    [10, 10, '10', '#00b35d'],
    [10.5, 0, '11', 'rgba(229, 229, 229, 0.773)'],
  ])('score %s shows gauge %s with "%s" on %s, in black', (puan, resim, metin, renk) => {
    renderInRoute(<KategoriPuani kategoriPuanlar={null} puan={puan} />);
    const panel = screen.getByTestId('kategori-puani');
    expect(srcOf(panel.querySelector('img'))).toBe(`assets/grafik/kategori_puanı/${resim}.svg`);
    const value = within(panel).getByTestId('kategori-puani-degeri');
    // The pattern is anchored at both ends because a plain string would match a part, and "1"
    // would then be satisfied by "10".
    expect(value).toHaveTextContent(new RegExp(`^${metin}$`));
    // The rule's colour behind the number; on each of them black reads at 4.5 : 1 or better.
    expect(value).toHaveStyle({ backgroundColor: renk, color: 'rgb(0, 0, 0)' });
    expect(within(panel).getByRole('img')).toHaveAccessibleName(
      `Kategori Puanı ${metin} / 10; 10 puanı en iyi ürün çeşidini göstermektedir`,
    );
  });

  // Only a group with at least one row gets the table button; null rows and an empty list count as
  // nothing to show.
  it.each([
    ['no block', null, false],
    ['a block without rows', blok(null), false],
    ['a block with empty rows', blok([]), false],
    ['a block with one row', blok([['Ayçiçek yağı', 6]]), true],
  ])('with %s the heading has an inline table button: %s', (_, kategoriPuanlar, inline) => {
    renderInRoute(<KategoriPuani kategoriPuanlar={kategoriPuanlar} puan={6} />);
    expect(screen.queryByRole('button', { name: 'Kategori tablosu' }) !== null).toBe(inline);
    // The explanation is offered in all four cases, as it does not depend on the group.
    expect(screen.getByRole('button', { name: 'Kategori puanı hakkında' })).toBeInTheDocument();
    const heading = screen.getByTestId('kategori-puani').querySelector('p');
    // Without a group the name is empty but the space after it stays, so the expected heading
    // begins with a space.
    expect(heading?.textContent).toBe(`${kategoriPuanlar?.ustKategori ?? ''} Kategori Puanı`);
  });

  it('lists every row of the group in order in the table dialog', async () => {
    renderInRoute(
      <KategoriPuani
        kategoriPuanlar={blok([
          ['Sızma zeytin yağı', 10],
          ['Ayçiçek yağı', 6],
          [null, null],
        ])}
        puan={6}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kategori tablosu' }));
    const dialog = await openDialog();
    expect(dialog.title).toBe('Sıvı Yağlar Kategori Puanı');
    // The description runs straight into the column headings "Kategori" and "Puan", as textContent
    // puts nothing between them.
    expect(dialog.text.startsWith('Sıvı yağların kendi aralarındaki sırası.KategoriPuan')).toBe(true);
    const satirlar = within(dialog.element).getAllByTestId('kategori-satiri');
    // A row whose name and score are both null keeps its place as an empty row and is not dropped.
    expect(satirlar.map((s) => s.textContent)).toEqual(['Sızma zeytin yağı10', 'Ayçiçek yağı6', '']);
  });

  it('explains the score with the oil example', async () => {
    renderInRoute(<KategoriPuani kategoriPuanlar={null} puan={6} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kategori puanı hakkında' }));
    const dialog = await openDialog();
    expect(dialog.title).toBe('Kategori Puanı');
    // The last two pieces join without a space because the example begins in a new element of the
    // dialog.
    const acilis =
      'Kategori puanı, bir ürünün kendi ürün grubundaki yerini göstermektedir. Bu değerlendirmede katkı maddesi ' +
      'içeriği dikkate alınmaz. Çünkü gıda katkı maddelerinin kendi risk puanı ayrıca “Katkı Risk Puanı” bölümünde ' +
      'verilir. Kategori puanı hesaplanırken katkı maddeleri dışında ürünün besin değeri ve işleme metodu gibi ' +
      'sağlığı etkileyen diğer faktörler değerlendirilir ve 1’den 10’a kadar puanlama yapılır. 10 puanı en iyi ' +
      'ürün çeşidini göstermektedir.' +
      'Örneğin ayçiçek yağı değerlendirilecek olsun';
    // Cutting the text to the expected length, instead of asking startsWith, makes a failure show
    // both strings side by side.
    expect(dialog.text.slice(0, acilis.length)).toBe(acilis);
    expect(
      dialog.text.endsWith(
        'Bu puanlamaya göre ayçiçek yağı en düşük olarak 6 puanı alırken, sızma zeytin yağı 10 puanı alır.',
      ),
    ).toBe(true);
  });
});
