// Finds what a user sees in the page, by role and accessible name or by text, the way the Chromium journeys do
// with Playwright's locators. These functions run inside the page (serialised), so they use nothing from here.

export type Role = 'button' | 'textbox' | 'heading' | 'dialog' | 'link' | 'listitem';

/** A name to match: exact text, or a pattern (source and flags, as a RegExp crosses into the page). */
export type NameMatch = string | { readonly source: string; readonly flags: string };

export function pattern(re: RegExp): NameMatch {
  return { source: re.source, flags: re.flags };
}

/**
 * The visible elements of the role whose accessible name matches, outermost document order; only those a user
 * can reach (outside inert and hidden routes).
 */
export function queryByRole(role: Role, name: NameMatch | null, within: Element | null): Element[] {
  const selectors: Record<Role, string> = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"]',
    textbox:
      'input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="email"], input[type="number"], input[type="password"], textarea, [role="textbox"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    dialog: 'dialog, [role="dialog"], [role="alertdialog"]',
    link: 'a[href], [role="link"]',
    listitem: 'li, [role="listitem"]',
  };
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Text as assistive technology reads it: without what is hidden from it (icon glyphs, decorations).
  const spoken = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof Element && node.getAttribute('aria-label'))
      return ` ${node.getAttribute('aria-label')} `;
    return Array.from(node.childNodes, spoken).join('');
  };
  const accessibleName = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => {
            const labelling = document.getElementById(id);
            return labelling ? spoken(labelling) : '';
          })
          .join(' '),
      );
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const labels = el.labels ? Array.from(el.labels, (l) => l.textContent).join(' ') : '';
      return squash(labels || el.getAttribute('placeholder') || el.getAttribute('title'));
    }
    return squash(Array.from(el.childNodes, spoken).join(''));
  };
  const matches = (text: string) => {
    if (name === null) return true;
    if (typeof name === 'string') return text === name;
    return new RegExp(name.source, name.flags).test(text);
  };
  const reachable = (el: Element) =>
    el.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden';
  return Array.from((within ?? document).querySelectorAll(selectors[role])).filter(
    (el) => reachable(el) && matches(accessibleName(el)),
  );
}

/** The innermost visible elements whose whole text matches. */
export function queryByText(text: NameMatch, within: Element | null): Element[] {
  const squash = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
  const matches = (value: string) =>
    typeof text === 'string' ? value === text : new RegExp(text.source, text.flags).test(value);
  const found = Array.from((within ?? document.body).querySelectorAll('*')).filter(
    (el) =>
      matches(squash(el.textContent)) &&
      el.closest('[inert], [hidden]') === null &&
      el.getClientRects().length > 0,
  );
  return found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
}
