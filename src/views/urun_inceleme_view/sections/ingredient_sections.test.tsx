/*
 * Checks the four expandable sections of the product screen by mounting them on a test page and
 * driving them as a user would. The colour tests send one letter through the additives, components
 * and trace sections and then compare the result with the legends, so a row and its legend cannot
 * drift apart unnoticed. The other groups cover row texts, legend dialogs, the additive sheet, the
 * accordion and the nutrient table. Section content has to be opened before it is queried, and
 * each test builds its own controllers, so no open state passes between tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Bilesenler, EnerjiModel, EserBilesenler, KatkiMaddeleri } from '../../../model/urun_model';
import { ExpansionTileController } from '../../../widgets/expansion_tile_controller';
import { BilesenlerCart } from './bilesenler_cart';
import { BilsenlerRenkInfo } from './bilsenler_renk_info';
import { KatkimadeleriRenkInfo } from './katkimadeleri_renk_info';
import { EnerjiVeBesinOgeleri } from './enerji_ve_besin_ogeleri';
import { EserBilsenlerCart } from './eser_bilsenler_cart';
import { KatkiMaddeleriCart } from './katki_maddeleri_cart';
import { mountOnPage } from './test_harness';

/**
 * The colours are written exactly as `getComputedStyle` reports them, spaces included, because
 * `legendLines` returns those strings and they are compared as plain text.
 */
const RED = 'rgb(244, 67, 54)';
const ORANGE = 'rgb(255, 152, 0)';
const GREEN = 'rgb(76, 175, 80)';
const BLUE = 'rgb(33, 150, 243)';
const GREY = 'rgb(145, 145, 145)';

/**
 * Models are built through `fromJson` with the record's own keys, so the mapping from letter to
 * colour in the model is tested along with the widgets. A key left out stands for a field the
 * record lacks.
 */
const katki = (json: Record<string, unknown>) => KatkiMaddeleri.fromJson(json);
const bilesen = (json: Record<string, unknown>) => Bilesenler.fromJson(json);

/**
 * A fresh set of controllers per test, one for each section. `all` holds the same instances as the
 * named fields, which `others` depends on.
 */
function group() {
  const katkiC = new ExpansionTileController();
  const bilesenC = new ExpansionTileController();
  const eserC = new ExpansionTileController();
  const enerjiC = new ExpansionTileController();
  return { katkiC, bilesenC, eserC, enerjiC, all: [katkiC, bilesenC, eserC, enerjiC] };
}
/**
 * Compares by identity, so `own` must be an instance taken from the same group; with one from
 * another group nothing would be filtered out.
 */
const others = (all: ExpansionTileController[], own: ExpansionTileController) => all.filter((c) => c !== own);

const user = () => userEvent.setup();
/**
 * A string name has to match the whole accessible name, so "Katkı Maddeleri" does not also pick
 * the button "Katkı Maddeleri hakkında bilgi". The click toggles the section, so call this on a
 * closed one.
 */
const openSection = (name: string) => user().click(screen.getByRole('button', { name }));

/**
 * The name colour when no letter applies; icons and trace names fall back to `GREY` instead.
 */
const BLACK = 'rgb(0, 0, 0)';

/** The titles of a rendered legend's lines ("Kırımızı: ", the icon's "Turuncu  : ") with their colours. */
function legendLines(legend: ReactNode): { title: string; color: string }[] {
  // The legend components are imported directly here, not through `lazy`, so their lines are
  // present as soon as `render` returns.
  const { container, unmount } = render(legend);
  // `children` holds elements only, so bare text between the lines is skipped. The first element
  // of a line is its coloured heading, and the explanation after it is left out.
  const lines = Array.from(container.querySelector('p')!.children, (line) => {
    const heading = line.firstElementChild as HTMLElement;
    return { title: heading.textContent ?? '', color: getComputedStyle(heading).color };
  });
  // The colours were already read as strings by the mapping above, so the elements may go now.
  // Removing the legend keeps its lines out of later queries on the whole screen.
  unmount();
  return lines;
}

// Lower-case "k" is here to show that letters are case sensitive: it behaves like an empty or null
// letter, not like "K".
describe('colour letters', () => {
  // For each letter: the name's colour (health), the icon's (halal), and the legend line each colour has in the
  // additive and the component legends; none where the legend has no line for it.
  it.each([
    ['K', RED, RED, 'Kırımızı: ', 'Kırmızı  : '],
    ['T', ORANGE, ORANGE, 'Turuncu: ', 'Turuncu  : '],
    ['Y', GREEN, GREEN, 'Yeşil: ', 'Yeşil  : '],
    ['M', BLUE, BLUE, 'Mavi: ', null],
    ['k', BLACK, GREY, 'Siyah: ', 'Gri  : '],
    ['', BLACK, GREY, 'Siyah: ', 'Gri  : '],
    [null, BLACK, GREY, 'Siyah: ', 'Gri  : '],
  ])(
    'letter %j: name %s, icon %s, legend lines %j and %j in both legends; trace names by the letter rule',
    async (harf, nameColour, iconColour, nameLine, iconLine) => {
      // The three sections share one group, so they open one after another and each is checked
      // while it is the open one.
      const g = group();
      // One additive carries only the health letter and the other only the halal letter, which
      // proves that the name's colour and the icon's colour do not influence each other. The item
      // names differ between sections, so a text query finds a single match.
      mountOnPage(
        <>
          <KatkiMaddeleriCart
            katkiMaddeleri={[
              katki({ kod: 'E1', isim: 'saglik', saglik_renk: harf }),
              katki({ kod: 'E2', isim: 'helal', helal_renk: harf }),
            ]}
            katkiRenkVar={false}
            controller={g.katkiC}
            otherControllers={others(g.all, g.katkiC)}
          />
          <BilesenlerCart
            bilesenler={[bilesen({ isim: 'bilesen', saglik_renk: harf, helallik_renk: harf })]}
            bilesenRenkVar={false}
            controller={g.bilesenC}
            otherControllers={others(g.all, g.bilesenC)}
          />
          <EserBilsenlerCart
            eserBilesenler={[EserBilesenler.fromJson({ isim: 'eser', renk: harf })]}
            controller={g.eserC}
            otherControllers={others(g.all, g.eserC)}
          />
        </>,
      );
      await openSection('Katkı Maddeleri');
      // The digit in the pattern matters: /^E/ alone would also match the section button "Eser
      // Bileşenler". The rows come back in list order, health letter first.
      const [saglikRow, helalRow] = screen.getAllByRole('button', { name: /^E\d/ });
      expect(within(saglikRow!).getByText('E1 saglik')).toHaveStyle({ color: nameColour });
      // An additive without a halal letter still has its icon, in grey; a component without one
      // has no icon.
      expect(within(saglikRow!).getByTestId('katki-helal-ikon')).toHaveStyle({ color: GREY });
      expect(within(helalRow!).getByText('E2 helal')).toHaveStyle({ color: BLACK });
      expect(within(helalRow!).getByTestId('katki-helal-ikon')).toHaveStyle({ color: iconColour });

      await openSection('Bileşenler');
      expect(screen.getByText('bilesen')).toHaveStyle({ color: nameColour });
      // The halal marker of a component shows only for a component that has a halal letter.
      const marker = screen.queryByTestId('bilesen-helal-ikon');
      // With "k" the marker exists and is grey, since the letter is neither null nor empty; an
      // unknown letter is not treated as an absent one.
      if (harf === null || harf === '') expect(marker).toBeNull();
      else expect(marker).toHaveStyle({ color: iconColour });

      await openSection('Eser Bileşenler');
      // A trace name has no black: where the other names fall back to black, it falls back to
      // grey, and the remaining letters give the same colour in all three sections.
      expect(screen.getByText('eser')).toHaveStyle({ color: nameColour === BLACK ? GREY : nameColour });

      // Both legends must agree with the rows, although their explanations differ, so only titles
      // and colours are compared.
      for (const legend of [<KatkimadeleriRenkInfo key="k" />, <BilsenlerRenkInfo key="b" />]) {
        const lines = legendLines(legend);
        expect(lines).toContainEqual({ title: nameLine, color: nameColour });
        // Two spaces before the colon mark the icon lines. For "M" the icon is blue, and the blue
        // line "Mavi: " has no such spaces, so it is filtered out and the expected list is empty.
        // For "k" the grey line "Gri  : " remains. Comparing the whole list also catches a second
        // icon line of the same colour.
        const icon = lines.filter((line) => line.title.endsWith('  : ') && line.color === iconColour);
        expect(icon.map((line) => line.title)).toEqual(iconLine === null ? [] : [iconLine]);
      }
    },
  );
});

describe('additives section', () => {
  // Mounts the additives section alone. The other three controllers are still passed but belong to
  // no mounted tile, so opening the section must work with unattached siblings too.
  function mountAdditives(list: KatkiMaddeleri[], katkiRenkVar: boolean) {
    const g = group();
    const navigator = mountOnPage(
      <KatkiMaddeleriCart
        katkiMaddeleri={list}
        katkiRenkVar={katkiRenkVar}
        controller={g.katkiC}
        otherControllers={others(g.all, g.katkiC)}
      />,
    );
    return { navigator, g };
  }

  it('shows the code, a space and the name; without a code the row starts with a space', async () => {
    mountAdditives(
      [katki({ kod: 'E330', isim: 'Sitrik asit' }), katki({ isim: 'Pektin' }), katki({ kod: 'E440' })],
      false,
    );
    await openSection('Katkı Maddeleri');
    // Reads `textContent` because it keeps the outer spaces under test, as in " Pektin" and "E440
    // "; an accessible name would come back trimmed.
    const names = screen.getAllByRole('button', { name: /E330|Pektin|E440/ }).map((b) => b.textContent);
    expect(names).toEqual(['E330 Sitrik asit', ' Pektin', 'E440 ']);
  });

  it.each([
    [
      'K',
      'T',
      'E102 Tartrazin, Kırımızı: Sağlık riskleri nisbeten yüksek olan ve kaçınılması önerilen katkılar. Turuncu simge: Helallik açısından tüketilmesi şüpheli olan katkılar.',
    ],
    [
      'M',
      null,
      'E102 Tartrazin, Mavi: Sağlık riskleri nispeten daha az olan ve tüketimi azaltılması önerilen katkılar.',
    ],
    [null, 'Y', 'E102 Tartrazin, Yeşil simge: Helallik açısından şüphe bulunmayan katkılar.'],
    [null, null, 'E102 Tartrazin'],
  ])('a row says its colours in the legend’s words: health %s, halal %s', async (saglik, helal, name) => {
    // The letters reach the accessible name as the legend's sentences, health first and halal
    // second, with the word "simge" marking the one about the icon. A null letter adds nothing, so
    // with two nulls the name is just "E102 Tartrazin".
    mountAdditives([katki({ kod: 'E102', isim: 'Tartrazin', saglik_renk: saglik, helal_renk: helal })], true);
    await openSection('Katkı Maddeleri');
    // The pattern only locates the row; the exact match on the full name then proves that nothing
    // else is appended.
    expect(screen.getByRole('button', { name: /^E102/ })).toHaveAccessibleName(name);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with katkiRenkVar %s the legend button is shown (while open): %s', async (renkVar, shown) => {
    mountAdditives([katki({ kod: 'E100', saglik_renk: renkVar ? 'K' : null })], renkVar);
    // Holds in both cases: even with `katkiRenkVar` true, a closed section offers no legend
    // button.
    expect(screen.queryByRole('button', { name: /hakkında bilgi/ })).toBeNull();
    await openSection('Katkı Maddeleri');
    expect(screen.queryByRole('button', { name: /hakkında bilgi/ }) !== null).toBe(shown);
  });

  it('the legend lists the additive colours, the halal ones with the icon, the added lines after the four', async () => {
    mountAdditives([katki({ kod: 'E100', helal_renk: 'T' })], true);
    await openSection('Katkı Maddeleri');
    await user().click(screen.getByRole('button', { name: 'Katkı Maddeleri hakkında bilgi' }));
    const dialog = await screen.findByRole('dialog', { name: 'Katkı Maddeleri Renk Uyarıları' });
    const text = await within(dialog).findByText(/Kırımızı:/);
    // Headings and explanations sit in separate elements, so the text is read from the surrounding
    // paragraph. `toBe` compares whitespace exactly, which covers the blank lines between entries,
    // the two spaces where an icon stands and the absence of a trailing break.
    expect(text.closest('p')?.textContent).toBe(
      'Kırımızı: Sağlık riskleri nisbeten yüksek olan ve kaçınılması önerilen katkılar.\n\n' +
        'Mavi: Sağlık riskleri nispeten daha az olan ve tüketimi azaltılması önerilen katkılar.\n\n' +
        'Siyah: Sağlık risklerinin çok az olduğu veya hiç olmadığı katkılar.\n\n' +
        'Turuncu: Sağlık riskleri orta düzeyde olan ve dikkatli tüketilmesi önerilen katkılar.\n\n' +
        'Yeşil: Sağlık açısından olumlu değerlendirilen katkılar.\n\n' +
        'Turuncu  : Helallik açısından tüketilmesi şüpheli olan katkılar.\n\n' +
        'Kırmızı  : Helallik açısından tüketilmesi yasaklanmış katkılar.\n\n' +
        'Yeşil  : Helallik açısından şüphe bulunmayan katkılar.\n\n' +
        'Gri  : Helallik bilgisi verilmemiş katkılar.',
    );
    // The health lines have no icon, so the first icon belongs to the first halal line, "Turuncu",
    // and its enclosing span must be orange.
    const icon = within(dialog).getAllByTestId('renk-info-ikon')[0]!;
    expect(icon.closest('span')).toHaveStyle({ color: ORANGE, fontWeight: '700' });
    expect(within(dialog).getByText('Mavi:', { exact: false })).toHaveStyle({ color: BLUE });
  });

  it('an additive without any description gives the red-accent snack bar and no sheet', async () => {
    // The record mixes the ways a description can be missing: `nedir` is empty, `saglik_yorumu` is
    // null and the other two keys are absent. Together they must count as no description.
    const { navigator } = mountAdditives([katki({ kod: 'E500', nedir: '', saglik_yorumu: null })], false);
    await openSection('Katkı Maddeleri');
    await user().click(screen.getByRole('button', { name: /E500/ }));
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Bu katkı maddesi hakkında açıklama bulunamadı.');
    expect(bar.firstElementChild).toHaveStyle({ background: 'rgb(255, 82, 82)' });
    // Only the page is on the stack: no sheet was pushed, and the snack bar is not a route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('an additive with only a health comment opens the sheet with its title and only that section', async () => {
    // One non-empty description is enough to open the sheet.
    const { navigator } = mountAdditives(
      [katki({ kod: 'E330', isim: 'Sitrik asit', saglik_yorumu: 'Zararsız.' })],
      false,
    );
    await openSection('Katkı Maddeleri');
    // Tapping the icon acts like tapping the row.
    await user().click(screen.getByTestId('katki-helal-ikon'));
    // Awaited because the sheet need not be there yet when the click resolves.
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByRole('heading', { level: 2 })).toHaveTextContent('E330 Sitrik asit');
    expect(
      within(sheet)
        .getAllByRole('heading', { level: 3 })
        .map((e) => e.textContent),
    ).toEqual(['Sağlık Yorumu']);
    expect(within(sheet).getByText('Zararsız.')).toBeInTheDocument();
    // The order is that of the stack, with the sheet on top of the page it was opened from.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });
});

describe('components section', () => {
  // The record has a halal letter and nothing else, so the name falls back to "-" while the icon's
  // meaning is still written out in the row.
  it('shows "-" for a nameless component and the legend only when a component has a letter', async () => {
    const g = group();
    mountOnPage(
      <BilesenlerCart
        bilesenler={[bilesen({ helallik_renk: 'K' })]}
        bilesenRenkVar
        controller={g.bilesenC}
        otherControllers={others(g.all, g.bilesenC)}
      />,
    );
    await openSection('Bileşenler');
    expect(screen.getByText('-')).toBeInTheDocument();
    // The sentence begins with a comma because it continues the name in front of it. The legend is
    // still closed here, and its own heading lacks the word "simge", so the query has one match.
    expect(screen.getByText(/Kırmızı simge:/)).toHaveTextContent(
      ', Kırmızı simge: Helallik durumu açısından tüketilmesi yasaklanmış bileşenler.',
    );
    await user().click(screen.getByRole('button', { name: 'Bileşenler hakkında bilgi' }));
    const dialog = await screen.findByRole('dialog', { name: 'Bileşenler Renk Uyarıları' });
    // The legend is a lazy component with an empty fallback, so the dialog can appear before its
    // text does; `findByText` waits for it.
    const text = await within(dialog).findByText(/Kırımızı:/);
    expect(text.closest('p')?.textContent).toBe(
      'Kırımızı: Sağlık üzerine olumsuz etkileri olabilecek bileşenler.\n\n' +
        'Siyah: Bariz bir sağlık riskleri olmayan bileşenler.\n\n' +
        'Mavi: Sağlık riskleri nispeten daha az olan bileşenler.\n\n' +
        'Turuncu: Sağlık üzerine etkileri orta düzeyde olabilecek bileşenler.\n\n' +
        'Yeşil: Sağlık açısından olumlu değerlendirilen bileşenler.\n\n' +
        'Turuncu  : Helallik durumu açısından şüpheli olan bileşenler.\n\n' +
        'Kırmızı  : Helallik durumu açısından tüketilmesi yasaklanmış bileşenler.\n\n' +
        'Yeşil  : Helallik durumu açısından şüphe bulunmayan bileşenler.\n\n' +
        'Gri  : Helallik bilgisi verilmemiş bileşenler.',
    );
    // Four of the nine lines describe the icon: orange, red, green and grey. Blue has none, in
    // line with the null for "M" in the letter table.
    expect(within(dialog).getAllByTestId('renk-info-ikon')).toHaveLength(4);
  });
});

describe('accordion', () => {
  // Each section receives the other's controller, and that link is what lets one close the other.
  it('opening the components section closes the open additives section', async () => {
    const g = group();
    mountOnPage(
      <>
        <KatkiMaddeleriCart
          katkiMaddeleri={[katki({ kod: 'E1' })]}
          katkiRenkVar={false}
          controller={g.katkiC}
          otherControllers={others(g.all, g.katkiC)}
        />
        <BilesenlerCart
          bilesenler={[bilesen({ isim: 'Su' })]}
          bilesenRenkVar={false}
          controller={g.bilesenC}
          otherControllers={others(g.all, g.bilesenC)}
        />
      </>,
    );
    await openSection('Katkı Maddeleri');
    expect(g.katkiC.isExpanded).toBe(true);
    await openSection('Bileşenler');
    expect(g.katkiC.isExpanded).toBe(false);
    expect(g.bilesenC.isExpanded).toBe(true);
    // The controller's flag alone would not show that the tile was redrawn, so the attribute on
    // the button is checked as well.
    expect(screen.getByRole('button', { name: 'Katkı Maddeleri' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('energy and nutrients section', () => {
  // Both fields accept null so that a record with a missing name or value can be built.
  const row = (isim: string | null, deger: string | null) => EnerjiModel.fromJson({ isim, deger });

  function mountEnergy(enerji: EnerjiModel, besinOgeleri: EnerjiModel[], enerjiAciklama: string | null) {
    const g = group();
    mountOnPage(
      <EnerjiVeBesinOgeleri
        enerji={enerji}
        besinOgeleri={besinOgeleri}
        enerjiAciklama={enerjiAciklama}
        controller={g.enerjiC}
        otherControllers={others(g.all, g.enerjiC)}
      />,
    );
    // The section is opened through its controller rather than by a click, so these tests stay
    // synchronous. It has to come after mounting, and `act` applies the resulting render before
    // the first query.
    act(() => g.enerjiC.expand());
  }
  // One array per table row, holding the texts of its cells. `getAllByRole` throws when it finds
  // nothing, so a closed section fails here instead of giving an empty list.
  const tableRows = () =>
    screen.getAllByRole('row').map((tr) =>
      within(tr)
        .getAllByRole('cell')
        .map((td) => td.textContent),
    );

  it('puts the energy row first, then the nutrients in order; absent names and values are empty', () => {
    // A row with a null name or value stays in the table with an empty cell, so the rows after it
    // keep their places.
    mountEnergy(row('Enerji', '250 kcal'), [row('Şeker', '12'), row(null, '3'), row('Tuz', null)], '100 ml');
    expect(screen.getByText('100 ml için')).toHaveStyle({ color: 'rgb(9, 140, 190)', fontWeight: '600' });
    expect(tableRows()).toEqual([
      ['Enerji', '250 kcal'],
      ['Şeker', '12'],
      ['', '3'],
      ['Tuz', ''],
    ]);
  });

  it('without a reference amount says "100 g için"; without an energy row starts with an empty row', () => {
    // An energy row of two empty texts is what the section receives for a product without one; it
    // is drawn like the others and not skipped.
    mountEnergy(row('', ''), [row('Yağ', '5')], null);
    expect(screen.getByText('100 g için')).toBeInTheDocument();
    expect(tableRows()).toEqual([
      ['', ''],
      ['Yağ', '5'],
    ]);
  });
});
