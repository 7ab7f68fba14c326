/*
 * Checks that the animation's box works as a button by itself, whatever becomes of the player
 * loaded in the background.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../core/const/assets';
import { LottieAnimation } from './lottie_animation';

describe('LottieAnimation', () => {
  it('keeps its box and its tap whether or not the player can draw here', async () => {
    const onClick = vi.fn();
    const { unmount } = render(
      <LottieAnimation
        asset={AppAssets.errorAnimation}
        width={60}
        height={40}
        onClick={onClick}
        label="Uyarı"
      />,
    );
    const box = screen.getByRole('button', { name: 'Uyarı' });
    expect(box).toHaveStyle({ width: '60px', height: '40px' });
    await userEvent.click(box);
    box.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, which a div handles only through its own
    // key handler.
    expect(onClick).toHaveBeenCalledTimes(2);
    // Gives the player's import time to settle while mounted, so unmounting also exercises the
    // cleanup.
    await new Promise((resolve) => setTimeout(resolve, 100));
    unmount();
  });
});
