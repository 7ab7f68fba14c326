import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../core/const/enums';
import { AramaModel } from '../../model/arama_model';
import { FavoriDbModel } from '../../model/favori_db_model';
import { GecmisDbModel } from '../../model/gecmis_db_model';
import { FavoriServices } from '../../services/favori_services';
import { GecmisServices } from '../../services/gecmis_services';
import { AramaServices } from '../../services/arama_services';
import { ServiceRegistry } from '../../services/services_locator';
import { standInFixture, standInNetwork } from '../../services/test_stand_in';
import { recordSnackBars } from '../../widgets/test_snack_bars';
import { AramaController, cihazdaYokMesaji } from './arama_controller';

const bars = recordSnackBars();

const fixture = standInFixture();

/** The products the device keeps, in memory: the history newest first, and the favourites. */
function kayitlilar(gecmis: GecmisDbModel[] = [], favoriler: FavoriDbModel[] = []) {
  return {
    gecmis: { getGecmisList: async () => [gecmis, null] },
    favori: { getFavoriList: async () => [favoriler, null] },
  };
}

function setUp(services?: AramaServices, cihaz = kayitlilar()) {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    AramaServices,
    () => services ?? new AramaServices(standInNetwork(fixture.standIn)),
  );
  registry.registerLazySingleton(GecmisServices, () => cihaz.gecmis as unknown as GecmisServices);
  registry.registerLazySingleton(FavoriServices, () => cihaz.favori as unknown as FavoriServices);
  const controller = new AramaController(registry);
  const states: ViewState[] = [];
  // Records the state as it is at each notification, so a change made without notifying leaves no
  // entry.
  controller.addListener(() => states.push(controller.state));
  return { controller, states };
}

/** The `aranan` values the stand-in received, in order. */
async function sentTexts(): Promise<(string | null)[]> {
  // `URLSearchParams` undoes the percent-encoding, so the texts compare as typed, 'çi' for
  // instance.
  return (await fixture.standIn.istekler()).map((istek) => new URLSearchParams(istek.query).get('aranan'));
}

const hit = (isim: string) =>
  new AramaModel({
    isim,
    barkod: '1',
    marka: null,
    markaId: null,
    helalSeviye: null,
    profilResim: null,
    resimler: [],
  });

describe('aramaYap validation', () => {
  // The length that counts is the trimmed one: ' ç ' is three characters as typed but one after
  // trimming, so it is refused, while 'çi' has exactly the two that are needed.
  it.each([
    { text: '   ', snack: 'Arama boş olamaz', sent: [] },
    { text: ' ç ', snack: 'En az 2 karakter giriniz', sent: [] },
    { text: 'çi', snack: null, sent: ['çi'] },
    { text: '  Tavuk  ', snack: null, sent: ['Tavuk'] },
  ])('"$text": snack bar $snack, sent $sent', async ({ text, snack, sent }) => {
    const { controller, states } = setUp();
    // An old hit is planted so that the empty list expected of a refused text shows that the
    // search removed it.
    controller.aramaSonuclari = [hit('eski')];

    await controller.aramaYap(text);

    expect(controller.textController.text).toBe(text);
    expect(controller.aranan).toBe(text.trim());
    expect(await sentTexts()).toEqual(sent);
    expect(bars).toEqual(snack === null ? [] : [{ message: snack, color: undefined }]);
    // Even a refused text passes through busy, since `aramaYap` notifies before it looks at the
    // length.
    expect(states[0]).toBe(ViewState.busy);
    if (snack !== null) {
      expect(states).toEqual([ViewState.busy, ViewState.idle]);
      expect(controller.aramaSonuclari).toEqual([]);
    }
  });
});

describe('aramaYap outcome', () => {
  it("keeps the hits in the server's order and settles idle", async () => {
    const { controller, states } = setUp();
    await controller.aramaYap('Köfte');
    // The same query is fetched past the controller and its services, which gives the server's own
    // order to compare with.
    const raw = (await (await fetch(fixture.standIn.baseUrl + 'urun-ara?aranan=K%C3%B6fte')).json()) as {
      data: { isim: string }[];
    };
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(controller.aramaSonuclari.map((h) => h.isim)).toEqual(raw.data.map((h) => h.isim));
    // With fewer than two hits the comparison of the order would prove nothing.
    expect(controller.aramaSonuclari.length).toBeGreaterThan(1);
  });

  it.each([
    {
      name: 'a message with a list gives the message',
      reply: [[hit('a')], 'Sunucu meşgul'],
      message: 'Sunucu meşgul',
    },
    { name: 'an empty list', reply: [[], null], message: 'Sonuç bulunamadı' },
    { name: 'no list and no message', reply: [null, null], message: 'Sonuç bulunamadı' },
  ] as const)('$name: error, no hits', async ({ reply, message }) => {
    const services = new AramaServices(standInNetwork(fixture.standIn));
    // The list is copied because `as const` makes the one in the table readonly. The pair has no
    // third element, so the controller takes it as the server's answer and does not turn to the
    // device. In the first case the message wins although a hit came with it, as the controller
    // checks the message before the list.
    services.aramaYap = async () => [reply[0] === null ? null : [...reply[0]], reply[1]];
    const { controller } = setUp(services);
    await controller.aramaYap('Tavuk');
    expect(controller.state).toBe(ViewState.error);
    expect(controller.message).toBe(message);
    expect(controller.aramaSonuclari).toEqual([]);
  });

  it('answers from the products the device keeps when the server fails, in the letters a person types', async () => {
    await fixture.standIn.fault('status500', 'urun-ara');
    const gordu = (barkod: string, marka: string, isim: string) =>
      new GecmisDbModel({
        barkod,
        marka,
        isim,
        resim: null,
        helalSeviye: null,
        saglikRiskPuan: null,
        gorulme: 0,
      });
    const favori = (barkod: string, marka: string, isim: string) =>
      new FavoriDbModel({ barkod, marka, isim, imageUrl: null, ufakImageUrl: null });
    const { controller } = setUp(
      undefined,
      kayitlilar(
        [
          gordu('3', 'Altınbaşak', 'Kakaolu Fındık Kreması'),
          gordu('1', 'Kakaoland', 'Fındıklı Sütlü Çikolata'),
        ],
        // A favourite seen too is listed once; one only among the favourites is found as well.
        [favori('1', 'Kakaoland', 'Fındıklı Sütlü Çikolata'), favori('2', 'Fındık Evi', 'İç Fındık')],
      ),
    );
    await controller.aramaYap('FINDIK');
    expect([controller.state, controller.cihazdan]).toEqual([ViewState.idle, true]);
    // The history comes first in its own order, '3' then '1', followed by '2', which is only a
    // favourite.
    expect(controller.aramaSonuclari.map((h) => h.barkod)).toEqual(['3', '1', '2']);
    // A search screen opened anew shows those hits as the device's, with the line that says so.
    const yeniEkran = controller.ekranIcin();
    expect([yeniEkran.cihazdan, yeniEkran.aramaSonuclari.length]).toEqual([true, 3]);

    await controller.aramaYap('kakaoland sutlu');
    // The words may be split between brand and name: 'kakaoland' is the brand of product 1 and
    // 'sutlu' folds from its name. Product 3 has only "Kakaolu", which does not contain
    // 'kakaoland'.
    expect(controller.aramaSonuclari.map((h) => h.isim)).toEqual(['Fındıklı Sütlü Çikolata']);

    await controller.aramaYap('cips');
    expect([controller.state, controller.message, controller.cihazdan]).toEqual([
      ViewState.error,
      cihazdaYokMesaji,
      true,
    ]);

    // The service's own answer is not one to make up for from the device.
    await fixture.standIn.reset();
    await controller.aramaYap('zzqx');
    expect([controller.state, controller.message, controller.cihazdan]).toEqual([
      ViewState.error,
      'Sonuç bulunamadı',
      false,
    ]);
  });

  it('a search for nothing found is an error with "Sonuç bulunamadı"', async () => {
    const { controller } = setUp();
    await controller.aramaYap('zzqx');
    expect([controller.state, controller.message]).toEqual([ViewState.error, 'Sonuç bulunamadı']);
  });
});

describe('replies that are no longer wanted', () => {
  it('ignores the reply of a search overtaken by a later one', async () => {
    // Only one request is held back, so the first search must reach the server before the second
    // starts; otherwise the delay could fall on the wrong one.
    await fixture.standIn.fault('slow', 'urun-ara', { times: 1, delayMs: 400 });
    const { controller } = setUp();
    const first = controller.aramaYap('Tavuk');
    // Overtaken while the stand-in holds its reply.
    await vi.waitFor(async () => expect(await sentTexts()).toEqual(['Tavuk']));
    await controller.aramaYap('Makarna');
    const makarna = controller.aramaSonuclari.map((h) => h.isim);
    // Lets the late reply arrive before the checks. Its search is number 1 while the counter
    // stands at 2, so `aramaYap` returns without touching a field.
    await first;

    expect(controller.textController.text).toBe('Makarna');
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.aramaSonuclari.map((h) => h.isim)).toEqual(makarna);
    expect(makarna.every((isim) => isim?.toLocaleLowerCase('tr').includes('makarna'))).toBe(true);
  });

  it('ignores the reply of a search cleared while it waited', async () => {
    await fixture.standIn.fault('slow', 'urun-ara', { times: 1, delayMs: 300 });
    const { controller, states } = setUp();
    const search = controller.aramaYap('Tavuk');
    await vi.waitFor(async () => expect(await sentTexts()).toEqual(['Tavuk']));
    // `clearFunc` raises the same counter as a new search does, which is what makes the waiting
    // reply stale.
    controller.clearFunc();
    await search;

    // The busy comes from the search and the idle from `clearFunc`; a third entry would mean that
    // the late reply had notified.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.aramaSonuclari).toEqual([]);
    expect(controller.textController.text).toBe('');
  });
});

describe('clearFunc and init', () => {
  it('clearFunc after an error: idle, empty field, no hits', async () => {
    const { controller } = setUp();
    await controller.aramaYap('zzqx');
    controller.clearFunc();
    expect([controller.state, controller.textController.text, controller.aramaSonuclari]).toEqual([
      ViewState.idle,
      '',
      [],
    ]);
  });

  it('init resets everything without notifying', async () => {
    const { controller, states } = setUp();
    await controller.aramaYap('zzqx');
    // Counted after the search has settled, so that its own notifications are not taken for ones
    // from `init`.
    const before = states.length;
    controller.init();
    expect(states.length).toBe(before);
    // The message is checked here as well, since `init` empties it while `clearFunc` leaves it as
    // it was.
    expect([
      controller.state,
      controller.message,
      controller.textController.text,
      controller.aramaSonuclari,
    ]).toEqual([ViewState.idle, '', '', []]);
  });
});
