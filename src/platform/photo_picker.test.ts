// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageFile, WebPhotoPicker } from './photo_picker';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** Starts a pick and hands back the file input the picker opened. */
function startPick(source: 'camera' | 'gallery') {
  // Keeps jsdom from acting on the click and counts it.
  const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = new WebPhotoPicker().pickImage(source);
  // pickImage appends its input before it returns the promise, so the input can be found without
  // awaiting.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input opened');
  expect(clicked).toHaveBeenCalledOnce();
  return { result, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  // `files` has no setter that takes a plain array, so an own property shadows the prototype's
  // getter.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('WebPhotoPicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'opens an image input for the %s (capture %s) and returns the chosen picture',
    async (source, capture) => {
      const { result, input } = startPick(source);
      // The attribute is set for the camera alone; for the gallery getAttribute gives null.
      expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
      const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0042.jpg', { type: 'image/jpeg' });
      choose(input, [file]);
      const picked = await result;
      expect(picked).toBeInstanceOf(ImageFile);
      // The folders before the file name differ for each pick, so only the last segment is
      // compared.
      expect(picked?.path.split('/').pop()).toBe('IMG_0042.jpg');
      expect(await picked?.read()).toBe(file);
      expect(input.isConnected).toBe(false);
    },
  );

  it('returns none when the chooser is cancelled or closes without a file', async () => {
    const cancelled = startPick('gallery');
    cancelled.input.dispatchEvent(new Event('cancel'));
    expect(await cancelled.result).toBeNull();
    expect(cancelled.input.isConnected).toBe(false);

    // startPick expects exactly one click, so the spy of the first pick has to go before the
    // second begins.
    vi.restoreAllMocks();
    const empty = startPick('camera');
    // With an empty list `files?.[0]` is undefined, which ends the pick just as a cancel does.
    choose(empty.input, []);
    expect(await empty.result).toBeNull();
  });

  it('two picks of the same file get paths of their own', async () => {
    const paths: string[] = [];
    for (let i = 0; i < 2; i++) {
      vi.restoreAllMocks();
      const { result, input } = startPick('gallery');
      // Both picks can fall in the same millisecond; the running counter in the path still tells
      // them apart.
      choose(input, [new File(['x'], 'a.png')]);
      paths.push((await result)!.path);
    }
    expect(new Set(paths).size).toBe(2);
  });
});

describe('ImageFile', () => {
  it('makes its object URL once, gives it back on release, and refuses to be shown afterwards', () => {
    const create = vi.fn(() => 'blob:resim');
    const revoke = vi.fn();
    // Assigned outright because jsdom has no object URLs to spy on.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const file = new ImageFile('secilen/1/a.png', new Blob(['x']));
    // The URL was never read, so there is none to revoke.
    file.release();
    expect(revoke).not.toHaveBeenCalled();

    const shown = new ImageFile('secilen/2/b.png', new Blob(['y']));
    expect([shown.url, shown.url]).toEqual(['blob:resim', 'blob:resim']);
    expect(create).toHaveBeenCalledOnce();
    shown.release();
    // The first release cleared the stored URL, so this one revokes nothing.
    shown.release();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:resim');
    expect(() => shown.url).toThrow();
  });
});
