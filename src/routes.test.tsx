/*
 * Checks the route table as data and then on screen. First the preload links are followed from the
 * home screen; then the placeholder of each page that loads its code later is pushed over a simple
 * home page, and its bar is inspected.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/navigator_host';
import { nextOf } from './core/navigation/route_preload';
import { rotaTablosu, rotaTablosunuKur } from './routes';

/**
 * Entries of the table differ in which optional fields they have; the intersection lets the tests
 * read these fields on any of them.
 */
type Entry = (typeof rotaTablosu)[keyof typeof rotaTablosu] & {
  title?: string;
  next?: readonly string[];
  placeholder?: unknown;
  screen?: ComponentType<object>;
};
const entries = Object.entries(rotaTablosu) as [string, Entry][];

beforeAll(() => rotaTablosunuKur());

describe('the route table', () => {
  it('names only routes it has as the next screens, and loads the drawer and its pages from the home screen', () => {
    for (const [, entry] of entries)
      for (const next of entry.next ?? []) expect(Object.keys(rotaTablosu)).toContain(next);
    // Through the drawer, a modal route, its pages are reached as well.
    expect(nextOf('barkod')).toEqual(
      expect.arrayContaining(['menu', 'urun-inceleme', 'favoriler', 'kaynaklar']),
    );
    // Preloading goes on through the drawer but stops at its pages: `urun-inceleme` reaches
    // `uyelik` through `menu`, yet not the `auth` that `uyelik` names.
    expect(nextOf('urun-inceleme')).not.toContain('auth');
  });

  // This leaves out the drawer, which is a dialog, and the home screen, whose component is part of
  // start-up and needs no placeholder.
  it.each(entries.filter(([, entry]) => entry.kind === 'page' && entry.screen === undefined))(
    '"%s" has a title and a placeholder that is its own app bar',
    (_name, entry) => {
      expect(entry.title).toMatch(/\S/);
      const nav = new Navigator();
      nav.setInitial(createElement('p', null, 'home'));
      render(<NavigatorHost navigator={nav} />);
      // `void` drops the promise of the push, so the callback returns nothing and `act` stays
      // synchronous.
      act(
        () =>
          void nav.push(
            createElement(entry.placeholder as ComponentType<{ barkod: string }>, { barkod: '1' }),
          ),
      );
      // `getByRole` throws unless exactly one banner is found, so a placeholder without a bar
      // fails here.
      const bar = screen.getByRole('banner');
      expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
      // The account choice has no title in its bar; every other bar carries the screen's name.
      if (entry.title !== 'Hesap') expect(bar.querySelector('h1')).toHaveTextContent(entry.title!);
    },
  );
});
