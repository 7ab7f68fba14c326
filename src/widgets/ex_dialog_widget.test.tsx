/*
 * Opens dialogs and bottom sheets on a real Navigator drawn by NavigatorHost and checks how they
 * look, are named and close. The usual path is to call the opener inside act, keep the promise it
 * returns, close the route with a button, the barrier, the back action or a drag, then await the
 * promise for the closing value. Widths and heights are compared in plain pixels, since the screen
 * scale works out to 1 in these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_host';
import { ExBottomSheet } from './ex_bottom_sheet';
import { ExDialogWidget } from './ex_dialog_widget';
import { useCloseRoute } from './route_scope';

/**
 * Puts a page with one button, "Ekran", under whatever a test opens, and returns the navigator
 * that the openers take as their context. The button also lets a test notice whether the page
 * stays reachable behind a modal.
 */
function host(): Navigator {
  const navigator = new Navigator();
  navigator.showInitial(<button type="button">Ekran</button>);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Stands in for a caller's own action button: useCloseRoute finds the route it is rendered in, so
 * the value passed to close is what the opener's promise resolves with.
 */
function Choice({ value }: { value: string }) {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close(value)}>
      {value}
    </button>
  );
}

describe('ExDialogWidget', () => {
  it('without actions has exactly "Kapat", which closes it with no value; 15 h above the content', async () => {
    const navigator = host();
    // The placeholder is deliberately not undefined: the later check for undefined can pass only
    // if show replaced this promise.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = ExDialogWidget.show(navigator, <p>İçerik</p>);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveFocus();
    // Role queries skip elements hidden from assistive technology, so a list of just "Kapat" also
    // proves that the page's "Ekran" button is out of reach while the dialog is open.
    expect(screen.getAllByRole('button', { hidden: false }).map((b) => b.textContent)).toEqual(['Kapat']);
    expect(screen.getByTestId('dialog-content-box')).toHaveStyle({ paddingTop: '15px', maxHeight: '300px' });
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a title and actions shows only those, no top space, and resolves with the chosen value', async () => {
    const navigator = host();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = ExDialogWidget.show(navigator, <p>İçerik</p>, {
        title: <span>Başlık</span>,
        actions: [<Choice key="e" value="Evet" />, <Choice key="h" value="Hayır" />],
      });
    });
    expect(screen.getByRole('dialog', { name: 'Başlık' })).toBeInTheDocument();
    // Given actions replace the default button instead of joining it, so a caller that passes some
    // must include its own way to close.
    expect(screen.queryByRole('button', { name: 'Kapat' })).toBeNull();
    expect(screen.getByTestId('dialog-content-box')).toHaveStyle({ paddingTop: '0px' });
    fireEvent.click(screen.getByRole('button', { name: 'Evet' }));
    await expect(result).resolves.toBe('Evet');
  });

  it('closes with no value on a tap outside and on the back action', async () => {
    const navigator = host();
    let first: Promise<unknown> = Promise.resolve('x');
    // The braces keep act's callback from returning the promise. Act would otherwise turn
    // asynchronous and wait for a dialog that nothing has closed yet.
    act(() => {
      first = ExDialogWidget.show(navigator, <p>Bir</p>);
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(first).resolves.toBeUndefined();
    let second: Promise<unknown> = Promise.resolve('x');
    act(() => {
      second = ExDialogWidget.show(navigator, <p>İki</p>);
    });
    act(() => void navigator.handleBack());
    await expect(second).resolves.toBeUndefined();
  });
});

describe('names for assistive technology', () => {
  // Each row holds a function, so its host is rendered when its own test runs and not while the
  // table is built. In the titled row both names are given: the title wins because the dialog
  // drops aria-label once aria-labelledby points at the title.
  it.each([
    [
      'an untitled dialog, by its label',
      () => ExDialogWidget.show(host(), <p>İçerik</p>, { label: 'Uyarı' }),
      'Uyarı',
    ],
    [
      'a titled dialog, by its title over the label',
      () => ExDialogWidget.show(host(), <p>İçerik</p>, { title: <span>Başlık</span>, label: 'Uyarı' }),
      'Başlık',
    ],
    [
      'a sheet, by its label',
      () => ExBottomSheet.showBottomSheet(host(), <p>Bir</p>, { label: 'Yardım' }),
      'Yardım',
    ],
  ])('%s', (_, open, name) => {
    // `void` discards the opener's promise, which stays pending while the dialog is open, so act
    // remains synchronous.
    act(() => void open());
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
    expect(screen.getByRole('dialog')).toHaveFocus();
  });
});

describe('ExBottomSheet', () => {
  it('is 88 % of the screen height unless told, and `heigh` tall when given', () => {
    const navigator = host();
    act(() => void ExBottomSheet.showBottomSheet(navigator, <p>Bir</p>));
    // The test screen is 852 high, so the default sheet comes to 749.76px.
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: `${852 * 0.88}px` });
    // The first sheet has to go before the second opens, as getByTestId throws when two elements
    // match.
    act(() => void navigator.pop());
    act(() => void ExBottomSheet.showBottomSheet(navigator, <p>İki</p>, { heigh: 300 }));
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: '300px' });
  });

  it('stays for a press without a drag and closes when dragged down', async () => {
    const navigator = host();
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = ExBottomSheet.showBottomSheet(navigator, <p>Bir</p>, { heigh: 300 });
    });
    const handle = screen.getByTestId('sheet-drag-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 500 });
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
    // A second gesture under a new pointerId, released 200 px below its start on a sheet 300 px
    // tall; the press before it moved 0 px and left the sheet open.
    fireEvent.pointerDown(handle, { pointerId: 2, clientY: 500 });
    fireEvent.pointerMove(handle, { pointerId: 2, clientY: 600 });
    fireEvent.pointerUp(handle, { pointerId: 2, clientY: 700 });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('follows a drag from anywhere but a list that scrolls; a tap on a button inside still presses it', async () => {
    const navigator = host();
    const pressed: string[] = [];
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = ExBottomSheet.showBottomSheet(
        navigator,
        <div>
          <h2>Başlık</h2>
          <div data-testid="liste" style={{ overflowY: 'auto', height: 100 }}>
            <p>Uzun liste</p>
          </div>
          <button type="button" onClick={() => pressed.push('Kaydet')}>
            Kaydet
          </button>
        </div>,
        { heigh: 300 },
      );
    });
    const sheet = screen.getByTestId('bottom-sheet');
    const liste = screen.getByTestId('liste');
    // The test DOM does no layout, so the sizes are set by hand: 400 of content in a box of 100
    // makes this a list that really scrolls. They must be in place before the first pointerDown.
    Object.defineProperties(liste, { scrollHeight: { value: 400 }, clientHeight: { value: 100 } });

    // The same path that closes the sheet from the heading below, 500 to 560 to 700, must neither
    // move nor close it when it starts inside the scrolling list.
    fireEvent.pointerDown(screen.getByText('Uzun liste'), { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(screen.getByText('Uzun liste'), { pointerId: 1, clientY: 560 });
    expect(sheet.style.transform).toBe('');
    fireEvent.pointerUp(screen.getByText('Uzun liste'), { pointerId: 1, clientY: 700 });
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();

    const kaydet = screen.getByRole('button', { name: 'Kaydet' });
    // A finger rarely stays still, so the tap drifts 2 px. The click is fired separately because
    // fireEvent.pointerUp does not produce one.
    fireEvent.pointerDown(kaydet, { pointerId: 2, clientY: 500 });
    fireEvent.pointerUp(kaydet, { pointerId: 2, clientY: 502 });
    fireEvent.click(kaydet);
    expect(pressed).toEqual(['Kaydet']);
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();

    const baslik = screen.getByRole('heading', { name: 'Başlık' });
    fireEvent.pointerDown(baslik, { pointerId: 3, clientY: 500 });
    fireEvent.pointerMove(baslik, { pointerId: 3, clientY: 560 });
    // The sheet follows the pointer one to one: 560 - 500 = 60.
    expect(sheet.style.transform).toBe('translateY(60px)');
    fireEvent.pointerUp(baslik, { pointerId: 3, clientY: 700 });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
