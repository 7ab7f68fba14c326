import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrunHataTuru, ViewState } from '../../core/const/enums';
import { FavoriDbModel } from '../../model/favori_db_model';
import { EnerjiModel, UrunModel } from '../../model/urun_model';
import { clipboardPort } from '../../platform/clipboard';
import { deviceInfoPort } from '../../platform/device_info';
import { emailComposerPort, type EmailMessage } from '../../platform/email_composer';
import { packageInfoPort } from '../../platform/package_info';
import { shareSheetPort } from '../../platform/share';
import { AuthServices, type AuthUser } from '../../services/auth_services';
import { DataBaseServices, openAppStore } from '../../services/database_services';
import { FavoriServices } from '../../services/favori_services';
import { GecmisServices } from '../../services/gecmis_services';
import { HastalikServices } from '../../services/hastalık_services';
import { ServiceRegistry } from '../../services/services_locator';
import { standInFixture, standInNetwork } from '../../services/test_stand_in';
import { UrunServices } from '../../services/urun_services';
import { SnacBarColors } from '../../widgets/custom_snac_bar';
import { recordSnackBars } from '../../widgets/test_snack_bars';
import { eskiKayitNotu, IncelemeKaydi, UrunIncelemeController } from './urun_inceleme_controller';

const gofret = '8694123001017'; // full record: sugar 38.5, salt 0.32; warnings Ç (no text), L, Ş
const enerjiIcecegi = '8693236010411'; // "100 ml", sweetener
const yesilCay = '8695003012741'; // no nutrients, no warnings
const tseBugun = '8693103010063'; // TSE certificate ending today
const jole = '8690128010429'; // very high sugar
const gimdesYarin = '8693102010057'; // Gimdes certificate ending tomorrow
const bilinmeyen = '8690000000012';

const hipertansiyonMetni = 'Hipertansiyonu olan hastaların  kaçınması önerilir.';
const sekerMetni = 'Şeker hastalarının kaçınması önerilir.';

/**
 * Incremented before use, so the first store opened is inceleme-1 and the next inceleme-2. A
 * repeated name could let favourites, diseases or history of one test show up in another.
 */
let stores = 0;
/**
 * Shared by the whole module. Tests mostly compare this list as a whole, so an unexpected extra
 * bar fails them just as a missing one does.
 */
const bars = recordSnackBars();

const fixture = standInFixture();
// Several tests switch to fake timers halfway through. If an expectation throws before they switch
// back, this keeps the next test from starting with a setTimeout that does not advance.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A controller over the stand-in and a fresh store; with `kayit` the product service answers that record instead,
 * for values the catalogue does not hold.
 */
function setUp(
  opts: {
    /**
     * Raw JSON in the shape of the service's reply, not a model; it is answered whatever barcode
     * is asked for.
     */
    kayit?: Record<string, unknown>;
    /**
     * Replaces the store of the disease service alone, so a broken one leaves favourites and
     * history working.
     */
    hastalikDb?: DataBaseServices;
    /**
     * Replaces the store of the favourites service alone; diseases and history stay on the common
     * store.
     */
    favoriDb?: DataBaseServices;
    /** Who is signed in: a member unless told otherwise. */
    oturum?: { user: AuthUser | null };
  } = {},
) {
  const registry = new ServiceRegistry();
  // The object is kept, not its user: a test that later sets oturum.user to null signs the member
  // out for the next getCurrentUser call without building a new controller.
  const oturum = opts.oturum ?? { user: { uid: 'u1' } as AuthUser };
  // The cast hides that only two methods exist here. A controller change that calls another method
  // of AuthServices fails at run time, not in the type check, until the method is added to this
  // object.
  registry.registerLazySingleton(
    AuthServices,
    () => ({ getCurrentUser: () => oturum.user, oturumHazir: async () => {} }) as unknown as AuthServices,
  );
  const network = standInNetwork(fixture.standIn);
  const dbService = new DataBaseServices(
    () => openAppStore(`inceleme-${++stores}`),
    () => undefined,
  );
  const urunServices = new UrunServices(network);
  const kayit = opts.kayit;
  // Replaces the method on this instance only. The record is cloned at each call, so a model that
  // is changed afterwards, as when the energy row is taken out, cannot alter the object the test
  // still holds. The same record goes out as text in kaynak.
  if (kayit !== undefined) {
    urunServices.urunGetir = async () => ({
      urun: UrunModel.fromJson(structuredClone(kayit)),
      mesaj: null,
      hata: null,
      kaynak: JSON.stringify(kayit),
    });
  }
  // Hands out the instance built above, so that a test calling onYukle on the returned
  // urunServices talks to the very service the controller uses.
  registry.registerLazySingleton(UrunServices, () => urunServices);
  registry.registerLazySingleton(FavoriServices, () => new FavoriServices(opts.favoriDb ?? dbService));
  registry.registerLazySingleton(
    HastalikServices,
    () => new HastalikServices(network, opts.hastalikDb ?? dbService),
  );
  // The clock of the history: 21.12.2026 14:05 local time, a minute later at each product seen.
  let now = new Date(2026, 11, 21, 14, 5).getTime();
  // The expression advances the clock and returns the value from before the step: the first call
  // gives 14:05 and leaves 14:06 for the second. Tests that expect 14:05 therefore depend on being
  // the first to ask for the time.
  registry.registerLazySingleton(
    GecmisServices,
    () => new GecmisServices(dbService, () => (now += 60_000) - 60_000),
  );
  const controller = new UrunIncelemeController(registry);
  // The listener is attached before init is called, so a test can also prove that init itself
  // stays silent.
  let bildirim = 0;
  controller.addListener(() => bildirim++);
  return {
    controller,
    urunServices,
    favoriler: registry.get(FavoriServices),
    gecmis: registry.get(GecmisServices),
    hastalik: registry.get(HastalikServices),
    // A function rather than a number, because the callers destructure the result: a plain number
    // would stay at the 0 it had when setUp returned.
    bildirimler: () => bildirim,
  };
}

/** Chooses the stand-in's diseases with these names, in this order. */
async function hastaliklariSec(hastalik: HastalikServices, ...isimler: string[]): Promise<void> {
  // The service answers with a tuple whose first element is the list, or nothing when reading
  // failed, hence the optional chaining below.
  const [hepsi] = await hastalik.getHastaliklar();
  for (const isim of isimler) {
    const secilen = hepsi?.find((h) => h.isim === isim);
    // Fails loudly on a misspelt name. Skipping it would leave fewer diseases chosen, and a test
    // expecting no warning could then pass for the wrong reason.
    if (secilen === undefined) throw new Error(`no disease ${isim}`);
    // Added one by one and awaited, so the stored order is the order of the arguments; the test on
    // the order of the warnings relies on it.
    await hastalik.hastalikEkle([secilen]);
  }
}

/**
 * Init must come first, since getUrunDetay takes the barcode from the controller and not from an
 * argument. Tests that need to look between the two steps, or to overlap two loads, call them
 * separately.
 */
async function incele(controller: UrunIncelemeController, barkod: string | null): Promise<void> {
  controller.init(barkod);
  await controller.getUrunDetay();
}

/** A minimal product record with the given nutrient values and warnings. */
function kayit(f: {
  tuz?: string;
  seker?: string;
  /**
   * Null leaves the energy row out altogether, while leaving the key out gives a row with '100'.
   */
  enerji?: string | null;
  /**
   * Null and an empty list are kept apart, because the controller treats them differently.
   */
  uyarilar?: readonly { harf: string | null; aciklama: string | null }[] | null;
  /**
   * Any further key of the service's JSON, such as sertifikalar or tatlandirici_var.
   */
  [key: string]: unknown;
}): Record<string, unknown> {
  // Destructuring defaults replace undefined only. So kayit({ uyarilar: null }) keeps null as the
  // product's warnings, and kayit({}) gives an empty list.
  const { tuz = '0', seker = '0', enerji = '100', uyarilar = [], ...rest } = f;
  // The rest is spread last and wins over the fixed fields: kayit({ barkod: null }) yields a
  // record whose barkod is null instead of '8690000000999'. Moving the spread up would break the
  // tests for incomplete products.
  return {
    isim: 'Deneme Ürünü',
    barkod: '8690000000999',
    marka: 'Deneme',
    saglik_risk_puan: 10,
    enerjiler: [
      ...(enerji === null ? [] : [{ isim: 'Enerji (kcal)', deger: enerji }]),
      { isim: 'Şeker (g)', deger: seker },
      { isim: 'Tuz (g)', deger: tuz },
    ],
    saglik_uyarilari: uyarilar,
    ...rest,
  };
}

describe('getUrunDetay', () => {
  it('takes the energy row out of the same list, reads sugar and salt, and notifies once at the end', async () => {
    const { controller, bildirimler } = setUp();
    controller.init(gofret);
    // Init puts the controller into busy but tells no listener; the one notification of a load
    // comes at its end.
    expect(bildirimler()).toBe(0);
    expect(controller.state).toBe(ViewState.busy);

    await controller.getUrunDetay();

    expect(bildirimler()).toBe(1);
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.message).toBe('');
    expect(controller.enerji?.isim).toBe('Enerji (kcal)');
    expect(controller.enerji?.deger).toBe('535');
    // Identity, not equality: the list shown is the model's own array, so taking the energy row
    // out changes the model as well. Code that reads urunModel.enerjiler after loading does not
    // find that row there.
    expect(controller.besinOgeleri).toBe(controller.urunModel?.enerjiler);
    expect(controller.besinOgeleri?.map((s) => s.isim)).toEqual([
      'Yağ (g)',
      'Doymuş Yağ (g)',
      'Karbonhidrat (g)',
      'Şeker (g)',
      'Lif (g)',
      'Protein (g)',
      'Tuz (g)',
    ]);
    expect([controller.sekerOrani, controller.tuzOrani]).toEqual([38.5, 0.32]);
    expect(controller.enerjiMetni).toBe('100 g’ı ile alınan enerjiyi harcamak için:');
    expect([controller.katkiRenkVar, controller.bilesenRenkVar]).toEqual([true, true]);
    expect(controller.gimdesDurum).toEqual({ mevcut: true, suresiDoldu: false });
    expect(controller.tseDurum).toBeNull();
    expect(controller.ikaz).toBe('');
  });

  // Both products go through the same controller, so the second half also proves that caption,
  // amounts and sweetener flag of the first one do not survive into the next.
  it('gives the "100 ml" caption, and no caption nor amounts for a product without nutrients after it', async () => {
    const { controller } = setUp();
    await incele(controller, enerjiIcecegi);
    expect(controller.enerjiMetni).toBe('100 ml’si ile alınan enerjiyi harcamak için:');
    expect(controller.tatlandiriciVar).toBe(true);

    await incele(controller, yesilCay);
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.enerjiMetni).toBe('');
    // Without a nutrient list the amounts are -1, which differs from the 0 that oranGetir gives
    // when a list exists but has no usable row. Comparisons with the limits must not confuse the
    // two.
    expect([controller.sekerOrani, controller.tuzOrani]).toEqual([-1, -1]);
    expect([controller.enerji, controller.besinOgeleri]).toEqual([null, null]);
    expect(controller.tatlandiriciVar).toBe(false);
  });

  it('without an energy row keeps every nutrient row and still reads sugar and salt', async () => {
    // The values are also awkward on purpose of the check: '1,5' has a decimal comma and must
    // become 1.5, '12 g' carries a unit and must become 12.
    const { controller } = setUp({ kayit: kayit({ enerji: null, seker: '1,5', tuz: '12 g' }) });
    await incele(controller, '8690000000999');
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.enerji).toBeNull();
    expect(controller.besinOgeleri?.map((s) => s.isim)).toEqual(['Şeker (g)', 'Tuz (g)']);
    expect([controller.sekerOrani, controller.tuzOrani]).toEqual([1.5, 12]);
  });

  it.each([
    ['an unknown barcode', null, 'ürün bulunamadı', false, UrunHataTuru.bulunamadi],
    [
      'a record that comes with a message',
      'dataAndError',
      'Bu ürünün bilgileri güncelleniyor, lütfen daha sonra tekrar deneyin.',
      true,
      UrunHataTuru.bulunamadi,
    ],
    [
      'a server error',
      'status500',
      'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.',
      false,
      UrunHataTuru.sunucuHatasi,
    ],
  ] as const)(
    'moves to error with the message and the kind of failure for %s',
    async (_case, fault, message, kayitVar, hataTuru) => {
      const { controller, bildirimler } = setUp();
      if (fault !== null) await fixture.standIn.fault(fault, 'barkod');
      await incele(controller, fault === null ? bilinmeyen : gofret);
      expect(controller.state).toBe(ViewState.error);
      expect(controller.message).toBe(message);
      expect(controller.urunModel !== null).toBe(kayitVar);
      expect(controller.enerji).toBeNull();
      expect(controller.hataTuru).toBe(hataTuru);
      // A retry is offered for each failure other than "not found", so of these rows only the
      // server error allows it.
      expect(controller.tekrarDenenebilir).toBe(hataTuru !== UrunHataTuru.bulunamadi);
      expect(bildirimler()).toBe(1);
    },
  );

  it('asks again after a failure that may pass, showing the placeholder until the product is in', async () => {
    const { controller, bildirimler } = setUp();
    fixture.ports.online = false;
    await incele(controller, gofret);
    expect([controller.state, controller.hataTuru]).toEqual([ViewState.error, UrunHataTuru.internetYok]);

    fixture.ports.online = true;
    // Not awaited yet: the next line looks at the state that tekrarDene sets synchronously. The
    // count is 2 there, one notification from the failed load and one for the return to busy.
    const tekrar = controller.tekrarDene();
    expect([controller.state, controller.hataTuru, bildirimler()]).toEqual([ViewState.busy, null, 2]);
    await tekrar;
    expect([controller.state, controller.hataTuru]).toEqual([ViewState.idle, null]);
    expect(controller.urunModel?.barkod).toBe(gofret);
    // A single path is listed, so the offline attempt did not reach the server and the retry sent
    // just one request.
    expect((await fixture.standIn.istekler()).map((istek) => istek.path)).toEqual([
      `/mobil-api/barkod/${gofret}`,
    ]);
  });

  it('does nothing without a barcode', async () => {
    const { controller, bildirimler } = setUp();
    await incele(controller, null);
    // With no barcode the controller stays in busy, as init left it, and does not turn to error; a
    // screen opened this way keeps its placeholder.
    expect(controller.state).toBe(ViewState.busy);
    expect(bildirimler()).toBe(0);
    expect(await fixture.standIn.istekler()).toEqual([]);
  });

  it('discards a fetch for an earlier barcode that finishes after a later init', async () => {
    const { controller, bildirimler } = setUp();
    // Only the first product request is delayed, by 300 ms, so the later one overtakes it and the
    // replies arrive in reverse order.
    await fixture.standIn.fault('slow', 'barkod', { times: 1, delayMs: 300 });
    controller.init(gofret);
    const eski = controller.getUrunDetay();
    controller.init(yesilCay);
    await controller.getUrunDetay();
    // Waiting for the overtaken load is essential: without it the assertions could run before its
    // late reply had any chance to overwrite the newer product. One notification in total shows
    // that the discarded load stays silent too.
    await eski;

    expect(controller.urunModel?.barkod).toBe(yesilCay);
    expect(controller.enerji).toBeNull();
    expect(controller.state).toBe(ViewState.idle);
    expect(bildirimler()).toBe(1);
  });
});

describe('the history and the kept record', () => {
  /** Waits until the history lists these barcodes, newest first. */
  async function gecmisi(gecmis: GecmisServices, ...barkodlar: string[]): Promise<void> {
    // Polls instead of reading once, so the test does not depend on the history write being
    // complete when getUrunDetay resolves.
    await vi.waitFor(async () =>
      expect((await gecmis.getGecmisList())[0]?.map((g) => g.barkod)).toEqual(barkodlar),
    );
  }

  it('puts every product shown on top of the history; a failure or an unknown barcode adds nothing', async () => {
    const { controller, gecmis } = setUp();
    await incele(controller, gofret);
    await incele(controller, yesilCay);
    await incele(controller, bilinmeyen);
    await gecmisi(gecmis, yesilCay, gofret);
    // Seeing a product again moves its entry to the top and adds no second one: [yesilCay, gofret]
    // becomes [gofret, yesilCay].
    await incele(controller, gofret);
    await gecmisi(gecmis, gofret, yesilCay);
    expect((await gecmis.getGecmisList())[0]?.[0]).toMatchObject({
      isim: 'Çikolatalı Gofret',
      marka: 'Altınbaşak',
      helalSeviye: controller.urunModel?.helalSeviye,
      saglikRiskPuan: controller.urunModel?.saglikRiskPuan,
    });
  });

  it.each([
    ['offline', 'İnternet bağlantısı yok.', UrunHataTuru.internetYok],
    ['a server error', 'Sunucuya ulaşılamadı.', UrunHataTuru.sunucuHatasi],
  ] as const)(
    '%s: shows the kept record, evaluated as a fetched one, with its notice; the star and the warnings work',
    async (durum, ilkCumle, hata) => {
      const { controller, gecmis, hastalik, favoriler } = setUp();
      await hastaliklariSec(hastalik, 'Hipertansiyon');
      await incele(controller, gofret);
      // What the fetched record led to, taken before the second load replaces it; the kept record
      // has to produce equal values.
      const taze = { uyarilar: controller.uyarilar, tuz: controller.tuzOrani, enerji: controller.enerji };
      // The kept record must be stored before the network is made to fail, otherwise the second
      // load would find nothing to fall back on and end in error.
      await gecmisi(gecmis, gofret);

      if (durum === 'offline') fixture.ports.online = false;
      else await fixture.standIn.fault('status500', 'barkod');
      await favoriler.addFavori(
        new FavoriDbModel({ isim: 'x', marka: null, barkod: gofret, imageUrl: null, ufakImageUrl: null }),
      );
      await incele(controller, gofret);
      expect(controller.state).toBe(ViewState.idle);
      expect(controller.message).toBe('');
      // The time is that of the earlier successful load, the first tick of the history clock, and
      // the kind of failure stays available although the state is idle.
      expect(controller.eskiKayit).toEqual({ hata, alinma: new Date(2026, 11, 21, 14, 5).getTime() });
      expect(eskiKayitNotu(controller.eskiKayit!)).toBe(
        `${ilkCumle} 21.12.2026 14:05 tarihli bilgiler gösteriliyor.`,
      );
      expect({ uyarilar: controller.uyarilar, tuz: controller.tuzOrani, enerji: controller.enerji }).toEqual(
        taze,
      );
      expect(controller.favori?.barkod).toBe(gofret);

      // A fetch that works again shows no notice.
      fixture.ports.online = true;
      // Removes the server fault of the second case; setting the network online above undoes the
      // first. Both are done in either case, which is harmless.
      await fixture.standIn.reset();
      await incele(controller, gofret);
      expect(controller.eskiKayit).toBeNull();
    },
  );

  it.each([
    [UrunHataTuru.internetYok, 'İnternet bağlantısı yok.'],
    [UrunHataTuru.zamanAsimi, 'Sunucu yanıt vermedi.'],
    [UrunHataTuru.sunucuHatasi, 'Sunucuya ulaşılamadı.'],
  ])('the notice over a kept record shown after %s says why', (hata, neden) => {
    // Each kind of failure has its own first sentence, and the date and time come from alinma in
    // local time, which is why the value is built from local date parts.
    expect(eskiKayitNotu({ hata, alinma: new Date(2026, 11, 21, 14, 5).getTime() })).toBe(
      `${neden} 21.12.2026 14:05 tarihli bilgiler gösteriliyor.`,
    );
  });

  it('a reply that the product does not exist, or a barcode never kept, keeps the not-found panel', async () => {
    const { controller, gecmis } = setUp();
    const eski = kayit({ barkod: bilinmeyen });
    // Writes a kept record for a barcode the server does not know. This sets up the conflict being
    // tested: the reply "does not exist" wins over the kept record, which only stands in for a
    // server that could not answer properly.
    await gecmis.gordu(UrunModel.fromJson(eski), JSON.stringify(eski));
    await incele(controller, bilinmeyen);
    expect([controller.state, controller.message, controller.eskiKayit]).toEqual([
      ViewState.error,
      'ürün bulunamadı',
      null,
    ]);

    // The other half: the failure would allow a kept record, but this barcode was not seen before,
    // so the error remains.
    fixture.ports.online = false;
    await incele(controller, yesilCay);
    expect([controller.state, controller.message]).toEqual([
      ViewState.error,
      'İnternet bağlantınızı kontrol ediniz',
    ]);
  });
});

describe('a product request started ahead', () => {
  it('is taken up by the examination of the same barcode: one request, busy then idle', async () => {
    const { controller, urunServices } = setUp();
    urunServices.onYukle(gofret);
    await vi.waitFor(async () => expect(await fixture.standIn.istekler()).toHaveLength(1));

    const states: ViewState[] = [];
    // Records the state at each notification. Init does not notify, so the list holds idle alone,
    // and busy is checked directly after init.
    controller.addListener(() => states.push(controller.state));
    controller.init(gofret);
    expect(controller.state).toBe(ViewState.busy);
    await controller.getUrunDetay();
    expect(states).toEqual([ViewState.idle]);
    expect(controller.urunModel?.barkod).toBe(gofret);
    expect(controller.enerji?.deger).toBe('535');
    expect(await fixture.standIn.istekler()).toHaveLength(1);
  });
});

describe('the record of each screen', () => {
  it('every field is per examination: the controller reads and writes the record on top, none of another', () => {
    const { controller } = setUp();
    const alttaki = new IncelemeKaydi();
    controller.init(gofret, alttaki);
    // The field names are read from an instance, so a field added to IncelemeKaydi with an initial
    // value is covered without touching this test. It fails if the controller does not expose the
    // new field through the current record.
    const alanlar = Object.keys(alttaki) as (keyof IncelemeKaydi)[];
    const alttakiAlanlari = alttaki as unknown as Record<string, unknown>;
    // A fresh symbol per field equals nothing else, so a value leaking from the lower record is
    // recognised even where both records start with the same default.
    for (const alan of alanlar) alttakiAlanlari[alan] = Symbol(alan);

    const ustteki = new IncelemeKaydi();
    controller.init(jole, ustteki);
    for (const alan of alanlar) {
      // The second argument of expect is the message on failure; it names the field that is not
      // kept per record.
      expect(controller[alan], alan).not.toBe(alttakiAlanlari[alan]);
      expect(controller[alan], alan).toBe(ustteki[alan]);
    }
    // Writing goes to the record on top as well: the lower one still holds its symbol.
    controller.ikaz = 'üstteki';
    expect([ustteki.ikaz, typeof alttaki.ikaz]).toEqual(['üstteki', 'symbol']);
  });
});

describe('kendiUrununeDon', () => {
  /** Examines `barkod` as a screen with its own record does. */
  async function ekranda(controller: UrunIncelemeController, barkod: string): Promise<IncelemeKaydi> {
    // Returned so that the test can later give it back to kendiUrununeDon, which identifies the
    // examination by this object together with the barcode.
    const kayit = new IncelemeKaydi();
    controller.init(barkod, kayit);
    await controller.getUrunDetay();
    return kayit;
  }

  it('shows the lower examination again as it was: no request, warnings as it left them, star read again', async () => {
    const { controller, hastalik, favoriler, bildirimler } = setUp();
    await hastaliklariSec(hastalik, 'Şeker');
    const alttaki = await ekranda(controller, gofret);
    // Closes the warnings of the lower screen, giving it a state that differs from the one a new
    // examination starts with; this is what must come back later.
    controller.changeSaglikUyarilariGoster(false);
    const uyarilar = controller.uyarilar;
    expect(uyarilar).toEqual([sekerMetni]);

    // The examination above opens its own warnings and makes the lower product a favourite.
    const ustteki = await ekranda(controller, jole);
    expect(controller.saglikUyarilariGoster).toBe(true);
    await favoriler.addFavori(
      new FavoriDbModel({ isim: 'x', marka: null, barkod: gofret, imageUrl: null, ufakImageUrl: null }),
    );
    // Empties the request list, so the empty list expected further down proves that going back
    // loads nothing.
    await fixture.standIn.reset();

    const states: [ViewState, string | null | undefined][] = [];
    controller.addListener(() => states.push([controller.state, controller.urunModel?.barkod]));
    await controller.kendiUrununeDon(alttaki, gofret);
    // Two notifications and no busy among them: the product is shown again at once, without its
    // placeholder flashing up.
    expect(states).toEqual([
      [ViewState.idle, gofret],
      [ViewState.idle, gofret],
    ]);
    // The same array as before, so the warnings were restored with the record and not computed
    // again.
    expect(controller.uyarilar).toBe(uyarilar);
    expect(controller.saglikUyarilariGoster).toBe(false);
    expect([controller.sekerOrani, controller.tuzOrani, controller.enerji?.deger]).toEqual([
      38.5,
      0.32,
      '535',
    ]);
    expect(controller.favori?.barkod).toBe(gofret);
    expect(await fixture.standIn.istekler()).toEqual([]);

    // On top already: nothing happens. The upper one, opened again, comes back as it was too.
    const sayi = bildirimler();
    // The record is already the current one, so the call ends without notifying; the screen may
    // report itself again without causing a redraw.
    await controller.kendiUrununeDon(alttaki, gofret);
    expect(bildirimler()).toBe(sayi);
    await controller.kendiUrununeDon(ustteki, jole);
    expect([controller.urunModel?.barkod, controller.saglikUyarilariGoster]).toEqual([jole, true]);
    expect(await fixture.standIn.istekler()).toEqual([]);
  });

  it('a reply for the closed examination above arriving later changes nothing', async () => {
    const { controller } = setUp();
    const alttaki = await ekranda(controller, gofret);
    await fixture.standIn.fault('slow', 'barkod', { times: 1, delayMs: 300 });
    controller.init(yesilCay, new IncelemeKaydi());
    const ustteki = controller.getUrunDetay();

    await controller.kendiUrununeDon(alttaki, gofret);
    // As with overlapping loads, the slow reply has to have landed before the assertion, or the
    // test would prove nothing.
    await ustteki;
    expect([controller.state, controller.urunModel?.barkod]).toEqual([ViewState.idle, gofret]);
  });

  it('an examination that had not finished when one opened above it starts anew', async () => {
    const { controller } = setUp();
    await fixture.standIn.fault('slow', 'barkod', { times: 1, delayMs: 300 });
    const alttaki = new IncelemeKaydi();
    controller.init(gofret, alttaki);
    const yarim = controller.getUrunDetay();
    await ekranda(controller, yesilCay);
    // The first load ends while another record is on top, so its result is discarded and alttaki
    // stays unfinished. That is the condition under which kendiUrununeDon has to load again.
    await yarim;

    const states: ViewState[] = [];
    controller.addListener(() => states.push(controller.state));
    await controller.kendiUrununeDon(alttaki, gofret);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(controller.urunModel?.barkod).toBe(gofret);
    // The last 13 characters of the path are the barcode. The third request is the repeated load
    // of the lower product.
    expect((await fixture.standIn.istekler()).map((i) => i.path.slice(-13))).toEqual([
      gofret,
      yesilCay,
      gofret,
    ]);
  });
});

describe('a favourites store that cannot be opened', () => {
  it('shows the product with the star off and logs it; a tap on the star tries the store again', async () => {
    // Read by the opening function at each attempt. The later success therefore also requires that
    // DataBaseServices does not hold on to the first rejected opening.
    let acik = false;
    const favoriDb = new DataBaseServices(
      () => (acik ? openAppStore(`inceleme-${++stores}`) : Promise.reject(new Error('kapalı'))),
      () => undefined,
    );
    const { controller } = setUp({ favoriDb });
    await incele(controller, gofret);
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.favori).toBeNull();
    const kayitlar = () => fixture.ports.log.entries.filter((e) => e.name === 'UrunIncelemeController');
    expect(kayitlar()).toEqual([{ name: 'UrunIncelemeController', message: 'Bir hata oluştu\nkapalı' }]);

    // The tap must start under fake timers so that its delay of 500 ms can be skipped. Real timers
    // return before the await, since store work that needs a timeout would otherwise hang. Only
    // the two timeout functions are faked, leaving the other clocks alone.
    const dokun = async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const dokunus = controller.favoriFunc();
      vi.advanceTimersByTime(500);
      vi.useRealTimers();
      await dokunus;
    };
    await dokun();
    expect(controller.favori).toBeNull();
    // One entry from loading the product and one from the tap. The failed tap is logged only, so
    // the member sees no snack bar.
    expect(kayitlar()).toHaveLength(2);
    expect(bars).toEqual([]);

    acik = true;
    await dokun();
    expect(controller.favori?.barkod).toBe(gofret);
    expect(bars).toEqual([{ message: 'Favorilere eklendi', color: SnacBarColors.green }]);
  });
});

describe('health warnings', () => {
  // Five diseases give four texts: the product carries nothing for 'Gut', which is skipped without
  // leaving a gap. The remaining ones follow the order of choice, not the order of the product's
  // warnings.
  it("come in the order of the member's diseases, with the two special texts and the letter fallback", async () => {
    const { controller, hastalik } = setUp();
    await hastaliklariSec(hastalik, 'Çölyak', 'Hipertansiyon', 'Gut', 'Şeker', 'Laktoz İntoleransı');
    await incele(controller, gofret);
    expect(controller.uyarilar).toEqual([
      'Çölyak hastalarının dikkat etmesi önerilir.',
      hipertansiyonMetni,
      sekerMetni,
      'Süt tozu içerir; laktoz intoleransı olanların dikkatli tüketmesi önerilir.',
    ]);
    expect(controller.saglikUyarilariGoster).toBe(true);
  });

  // The limits are exclusive: salt 0.15 and sugar 2.25 still give the product's own text, 0.151
  // and 2.26 the fixed one. The row '0,2 g' shows that the comparison uses the parsed number, and
  // the last row that a sweetener does not change the sugar text.
  it.each([
    ['Hipertansiyon', { tuz: '0.15' }, ['Tuz uyarısı']],
    ['Hipertansiyon', { tuz: '0.151' }, [hipertansiyonMetni]],
    ['Hipertansiyon', { tuz: '0,2 g' }, [hipertansiyonMetni]],
    ['Şeker', { seker: '2.25' }, ['Şeker uyarısı']],
    ['Şeker', { seker: '2.26' }, [sekerMetni]],
    ['Şeker', { seker: '2.26', tatlandirici_var: true }, [sekerMetni]],
  ])('%s with %o gives %o', async (isim, degerler, beklenen) => {
    // Both letters are present in each case, so the fixed text replaces an existing explanation
    // and does not merely fill a gap.
    const uyarilar = [
      { harf: 'H', aciklama: 'Tuz uyarısı' },
      { harf: 'Ş', aciklama: 'Şeker uyarısı' },
    ];
    const { controller, hastalik } = setUp({ kayit: kayit({ ...degerler, uyarilar }) });
    await hastaliklariSec(hastalik, isim);
    await incele(controller, '8690000000999');
    expect(controller.uyarilar).toEqual(beklenen);
  });

  // Null warnings end the evaluation before the salt is looked at, even at 3. An empty list lets
  // it run, so the salt rule speaks up while 'Çölyak', which depends on a product warning, adds
  // nothing.
  it.each([
    ['none', null, []],
    ['empty', [], [hipertansiyonMetni]],
  ] as const)('a product whose warnings are %s gives %o for high salt', async (_case, uyarilar, beklenen) => {
    const { controller, hastalik } = setUp({ kayit: kayit({ tuz: '3', uyarilar }) });
    await hastaliklariSec(hastalik, 'Hipertansiyon', 'Çölyak');
    await incele(controller, '8690000000999');
    expect(controller.uyarilar).toEqual(beklenen);
    expect(controller.saglikUyarilariGoster).toBe(beklenen.length > 0);
  });

  it("are a member's only: diseases left on the device give a guest none", async () => {
    // Kept in a variable because the user changes between loads. The chosen diseases remain in the
    // store throughout, as the last load with its two warnings confirms.
    const oturum = { user: { uid: 'u1' } as AuthUser | null };
    const { controller, hastalik } = setUp({ oturum });
    await hastaliklariSec(hastalik, 'Hipertansiyon', 'Şeker');
    oturum.user = null;
    await incele(controller, gofret);
    expect([controller.state, controller.uyarilar, controller.saglikUyarilariGoster]).toEqual([
      ViewState.idle,
      [],
      false,
    ]);
    oturum.user = { uid: 'u1' } as AuthUser;
    await incele(controller, gofret);
    expect(controller.uyarilar).toEqual([hipertansiyonMetni, sekerMetni]);
  });

  it('are not computed when the chosen diseases cannot be read: red snack bar, product still shown', async () => {
    // Each attempt to open this store fails. It goes to the disease service only, so the product
    // still loads and the snack bar is the sole sign of the failure.
    const kirik = new DataBaseServices(
      () => Promise.reject(new Error('kapalı')),
      () => undefined,
    );
    const { controller } = setUp({ hastalikDb: kirik });
    await incele(controller, gofret);
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.uyarilar).toEqual([]);
    expect(bars).toEqual([
      {
        message: 'Hatalıklarınız veritabanından okunamadı. Lütfen ürnü dikkatli inceleyiniz',
        color: SnacBarColors.red,
      },
    ]);
  });
});

describe('oranGetir', () => {
  // The second 'Tuz (g)' row with 9 would show up in the result if a later match won or if the
  // rows were added up.
  const satirlar = (deger: string | null) => [
    EnerjiModel.fromJson({ isim: 'Enerji', deger: '10' }),
    EnerjiModel.fromJson({ isim: 'Tuz (g)', deger }),
    EnerjiModel.fromJson({ isim: 'Tuz (g)', deger: '9' }),
  ];
  // A leading number is read, with comma or point and with blanks or a unit around it. A negative
  // value, a null and a text without a number all end as 0, so the result for an existing list is
  // not below zero.
  it.each([
    ['0.32', 0.32],
    ['1,5', 1.5],
    ['12 g', 12],
    [' 2.5g', 2.5],
    ['0', 0],
    ['-0.4', 0],
    [null, 0],
    ['eser miktarda', 0],
    ['', 0],
  ])('reads %o from the first matching row as %o', (deger, beklenen) => {
    const { controller } = setUp();
    expect(controller.oranGetir(satirlar(deger), 'Tuz')).toBe(beklenen);
  });

  // The search looks for the given text inside the row name, so 'Tuz' finds 'Tuz (g)' while 'tuz'
  // does not.
  it('gives 0 for no matching row (case-sensitive) and for an empty list', () => {
    const { controller } = setUp();
    expect(controller.oranGetir(satirlar('3'), 'tuz')).toBe(0);
    expect(controller.oranGetir([], 'Tuz')).toBe(0);
  });
});

describe('certificates', () => {
  // The end date itself no longer counts as valid. A body without a certificate gives null, which
  // is different from an expired one with mevcut true.
  it('one ending today has expired; one ending tomorrow has not', async () => {
    const { controller } = setUp();
    await incele(controller, tseBugun);
    expect(controller.tseDurum).toEqual({ mevcut: true, suresiDoldu: true });
    await incele(controller, gimdesYarin);
    expect(controller.tseDurum).toBeNull();
    expect(controller.gimdesDurum).toEqual({ mevcut: true, suresiDoldu: false });
  });

  it('the last entry of a body decides; other bodies and other spellings are ignored', async () => {
    // The two TSE entries disagree: the first is valid until 2999, the second ended in 2001. The
    // result is expired, so position decides and not the later date. 'gimdes' in lower case is not
    // matched, which leaves gimdesDurum null.
    const sertifikalar = [
      { kurum: 'TSE', bitis_tarihi: '2999-01-01' },
      { kurum: 'TSE', bitis_tarihi: '2001-01-01' },
      { kurum: 'gimdes', bitis_tarihi: '2999-01-01' },
      { kurum: 'Başka', bitis_tarihi: '2999-01-01' },
    ];
    const { controller } = setUp({ kayit: kayit({ sertifikalar }) });
    await incele(controller, '8690000000999');
    expect(controller.tseDurum?.suresiDoldu).toBe(true);
    expect(controller.gimdesDurum).toBeNull();
  });
});

describe('favoriFunc', () => {
  it('a tap still in its delay when another examination takes the controller stores its own product only', async () => {
    const { controller, favoriler } = setUp();
    const alttaki = new IncelemeKaydi();
    controller.init(gofret, alttaki);
    await controller.getUrunDetay();
    // The second product takes over the controller under another record, so the tap below belongs
    // to jole.
    controller.init(jole, null);
    await controller.getUrunDetay();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The product has to be fixed at the moment of the tap. Reading it when the delay ends would
    // store gofret, because the controller has moved back to that one by then.
    const dokunus = controller.favoriFunc();
    // Back to the examination below before the delay is over; a tap there does not cancel the one above.
    const donus = controller.kendiUrununeDon(alttaki, gofret);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await Promise.all([dokunus, donus]);

    const [liste] = await favoriler.getFavoriList();
    expect(liste?.map((f) => f.barkod)).toEqual([jole]);
    expect(controller.barkod).toBe(gofret);
    // Although a favourite was just stored, the star on screen belongs to gofret and stays off.
    expect(controller.favori).toBeNull();
  });

  it('three taps within half a second act once, half a second after the last; a later tap removes', async () => {
    const { controller, favoriler, bildirimler } = setUp();
    await incele(controller, gofret);
    expect(controller.favori).toBeNull();
    const once = bildirimler();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The taps come at 0, 300 and 600 ms, and each restarts the delay, so the action is due at
    // 1100 ms. At 1099 ms it is still pending. Only the last promise is awaited.
    void controller.favoriFunc();
    vi.advanceTimersByTime(300);
    void controller.favoriFunc();
    vi.advanceTimersByTime(300);
    const son = controller.favoriFunc();
    vi.advanceTimersByTime(499);
    expect(controller.debouncer.pending).toBe(true);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await son;

    const [liste] = await favoriler.getFavoriList();
    expect(liste?.map((f) => [f.barkod, f.isim, f.marka, f.imageUrl === f.ufakImageUrl])).toEqual([
      [gofret, 'Çikolatalı Gofret', 'Altınbaşak', true],
    ]);
    expect(controller.favori?.barkod).toBe(gofret);
    expect(bars).toEqual([{ message: 'Favorilere eklendi', color: SnacBarColors.green }]);
    // Three taps lead to one notification, one snack bar and one stored entry.
    expect(bildirimler()).toBe(once + 1);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kaldir = controller.favoriFunc();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await kaldir;
    expect(controller.favori).toBeNull();
    // The tuple holds an empty list and no error, so the entry is gone and the read itself
    // succeeded.
    expect(await favoriler.getFavoriList()).toEqual([[], null]);
    expect(bars[1]).toEqual({ message: 'Favorilereden çıkarıldı.', color: SnacBarColors.redAccent });
  });

  // The null in each row overrides the default of the record builder. Barcode and name are both
  // required for a favourite; the refusal is shown to the member and leaves star and store
  // untouched.
  it.each([
    ['without a barcode', { barkod: null }],
    ['without a name', { isim: null }],
  ])('refuses a product %s with the red snack bar and stores nothing', async (_case, eksik) => {
    const { controller, favoriler } = setUp({ kayit: kayit(eksik) });
    await incele(controller, '8690000000999');
    await controller.favoriFunc();
    expect(controller.favori).toBeNull();
    expect(await favoriler.getFavoriList()).toEqual([[], null]);
    expect(bars).toEqual([{ message: 'Bu ürün favorilere eklenemedi.', color: SnacBarColors.red }]);
  });

  it('examined again within a tap’s delay, the star shows what the tap leaves; its bar only on its own screen', async () => {
    const { controller, favoriler } = setUp();
    const ilk = new IncelemeKaydi();
    // Marks the screen as visible. Whether the snack bar of a delayed tap appears depends on this
    // mark at the time the delay ends, not at the time of the tap.
    controller.ekranGorunur(ilk, true);
    controller.init(gofret, ilk);
    await controller.getUrunDetay();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ekle = controller.favoriFunc();
    // The tap's screen is closed and the product opened again on a new one before the delay is over.
    controller.ekranGorunur(ilk, false);
    controller.init(gofret, new IncelemeKaydi());
    await controller.getUrunDetay();
    // The delay has not run out yet, but the star is already on: a pending tap counts when the
    // product is examined again. Otherwise the star would show off and be wrong half a second
    // later.
    expect(controller.favori?.barkod).toBe(gofret);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await ekle;
    expect((await favoriler.getFavoriList())[0]?.map((f) => f.barkod)).toEqual([gofret]);
    expect(bars).toEqual([]);

    // A removal tapped on the new screen: the store is read through it while it waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cikar = controller.favoriFunc();
    // The same holds for a removal that is still waiting: isFavori answers null before the delay
    // has passed.
    expect(await favoriler.isFavori(gofret)).toBeNull();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await cikar;
    expect(await favoriler.getFavoriList()).toEqual([[], null]);
  });

  it('the product is found a favourite when examined again, and isFavoriFuncNoitfy follows the store', async () => {
    const { controller, favoriler, bildirimler } = setUp();
    await favoriler.addFavori(
      new FavoriDbModel({ isim: 'x', marka: null, barkod: gofret, imageUrl: null, ufakImageUrl: null }),
    );
    await incele(controller, gofret);
    expect(controller.favori?.barkod).toBe(gofret);

    // Changes the store behind the controller's back. The star keeps its old value until
    // isFavoriFuncNoitfy reads the store again and notifies once.
    await favoriler.deleteFavori(controller.favori!);
    const once = bildirimler();
    await controller.isFavoriFuncNoitfy();
    expect(controller.favori).toBeNull();
    expect(bildirimler()).toBe(once + 1);
  });
});

describe('drawer operations', () => {
  // A fixed version makes the exact texts below possible, both the drawer's and the one in the
  // e-mail.
  beforeEach(() => {
    packageInfoPort.set({ getVersion: async () => ({ versionName: '1.4.0', buildNumber: '27' }) });
  });
  // The ports are module-wide, so a replacement left in place would reach the tests that follow.
  afterEach(() => {
    packageInfoPort.reset();
    emailComposerPort.reset();
    shareSheetPort.reset();
    clipboardPort.reset();
  });

  it('gives the version text and shares the store page without a subject', async () => {
    const { controller } = setUp();
    expect(await controller.getSurumInfo()).toBe('v1.4.0 (27)');
    const shared: unknown[][] = [];
    // Collects the whole argument list, so the length check below can prove that no second
    // argument, such as a subject, was passed.
    shareSheetPort.set({ shareText: async (...args) => void shared.push(args) });
    await controller.shareApp();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toHaveLength(1);
    expect(shared[0]?.[0]).toMatch(/^https:\/\//);
  });

  it('copies the store page instead where there is no share sheet, and says so in a plain snack bar', async () => {
    const { controller } = setUp();
    shareSheetPort.set({ shareText: () => Promise.reject(new Error('This browser has no share sheet')) });
    const copied: string[] = [];
    clipboardPort.set({ writeText: async (text) => void copied.push(text) });
    await controller.shareApp();
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(/^https:\/\//);
    // The colour is compared as undefined, meaning that the caller chose none and the bar keeps
    // its default look.
    expect(bars).toEqual([{ message: 'Bağlantı kopyalandı', color: undefined }]);
  });

  it('composes the feedback e-mail byte for byte', async () => {
    const { controller } = setUp();
    const sent: EmailMessage[] = [];
    emailComposerPort.set({ compose: async (m) => void sent.push(m) });
    await controller.bizeYazinOnTap();

    // Eight spaces under a name, because the body has lines made up of blanks alone, which would
    // be easy to lose in plain literals.
    const s8 = '        ';
    // The blanks and empty lines are part of the expected text. A reformatted template in the
    // controller fails here even if the words stay the same.
    const body =
      `${s8}\n     \n${s8}\n\n${s8}------------------------------------------------\n` +
      `${s8}Lütfen cihaz bilgilerinde değişiklik yapmayınız.\n` +
      `${s8}------------------------------------------------\n${s8}\n\n${s8}` +
      'Cihaz Bilgileri:\n-------------- \nMarka: samsung,\n Model: SM-A525F,\n Yazılım Sürümü: 13\n' +
      `\n${s8}\n\n${s8}Uygulama Versiyonu: 1.4.0 (27)\n${s8}\n${s8}`;
    expect(sent).toHaveLength(1);
    expect(sent[0]?.subject).toBe('Besinor Geri Bildirim');
    expect(sent[0]?.recipients).toHaveLength(1);
    expect(sent[0]?.cc ?? []).toEqual([]);
    expect(sent[0]?.body).toBe(body);
  });

  it('without device information writes the stand-in text; a composer failure is only logged', async () => {
    const { controller } = setUp();
    // Both ways of asking for the device are refused. The e-mail is composed all the same, with a
    // replacement sentence where the device lines would be.
    deviceInfoPort.set({
      getFacts: () => Promise.reject(new Error('yok')),
      getDescription: () => Promise.reject(new Error('yok')),
    });
    const sent: EmailMessage[] = [];
    emailComposerPort.set({ compose: async (m) => void sent.push(m) });
    await controller.bizeYazinOnTap();
    expect(sent[0]?.body).toContain(`        Cihaz bilgileri alınamadı\n        \n`);

    emailComposerPort.set({ compose: () => Promise.reject(new Error('posta uygulaması yok')) });
    // The promise must resolve: a missing mail application may not surface as an unhandled
    // rejection from a drawer tap.
    await expect(controller.bizeYazinOnTap()).resolves.toBeUndefined();
    expect(fixture.ports.log.entries.map((e) => e.message)).toContain(
      'Email gönderirken hata oluştu Error: posta uygulaması yok',
    );
    expect(bars).toEqual([]);
  });
});

describe('changeSaglikUyarilariGoster', () => {
  // Counts 1 after the first change and 2 after the last, so init in between added none. Called
  // without a record, init also keeps the flag at true.
  it('sets the flag and notifies; init leaves it', async () => {
    const { controller, bildirimler } = setUp();
    controller.changeSaglikUyarilariGoster(true);
    expect(bildirimler()).toBe(1);
    controller.init(gofret);
    expect(controller.saglikUyarilariGoster).toBe(true);
    controller.changeSaglikUyarilariGoster(false);
    expect([controller.saglikUyarilariGoster, bildirimler()]).toEqual([false, 2]);
  });
});
