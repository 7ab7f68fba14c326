/*
 * Checks the additive risk panel by what it draws: the gauge picture, the number with its colours,
 * the spoken label and the explanation dialog. The panel is rendered inside a navigator, because
 * its button opens the dialog through the surrounding route.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openDialog, renderInRoute, srcOf } from './panel_test_support';
import { riskPuaniAciklamasi } from './risk_puani_bilgi';
import { RiskPuaniWidget } from './risk_puani_widget';

describe('RiskPuaniWidget', () => {
  // 6.6666666667 and 6.6666666668 both print as 6.67 yet expect gauges 1 and 2, so the gauge has
  // to be chosen from the unrounded score. Scores outside 0 to 100 are covered too: -3 takes the
  // first gauge, 100.01 takes picture 0 on grey.
  it.each([
    [-3, 1, '-3.00', '#10d169'],
    [0, 1, '0.00', '#10d169'],
    [6.6666666667, 1, '6.67', '#10d169'],
    [6.6666666668, 2, '6.67', '#ffd318'],
    [12.5, 2, '12.50', '#ffd318'],
    [33.333, 5, '33.33', '#ff762f'],
    [100, 15, '100.00', '#f43a52'],
    [100.01, 0, '100.01', 'rgba(229, 229, 229, 0.773)'],
  ])('score %s shows gauge %s with "%s" on %s, in black', (puan, resim, metin, renk) => {
    renderInRoute(<RiskPuaniWidget puan={puan} />);
    const panel = screen.getByTestId('risk-puani');
    expect(srcOf(panel.querySelector('img'))).toBe(`assets/grafik/risk_puanı/${resim}.svg`);
    // The rule's colour behind the number; on each of them black reads at 4.5 : 1 or better.
    const value = within(panel).getByText(metin);
    expect(value).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    // The background sits on an element around the number, so the check climbs from the text to
    // the nearest element with an inline background.
    expect(value.closest('[style*="background"]')).toHaveStyle({ backgroundColor: renk });
    // A screen reader hears the score with the Turkish decimal comma.
    expect(within(panel).getByRole('img')).toHaveAccessibleName(
      `Katkı Risk Puanı ${metin.replace('.', ',')} / 100; kırmızıya doğru gittikçe sağlık riski artmaktadır`,
    );
    expect(within(panel).getByText('0')).toBeInTheDocument();
    expect(within(panel).getByText('100')).toBeInTheDocument();
  });

  it('explains the score in a titled dialog that "Kapat" closes', async () => {
    renderInRoute(<RiskPuaniWidget puan={12} />);
    await userEvent.click(screen.getByRole('button', { name: 'Katkı risk puanı hakkında' }));
    // Has to be awaited: the dialog's content is imported after the click, so the dialog is not
    // there at once.
    const dialog = await openDialog();
    expect(dialog.title).toBe('Katkı Risk Puanı');
    expect(dialog.text).toBe(riskPuaniAciklamasi);
    await userEvent.click(within(dialog.element).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
