import { expect, type Page } from '@playwright/test';

/** The smallest hit area of a control, in CSS pixels, each way. */
export const MIN_TARGET = 44;

/** One fault of a screen's layout, as the report prints it. */
export interface LayoutFinding {
  readonly screen: string;
  /** `unreachable`: outside the window and no scrolling brings it in; `small`: a hit area under 44 × 44. */
  readonly kind: 'unreachable' | 'small';
  readonly what: string;
}

/**
 * Looks at what the page shows now, in the page itself: every control and every piece of text of the screen on top
 * (what is inert, hidden or hidden from assistive technology is not looked at).
 *
 * A dialog lies wholly inside the window.
 *
 * Reachable: scrolled into view the way a person can scroll (boxes with `overflow: hidden` do not count: a finger
 * cannot move them), the element lies inside the window and inside every box that clips it. What a horizontal pager
 * holds is reached by its own buttons and swipes, so the pager itself is looked at instead of its pages.
 *
 * Hit area: points on the ellipse 44 × 44 around the control's centre must land on the control, a part of it, or
 * the label that operates it. A point past the window's edge counts as a hit: a finger
 * pressed at the edge lands there. Links inside running text are exempt, as they are from the usual guideline; rows
 * of a list that touch share the taps at their common edge.
 */
function inspect(minTarget: number): { kind: 'unreachable' | 'small'; what: string }[] {
  const CONTROL =
    'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
  const findings: { kind: 'unreachable' | 'small'; what: string }[] = [];

  const ignored = (el: Element): boolean => {
    if (el.closest('[inert], [hidden], [aria-hidden="true"]') !== null) return true;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'contents') return true;
    const box = el.getBoundingClientRect();
    return box.width === 0 || box.height === 0;
  };
  const describe = (el: Element): string => {
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('alt') ??
      (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const tag = el.tagName.toLowerCase();
    return name === '' ? tag : `${tag} "${name}"`;
  };
  const overflowOf = (el: Element): { x: string; y: string } => {
    const style = getComputedStyle(el);
    return { x: style.overflowX, y: style.overflowY };
  };
  const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
  const pagerOf = (el: Element): Element | null => {
    for (let node = el.parentElement; node !== null; node = node.parentElement) {
      const { x } = overflowOf(node);
      if (scrolls(x) && node.scrollWidth > node.clientWidth + 1) return node;
    }
    return null;
  };
  const clippingAncestors = (el: Element): Element[] => {
    const list: Element[] = [];
    for (let node = el.parentElement; node !== null; node = node.parentElement) {
      const { x, y } = overflowOf(node);
      if (x !== 'visible' || y !== 'visible') list.push(node);
    }
    return list;
  };

  const controls = Array.from(document.querySelectorAll(CONTROL)).filter((el) => !ignored(el));
  const texts = Array.from(document.querySelectorAll('body *')).filter(
    (el) =>
      !el.matches(CONTROL) &&
      el.closest(CONTROL) === null &&
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') &&
      !ignored(el),
  );
  const looked = new Set<Element>();
  for (const el of [...controls, ...texts]) looked.add(pagerOf(el) ?? el);

  for (const el of looked) {
    const clips = clippingAncestors(el);
    const fixedScroll = clips
      .filter((c) => {
        const { x, y } = overflowOf(c);
        return !scrolls(x) || !scrolls(y);
      })
      .map((c) => ({ c, left: c.scrollLeft, top: c.scrollTop }));
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // A box that only a script can scroll: the element was reached through it, which a person cannot do.
    let throughHidden = false;
    for (const { c, left, top } of fixedScroll) {
      const { x, y } = overflowOf(c);
      if (!scrolls(y) && c.scrollTop !== top) {
        throughHidden = true;
        c.scrollTop = top;
      }
      if (!scrolls(x) && c.scrollLeft !== left) {
        throughHidden = true;
        c.scrollLeft = left;
      }
    }
    const box = el.getBoundingClientRect();
    let visible = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (const c of clips) {
      const r = c.getBoundingClientRect();
      const { x, y } = overflowOf(c);
      visible = {
        left: x === 'visible' ? visible.left : Math.max(visible.left, r.left),
        right: x === 'visible' ? visible.right : Math.min(visible.right, r.right),
        top: y === 'visible' ? visible.top : Math.max(visible.top, r.top),
        bottom: y === 'visible' ? visible.bottom : Math.min(visible.bottom, r.bottom),
      };
    }
    const room = { width: visible.right - visible.left, height: visible.bottom - visible.top };
    const shownWidth = Math.min(box.right, visible.right) - Math.max(box.left, visible.left);
    const shownHeight = Math.min(box.bottom, visible.bottom) - Math.max(box.top, visible.top);
    // A pictures cropped by its frame is drawn so; text and controls are not.
    const picture = el.matches('img, svg, video, canvas');
    const cut =
      shownWidth < Math.min(box.width, room.width) - 1 || shownHeight < Math.min(box.height, room.height) - 1;
    if (throughHidden || (cut && !picture)) {
      const where = `at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      const shown = `${Math.round(visible.left)},${Math.round(visible.top)}–${Math.round(visible.right)},${Math.round(visible.bottom)}`;
      findings.push({
        kind: 'unreachable',
        what: `${describe(el)} ${where}, ${throughHidden ? 'only behind a box that does not scroll' : `shown ${shown}`}`,
      });
    }
  }

  // A dialog never exceeds the window: its body scrolls, so its buttons stay in sight.
  for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
    if (ignored(dialog)) continue;
    const box = dialog.getBoundingClientRect();
    if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) {
      findings.push({
        kind: 'unreachable',
        what: `${describe(dialog).slice(0, 50)} exceeds the window: ${Math.round(box.top)}–${Math.round(box.bottom)}`,
      });
    }
  }

  // Rows of a list that touch each other (the additives, say) share the taps at their common edge: every tap there
  // goes to one of the two, and the list's pitch is the design's.
  const touchingRow = (el: Element, hit: Element): boolean => {
    const other = hit.closest(CONTROL);
    if (other === null || other === el || other.className !== el.className) return false;
    const a = el.getBoundingClientRect();
    const b = other.getBoundingClientRect();
    const vertical = Math.abs(a.bottom - b.top) <= 1 || Math.abs(b.bottom - a.top) <= 1;
    const horizontal = Math.abs(a.right - b.left) <= 1 || Math.abs(b.right - a.left) <= 1;
    return vertical || horizontal;
  };

  for (const el of controls) {
    if (el.matches('a, [role="link"]') && getComputedStyle(el).display === 'inline') continue;
    // In the middle of its scroll box, so the points around it are not past the box's edge.
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = el.getBoundingClientRect();
    const labels = Array.from((el as HTMLInputElement).labels ?? []);
    const half = minTarget / 2 - 1;
    const D = Math.SQRT1_2;
    // The edges' midpoints and the diagonals of the ellipse between them: a round 44 px button passes.
    const around = [
      [0, -1],
      [-1, 0],
      [1, 0],
      [0, 1],
      [-D, -D],
      [D, -D],
      [-D, D],
      [D, D],
    ] as const;
    const missesAround = (cx: number, cy: number): string[] => {
      const misses: string[] = [];
      for (const [dx, dy] of around) {
        const x = cx + dx * half;
        const y = cy + dy * half;
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && (el.contains(hit) || labels.some((label) => label.contains(hit)))) continue;
        if (hit !== null && touchingRow(el, hit)) continue;
        misses.push(`${Math.round(x)},${Math.round(y)}`);
      }
      return misses;
    };
    // Around the centre; a control larger than 44 × 44 each way that holds another control there (a section's
    // heading with its information button) passes with any 44 × 44 of its own.
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    let misses = missesAround(cx, cy);
    if (misses.length > 0 && box.width >= minTarget && box.height >= minTarget) {
      const xs: number[] = [];
      const ys: number[] = [];
      for (let x = box.left + minTarget / 2; x <= box.right - minTarget / 2; x += minTarget / 2) xs.push(x);
      for (let y = box.top + minTarget / 2; y <= box.bottom - minTarget / 2; y += minTarget / 2) ys.push(y);
      if (xs.some((x) => ys.some((y) => missesAround(x, y).length === 0))) misses = [];
    }
    if (misses.length > 0) {
      findings.push({
        kind: 'small',
        what: `${describe(el)} ${Math.round(box.width)}×${Math.round(box.height)} (misses ${misses.join(' ')})`,
      });
    }
  }
  return findings;
}

/**
 * Looks at each screen a journey passes for what a person cannot reach or hit, and collects it under the screen's
 * name; the journey goes on, so one run lists every screen's faults, and `expectClean` fails on any.
 */
export class LayoutAudit {
  readonly findings: LayoutFinding[] = [];

  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    // Entrance animations end first: a sheet still sliding in lies partly outside the window.
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    for (const finding of await this.page.evaluate(inspect, MIN_TARGET)) {
      this.findings.push({ screen, ...finding });
    }
  }

  expectClean(): void {
    expect(this.findings, JSON.stringify(this.findings, null, 2)).toEqual([]);
  }
}
