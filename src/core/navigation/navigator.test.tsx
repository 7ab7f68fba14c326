/*
 * Checks the route stack in three settings: alone, mirrored into the browser history, and drawn by
 * the host. Stacks are built from plain named elements, while the moves that take a request, such
 * as `replace`, use a small route table loaded before the tests. The promise of an opening call is
 * held before the closing move and awaited after it. In the history tests the popstate listener
 * has to be in place before the back move starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rotaTablosunuKur } from '../../routes';
import { attachHistory } from './history_mirror';
import { followFocus } from './focus_return';
import { Navigator } from './navigator';
import { NavigatorHost, useOnReturn, useRouteScope } from './navigator_host';
import { defineRoute, loadRoutes, requestFrom, setRouteTable } from './route_table';

// Screens of a table of its own, for the moves that open only what a history entry can name.
const ekran = (ad: string) => async () => ({ default: () => <p>{ad}</p> });
beforeAll(async () => {
  setRouteTable({
    b: defineRoute({ kind: 'page', load: ekran('b') }),
    scan: defineRoute({ kind: 'page', load: ekran('scan') }),
    diger: defineRoute({ kind: 'page', load: ekran('diger') }),
  });
  await loadRoutes('b', 'scan', 'diger');
});
afterAll(() => rotaTablosunuKur());
const req = (name: string) => requestFrom(name, {})!;

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

/**
 * Builds a stack bottom first from plain elements, so these routes have no `request`. The promises
 * are dropped because no caller here waits for those routes to close.
 */
function withStack(...stack: string[]): Navigator {
  const nav = new Navigator();
  nav.showInitial(<p>{stack[0]}</p>, { name: stack[0] });
  for (const name of stack.slice(1)) void nav.show(<p>{name}</p>, { name });
  return nav;
}

describe('Navigator stack', () => {
  it('resolves push with the value the route is popped with', async () => {
    const nav = withStack('home');
    const result = nav.show<string>(<p>picker</p>, { name: 'picker' });
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('replace puts the new route in place of the top one and settles the old one', async () => {
    const nav = withStack('home');
    const old = nav.show(<p>a</p>, { name: 'a' });
    // Two promises are in play: the one from `show` settles with 'moved' as its route leaves,
    // while the one returned here belongs to 'b' and stays pending, so it is not awaited.
    void nav.replace(req('b'), 'moved');
    expect(names(nav)).toEqual(['home', 'b']);
    await expect(old).resolves.toBe('moved');
  });

  it.each([
    ['removes every route below when nothing is kept', () => false, ['scan']],
    [
      'keeps the routes up to the first kept one',
      (r: { name?: string }) => r.name === 'home',
      ['home', 'scan'],
    ],
  ])('pushAndRemoveUntil %s', (_label, keep, expected) => {
    const nav = withStack('home', 'exam', 'search');
    // The search for a kept route runs from the top. With 'home' kept, the cut goes from 3 to 1,
    // so 'exam' and 'search' are removed before 'scan' is added; with nothing kept it reaches 0
    // and 'home' goes too.
    void nav.pushAndRemoveUntil(req('scan'), keep);
    expect(names(nav)).toEqual(expected);
  });

  it('removeUntilFirst then replace leaves exactly one new route, settling the removed ones', async () => {
    const nav = withStack('home');
    const a = nav.show(<p>a</p>, { name: 'a' });
    const b = nav.show(<p>b</p>, { name: 'b' });
    nav.removeUntilFirst();
    void nav.replace(req('scan'));
    expect(names(nav)).toEqual(['scan']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });
});

describe('Navigator and the browser history', () => {
  it('pops the top route on the back action, a modal route before the page under it', async () => {
    const nav = withStack('home');
    const detach = attachHistory(nav, window);
    void nav.show(<p>exam</p>, { name: 'exam' });
    const dialog = nav.show(<p>dialog</p>, { name: 'dialog', kind: 'dialog' });

    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(names(nav)).toEqual(['home', 'exam']);
    await expect(dialog).resolves.toBeUndefined();

    const poppedAgain = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await poppedAgain;
    expect(names(nav)).toEqual(['home']);
    detach();
  });

  it('keeps the back action working when a route is pushed while our own back action is on its way', async () => {
    const nav = withStack('home');
    const detach = attachHistory(nav, window);
    void nav.show(<p>scanner</p>, { name: 'scanner' });
    const settled = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    nav.pop('1234');
    // `pop` has made the mirror start its own back move, which has not landed yet. This route is
    // added in that gap, and the late popstate must not be taken for a person's back action that
    // closes it.
    void nav.show(<p>exam</p>, { name: 'exam' });
    await settled;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(nav)).toEqual(['home', 'exam']);

    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(names(nav)).toEqual(['home']);
    detach();
  });
});

describe('NavigatorHost', () => {
  function Closer({ label }: { label: string }) {
    const { navigator } = useRouteScope();
    return <button onClick={() => navigator.pop(label)}>{label}</button>;
  }

  it('keeps every route mounted, only the top one interactive, and a modal over its page', async () => {
    const nav = withStack('home');
    render(<NavigatorHost navigator={nav} />);
    // `void` makes the callback return undefined. Were the promise returned, `act` would wait for
    // it, and it settles only when the route closes.
    act(() => void nav.show(<Closer label="exam" />, { name: 'exam' }));

    const home = screen.getByText('home').closest('[data-route]')!;
    expect(home).toHaveAttribute('inert');
    expect(home).not.toBeVisible();

    let dialogResult: Promise<unknown> = Promise.resolve();
    act(() => {
      dialogResult = nav.show(<Closer label="ok" />, { name: 'dialog', kind: 'dialog' });
    });
    // The routes are now two pages and a dialog, so the last page is at index 1. 'home' at index 0
    // is hidden, 'exam' is not, and 'exam' is inert because index 2 is on top.
    const examPage = screen.getByText('exam').closest('[data-route]')!;
    expect(examPage).toBeVisible();
    expect(examPage).toHaveAttribute('inert');

    await userEvent.click(screen.getByRole('button', { name: 'ok' }));
    await expect(dialogResult).resolves.toBe('ok');
    expect(screen.getByText('exam').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('closes a dismissible modal route on a barrier tap', async () => {
    const nav = withStack('home');
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.show(<p>sheet</p>, { name: 'sheet', kind: 'sheet' }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(names(nav)).toEqual(['home']);
  });

  it('gives the focus back to the control that opened a modal or a page once it is on top again', async () => {
    function Opener({ kind }: { kind: 'dialog' | 'page' }) {
      const { navigator } = useRouteScope();
      return (
        <button onClick={() => void navigator.show(<Closer label={`close ${kind}`} />, { kind })}>
          open {kind}
        </button>
      );
    }
    const nav = new Navigator();
    nav.showInitial(
      <>
        <Opener kind="dialog" />
        <Opener kind="page" />
      </>,
    );
    const { container } = render(<NavigatorHost navigator={nav} />);
    // The host leaves its own after-start-up work to idle time; calling this directly spares the
    // test that wait. The element passed is the host's outermost one.
    const stop = followFocus(nav, container.firstElementChild as HTMLElement);
    for (const kind of ['dialog', 'page'] as const) {
      await userEvent.click(screen.getByRole('button', { name: `open ${kind}` }));
      screen.getByRole('button', { name: `close ${kind}` }).focus();
      await userEvent.click(screen.getByRole('button', { name: `close ${kind}` }));
      await waitFor(() => expect(screen.getByRole('button', { name: `open ${kind}` })).toHaveFocus());
    }
    stop();
  });

  it('runs what a screen declares for its return, also when it was drawn already covered', () => {
    const closed: (string | undefined)[] = [];
    function Menu() {
      useOnReturn((name) => closed.push(name));
      return <p>menu</p>;
    }
    const nav = withStack('home');
    // Both routes are in the stack before anything is drawn, so `Menu` cannot see 'favoriler'
    // arrive. `useOnReturn` still learns of it, because it looks at the stack once on mounting and
    // not just on changes.
    void nav.show(<Menu />, { name: 'menu', kind: 'dialog' });
    void nav.show(<p>favoriler</p>, { name: 'favoriler' });
    // Drawn for the first time with a route above it, as after a reload.
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pop());
    expect(closed).toEqual(['favoriler']);
    act(() => void nav.show(<p>sayfa</p>, { name: 'sayfa' }));
    // The swap notifies once, after 'diger' is in place, so 'menu' is not on top in between and no
    // return is reported. The remembered name changes from 'sayfa' to 'diger', which is what the
    // pop below reports.
    act(() => void nav.replace(req('diger')));
    act(() => void nav.pop());
    expect(closed).toEqual(['favoriler', 'diger']);
  });
});
