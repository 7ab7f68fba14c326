/*
 * Checks the states of the small product picture by firing load and error events on its image by
 * hand, so no real download decides the result. The placeholder covers loading, and the error icon
 * comes only after a second failure or for a path with nothing to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { KucukProfilResmi } from './kucuk_profil_resmi';

describe('KucukProfilResmi', () => {
  it('loads from the service origin under the placeholder, then shows the picture or the error icon', () => {
    const { container, rerender } = render(<KucukProfilResmi resim="uploads/ürün 1.png" />);
    const img = container.querySelector('img')!;
    // The path is percent-encoded as UTF-8 with its slash kept: "ü" becomes %C3%BC and the space
    // %20.
    expect(img.getAttribute('src')).toBe(`${config.apiOrigin}/uploads/%C3%BCr%C3%BCn%201.png`);
    expect(screen.getByTestId('kucuk-resim-yukleniyor')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('kucuk-resim-yukleniyor')).toBeNull();
    expect(img).toBeVisible();

    // A new path on the same mounted component must start loading afresh, not keep the earlier
    // success.
    rerender(<KucukProfilResmi resim="uploads/yok.png" />);
    // Refused with CORS, the picture is asked once more as a plain one before the error shows.
    expect(container.querySelector('img')!.getAttribute('crossorigin')).toBe('anonymous');
    // The image is queried again at each step, so the test holds whether or not the element is
    // replaced between attempts.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('crossorigin')).toBeNull();
    expect(screen.getByTestId('kucuk-resim-yukleniyor')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('kucuk-resim-hata')).toBeInTheDocument();
  });

  it.each([null, ''])('shows the error icon at once for the path %j', (resim) => {
    const { container } = render(<KucukProfilResmi resim={resim} />);
    expect(container.querySelector('img')).toBeNull();
    // Decorative: the list row it stands in is named by its product.
    expect(screen.getByTestId('kucuk-resim-hata')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
