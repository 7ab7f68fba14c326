import type { Page } from '@playwright/test';

/**
 * Resolves once the work the page has scheduled by now for after its next frame has run: twice over, a frame and
 * then a task. A screen's start-up work (an effect after its first frame, and the task it starts from there) and
 * what a tap starts in the page come before this point, so a "nothing happened" check made after it has checked
 * something. The answer arrives on the connection after any event the page sent before it (a popup, a file chooser).
 */
export async function afterPendingWork(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 2; round++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Resolves once every animation and transition with an end has ended (those that repeat forever, such as a
 * spinner, are left running): colours are then read as they are painted at rest.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Records when elements matching `selector` are added to and removed from the page, by the page's own clock. Call
 * before what shows them; `shownFor()` is then the milliseconds the first one stayed (undefined until it is gone).
 */
export async function recordShowing(
  page: Page,
  selector: string,
): Promise<{ shownFor: () => Promise<number | undefined> }> {
  await page.evaluate((wanted) => {
    const record: { shown?: number; hidden?: number } = {};
    (window as unknown as { besinorShowing: Record<string, typeof record> }).besinorShowing ??= {};
    (window as unknown as { besinorShowing: Record<string, typeof record> }).besinorShowing[wanted] = record;
    new MutationObserver(() => {
      const present = document.querySelector(wanted) !== null;
      if (present && record.shown === undefined) record.shown = performance.now();
      if (!present && record.shown !== undefined && record.hidden === undefined)
        record.hidden = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  return {
    shownFor: () =>
      page.evaluate((wanted) => {
        const record = (
          window as unknown as { besinorShowing: Record<string, { shown?: number; hidden?: number }> }
        ).besinorShowing[wanted];
        return record?.shown !== undefined && record.hidden !== undefined
          ? record.hidden - record.shown
          : undefined;
      }, selector),
  };
}
