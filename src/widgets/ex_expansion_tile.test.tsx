/*
 * Renders three sibling tiles on a navigator and checks that at most one stays open, through the
 * controllers they hold for each other. It also covers the heading colour, the information dialog
 * and what happens when a sibling cannot be collapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { developerLogPort, MemoryDeveloperLog } from '../platform/developer_log';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_host';
import { ExExpansionTile } from './ex_expansion_tile';
import { ExpansionTileController } from './expansion_tile_controller';

/**
 * Gives each tile its own controller and, as the others, the two remaining ones plus `stray`; the
 * first tile, for example, gets controllers 1, 2 and `stray`. Only the first has showInfo.
 */
function group() {
  const controllers = [new ExpansionTileController(), new ExpansionTileController(), new ExpansionTileController()];
  const stray = new ExpansionTileController(); // never mounted: collapsing through it fails
  const navigator = new Navigator();
  navigator.showInitial(
    <>
      {['Katkı Maddeleri', 'Bileşenler', 'Eser Bileşenler'].map((title, i) => (
        <ExExpansionTile
          key={title}
          title={title}
          controller={controllers[i]!}
          otherControllers={[...controllers.filter((_, j) => j !== i), stray]}
          showInfo={i === 0}
          infoTitle="Bilgi"
          infoContent={<p>Açıklama</p>}
        >
          <p>{title} içerik</p>
        </ExExpansionTile>
      ))}
    </>,
  );
  render(<NavigatorHost navigator={navigator} />);
  // A string name must match in full, so "Bileşenler" does not also find "Eser Bileşenler", nor
  // does a title find its "hakkında bilgi" button.
  const heading = (name: string) => screen.getByRole('button', { name });
  return { controllers, heading, navigator };
}

describe('ExExpansionTile', () => {
  it('opening one tile closes the open one; closing a tile leaves the others; a failing sibling is logged', () => {
    const log = new MemoryDeveloperLog();
    developerLogPort.set(log);
    const { heading } = group();
    fireEvent.click(heading('Katkı Maddeleri'));
    expect(heading('Katkı Maddeleri')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(heading('Bileşenler'));
    expect(heading('Katkı Maddeleri')).toHaveAttribute('aria-expanded', 'false');
    expect(heading('Bileşenler')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(heading('Eser Bileşenler'));
    // The second press on the same heading closes it, leaving no tile open.
    fireEvent.click(heading('Eser Bileşenler'));
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-expanded') === 'true')).toHaveLength(0);
    // Three presses opened a tile and each met the unattached `stray` once, giving three entries.
    // The fourth press only closed a tile and adds none, and neither does collapsing a sibling
    // that is already closed.
    expect(log.entries.filter((e) => e.name === 'ExExpansionTile')).toHaveLength(3);
    developerLogPort.reset();
  });

  it('colours the open heading and offers the information button only while open with showInfo', async () => {
    const { heading, controllers } = group();
    expect(screen.getByText('Katkı Maddeleri')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontWeight: '700' });
    expect(screen.queryByRole('button', { name: /hakkında bilgi/ })).toBeNull();
    fireEvent.click(heading('Katkı Maddeleri'));
    // This is #04516f written in decimal.
    expect(screen.getByText('Katkı Maddeleri')).toHaveStyle({ color: 'rgb(4, 81, 111)' });
    fireEvent.click(screen.getByRole('button', { name: 'Katkı Maddeleri hakkında bilgi' }));
    expect(screen.getByRole('dialog', { name: 'Bilgi' })).toHaveTextContent('Açıklama');
    // The dialog has to close first, since role queries cannot reach the page's buttons behind it.
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    // Opening through the controller instead of a press must close the first tile as well, which
    // takes its information button away. The second tile has no showInfo, so it offers none while
    // open.
    act(() => controllers[1]!.expand());
    expect(screen.queryByRole('button', { name: /hakkında bilgi/ })).toBeNull();
    fireEvent.click(heading('Bileşenler'));
    expect(screen.queryByRole('button', { name: /hakkında bilgi/ })).toBeNull();
  });
});
