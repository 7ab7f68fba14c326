/*
 * Exercises the controller that turns a scan or a photo into a recorded barcode and an opened
 * examination screen. Before each test it gets a fresh registry with a stub product service and a
 * fresh navigator, while a scanner and a log kept in memory are put into the shared ports, which
 * are reset afterwards. A test typically starts a scan, ends it by hand through the fake scanner,
 * lets the promise chain run, then compares the recorded notifications, the route stack and the
 * product requests started ahead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FotografType, ViewState } from '../../core/const/enums';
import { Navigator } from '../../core/navigation/navigator';
import {
  barcodeScannerPort,
  BarcodeScannerError,
  type BarcodeScanner,
  type ScanOptions,
} from '../../platform/barcode_scanner';
import { developerLogPort, MemoryDeveloperLog } from '../../platform/developer_log';
import { ImageFile, photoPickerPort, type PhotoSource } from '../../platform/photo_picker';
import { ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { until } from '../../test/until';
import { BarkodOkumaController } from './barkod_okuma_controller';
import { rotaTablosunuKur } from '../../routes';

/**
 * Must equal the name the controller gives to route(), since openedExamination finds the screen by
 * it.
 */
const URUN_INCELEME_ROUTE = 'urun-inceleme';

/** A scanner whose scans the test finishes by hand, one pending scan at a time. */
class FakeScanner implements BarcodeScanner {
  calls = 0;
  options: ScanOptions | undefined;
  /**
   * There is one slot: a second scan started before the first has ended would replace it, and the
   * first promise would then never settle.
   */
  private pending: { resolve: (text: string) => void; reject: (error: unknown) => void } | undefined;

  scan(options?: ScanOptions): Promise<string> {
    this.calls++;
    this.options = options;
    // The executor runs synchronously, so the slot is filled before scan returns. As init also
    // reaches scan without awaiting anything, a test can call read or fail directly after init.
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  /** What each picture read gives: a code, none, or a reader failure. */
  photo: (picture: Blob) => Promise<string | null> = async () => null;
  /**
   * Looks the function up at each call, so a test can replace photo after the scanner has been
   * installed.
   */
  scanPhoto(picture: Blob): Promise<string | null> {
    return this.photo(picture);
  }

  read(text: string): void {
    this.take().resolve(text);
  }

  fail(error: unknown): void {
    this.take().reject(error);
  }

  /**
   * Empties the slot before the promise is settled, so a second read or fail for the same scan
   * throws instead of being silently ignored by a promise already settled.
   */
  private take() {
    const pending = this.pending;
    if (pending === undefined) throw new Error('no scan is open');
    this.pending = undefined;
    return pending;
  }
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run; that covers the steps following a successful read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let scanner: FakeScanner;
let log: MemoryDeveloperLog;
let navigator: Navigator;
let controller: BarkodOkumaController;
let notified: { state: ViewState; barkod: string }[];
/** Barcodes whose product request was started ahead, with the routes open at that moment. */
let onYuklenen: { barkod: string; routes: (string | undefined)[] }[];
/** How often the product request's code was loaded ahead. */
let warmUps: number;

beforeAll(() => rotaTablosunuKur());

beforeEach(() => {
  scanner = new FakeScanner();
  barcodeScannerPort.set(scanner);
  log = new MemoryDeveloperLog();
  developerLogPort.set(log);
  navigator = new Navigator();
  // Gives the stack its bottom entry, so an opened examination appears as a second route and a run
  // that opens nothing leaves just 'barkod'.
  navigator.showInitial(null, { name: 'barkod' });
  onYuklenen = [];
  warmUps = 0;
  const registry = new ServiceRegistry();
  const urunServices = {
    // The route names are copied at the moment of the call, which lets a test prove that the
    // request started before the push.
    onYukle: (barkod: string) => onYuklenen.push({ barkod, routes: navigator.routes.map((r) => r.name) }),
    warmUp: () => warmUps++,
  };
  registry.registerLazySingleton(UrunServices, () => urunServices as unknown as UrunServices);
  controller = new BarkodOkumaController(registry);
  notified = [];
  // Copies the values at each notification; keeping the controller itself would show only its
  // final state in every entry.
  controller.addListener(() => notified.push({ state: controller.state, barkod: controller.barkod }));
});

afterEach(() => {
  barcodeScannerPort.reset();
  photoPickerPort.reset();
  developerLogPort.reset();
});

/** The props of the examination screen on top, if one was opened. */
function openedExamination(): Record<string, unknown> | undefined {
  const top = navigator.top;
  if (top?.name !== URUN_INCELEME_ROUTE) return undefined;
  return top.request?.args;
}

describe('BarkodOkumaController', () => {
  it('starts busy with an empty result and an empty field', () => {
    expect(controller.state).toBe(ViewState.busy);
    expect(controller.barkod).toBe('');
    expect(controller.textController.text).toBe('');
  });

  it('init goes busy with an empty result, notifies, and opens the scanner without waiting for it', async () => {
    // Leftovers of an earlier visit: without them the reset could not be told from the initial
    // values.
    controller.barkod = '-1';
    controller.state = ViewState.idle;
    controller.init(navigator);
    expect(notified).toEqual([{ state: ViewState.busy, barkod: '' }]);
    await settle();
    expect(scanner.calls).toBe(1);
  });

  it('a code read becomes idle, is logged and opens the examination screen for it over the barcode screen', async () => {
    controller.init(navigator);
    scanner.read('8694123001017');
    await settle();
    expect(notified.at(-1)).toEqual({ state: ViewState.idle, barkod: '8694123001017' });
    expect(log.entries).toContainEqual({ name: 'BarkodOkumaController', message: 'barcode: 8694123001017' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['barkod', URUN_INCELEME_ROUTE]);
    expect(openedExamination()).toEqual({ barkod: '8694123001017', barkodOkundu: true });
    // The product request starts as the code is accepted, before the examination's route is pushed.
    expect(onYuklenen).toEqual([{ barkod: '8694123001017', routes: ['barkod'] }]);
  });

  // Returns a function because the table below is built while tests are being collected, before
  // beforeEach has created a scanner.
  const failure = (error: unknown) => (s: FakeScanner) => s.fail(error);
  const izinYok = {
    baslik: 'Kamera izni verilmedi.',
    aciklama: 'Kamera iznini tarayıcı ya da telefon ayarlarından açabilirsiniz.',
  };
  const kameraYok = { baslik: 'Kamera bulunamadı.', aciklama: null };
  type Sonuc = { state: ViewState; barkod: string; kameraHatasi: typeof izinYok | typeof kameraYok | null };
  const hata = (kameraHatasi: Sonuc['kameraHatasi']): Sonuc => ({
    state: ViewState.error,
    barkod: '-1',
    kameraHatasi,
  });
  // A cancel and an empty text both end idle with the text kept as the result, while each
  // rejection ends in error with "-1". Only a missing camera or a refused permission also carries
  // a message for the panel.
  const outcomes: [string, (s: FakeScanner) => void, Sonuc][] = [
    ['a cancel ("-1")', (s) => s.read('-1'), { state: ViewState.idle, barkod: '-1', kameraHatasi: null }],
    ['an empty result', (s) => s.read(''), { state: ViewState.idle, barkod: '', kameraHatasi: null }],
    ...(
      [
        ['no-camera', kameraYok],
        ['permission-denied', izinYok],
        ['camera-failed', null],
        ['decoder-failed', null],
      ] as const
    ).map(([code, kameraHatasi]): [string, (s: FakeScanner) => void, Sonuc] => [
      `a scanner error (${code})`,
      failure(new BarcodeScannerError(code, code)),
      hata(kameraHatasi),
    ]),
    ['any other rejection', failure(new Error('boom')), hata(null)],
  ];
  it.each(outcomes)('%s opens nothing and tells the panel why', async (_label, finish, outcome) => {
    controller.init(navigator);
    finish(scanner);
    // A failed scan awaits a dynamic import before it changes the state, which a single timer turn
    // may not cover, so this waits for the state itself.
    await until([controller], () => controller.state !== ViewState.busy, 'the scan to end');
    // The snapshots do not hold kameraHatasi, so it is read from the controller and merged into
    // the last one.
    expect({ ...notified.at(-1), kameraHatasi: controller.kameraHatasi }).toEqual(outcome);
    expect(navigator.routes.map((r) => r.name)).toEqual(['barkod']);
    expect(onYuklenen).toEqual([]);
  });

  it('a scan again from the panel keeps the old state until it ends, then opens the product', async () => {
    controller.init(navigator);
    scanner.read('-1');
    await settle();
    // Drops the two entries of the first scan, busy and then idle with "-1", so the list below
    // counts the second scan alone.
    notified = [];

    // Called directly, without init, so nothing resets the state to busy or clears the old result.
    const again = controller.scanAndGoPage(navigator);
    expect(scanner.calls).toBe(2);
    expect(controller.state).toBe(ViewState.idle);
    expect(controller.barkod).toBe('-1');
    expect(notified).toEqual([]);

    scanner.read('86932349');
    await again;
    expect(notified).toEqual([{ state: ViewState.idle, barkod: '86932349' }]);
    expect(openedExamination()).toEqual({ barkod: '86932349', barkodOkundu: true });
  });

  it("the camera running loads the product request's code ahead, sending nothing", async () => {
    controller.init(navigator);
    await settle();
    expect(warmUps).toBe(0);
    // The fake never reports a running camera by itself; calling the option by hand separates this
    // moment from the start of the scan.
    scanner.options?.onCameraStarted?.();
    expect(warmUps).toBe(1);
    expect(onYuklenen).toEqual([]);
  });

  it('a scan after a failure starts from busy again on the next init', async () => {
    controller.init(navigator);
    scanner.fail(new BarcodeScannerError('permission-denied', 'refused'));
    await settle();
    controller.init(navigator);
    expect(controller.state).toBe(ViewState.busy);
    scanner.read('8693102010057');
    await settle();
    expect(controller.state).toBe(ViewState.idle);
    expect(openedExamination()?.barkod).toBe('8693102010057');
  });
});

describe('BarkodOkumaController.fotograftanOku', () => {
  const picture = new ImageFile('secilen/1/kod.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
  let asked: PhotoSource[];
  // Takes a function rather than a promise, so a rejection is created only when the picker is
  // asked and cannot surface earlier as unhandled.
  const pick = (result: () => Promise<ImageFile | null>) =>
    photoPickerPort.set({
      pickImage: (source) => {
        asked.push(source);
        return result();
      },
    });
  beforeEach(() => (asked = []));

  it('opens the examination for the code in the picture, as a scan does, from the source chosen', async () => {
    pick(async () => picture);
    const read: Blob[] = [];
    // The comma expression records the blob and then yields the code.
    scanner.photo = async (blob) => (read.push(blob), '8694123001017');
    await expect(controller.fotograftanOku(navigator, FotografType.kamera)).resolves.toBe('acildi');
    expect(asked).toEqual(['camera']);
    expect(read).toEqual([picture.blob]);
    expect(notified.at(-1)).toEqual({ state: ViewState.idle, barkod: '8694123001017' });
    expect(openedExamination()).toEqual({ barkod: '8694123001017', barkodOkundu: true });
    expect(onYuklenen.map((o) => o.barkod)).toEqual(['8694123001017']);
  });

  type Picked = () => Promise<ImageFile | null>;
  type Read = () => Promise<string | null>;
  // In the last two rows the reader would return '1', so going on to read after a failed or
  // cancelled pick would open an examination and fail the test.
  it.each<[string, Picked, Read, string]>([
    ['a picture without a readable code', async () => picture, async () => null, 'bulunamadi'],
    ['a reader that fails', async () => picture, () => Promise.reject(new Error('no wasm')), 'bulunamadi'],
    ['a picker that fails', () => Promise.reject(new Error('no camera')), async () => '1', 'bulunamadi'],
    ['a cancelled pick', async () => null, async () => '1', 'iptal'],
  ])('%s opens nothing and changes no state', async (_case, picked, photo, outcome) => {
    pick(picked);
    scanner.photo = photo;
    // Sets the state a cancelled scan leaves. Plain assignments do not notify, so any entry in
    // notified would come from fotograftanOku.
    controller.barkod = '-1';
    controller.state = ViewState.idle;
    await expect(controller.fotograftanOku(navigator, FotografType.galeri)).resolves.toBe(outcome);
    expect(asked).toEqual(['gallery']);
    expect(notified).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['barkod']);
  });
});
