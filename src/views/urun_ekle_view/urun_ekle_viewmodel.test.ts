import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FotografType, ViewState } from '../../core/const/enums';
import { imageCropperPort } from '../../platform/image_cropper';
import type { CropSettings } from '../../platform/image_cropper_settings';
import { ImageFile, photoPickerPort, type PhotoSource } from '../../platform/photo_picker';
import { ServiceRegistry } from '../../services/services_locator';
import { standInFixture, standInNetwork } from '../../services/test_stand_in';
import { UrunServices } from '../../services/urun_services';
import { SnacBarColors } from '../../widgets/custom_snac_bar';
import { recordSnackBars } from '../../widgets/test_snack_bars';
import { UrunEkleViewmodel } from './urun_ekle_viewmodel';

/**
 * The three outcomes of a pick: a picture, null for a cancelled one, and an error that the picker
 * throws.
 */
type Picked = ImageFile | null | Error;

const bars = recordSnackBars();
/** What the picker hands out next, first in first out; each call records its source. */
let picks: Picked[];
/**
 * Its length also tells how often the picker was opened.
 */
let pickSources: PhotoSource[];
/**
 * Results of the coming crops, first in first out; an empty queue means the user cancels.
 */
let crops: (ImageFile | null)[];
let cropCalls: { file: ImageFile; settings: CropSettings }[];

const fixture = standInFixture();
// The ports below read these variables at the time of the call, so a test may fill or replace the
// arrays after the ports are set.
beforeEach(() => {
  picks = [];
  pickSources = [];
  crops = [];
  cropCalls = [];
  photoPickerPort.set({
    async pickImage(source) {
      // Recorded before the outcome is known, so a failing pick still counts as asked.
      pickSources.push(source);
      const next = picks.shift() ?? null;
      // Thrown inside an async function, so the view model sees a rejected promise.
      if (next instanceof Error) throw next;
      return next;
    },
  });
  imageCropperPort.set({
    async cropImage(file, settings) {
      cropCalls.push({ file, settings });
      return crops.shift() ?? null;
    },
  });
});
afterEach(() => {
  // Both ports are shared beyond a single test, so the scripted ones are taken out again.
  photoPickerPort.reset();
  imageCropperPort.reset();
});

/** A small PNG picture named `name`. */
function png(name: string): ImageFile {
  // Sizes tell the pictures apart once they are sent under neutral names.
  const bytes = new Uint8Array(40 + name.length);
  // The PNG signature. The name's length sets the size: `on` has 42 bytes and `arka` 44.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new ImageFile(`secilen/${name}/${name}.png`, new Blob([bytes], { type: 'image/png' }));
}

function setUp() {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(UrunServices, () => new UrunServices(standInNetwork(fixture.standIn)));
  const vm = new UrunEkleViewmodel(registry);
  const notes: { state: ViewState; count: number }[] = [];
  // Copies state and count at the moment of each notification. Keeping the view model itself would
  // show only its final state and hide the change from busy to idle.
  vm.addListener(() => notes.push({ state: vm.state, count: vm.fotograflar.length }));
  return { vm, notes };
}

/** A view model holding the given photographs, added from the gallery, with the pager on page `aktifIndex`. */
async function withPhotos(names: string[], aktifIndex = 0) {
  const setup = setUp();
  setup.vm.fotografType = FotografType.galeri;
  for (const name of names) {
    picks.push(png(name));
    await setup.vm.addImage();
  }
  // Reporting the page notifies as well, so the records are cleared only after this.
  setup.vm.onPagerChanged(aktifIndex);
  // Emptied in place, because the listener from `setUp` keeps pushing into this same array.
  setup.notes.length = 0;
  bars.length = 0;
  return setup;
}

const names = (vm: UrunEkleViewmodel) => vm.fotograflar.map((f) => f.path.split('/').pop());

describe('adding and replacing', () => {
  it('adds from the chosen source in order, a new list each time, notifying once per picture', async () => {
    const { vm, notes } = setUp();
    vm.fotografType = FotografType.kamera;
    picks.push(png('on'));
    await vm.addImage();
    // Keeps the first list to show that adding builds a new one: it must still hold one picture
    // after the second is added.
    const first = vm.fotograflar;
    vm.fotografType = FotografType.galeri;
    picks.push(png('arka'));
    await vm.addImage();
    expect(names(vm)).toEqual(['on.png', 'arka.png']);
    expect(vm.fotograflar).not.toBe(first);
    expect(first).toHaveLength(1);
    expect(pickSources).toEqual(['camera', 'gallery']);
    expect(notes).toHaveLength(2);
    expect(bars).toEqual([]);
  });

  // `asked` separates the cases that end alike: without a source the picker is never opened, while
  // a cancelled and a failing pick each open it once and share a message.
  it.each([
    {
      situation: 'no source chosen',
      type: null,
      picked: null,
      message: 'Lütfen fotoğraf tipi seçin.',
      asked: 0,
    },
    {
      situation: 'the gallery cancelled',
      type: FotografType.galeri,
      picked: null,
      message: 'Lütfen fotoğraf seçin.',
      asked: 1,
    },
    {
      situation: 'the camera failing',
      type: FotografType.kamera,
      picked: new Error('kamera meşgul'),
      message: 'Lütfen fotoğraf seçin.',
      asked: 1,
    },
  ])(
    'adding with $situation shows one red message and changes nothing',
    async ({ type, picked, message, asked }) => {
      const { vm, notes } = setUp();
      vm.fotografType = type;
      picks.push(picked);
      await vm.addImage();
      expect(bars).toEqual([{ message, color: SnacBarColors.red }]);
      // No notification either, since nothing a listener could draw has changed.
      expect([vm.fotograflar, notes, pickSources.length]).toEqual([[], [], asked]);
    },
  );

  it('logs a picker failure under the view model with the operation', async () => {
    const { vm } = setUp();
    picks.push(new Error('kamera meşgul'), new Error('galeri yok'));
    // Both methods catch the picker's error and answer null, so their callers treat a failure like
    // a cancelled pick; the log is where the two can be told apart.
    expect(await vm.takeImageWithCamera()).toBeNull();
    expect(await vm.takeImageWithGallery()).toBeNull();
    expect(fixture.ports.log.entries).toEqual([
      { name: 'UrunEkleViewmodel', message: 'takeImageWithCamera error: Error: kamera meşgul' },
      { name: 'UrunEkleViewmodel', message: 'takeImageWithGallery error: Error: galeri yok' },
    ]);
  });

  it('replaces the photograph of the current page and releases the old one', async () => {
    const { vm, notes } = await withPhotos(['a', 'b', 'c'], 1);
    const old = vm.fotograflar[1]!;
    // Reads the address first, as drawing the photograph would, so the release is checked on a
    // picture whose address was already handed out.
    void old.url;
    picks.push(png('yeni'));
    await vm.againTakePhoto();
    expect(names(vm)).toEqual(['a.png', 'yeni.png', 'c.png']);
    expect(old.isReleased).toBe(true);
    expect(notes).toHaveLength(1);
  });

  it('a cancelled replacement shows "Fotoğraf seçilmedi." and keeps the list; with no photographs nothing is asked', async () => {
    const { vm, notes } = await withPhotos(['a'], 0);
    const before = vm.fotograflar;
    // `withPhotos` does not clear the sources, and adding `a` recorded one. Emptied here, the list
    // holds only what the replacement asks for.
    pickSources.length = 0;
    await vm.againTakePhoto();
    expect(bars).toEqual([{ message: 'Fotoğraf seçilmedi.', color: SnacBarColors.red }]);
    expect([vm.fotograflar, notes.length, pickSources]).toEqual([before, 0, ['gallery']]);

    const empty = setUp();
    empty.vm.fotografType = FotografType.galeri;
    await empty.vm.againTakePhoto();
    // Both counts are still those of the first half: with no photographs the call neither opened
    // the picker nor showed a message.
    expect([pickSources.length, bars.length]).toEqual([1, 1]);
  });

  it('replacing on the adding page takes a picture but keeps the list and drops the picture', async () => {
    // Two photographs take pages 0 and 1, so page 2 is the adding page and has no photograph to
    // replace.
    const { vm } = await withPhotos(['a', 'b'], 2);
    const before = vm.fotograflar;
    const dropped = png('fazla');
    picks.push(dropped);
    await vm.againTakePhoto();
    expect(vm.fotograflar).toBe(before);
    // The picture never enters the list, so nothing else would release it later.
    expect(dropped.isReleased).toBe(true);
  });
});

describe('removing and cropping', () => {
  // The index stays where it was. Removing page 2 of three leaves two photographs and index 2,
  // which is now the adding page; removing page 0 lets the next photograph move into its place.
  it.each([
    { photos: ['a'], page: 0, left: [], index: 0 },
    { photos: ['a', 'b', 'c'], page: 2, left: ['a.png', 'b.png'], index: 2 },
    { photos: ['a', 'b', 'c'], page: 0, left: ['b.png', 'c.png'], index: 0 },
  ])('removing page $page of $photos leaves $left on index $index', async ({ photos, page, left, index }) => {
    const { vm, notes } = await withPhotos(photos, page);
    // Taken before the removal, since afterwards the list no longer leads to it.
    const removed = vm.fotograflar[page]!;
    vm.removeImage();
    expect([names(vm), vm.aktifIndex, notes.length, removed.isReleased]).toEqual([left, index, 1, true]);
  });

  it('on the adding page removing and cropping do nothing', async () => {
    const { vm, notes } = await withPhotos(['a', 'b'], 2);
    const before = vm.fotograflar;
    vm.removeImage();
    await vm.cropImage();
    expect([vm.fotograflar, notes.length, cropCalls.length]).toEqual([before, 0, 0]);

    // In an empty list index 0 equals the length, so this is the adding page too.
    const empty = setUp();
    empty.vm.removeImage();
    await empty.vm.cropImage();
    expect([empty.notes.length, cropCalls.length]).toEqual([0, 0]);
  });

  it('crops the current photograph with the presets in order, JPEG at 90, and puts the result in its place', async () => {
    const { vm, notes } = await withPhotos(['a', 'b'], 1);
    const original = vm.fotograflar[1]!;
    const cropped = new ImageFile('kirpilmis/1/b.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    crops.push(cropped);
    await vm.cropImage();
    // Compared by identity: the cropper gets the held photograph itself, not a copy.
    expect(cropCalls[0]?.file).toBe(original);
    // Settings beyond those listed would not fail this check, but the order of the presets would.
    expect(cropCalls[0]?.settings).toMatchObject({
      aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
      initAspectRatio: 'original',
      lockAspectRatio: false,
      cropStyle: 'rectangle',
      compressFormat: 'jpg',
      compressQuality: 90,
      toolbarTitle: 'Resmi Kırp',
      toolbarColor: 0xffff5722,
      toolbarWidgetColor: 0xffffffff,
    });
    expect([vm.fotograflar[1], original.isReleased, notes.length]).toEqual([cropped, true, 1]);
  });

  it('a cancelled crop changes nothing and says nothing; a failing cropper rejects and changes nothing', async () => {
    const { vm, notes } = await withPhotos(['a', 'b'], 0);
    const before = vm.fotograflar;
    // Nothing was queued in `crops`, so the cropper answers null.
    await vm.cropImage();
    expect([vm.fotograflar, notes.length, bars]).toEqual([before, 0, []]);

    // Unlike a failing picker, a failing cropper is not turned into null: the rejection reaches
    // the caller, and the list must be untouched by then.
    imageCropperPort.set({ cropImage: () => Promise.reject(new Error('bozuk resim')) });
    await expect(vm.cropImage()).rejects.toThrow('bozuk resim');
    expect([vm.fotograflar, notes.length]).toEqual([before, 0]);
  });
});

describe('the pager', () => {
  it('follows the pager and asks it to move, notifying only on its report', async () => {
    const { vm, notes } = setUp();
    const moves: string[] = [];
    // A pager that records requests but never moves, so the index can change only through
    // `onPagerChanged`.
    vm.carouselController.attach({
      nextPage: () => moves.push('next'),
      previousPage: () => moves.push('previous'),
    });
    vm.nextPage();
    vm.previousPage();
    // Asking for a move notifies nobody; the page counts as changed only when the pager reports
    // it.
    expect([moves, notes.length]).toEqual([['next', 'previous'], 0]);
    vm.onPagerChanged(1);
    expect([vm.aktifIndex, notes.length]).toEqual([1, 1]);
  });

  it('init starts afresh without notifying and releases the pictures held', async () => {
    const { vm, notes } = await withPhotos(['a', 'b'], 2);
    // `init` puts a new list in place, so the old one is kept to check that its pictures were
    // released.
    const held = vm.fotograflar;
    vm.init();
    // The silence matters because the screen calls `init` while it renders.
    expect([vm.fotograflar, vm.aktifIndex, vm.fotografType, vm.state, notes.length]).toEqual([
      [],
      0,
      null,
      ViewState.idle,
      0,
    ]);
    expect(held.every((f) => f.isReleased)).toBe(true);
  });
});

describe('sending', () => {
  const hataMesaji = 'Ürün eklenirken bir hata oluştu. Lütfen tekrar deneyin.';

  it('with fewer than two photographs refuses with a red message and sends nothing', async () => {
    // Both sides below the minimum of two. `withPhotos` clears `bars` in each round, so each
    // expects exactly one message.
    for (const photos of [[], ['a']]) {
      const { vm, notes } = await withPhotos(photos);
      expect(await vm.onayla()).toBe(false);
      expect(bars).toEqual([{ message: 'Lütfen en az iki fotoğraf ekleyin.', color: SnacBarColors.red }]);
      expect([notes.length, vm.state]).toEqual([0, ViewState.idle]);
    }
    // Checked after both rounds: the refusal comes before any request.
    expect(await fixture.standIn.istekler()).toEqual([]);
  });

  it('sends the photographs in pager order, busy then idle, and thanks in green', async () => {
    const { vm, notes } = await withPhotos(['on', 'arka', 'yan']);
    // Reordered by hand to show that the list decides the order of sending, not the order in which
    // pictures were added.
    vm.fotograflar = [vm.fotograflar[2]!, vm.fotograflar[0]!, vm.fotograflar[1]!];
    expect(await vm.onayla()).toBe(true);
    expect(notes.map((n) => n.state)).toEqual([ViewState.busy, ViewState.idle]);
    expect(bars).toEqual([{ message: 'Teşekkürler.\nÜrün başarıyla eklendi.', color: SnacBarColors.green }]);
    const [istek] = await fixture.standIn.istekler();
    // The names are neutral, so the sizes prove the order: `yan` is 40 + 3 = 43, `on` 42 and
    // `arka` 44.
    expect(istek?.parts?.map((p) => [p.name, p.fileName, p.size])).toEqual([
      ['resim1', 'resim1.png', 43],
      ['resim2', 'resim2.png', 42],
      ['resim3', 'resim3.png', 44],
    ]);
    // Success does not empty the list; that is left to the closing of the screen.
    expect(vm.fotograflar).toHaveLength(3);
  });

  it.each([
    {
      situation: 'an answer other than "Istek olusturuldu"',
      // The request is answered, but with another text, so the answer itself has to be checked and
      // not only its status.
      arrange: () => fixture.standIn.fault('refused', 'istek'),
    },
    { situation: 'a failed status', arrange: () => fixture.standIn.fault('status500', 'istek') },
    {
      situation: 'no internet',
      arrange: async () => {
        fixture.ports.online = false;
      },
    },
  ])('counts $situation as a failure: red message, idle, photographs kept', async ({ arrange }) => {
    const { vm, notes } = await withPhotos(['a', 'b']);
    const before = vm.fotograflar;
    // Arranged after the photographs are in, so the disturbance affects only the sending.
    await arrange();
    expect(await vm.onayla()).toBe(false);
    expect(bars).toEqual([{ message: hataMesaji, color: SnacBarColors.red }]);
    expect(notes.map((n) => n.state)).toEqual([ViewState.busy, ViewState.idle]);
    // The same list with unreleased pictures, so pressing send again can work without taking them
    // anew.
    expect(vm.fotograflar).toBe(before);
    expect(before.some((f) => f.isReleased)).toBe(false);
  });

  it('a service that throws still ends idle with the failure message', async () => {
    const { vm } = await withPhotos(['a', 'b']);
    // Here the service rejects instead of reporting a failure, which takes a different path
    // through `onayla`.
    vm.urunServices.uploudUrunFiles = () => Promise.reject(new Error('bağlantı koptu'));
    expect(await vm.onayla()).toBe(false);
    // Had the state stayed busy, the screen would remain inert and its back button would do
    // nothing.
    expect([vm.state, bars[0]?.message]).toEqual([ViewState.idle, hataMesaji]);
  });
});
