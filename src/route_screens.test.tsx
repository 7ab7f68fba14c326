import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/navigator_host';
import { nextOf } from './core/navigation/route_preload';
import { requestFrom, setRouteTable, type RouteDefinition } from './core/navigation/route_table';
import { rotaTablosu, rotaTablosunuKur } from './routes';

const entries = Object.entries(rotaTablosu as Record<string, RouteDefinition<unknown>>);

describe('the route table', () => {
  beforeAll(() => rotaTablosunuKur());

  it('names only routes it has as the next screens, and loads the drawer and its pages from the home screen', () => {
    for (const [, entry] of entries)
      for (const next of entry.next ?? []) expect(Object.keys(rotaTablosu)).toContain(next);
    // Through the drawer, a modal route, its pages are reached as well.
    expect(nextOf('barkod')).toEqual(
      expect.arrayContaining(['menu', 'urun-inceleme', 'favoriler', 'kaynaklar']),
    );
    expect(nextOf('urun-inceleme')).not.toContain('auth');
  });
});

describe('the placeholders of the route table', () => {
  // The table with code that never arrives: every screen opened stays on its placeholder.
  beforeAll(() =>
    setRouteTable(
      Object.fromEntries(
        entries.map(([name, entry]) => [name, { ...entry, load: () => new Promise(() => {}) }]),
      ),
    ),
  );

  it.each(entries.filter(([, entry]) => entry.kind === 'page' && entry.screen === undefined))(
    '"%s" has a title and a placeholder that is its own app bar',
    (name, entry) => {
      expect(entry.title).toMatch(/\S/);
      const nav = new Navigator();
      nav.showInitial(createElement('p', null, 'home'));
      render(<NavigatorHost navigator={nav} />);
      act(() => void nav.push(requestFrom(name, { barkod: '1' })!));
      const bar = screen.getByRole('banner');
      expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
      // The account choice has no title in its bar; every other bar carries the screen's name.
      if (name !== 'auth') expect(bar.querySelector('h1')).toHaveTextContent(entry.title!);
      else expect(bar.querySelector('h1')).toBeNull();
    },
  );
});
