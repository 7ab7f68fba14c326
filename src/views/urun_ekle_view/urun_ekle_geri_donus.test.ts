import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FotografType } from '../../core/const/enums';
import { Navigator } from '../../core/navigation/navigator';
import { SCANNER_ROUTE } from '../../platform/barcode_scanner';
import type { RestoredResult } from '../../platform/capacitor_app';
import { ImageFile, photoPickerPort } from '../../platform/photo_picker';
import { rotaTablosunuKur } from '../../routes';
import { ServiceRegistry } from '../../services/services_locator';
import { standInFixture, standInNetwork } from '../../services/test_stand_in';
import { IndexedDbUrunEkleTaslagi } from '../../services/urun_ekle_taslagi';
import { UrunServices } from '../../services/urun_services';
import { recordSnackBars } from '../../widgets/test_snack_bars';
import { fotografGeriDondu } from './urun_ekle_geri_donus';

const URUN_EKLE_ROUTE = 'urun-ekle';
import { urunEkleProvider, UrunEkleViewmodel } from './urun_ekle_viewmodel';

recordSnackBars();
const fixture = standInFixture();

/**
 * Name and size tell these pictures apart, since the bytes after the JPEG signature are equal:
 * `arka` gets 64 bytes so that confusing it with the 40-byte `on` fails the byte comparison.
 */
function jpeg(name: string, size = 40): ImageFile {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set([0xff, 0xd8, 0xff]);
  return new ImageFile(`secilen/${name}/${name}.jpg`, new Blob([bytes], { type: 'image/jpeg' }));
}

/** The camera's answer as Capacitor hands it over at the next start (`appRestoredResult`), resultType uri. */
const cameraResult = (over: Partial<RestoredResult> = {}): RestoredResult => ({
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  data: {
    webPath:
      'https://localhost/_capacitor_file_/storage/emulated/0/Android/data/com.besinor.app/files/JPEG_1.jpg',
    path: 'file:///storage/emulated/0/Android/data/com.besinor.app/files/JPEG_1.jpg',
    format: 'jpeg',
    saved: false,
  },
  ...over,
});
/**
 * Replaces the fetch of `webPath`. Its five bytes differ from every `jpeg()` picture, so the
 * returned photo can be recognised by its content.
 */
const readReturned = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' });

/** A run of the application: its own view model on the device's kept photos, its own route stack. */
function run() {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(UrunServices, () => new UrunServices(standInNetwork(fixture.standIn)));
  const vm = new UrunEkleViewmodel(registry, new IndexedDbUrunEkleTaslagi());
  // `fotografGeriDondu` takes its view model from the provider, not as an argument, so each run
  // has to put its own there before the result is handed back.
  urunEkleProvider.set(vm);
  const navigator = new Navigator();
  navigator.showInitial(null, { name: 'barkod' });
  return { vm, navigator };
}

/**
 * Spreads into plain numbers so that `toEqual` can compare with array literals.
 */
const bytesOf = async (file: ImageFile) => [...new Uint8Array(await file.blob.arrayBuffer())];

// `fotografGeriDondu` builds its route by name through the route table, so the table must be
// filled before the first test.
beforeAll(() => rotaTablosunuKur());

let picks: ImageFile[];
beforeEach(() => {
  picks = [];
  // An empty queue answers null, the same as a cancelled pick.
  photoPickerPort.set({ pickImage: async () => picks.shift() ?? null });
});
afterEach(() => photoPickerPort.reset());

describe('a submission photo handed back after Android ended the application', () => {
  it('reopens the submission screen with the photos taken before and the returned one after them', async () => {
    const before = run();
    before.vm.init();
    before.vm.fotografType = FotografType.kamera;
    picks = [jpeg('on'), jpeg('arka', 64)];
    await before.vm.addImage();
    await before.vm.addImage();
    // Without this wait the next run could read the kept photos before the second one is written.
    await before.vm.taslakYazildi();
    // The camera application is open for the third photo; Android ends this run.

    const after = run();
    expect(await fotografGeriDondu(cameraResult(), after.navigator, readReturned)).toBe(true);
    expect(after.navigator.routes.map((route) => route.name)).toEqual(['barkod', URUN_EKLE_ROUTE]);
    // `init` normally empties the list, but the first call after `geriYukle` takes over the
    // restored photos instead.
    after.vm.init(); // as the screen does when it opens
    expect(after.vm.fotograflar.map((f) => f.path.split('/').pop())).toEqual([
      'on.jpg',
      'arka.jpg',
      'JPEG_1.jpg',
    ]);
    expect(await bytesOf(after.vm.fotograflar[1]!)).toEqual(await bytesOf(jpeg('arka', 64)));
    expect(await bytesOf(after.vm.fotograflar[2]!)).toEqual([0xff, 0xd8, 0xff, 1, 2]);

    // They are kept again while the screen is open, so a second end of the application loses nothing either.
    await after.vm.taslakYazildi();
    // The third run finds the three photos of the second. The same camera result counts as a new
    // photo, without any check for duplicates, so 3 + 1 gives 4.
    const again = run();
    expect(await fotografGeriDondu(cameraResult(), again.navigator, readReturned)).toBe(true);
    again.vm.init();
    expect(again.vm.fotograflar).toHaveLength(4);
  });

  it('closes the scan the barcode screen starts at this start, once, and keeps the submission on top', async () => {
    const { navigator } = run();
    await fotografGeriDondu(cameraResult(), navigator, readReturned);
    // The listener left by `fotografGeriDondu` pops this scan while `show` is still notifying,
    // which is why the stack is already back to two routes without an await.
    void navigator.show(null, { name: SCANNER_ROUTE });
    expect(navigator.routes.map((route) => route.name)).toEqual(['barkod', URUN_EKLE_ROUTE]);
    // The listener removed itself before popping the first scan, so one the user starts later
    // stays open.
    void navigator.show(null, { name: SCANNER_ROUTE });
    expect(navigator.routes.map((route) => route.name)).toEqual(['barkod', URUN_EKLE_ROUTE, SCANNER_ROUTE]);
  });

  it('keeps nothing once the submission was sent or left', async () => {
    const sent = run();
    sent.vm.init();
    sent.vm.fotografType = FotografType.galeri;
    picks = [jpeg('a'), jpeg('b')];
    await sent.vm.addImage();
    await sent.vm.addImage();
    expect(await sent.vm.onayla()).toBe(true);
    await sent.vm.taslakYazildi();
    const afterSent = run();
    await fotografGeriDondu(cameraResult(), afterSent.navigator, readReturned);
    afterSent.vm.init();
    expect(afterSent.vm.fotograflar.map((f) => f.path.split('/').pop())).toEqual(['JPEG_1.jpg']);

    // Left: the screen starts a new submission when the user confirms leaving.
    await afterSent.vm.taslakYazildi();
    // The restored photo was used up by the first `init`, so this second one starts empty and
    // clears the kept photos too.
    afterSent.vm.init();
    await afterSent.vm.taslakYazildi();
    expect(await run().vm.taslaktakiler()).toEqual([]);
  });

  it('forgets the kept photos once the screen is left by any way: after a failed send and the back action', async () => {
    const left = run();
    left.vm.ekranAcildi();
    left.vm.init();
    left.vm.fotografType = FotografType.galeri;
    picks = [jpeg('a'), jpeg('b')];
    await left.vm.addImage();
    await left.vm.addImage();
    // Fails the next request only. The photos must survive that, because the user may press send
    // again.
    await fixture.standIn.fault('status500', 'istek', { times: 1 });
    expect(await left.vm.onayla()).toBe(false);
    await left.vm.taslakYazildi();
    // Still open: kept for another try, and for an end of the application meanwhile.
    expect(await run().vm.taslaktakiler()).toHaveLength(2);

    // A screen mounted again at once (as React's strict mode does) keeps them.
    left.vm.ekrandanCikildi();
    left.vm.ekranAcildi();
    // Forgetting is put off past the current step, so this lets pending microtasks run: had
    // `ekranAcildi` not cancelled it, the photos would be gone by now.
    await Promise.resolve();
    await left.vm.taslakYazildi();
    expect(left.vm.fotograflar).toHaveLength(2);
    expect(await run().vm.taslaktakiler()).toHaveLength(2);

    // This time no `ekranAcildi` follows, so the postponed forgetting goes through for both the
    // list and the kept photos.
    left.vm.ekrandanCikildi();
    await Promise.resolve();
    await left.vm.taslakYazildi();
    expect(left.vm.fotograflar).toEqual([]);
    expect(await run().vm.taslaktakiler()).toEqual([]);
  });

  // The cases differ in where they fail: an unsuccessful result, a foreign plugin, and a
  // successful camera result without a path. In each, no route may be pushed over `barkod`.
  it.each([
    ['a cancelled pick', cameraResult({ success: false, error: { message: 'User cancelled photos app' } })],
    ['another plugin', cameraResult({ pluginId: 'Share', methodName: 'share' })],
    ['a result without a picture', cameraResult({ data: {} })],
  ])('leaves %s alone', async (_case, result) => {
    const { navigator } = run();
    expect(await fotografGeriDondu(result, navigator, readReturned)).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['barkod']);
  });
});
