/*
 * Renders the exercise panel from an energy string and follows two outputs together: which button
 * counts as pressed and what the pill below the buttons says. The minutes are tied to worked
 * figures, so an energy of "250" must read 75 minutes for walking, 32 for cycling and 37 for
 * running.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EgzersizWiget } from './egzersiz_wiget';

describe('EgzersizWiget', () => {
  it('starts on walking and moves the selection and the minutes to the tapped activity', async () => {
    render(<EgzersizWiget enerjiDegeri="250" />);
    const names = ['yürüme', 'koşma', 'yüzme', 'bisiklet', 'futbol'];
    // Roles are returned in document order, so this fixes the sequence of the five buttons as well
    // as their names.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
    // The anchors make the pattern cover the whole pill; without them "175 dk yürüme" would pass
    // too.
    expect(screen.getByTestId('egzersiz-suresi')).toHaveTextContent(/^75 dk yürüme$/);
    const walk = screen.getByRole('button', { name: 'yürüme' });
    const bike = screen.getByRole('button', { name: 'bisiklet' });
    expect(walk).toHaveAttribute('aria-pressed', 'true');
    expect(walk).toHaveStyle({ background: '#04516f', color: '#fff' });
    expect(bike).toHaveStyle({ background: '#eff5f7', color: '#04516f' });

    await userEvent.click(bike);
    expect(screen.getByTestId('egzersiz-suresi')).toHaveTextContent(/^32 dk bisiklet$/);
    expect(bike).toHaveAttribute('aria-pressed', 'true');
    expect(bike).toHaveStyle({ background: '#04516f', color: '#fff' });
    expect(walk).toHaveStyle({ background: '#eff5f7', color: '#04516f' });
    await userEvent.click(screen.getByRole('button', { name: 'koşma' }));
    expect(screen.getByTestId('egzersiz-suresi')).toHaveTextContent(/^37 dk koşma$/);
  });

  it('keeps the selection when the energy value changes and shows "-" minutes for a value that is no number', async () => {
    const { rerender } = render(<EgzersizWiget enerjiDegeri="0" />);
    expect(screen.getByTestId('egzersiz-suresi')).toHaveTextContent(/^0 dk yürüme$/);
    await userEvent.click(screen.getByRole('button', { name: 'futbol' }));
    // A rerender updates the mounted panel and keeps its state, whereas a second render would
    // mount a new one that starts on walking again.
    rerender(<EgzersizWiget enerjiDegeri="kcal yok" />);
    expect(screen.getByTestId('egzersiz-suresi')).toHaveTextContent(/^- dk futbol$/);
  });
});
