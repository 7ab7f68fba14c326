/*
 * Drives a navigator and its history mirror through `window.history` and compares the stack, the
 * address and the `rebuilt` flags after the moves. `land` plays the opening of the page: it sets
 * the address and state of the current entry, then attaches the mirror, which fills the stack. A
 * reload is played by landing again with the state saved from an earlier mirror. History moves
 * arrive in a later task, so a test takes its `popped()` promise before the move starts. The tests
 * keep one mirror attached at a time, and the clean-up detaches it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { rotaTablosunuKur } from '../../routes';
import { addressOf, requestFromAddress } from './addresses';
import { attachHistory, type Landing } from './history_mirror';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { defineRoute, loadRoutes, requestFrom, setRouteTable } from './route_table';

// A small table of its own: a home screen, a product with a digits-only address, a search with a query, a page
// without an address and a dialog.
function Ekran({ ad, kod, q }: { ad: string; kod?: string; q?: string }) {
  return <p>{[ad, kod, q].filter(Boolean).join(' ')}</p>;
}
const ekran = (ad: string) => async () => ({
  default: (p: { kod?: string; q?: string }) => <Ekran ad={ad} {...p} />,
});

beforeAll(async () => {
  setRouteTable({
    ana: defineRoute({ kind: 'page', load: ekran('ana') }),
    urun: defineRoute<{ kod: string }>({
      kind: 'page',
      load: ekran('urun'),
      address: {
        segment: 'urun',
        write: ({ kod }) => ({ rest: kod }),
        // A rest that is not all digits gives null, which makes '/urun/abc' malformed rather than
        // a product; the empty rest of '/urun/' fails as well, as the pattern needs at least one
        // digit.
        read: (rest) => (/^\d+$/.test(rest) ? { kod: rest } : null),
      },
    }),
    arama: defineRoute<{ q?: string }>({
      kind: 'page',
      load: ekran('arama'),
      address: {
        segment: 'arama',
        // An empty or absent query writes no `q`, so the address is '/arama' and not '/arama?q=';
        // reading it back gives no `q` either.
        write: ({ q }) => (q ? { query: { q } } : {}),
        read: (_rest, query) => (query.get('q') ? { q: query.get('q')! } : {}),
      },
    }),
    hesap: defineRoute({ kind: 'page', load: ekran('hesap') }),
    menu: defineRoute({ kind: 'dialog', load: ekran('menu') }),
  });
  await loadRoutes('ana', 'urun', 'arama', 'hesap', 'menu');
});
afterAll(() => rotaTablosunuKur());

const req = (name: string, args: object = {}) => requestFrom(name, args)!;
const names = (nav: Navigator) => nav.routes.map((r) => r.name);
const path = () => window.location.pathname + window.location.search;
/**
 * Call this before the move starts. The listener hears one popstate, whoever caused it, so a test
 * in which the mirror answers with a move of its own has to wait twice.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
/** Lets the history move of ours that a stack change started land (jsdom delivers popstate in a task). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

let detach: (() => void) | undefined;
afterEach(async () => {
  // Detached before the entry is reset, so the mirror of the finished test has no part in it; the
  // wait at the end lets a move still under way land before the next test sets its address.
  detach?.();
  detach = undefined;
  // A fresh page for the next test: no entry of ours.
  window.history.replaceState(null, '', '/');
  await settled();
});

/**
 * Opens the page at `address` (as typed, or reloaded when `state` is given), with a home screen "ana". `under`:
 * whether the home screen was rebuilt rather than opened.
 */
function land(address: string, state: unknown = null): { nav: Navigator; under: boolean[] } {
  // Replaces the current entry without firing popstate, as the mirror is to find address and state
  // already in place when it attaches.
  window.history.replaceState(state, '', address);
  const nav = new Navigator();
  const landing: Landing = {
    home: req('ana'),
    location: { pathname: window.location.pathname, search: window.location.search },
  };
  detach = attachHistory(nav, window, landing);
  return { nav, under: [nav.routes[0]!.rebuilt] };
}

describe('addresses', () => {
  it.each([
    ['/', null],
    ['/urun/8690000000012', { name: 'urun', args: { kod: '8690000000012' } }],
    ['/urun/%38%36%39', { name: 'urun', args: { kod: '869' } }],
    ['/urun/12/', { name: 'urun', args: { kod: '12' } }],
    ['/arama?q=K%C3%B6fte', { name: 'arama', args: { q: 'Köfte' } }],
    ['/urun/abc', 'malformed'],
    ['/urun/12%ZZ', 'malformed'],
    ['/urun/', 'malformed'],
    ['/urun/1/2', 'malformed'],
    ['/hesap', 'malformed'],
    ['/yok/yer', 'malformed'],
  ])('%s leads to %j', (address, expected) => {
    const url = new URL(address, 'https://besinor.test');
    const found = requestFromAddress(url.pathname, url.search);
    if (typeof expected === 'object' && expected !== null) expect(found).toMatchObject(expected);
    else expect(found).toBe(expected);
  });

  it('writes the arguments back, percent-encoded, and screens without an address have none', () => {
    expect(addressOf(req('urun', { kod: '869' }))).toBe('/urun/869');
    // The query follows form encoding: a space becomes '+', and '&' becomes %26 so that it does
    // not end the value.
    expect(addressOf(req('arama', { q: 'Köfte & Su' }))).toBe('/arama?q=K%C3%B6fte+%26+Su');
    expect(addressOf(req('hesap'))).toBeNull();
  });
});

describe('landing on an address', () => {
  it('opens the route over the home screen, which gets an entry of its own for back', async () => {
    const { nav, under } = land('/urun/869');
    expect(names(nav)).toEqual(['ana', 'urun']);
    expect(under).toEqual([true]);
    expect(path()).toBe('/urun/869');
    const back = popped();
    window.history.back();
    await back;
    expect(names(nav)).toEqual(['ana']);
    expect(path()).toBe('/');
  });

  it.each(['/urun/abc', '/yok', '/urun/12%ZZ'])('lands safely on the home screen from %s', (address) => {
    const { nav, under } = land(address);
    expect(names(nav)).toEqual(['ana']);
    // The home screen shows what it shows under a route, the address becomes its own.
    expect(under).toEqual([true]);
    expect(path()).toBe('/');
  });

  it('opens the home screen alone, as at start, from the home address', () => {
    const { nav, under } = land('/');
    expect(names(nav)).toEqual(['ana']);
    expect(under).toEqual([false]);
  });
});

describe('the history of a session', () => {
  it('gives each route an entry with its address: back and forward walk the pages in order', async () => {
    const { nav } = land('/');
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(req('urun', { kod: '1' })));
    act(() => void nav.push(req('hesap')));
    act(() => void nav.push(req('arama', { q: 'Tavuk' })));
    expect(path()).toBe('/arama?q=Tavuk');

    // 'hesap' and the 'urun' below it share '/urun/1': a route without an address leaves that of
    // the route under it showing. The first step back therefore lands on the same address as the
    // second, and the names tell them apart.
    for (const [expected, address] of [
      [['ana', 'urun', 'hesap'], '/urun/1'],
      [['ana', 'urun'], '/urun/1'],
    ] as const) {
      const back = popped();
      act(() => window.history.back());
      // The popstate changes the stack and so the drawn host; awaiting it inside `act` lets React
      // apply that before the checks.
      await act(() => back);
      expect(names(nav)).toEqual(expected);
      expect(path()).toBe(address);
    }
    // The closed routes come back from their history entries, with their arguments: the search
    // shows 'arama Tavuk' again though the route first pushed for it is gone.
    for (const expected of [
      ['ana', 'urun', 'hesap'],
      ['ana', 'urun', 'hesap', 'arama'],
    ]) {
      const forward = popped();
      act(() => window.history.forward());
      await act(() => forward);
      expect(names(nav)).toEqual(expected);
    }
    expect(path()).toBe('/arama?q=Tavuk');
    expect(screen.getByText('arama Tavuk')).toBeInTheDocument();
  });

  it('undoes a forward move onto a route the table cannot open again', async () => {
    const { nav } = land('/');
    act(() => void nav.push(req('urun', { kod: '1' })));
    act(() => void nav.show(<p>tarayıcı</p>, { name: 'tarayici' }));
    const back = popped();
    window.history.back();
    await back;
    expect(names(nav)).toEqual(['ana', 'urun']);
    const forward = popped();
    window.history.forward();
    await forward;
    // The navigator's own move back over the entry it cannot show.
    await popped();
    expect(names(nav)).toEqual(['ana', 'urun']);
    expect(path()).toBe('/urun/1');
    // Back still closes the product: the history is where the stack is.
    const again = popped();
    window.history.back();
    await again;
    expect(names(nav)).toEqual(['ana']);
  });

  it('follows a replace and a new arguments in the current entry, a cleared stack by going back', async () => {
    const { nav } = land('/');
    act(() => void nav.push(req('urun', { kod: '1' })));
    act(() => void nav.replace(req('arama')));
    expect(path()).toBe('/arama');
    // The new arguments are merged over the old ones and the route keeps its key and id, so the
    // current entry is rewritten and no new one is added.
    act(() => nav.updateArgs(nav.top!, { q: 'Su' }));
    expect(path()).toBe('/arama?q=Su');
    act(() => void nav.push(req('menu')));
    expect(path()).toBe('/arama?q=Su');
    // Removes 'ana', 'arama' and 'menu' and leaves a new 'ana' alone. The stack is right at once,
    // the address only later, hence the wait.
    act(() => void nav.pushAndRemoveUntil(req('ana'), () => false));
    // The history moves back over the cleared entries in a task of its own, later on a loaded machine.
    await waitFor(() => expect(path()).toBe('/'));
    expect(names(nav)).toEqual(['ana']);
  });
});

describe('a reload', () => {
  it('opens again the routes its entry held, with their identities, and goes back over one it cannot', async () => {
    const first = land('/');
    act(() => void first.nav.push(req('urun', { kod: '1' })));
    act(() => void first.nav.push(req('arama', { q: 'Su' })));
    act(() => void first.nav.show(<p>dialog</p>, { kind: 'dialog', name: 'kendi' }));
    const kept = window.history.state;
    detach?.();

    // Taken before `land`, because attaching the mirror may already start the move back.
    const ownMove = popped();
    const { nav, under } = land(path(), kept);
    // The navigator's own move back over the dialog it cannot open again, landed before the user's back below.
    await ownMove;
    expect(names(nav)).toEqual(['ana', 'urun', 'arama']);
    expect(under).toEqual([true]);
    // The home route is left out on both sides. The old navigator still holds its four routes
    // after detaching, so its second and third are compared by id; keys are counted anew in each
    // navigator and would say nothing.
    expect(nav.routes.slice(1).map((r) => r.id)).toEqual(first.nav.routes.slice(1, 3).map((r) => r.id));
    expect(path()).toBe('/arama?q=Su');
    const back = popped();
    window.history.back();
    await back;
    expect(names(nav)).toEqual(['ana', 'urun']);
  });
});

describe('rebuilt routes', () => {
  it('are the routes of a reload, a back or forward move and a link; a route opened in the page is not', async () => {
    const first = land('/');
    expect(first.nav.routes.map((r) => r.rebuilt)).toEqual([false]);
    act(() => void first.nav.push(req('urun', { kod: '1' })));
    act(() => void first.nav.push(req('hesap')));
    expect(first.nav.routes.map((r) => r.rebuilt)).toEqual([false, false, false]);
    const back = popped();
    window.history.back();
    await back;
    const forward = popped();
    window.history.forward();
    await forward;
    // Back removed 'hesap' and forward made it anew, so its flag turns true; 'ana' and 'urun'
    // stayed in the stack and keep theirs.
    expect(first.nav.routes.map((r) => r.rebuilt)).toEqual([false, false, true]);
    const kept = window.history.state;
    detach?.();

    const reloaded = land(path(), kept);
    expect(reloaded.nav.routes.map((r) => r.rebuilt)).toEqual([true, true, true]);
    detach?.();
    expect(land('/urun/2').nav.routes.map((r) => r.rebuilt)).toEqual([true, true]);
  });

  it('a fragment leaves the stack and its address as they are', async () => {
    const { nav } = land('/');
    act(() => void nav.push(req('urun', { kod: '1' })));
    const moves = popped();
    // Setting the fragment adds an entry the mirror did not write and fires popstate. A second
    // popstate follows from the mirror's move back, after which the fragment is gone from the
    // address.
    window.location.hash = 'x';
    await moves;
    // The navigator's own move back over the entry that is not its own.
    await popped();
    expect(names(nav)).toEqual(['ana', 'urun']);
    expect(window.location.pathname + window.location.hash).toBe('/urun/1');
  });
});

describe('a route opener', () => {
  it('opens over its route only while that route is on top', async () => {
    const nav = new Navigator();
    nav.setInitial(req('ana'));
    void nav.push(req('urun', { kod: '1' }));
    const opener = nav.over(nav.top);
    // The opener was made while 'urun' was on top and compares route keys at the time of the call.
    // With 'urun' closed, `show` opens nothing and its promise resolves at once, so the awaiting
    // code does not hang.
    nav.pop();
    await expect(opener.show(<p>sayfa</p>, { name: 'sayfa' })).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['ana']);
    void nav.over(nav.top).show(<p>sayfa</p>, { name: 'sayfa' });
    expect(names(nav)).toEqual(['ana', 'sayfa']);
  });
});
