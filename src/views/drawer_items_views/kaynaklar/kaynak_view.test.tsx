/*
 * Covers the sources page, the link launcher behind its purchase buttons and the reader of the
 * settings file. Before each test the page is opened over a drawer route, and the link opener port
 * is replaced by a recorder that notes each link with the routes open at that moment. The page
 * tests use those notes to check the order of closing and opening, and the launcher tests use them
 * to show that a refused link never reaches the port.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitapKapaklari } from '../../../core/const/assets';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { linkOpenerPort } from '../../../platform/link_opener';
import { KaynakView } from './kaynak_view';
import { kitaplar, kitaplariOku } from './kitap_model';
import { _launchUrl } from './launch_url';

let navigator: Navigator;
/** The links handed to the opener, with the routes open at that moment. */
let opened: { link: string; routes: (string | undefined)[] }[];

beforeEach(() => {
  opened = [];
  linkOpenerPort.set({
    open: async (link) => {
      // The names are copied at the moment of the call. Read later, the stack would look the same
      // whether the sheet closed before or after the link was opened.
      opened.push({ link, routes: navigator.routes.map((r) => r.name) });
      return true;
    },
  });
  navigator = new Navigator();
  navigator.showInitial(<div />, { name: 'drawer' });
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.show(<KaynakView />, { name: 'kaynaklar' }));
});

// The port is shared module state, so the recorder must not outlive its test.
afterEach(() => linkOpenerPort.reset());

describe('KaynakView', () => {
  it('lists the three sources of the settings file with their covers, titles and author lines', () => {
    expect(screen.getByRole('heading', { name: 'Kaynaklar', level: 1 })).toBeInTheDocument();
    const cards = screen.getAllByTestId('kitap-kart');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Gıda Katkı Maddeleri',
      'Helal Gıda Rehberi',
      'Sağlıklı Beslenme',
    ]);
    // Cards and kitaplar are paired by index, so this also checks that the page keeps the order of
    // the settings file.
    cards.forEach((card, i) => {
      const kitap = kitaplar[i]!;
      expect(card.querySelector('img')?.getAttribute('src')).toContain(KitapKapaklari[i]);
      expect(card).toHaveTextContent(kitap.yazar);
      expect(card).toHaveTextContent(kitap.aciklama);
      expect(kitap.link.startsWith('https://')).toBe(true);
    });
  });

  it.each([
    ['the cover', (card: HTMLElement) => card.querySelector('img')!],
    ['the description', (card: HTMLElement) => within(card).getByText(kitaplar[1]!.aciklama)],
    ['"Devamını Oku"', (card: HTMLElement) => within(card).getByRole('button', { name: 'Devamını Oku' })],
  ])('a tap on %s opens the detail sheet of that source, once', async (_part, target) => {
    // The middle card is used, so a page that opened the first or last source whatever was tapped
    // would fail.
    const card = screen.getAllByTestId('kitap-kart')[1]!;
    await userEvent.click(target(card));
    // The whole stack is compared: if one tap were handled by both the inner element and the card,
    // a second bottom-sheet would appear here.
    expect(navigator.routes.map((r) => r.name)).toEqual(['drawer', 'kaynaklar', 'bottom-sheet']);
    const sheet = screen.getByTestId('kitap-detay');
    expect(within(sheet).getByRole('heading', { name: 'Helal Gıda Rehberi' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent(kitaplar[1]!.aciklama);
  });

  it.each([0, 1])('"Satın Al" number %i closes the sheet, then opens the purchase link', async (index) => {
    await userEvent.click(screen.getAllByTestId('kitap-kart')[2]!);
    const buttons = within(screen.getByTestId('kitap-detay')).getAllByRole('button', { name: 'Satın Al' });
    expect(buttons).toHaveLength(2);
    await userEvent.click(buttons[index]!);
    // The link is opened only after the sheet has closed, which may be later than the end of the
    // click.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ link: kitaplar[2]!.link, routes: ['drawer', 'kaynaklar'] });
    expect(screen.queryByTestId('kitap-detay')).toBeNull();
  });
});

describe('_launchUrl', () => {
  it.each([
    'http://kitap.example/a',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:a@b.example',
    'kitap',
    '',
  ])('refuses %j without asking the opener', async (link) => {
    // Some of these fail to parse as a URL, such as "kitap", and others parse with another
    // protocol: " JavaScript:alert(1)" is trimmed and lower-cased to "javascript:". Both ways end
    // before the opener is called.
    await expect(_launchUrl(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(opened).toEqual([]);
  });

  it('raises "Could not launch" when the opener cannot open the link', async () => {
    // Replaces the recorder for this test. The link passes the https check, so the error can come
    // only from the false answer.
    linkOpenerPort.set({ open: async () => false });
    await expect(_launchUrl('https://kitap.example/a')).rejects.toThrow(
      'Could not launch https://kitap.example/a',
    );
  });
});

describe('kitaplariOku', () => {
  const tam = {
    baslik: 'A',
    yazar: 'B',
    aciklama: 'C',
    kapak: 'assets/book/kitap_1.svg',
    link: 'https://a.example',
  };

  it('keeps the whole entries in order and leaves out the rest', () => {
    // Two of five survive: one has a number as link, null and 'x' are not objects, and the last
    // loses fazla because only the known fields are copied.
    expect(kitaplariOku([tam, { ...tam, link: 5 }, null, 'x', { ...tam, baslik: 'D', fazla: 1 }])).toEqual([
      tam,
      { ...tam, baslik: 'D' },
    ]);
  });

  it.each([null, {}, 'liste', 3])('reads %j as no entries', (json) => {
    expect(kitaplariOku(json)).toEqual([]);
  });
});
