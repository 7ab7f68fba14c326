/*
 * Checks which screens load ahead, in what order and how many at once, using a small route table
 * whose loaders record when they start and overlap. The preloader's queue and its set of loaded
 * names are module state, which `setRouteTable` does not reset.
 */
import { describe, expect, it } from 'vitest';
import { preloadNext } from './route_preload';
import { defineRoute, setRouteTable } from './route_table';

describe('preloadNext', () => {
  it('loads the screens a tap opens after start-up, one at a time, the drawer’s pages through the drawer', async () => {
    const started: string[] = [];
    let pending = 0;
    let most = 0;
    const screen = (name: string) =>
      defineRoute({
        kind: name === 'menu' ? 'dialog' : 'page',
        load: async () => {
          started.push(name);
          // The short wait below keeps a load pending, so a second one started meanwhile would
          // raise `most` to 2.
          most = Math.max(most, ++pending);
          await new Promise((resolve) => setTimeout(resolve, 5));
          pending--;
          return { default: () => null };
        },
        next: { home: ['exam', 'menu'], menu: ['about'], exam: ['search'] }[name],
      });
    setRouteTable({
      home: screen('home'),
      exam: screen('exam'),
      menu: screen('menu'),
      about: screen('about'),
    });

    preloadNext('home');
    // Nothing loads while start-up is still running.
    expect(started).toEqual([]);
    // `started` reaches 3 when the last load begins, so `pending` must also be back at 0.
    await expect.poll(() => started.length === 3 && pending === 0).toBe(true);
    expect(started).toEqual(['exam', 'menu', 'about']);
    expect(most).toBe(1);

    // Loaded screens are not loaded again; a screen one tap further than a page is not loaded ahead.
    preloadNext('home');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).toEqual(['exam', 'menu', 'about']);
  });
});
