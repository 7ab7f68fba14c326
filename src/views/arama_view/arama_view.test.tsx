/*
 * Shows the search screen in a real navigator and works it as a person would, by typing, tapping
 * and going back. The search service is a fake that holds each search until the test calls
 * `answer`, so the screen can be examined both while it waits and after the reply. Before each
 * test a new registry and a new application-wide search are put in place, and only then is the
 * screen shown, because it takes its own search from that one. The last group throws this
 * rendering away and mounts the search body under `StrictMode` instead.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { singleton } from '../../core/singleton';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { AramaModel } from '../../model/arama_model';
import { AramaServices } from '../../services/arama_services';
import type { Sonuc } from '../../services/network_services';
import { ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { ScaffoldMessenger, scaffoldMessengerKey } from '../../widgets/scaffold_messenger';
import type { UrunIncelemeViewProps } from '../urun_inceleme_view/urun_inceleme_view';
import { AramaController, armaProvider } from './arama_controller';
import { AramaEkrani } from './arama_ekrani';
import { AramaView } from './arama_view';
import { AramaViewBody } from './widgets/arama_view_body';

/** The search service answers what the test gives it; each search waits until the test releases it. */
class FakeAramaServices {
  readonly sent: string[] = [];
  /**
   * The resolvers of the searches still waiting, oldest first.
   */
  private pending: ((sonuc: Sonuc<AramaModel[]>) => void)[] = [];

  aramaYap(aranan: string): Promise<Sonuc<AramaModel[]>> {
    this.sent.push(aranan);
    // The promise runs its callback at once, so the resolver is queued before the call returns and
    // `answer` may follow directly.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async answer(sonuc: Sonuc<AramaModel[]>): Promise<void> {
    // Releases the oldest waiting search, and does nothing when none waits. The asynchronous `act`
    // lets the controller continue and React draw the outcome before the test goes on.
    await act(async () => this.pending.shift()?.(sonuc));
  }
}

/**
 * The given fields are spread last, so they replace the defaults, even with null.
 */
function hit(f: Partial<ConstructorParameters<typeof AramaModel>[0]>): AramaModel {
  return new AramaModel({
    isim: 'Izgara Köfte',
    barkod: '8690000000001',
    marka: 'Lezzetköy',
    markaId: null,
    helalSeviye: null,
    profilResim: 'uploads/urunler/8690000000001-1.svg',
    resimler: [],
    ...f,
  });
}

let services: FakeAramaServices;
let navigator: Navigator;
/** Barcodes whose product request was started ahead of their examination. */
let onYuklenen: string[];

beforeEach(() => {
  services = new FakeAramaServices();
  const registry = new ServiceRegistry();
  // The double cast is needed because the fake has only the one method that the controller calls.
  registry.registerLazySingleton(AramaServices, () => services as unknown as AramaServices);
  onYuklenen = [];
  const urunServices = { onYukle: (barkod: string) => onYuklenen.push(barkod) };
  registry.registerLazySingleton(UrunServices, () => urunServices as unknown as UrunServices);
  // Must come before the screen is shown: its first render calls `ekranIcin` on whatever the
  // provider holds. A new instance also keeps the last search of one test from showing up in the
  // next.
  armaProvider.set(new AramaController(registry));
  navigator = new Navigator();
  // A plain screen lies at the bottom of the stack, so the search screen is opened on top of
  // another.
  navigator.showInitial(<div />, { name: 'alt' });
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
    </>,
  );
  // `void` keeps the result of `show` from reaching `act`, which would have to be awaited if it
  // were handed a promise.
  act(() => void navigator.show(<AramaView />, { name: 'arama' }));
});

const bar = () => screen.getByTestId('arama-bar');
/**
 * A query by role skips hidden elements and fails on more than one match, so this finds the field
 * of the uncovered screen only.
 */
const field = () => screen.getByRole('textbox', { name: 'Arama yapın' });
const hitTitles = () => screen.queryAllByTestId('arama-item').map((row) => row.textContent);

/**
 * Returns with the search still waiting in the fake; the test has to call `answer` to see an
 * outcome.
 */
async function searchFor(text: string): Promise<void> {
  await userEvent.type(field(), text + '{Enter}');
}

describe('AramaView', () => {
  it('shows the bar and the four example searches before any search, under the title "Arama"', () => {
    expect(screen.getByRole('heading', { name: 'Arama' })).toBeInTheDocument();
    expect(bar()).toBeInTheDocument();
    expect(screen.getByText('Örnek aramalar')).toBeInTheDocument();
    expect(screen.getAllByTestId('ornek-arama').map((card) => card.textContent)).toEqual([
      'Tavuk',
      'Çikolata',
      'Makarna',
      'Köfte',
    ]);
  });

  it('a tap on "Köfte" fills the field and searches: the bar over 20 placeholder rows, then the hits in order', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Köfte' }));
    expect(services.sent).toEqual(['Köfte']);
    expect(field()).toHaveValue('Köfte');
    const body = screen.getByTestId('arama-view-body');
    expect(body.firstElementChild).toBe(bar());
    // The reply is still held back here, which is what keeps the placeholders on the screen.
    const rows = screen.getAllByTestId('shimmer-row');
    expect(rows).toHaveLength(20);
    expect(rows.every((row) => row.querySelector('[data-glyph="e80b"]') !== null)).toBe(true);

    await services.answer([[hit({ isim: 'A' }), hit({ isim: 'B' }), hit({ isim: 'C' })], null]);
    expect(hitTitles()).toEqual(['Lezzetköy A', 'Lezzetköy B', 'Lezzetköy C']);
    expect(body.firstElementChild).toBe(bar());
    expect(screen.queryByText('Örnek aramalar')).not.toBeInTheDocument();
  });

  it('typing alone sends nothing; submitting sends the text and shows a single hit', async () => {
    await userEvent.type(field(), 'Tavu');
    expect(services.sent).toEqual([]);
    await userEvent.type(field(), 'k{Enter}');
    // One entry with the whole word: the second `type` adds its 'k' to the 'Tavu' already there,
    // and only Enter sends.
    expect(services.sent).toEqual(['Tavuk']);
    await services.answer([[hit({})], null]);
    expect(hitTitles()).toEqual(['Lezzetköy Izgara Köfte']);
  });

  it('shows the error message under the bar, and the examples again after clearing', async () => {
    await searchFor('zzqx');
    // The reply carries no message, so the text shown is the controller's own for an empty list.
    await services.answer([[], null]);
    expect(screen.getByTestId('arama-mesaj')).toHaveTextContent('Sonuç bulunamadı');
    expect(bar()).toBeInTheDocument();

    // The clear button is there only while the field has the focus, hence the tap on the field
    // first.
    await userEvent.click(field());
    await userEvent.click(await screen.findByRole('button', { name: 'Aramayı temizle' }));
    expect(field()).toHaveValue('');
    expect(screen.getByText('Örnek aramalar')).toBeInTheDocument();
    // Clearing is no search: the list still holds just the one text.
    expect(services.sent).toEqual(['zzqx']);
  });

  it('shows the close button only while the field has the focus', async () => {
    const close = () => screen.queryByRole('button', { name: 'Aramayı temizle' });
    expect(close()).not.toBeInTheDocument();
    await userEvent.click(field());
    await waitFor(() => expect(close()).toBeInTheDocument());
    expect(bar()).toHaveAttribute('data-focused', 'true');
    // A tap anywhere outside the field should take its focus away; the heading of the examples
    // serves as such a place.
    await userEvent.click(screen.getByText('Örnek aramalar'));
    await waitFor(() => expect(close()).not.toBeInTheDocument());
    expect(bar()).toHaveAttribute('data-focused', 'false');
  });

  it('hit rows: the error box without a picture, a leading space without a brand', async () => {
    await searchFor('köfte');
    // A null picture and an empty one both count as none, so the first two rows get the error box
    // and the third, with the default path, does not.
    await services.answer([
      [hit({ profilResim: null }), hit({ marka: null, profilResim: '' }), hit({})],
      null,
    ]);
    const rows = screen.getAllByTestId('arama-item');
    expect(rows.map((row) => within(row).queryByTestId('resim-yok') !== null)).toEqual([true, true, false]);
    // The matcher would otherwise trim the text, and the leading space being tested would be lost.
    expect(rows[1]).toHaveTextContent(/^ Izgara Köfte$/, { normalizeWhitespace: false });
  });

  it('a hit without a barcode opens nothing and shows the red snack bar', async () => {
    await searchFor('köfte');
    await services.answer([[hit({ barkod: '' }), hit({ barkod: null })], null]);
    for (const row of screen.getAllByTestId('arama-item')) await userEvent.click(row);
    // Both rows were tapped, so the message may stand on the screen more than once; a query for a
    // single match could fail on that.
    expect(await screen.findAllByText('Ürünün barkod numarasına ulaşılamadı.')).not.toHaveLength(0);
    expect(navigator.routes.map((r) => r.name)).toEqual(['alt', 'arama']);
    // Without a barcode the product request is not started ahead either.
    expect(onYuklenen).toEqual([]);
  });

  it('a hit with a barcode opens its examination as opened from search; back shows the hits again', async () => {
    await searchFor('köfte');
    await services.answer([[hit({ barkod: '8693102010057' })], null]);
    await act(async () => screen.getByTestId('arama-item').click());
    // Kept before going back, since the arguments are checked after the route has left the stack.
    const top = navigator.top!;
    expect(top.name).toBe('urun-inceleme');
    act(() => void navigator.pop());

    // `satisfies` with `Required` makes the compiler ask for every property of the examination
    // screen but the two left out, so a newly added one has to be considered here.
    expect(top.request?.args).toEqual({
      barkod: '8693102010057',
      aramadanAcildi: true,
      barkodOkundu: false,
      favorilerdenAcildi: false,
    } satisfies Omit<Required<UrunIncelemeViewProps>, 'elleYazildi' | 'uyarilarAcildi'>);
    expect(hitTitles()).toEqual(['Lezzetköy Izgara Köfte']);
    expect(onYuklenen).toEqual(['8693102010057']);
  });
});

describe('two search screens on the stack', () => {
  it('each keeps its own search; a new one opens on the search made last, whichever screen made it', async () => {
    await searchFor('Tavuk');
    await services.answer([[hit({ isim: 'Tavuk Sote' })], null]);
    act(() => void navigator.show(<AramaView />, { name: 'arama-2' }));
    // `hidden: true` takes in the field of the covered screen as well; the lower screen comes
    // first in the document.
    const [lower, upper] = screen.getAllByRole('textbox', { name: 'Arama yapın', hidden: true });
    expect(upper).toHaveValue('Tavuk');

    await userEvent.clear(upper!);
    await userEvent.type(upper!, 'Makarna{Enter}');
    await services.answer([[hit({ isim: 'Burgu Makarna' })], null]);
    // Each screen has its own text controller, so typing in the upper field leaves the lower one
    // at 'Tavuk'.
    expect([lower, upper].map((f) => (f as HTMLInputElement).value)).toEqual(['Tavuk', 'Makarna']);

    act(() => void navigator.pop());
    // The very same element as before, so the lower screen stayed mounted while it was covered.
    expect(field()).toBe(lower);
    expect(hitTitles()).toEqual(['Lezzetköy Tavuk Sote']);
    act(() => void navigator.show(<AramaView />, { name: 'arama-3' }));
    // The screen that searched for 'Makarna' is gone, but the application-wide search still refers
    // to its controller and copies from it. Index 1 is the new screen, above the one showing
    // 'Tavuk'.
    expect(screen.getAllByRole('textbox', { name: 'Arama yapın', hidden: true })[1]).toHaveValue('Makarna');
  });
});

describe('a development build, which mounts every screen twice', () => {
  it('the field focused by the screen before its first build is drawn focused, with its close button', async () => {
    // Removes what `beforeEach` rendered, so that the queries below find only the field drawn
    // under `StrictMode`.
    cleanup();
    const strictNavigator = new Navigator();
    strictNavigator.showInitial(<div />, { name: 'alt' });
    render(
      <StrictMode>
        <NavigatorHost navigator={strictNavigator} />
      </StrictMode>,
    );
    // As the screen reached without scanning does: its search asks for the focus before the field exists.
    const arama = singleton(() => armaProvider.get().ekranIcin());
    arama.get().init();
    // The body is given its search directly, because `AramaView` would create one of its own and
    // the focus requested above would be on another.
    act(
      () =>
        void strictNavigator.show(
          <AramaEkrani arama={arama}>
            <AramaViewBody />
          </AramaEkrani>,
          { name: 'arama' },
        ),
    );
    const input = screen.getByRole('textbox', { name: 'Arama yapın' });
    // `StrictMode` runs the effects, undoes them and runs them again in development, so the focus
    // asked for must outlast that first undoing.
    expect(document.activeElement).toBe(input);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aramayı temizle' })).toBeInTheDocument());
    expect(bar()).toHaveAttribute('data-focused', 'true');
  });
});
