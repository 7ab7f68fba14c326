import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';

/** Draws an element as the only route of a navigator of its own, so the dialogs it opens are drawn too. */
export function renderInRoute(element: ReactNode): Navigator {
  const navigator = new Navigator();
  navigator.showInitial(element, { name: 'test' });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** The open dialog: its title (none when it has none) and the text of its content box. */
export async function openDialog(): Promise<{ title: string | null; text: string; element: HTMLElement }> {
  const element = await screen.findByRole('dialog');
  const labelledBy = element.getAttribute('aria-labelledby');
  const title = labelledBy === null ? null : (document.getElementById(labelledBy)?.textContent ?? null);
  const text = within(element).getByTestId('dialog-content-box').textContent ?? '';
  return { title, text, element };
}

/** The path of a shipped picture as an img of the panel names it. */
export function srcOf(img: Element | null): string {
  return decodeURI(img?.getAttribute('src') ?? '').replace(/^.*?(?=assets\/)/, '');
}
