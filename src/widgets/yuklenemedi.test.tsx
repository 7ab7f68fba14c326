/*
 * Opens routes that fail in two ways, code that will not load and a component that throws while
 * rendering, and checks the frame shown in their place. Each test starts from a route table set in
 * the setup step, then pushes a failing route over a mounted lower screen. Flipping the shared
 * `network` flag makes the next load succeed, so a test sets it just before retrying or reopening.
 * The mount counter and the load mock's call count are shared too, and are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_host';
import { defineRoute, route, setRouteTable, type RouteRequest } from '../core/navigation/route_table';
import { rotaTablosunuKur } from '../routes';
import { SayfaIskeleti } from './sayfa_iskeleti';
import { tekrarDene, yuklenemediMesaji, gosterilemediMesaji, YuklenemediCercevesi } from './yuklenemedi';

// The screen below counts its mounts: a failure above it must leave it as it is.
let belowMounts = 0;
function Below(): ReactNode {
  // The empty dependency list counts mounts, not renders; `void` keeps the number from being
  // returned as the effect's cleanup.
  useEffect(() => void belowMounts++, []);
  return <p>alttaki ekran</p>;
}

/** A load that fails as a dropped connection does, until `network.up`. */
const network = { up: false };
/**
 * The flag is read at call time, so the same route can fail on its first call and succeed on its
 * second.
 */
const load = vi.fn(async () => {
  if (!network.up) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: () => <p>sayfanın içeriği</p> };
});

/**
 * Its code loads without error, so the failure comes from rendering and gets the other message.
 */
function Bozuk(): ReactNode {
  throw new Error('çizerken hata');
}

beforeEach(() => {
  belowMounts = 0;
  network.up = false;
  // Clears the recorded calls but keeps the implementation.
  load.mockClear();
  setRouteTable({
    alt: defineRoute({ kind: 'page', load: async () => ({ default: Below }) }),
    sayfa: defineRoute({ kind: 'page', load, title: 'Hakkımızda', placeholder: SayfaIskeleti }),
    pencere: defineRoute({ kind: 'dialog', load }),
    bozuk: defineRoute({ kind: 'page', load: async () => ({ default: Bozuk }), placeholder: SayfaIskeleti }),
  });
});
// Puts the application's own routes back after the table above replaced them.
afterAll(() => rotaTablosunuKur());

function open(name: string): { nav: Navigator; report: ReturnType<typeof vi.fn> } {
  const nav = new Navigator();
  nav.showInitial(<Below />, { name: 'alt' });
  const report = vi.fn();
  render(<NavigatorHost navigator={nav} failureFrame={YuklenemediCercevesi} report={report} />);
  // `void` keeps `act` synchronous whatever `push` returns.
  act(() => void nav.push(route(name as never, {} as never) as RouteRequest));
  return { nav, report };
}

describe('a screen that cannot be shown', () => {
  it.each(['sayfa', 'pencere'])(
    '"%s": its code refused, its own frame says so; "Tekrar Dene" loads it anew, the screen below untouched',
    async (name) => {
      const { report } = open(name);
      expect(await screen.findByText(yuklenemediMesaji)).toBeVisible();
      // The dialog is left out because its frame has no app bar, hence no back button.
      if (name === 'sayfa') expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
      expect(load).toHaveBeenCalledTimes(1);

      network.up = true;
      await userEvent.click(screen.getByRole('button', { name: tekrarDene }));
      expect(await screen.findByText('sayfanın içeriği')).toBeVisible();
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(yuklenemediMesaji)).toBeNull();
      expect(belowMounts).toBe(1);
      // A dropped connection is not a crash.
      expect(report).not.toHaveBeenCalled();
    },
  );

  it('is fetched again when opened again after going back', async () => {
    const { nav } = open('sayfa');
    await screen.findByText(yuklenemediMesaji);
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['alt']);

    network.up = true;
    act(() => void nav.push(route('sayfa' as never, {} as never) as RouteRequest));
    expect(await screen.findByText('sayfanın içeriği')).toBeVisible();
    // One refused call plus one for the second push: the earlier failure was not reused.
    expect(load).toHaveBeenCalledTimes(2);
    expect(belowMounts).toBe(1);
  });

  it('that throws while drawing is caught in its own frame and reported with its component stack', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { report } = open('bozuk');
    expect(await screen.findByText(gosterilemediMesaji)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
    expect(screen.getByText('alttaki ekran')).toBeInTheDocument();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toEqual(new Error('çizerken hata'));
    expect(report.mock.calls[0]).toHaveLength(2);
    expect(belowMounts).toBe(1);
  });
});
