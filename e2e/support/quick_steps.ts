// Steps a shopper takes faster than a test driver's round trips allow, run inside the page (Chromium and WebKit):
// self-contained functions, each step on the signal that the one before took effect, never on a time.

/**
 * Taps the star of the examination on top, goes back to the barcode panel and presses "Ara" again, all well
 * within the tap's half-second delay. Resolves once the new examination is there.
 */
export function starBackAndAgain(): Promise<void> {
  return new Promise<void>((done) => {
    const examinations = () => document.querySelectorAll('[data-route="urun-inceleme"]').length;
    const whenTrue = (condition: () => boolean, then: () => void) => {
      const look = () => (condition() ? then() : requestAnimationFrame(look));
      look();
    };
    document.querySelector<HTMLButtonElement>('[data-route="urun-inceleme"] [aria-pressed]')!.click();
    history.back();
    whenTrue(
      () => examinations() === 0,
      () => {
        document.querySelector<HTMLButtonElement>('[data-route="barkod"] button[aria-label="Ara"]')!.click();
        whenTrue(() => examinations() === 1, done);
      },
    );
  });
}
