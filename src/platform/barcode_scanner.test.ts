/*
 * Drives `WebBarcodeScanner` against a real `Navigator` without a camera, a reader or any
 * rendering. Each case starts a scan, lets the scanner's route appear, then ends it either through
 * the `onFinish` prop taken off the route's element or through the navigator itself. What is
 * checked is how the scan's promise settles and, in several cases, that the route stack is back to
 * the starting screen.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import { BarcodeScannerError, SCANNER_ROUTE, WebBarcodeScanner } from './barcode_scanner';
import type { BarcodeScannerViewProps, ScanOutcome } from './barcode_scanner_view';

/**
 * The default view renders nothing, since only the props of the element placed on the route
 * matter. A case can pass its own loader to make loading fail.
 */
function setUp(loadView: () => Promise<() => null> = async () => () => null) {
  const navigator = new Navigator();
  navigator.showInitial(null, { name: 'barkod' });
  const scanner = new WebBarcodeScanner(navigator, loadView);
  const names = () => navigator.routes.map((r) => r.name);
  /** Waits for the scanner route and finishes it as its view would. */
  const finish = async (outcome: ScanOutcome) => {
    await waitForScanner(navigator);
    (navigator.top!.element as ReactElement<BarcodeScannerViewProps>).props.onFinish(outcome);
  };
  return { navigator, scanner, names, finish };
}

async function waitForScanner(navigator: Navigator): Promise<void> {
  // `scan` shows its route only after awaiting the view loader, so the route appears some
  // microtasks later. Twenty turns are enough for loaders that resolve at once; one waiting on a
  // timer would fail the expectation below.
  for (let i = 0; i < 20 && navigator.top?.name !== SCANNER_ROUTE; i++) await Promise.resolve();
  expect(navigator.top?.name).toBe(SCANNER_ROUTE);
}

describe('WebBarcodeScanner', () => {
  it.each([
    ['the code read', { kind: 'code', text: '8690504012345' }, '8690504012345'],
    ['"-1" on cancel', { kind: 'cancelled' }, '-1'],
  ] as const)(
    'opens the scanner route and resolves with %s, closing the route',
    async (_label, outcome, result) => {
      const { scanner, names, finish } = setUp();
      const scan = scanner.scan();
      await finish(outcome);
      await expect(scan).resolves.toBe(result);
      expect(names()).toEqual(['barkod']);
    },
  );

  it('answers "-1" when the back action closes the scanner', async () => {
    const { navigator, scanner } = setUp();
    const scan = scanner.scan();
    await waitForScanner(navigator);
    // `onFinish` is never called here: the scan settles from the promise `show` returned, whose
    // empty outcome counts as a cancel.
    expect(navigator.handleBack()).toBe(true);
    await expect(scan).resolves.toBe('-1');
  });

  it('rejects with the platform error of the view, keeping its code', async () => {
    const { scanner, names, finish } = setUp();
    const scan = scanner.scan();
    await finish({ kind: 'error', error: new BarcodeScannerError('permission-denied', 'refused') });
    await expect(scan).rejects.toMatchObject({ name: 'BarcodeScannerError', code: 'permission-denied' });
    expect(names()).toEqual(['barkod']);
  });

  it('rejects with decoder-failed when the view cannot be loaded, and can be tried again', async () => {
    let fail = true;
    const { scanner, finish } = setUp(async () => {
      if (fail) throw new Error('chunk load failed');
      return () => null;
    });
    await expect(scanner.scan()).rejects.toMatchObject({ code: 'decoder-failed' });
    // The loader runs anew for each scan and reads this flag then; the rejected scan has already
    // cleared the shared promise, so the next call does not join it.
    fail = false;
    const again = scanner.scan();
    await finish({ kind: 'code', text: '12345670' });
    await expect(again).resolves.toBe('12345670');
  });

  it('joins a second call made while open to the same scan, and opens anew after it closed', async () => {
    const { scanner, names, finish } = setUp();
    const first = scanner.scan();
    const second = scanner.scan();
    expect(second).toBe(first);
    await finish({ kind: 'code', text: '96385074' });
    await expect(Promise.all([first, second])).resolves.toEqual(['96385074', '96385074']);

    const third = scanner.scan();
    expect(third).not.toBe(first);
    await finish({ kind: 'cancelled' });
    await expect(third).resolves.toBe('-1');
    expect(names()).toEqual(['barkod']);
  });

  it('settles at once when something was opened over the scanner before it finished', async () => {
    const { navigator, scanner } = setUp();
    const scan = scanner.scan();
    await waitForScanner(navigator);
    const scannerRoute = navigator.top!;
    // Taken before the dialog opens, because `finish` looks for the scanner on top of the stack
    // and would not find it there.
    const onFinish = (scannerRoute.element as ReactElement<BarcodeScannerViewProps>).props.onFinish;
    void navigator.show(null, { name: 'dialog', kind: 'dialog' });
    onFinish({ kind: 'code', text: '4006381333931' });
    await expect(scan).resolves.toBe('4006381333931');
  });
});
