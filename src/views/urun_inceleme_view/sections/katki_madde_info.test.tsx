/*
 * Checks how an additive's descriptions are drawn, from a single section up to the whole detail.
 * Texts with source markers are mounted on a test page; the tests then look at the paragraph, tap
 * the source icons and follow the dialog through the navigator's routes. Copying goes through
 * `clipboardPort`, which a test fills with a recording clipboard and which is reset after each
 * test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { KatkiMaddeleri } from '../../../model/urun_model';
import { clipboardPort, type Clipboard } from '../../../platform/clipboard';
import { AciklamaWidget } from './aciklama_widget';
import { KatkiMaddeInfo } from './katki_madde_info';
import { mountOnPage } from './test_harness';

/**
 * The opening and closing markers of a source reference as they stand in the server's text; what
 * lies between them is the source.
 */
const ac = "<span class='kaynak'>";
const kp = '</span>';

/**
 * Keeps the copied texts in order, so comparing the whole list also shows that nothing was copied
 * twice.
 */
class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];
  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}

// The port is shared by all tests of the module; without the reset a recording clipboard would
// stay in place for the next one.
afterEach(() => clipboardPort.reset());

describe('described section', () => {
  it('takes no space when its text is empty', () => {
    mountOnPage(<AciklamaWidget baslik="Nedir?" metin="" />);
    expect(screen.queryByText('Nedir?')).toBeNull();
  });

  it('draws the first 50 references as icons and the later ones as their text; a long text ends cut with "…"', () => {
    // 120 references lie well above the limit of 50, while the text stays short enough not to be
    // cut, so only the reference limit takes effect.
    const metin = Array.from({ length: 120 }, (_, i) => `Cümle ${i}.${ac}Kitap ${i}${kp}`).join('');
    mountOnPage(<AciklamaWidget baslik="Nedir?" metin={metin} />);
    const paragraph = screen.getByText(/^Cümle 0\./).closest('p')!;
    expect(within(paragraph).getAllByRole('button', { name: 'Kaynak' })).toHaveLength(50);
    // References 0 to 49 are icons and add no text, so "Cümle 49." runs straight into "Cümle 50.".
    // From the 51st on, the source is written out with a space on either side.
    expect(paragraph.textContent).toContain('Cümle 49.Cümle 50. Kitap 50 Cümle 51. Kitap 51 ');
    expect(paragraph.textContent!.endsWith('Cümle 119. Kitap 119 ')).toBe(true);
    // Removes the first page, so that the queries below see only the second.
    cleanup();

    // The repeated phrase has 14 characters, so 2000 of them make 28,000, far above the limit.
    // Drawing stops at the cut, so the reference behind it gives neither an icon nor text.
    mountOnPage(<AciklamaWidget baslik="Nedir?" metin={`${'uzun açıklama '.repeat(2000)}${ac}Kitap${kp}`} />);
    const long = screen.getByText(/^uzun açıklama/).closest('p')!;
    expect(long.textContent!.length).toBeLessThanOrEqual(5000);
    expect(long.textContent!.endsWith('…')).toBe(true);
    expect(within(long).queryAllByRole('button')).toHaveLength(0);
  });

  it('turns two source markers into two icons inline; the second opens its own text and copies exactly it', async () => {
    const clipboard = new RecordingClipboard();
    clipboardPort.set(clipboard);
    const user = userEvent.setup();
    // The second source has outer spaces and a line break on purpose: they must reach both the
    // dialog and the clipboard unchanged.
    const navigator = mountOnPage(
      <AciklamaWidget
        baslik="Nedir?"
        metin={`Birinci cümle.${ac}Kaynak bir${kp} İkinci cümle.${ac} Kitap, s. 12 \n${kp}`}
      />,
    );
    const paragraph = screen.getByText('Birinci cümle.').closest('p')!;
    expect(paragraph.textContent).toBe('Birinci cümle. İkinci cümle.');
    const icons = within(paragraph).getAllByRole('button', { name: 'Kaynak' });
    expect(icons).toHaveLength(2);

    // Starting with the second icon shows that an icon opens its own source and not simply the
    // first.
    await user.click(icons[1]!);
    const dialog = await screen.findByRole('dialog', { name: 'Kaynak Bilgisi' });
    expect(within(dialog).getByTestId('kaynak-metni').textContent).toBe(' Kitap, s. 12 \n');
    await user.click(within(dialog).getByRole('button', { name: 'Kopyala' }));
    expect(clipboard.written).toEqual([' Kitap, s. 12 \n']);
    // Copying shows no message and leaves the dialog open.
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(navigator.routes).toHaveLength(1);

    // The paragraph stayed mounted under the dialog, so the icons found earlier are still valid. A
    // second opening works because the widget clears its `opening` flag once the first has been
    // started.
    await user.click(icons[0]!);
    const first = await screen.findByRole('dialog', { name: 'Kaynak Bilgisi' });
    expect(within(first).getByTestId('kaynak-metni').textContent).toBe('Kaynak bir');
    await user.click(screen.getByTestId('modal-barrier'));
    // Closing by the barrier is awaited, since the route may leave the stack only after the click
    // has resolved.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('shows markup from the server as literal text, never as HTML', async () => {
    const user = userEvent.setup();
    const hostile = `<script>window.pwned=1</script><img src=x onerror="window.pwned=1"><b>kalın</b>`;
    mountOnPage(
      <AciklamaWidget baslik="Nedir?" metin={`${hostile}${ac}<i>kaynak</i><script>x()</script>${kp}`} />,
    );
    // Found through the heading, because the paragraph's text is itself what is being checked.
    const paragraph = screen.getByRole('heading', { name: 'Nedir?' }).nextElementSibling!;
    expect(paragraph.textContent).toBe(hostile);
    // Searches the whole document for the elements the markup would have created; the same check
    // runs again once the dialog shows the source.
    expect(document.querySelector('script, img, b, i')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Kaynak' }));
    const dialog = await screen.findByRole('dialog', { name: 'Kaynak Bilgisi' });
    expect(within(dialog).getByTestId('kaynak-metni').textContent).toBe('<i>kaynak</i><script>x()</script>');
    expect(document.querySelector('script, img, b, i')).toBeNull();
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });
});

describe('additive detail', () => {
  it('shows the title and the four sections in order, skipping the empty ones', () => {
    // A null code leaves the title's leading space, and the empty function text drops its heading,
    // so three of the four sections remain in their fixed order.
    const katki = KatkiMaddeleri.fromJson({
      kod: null,
      isim: 'Pektin',
      nedir: 'Bitkisel lif.',
      kaynak: 'Meyve kabuğu.',
      fonksiyonu_ve_kullanildigi_gidalar: '',
      saglik_yorumu: 'Güvenli.',
    });
    mountOnPage(<KatkiMaddeInfo katkiMaddesi={katki} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(' Pektin');
    expect(screen.getAllByRole('heading', { level: 3 }).map((e) => e.textContent)).toEqual([
      'Nedir?',
      'Kaynağı Nedir?',
      'Sağlık Yorumu',
    ]);
  });
});
