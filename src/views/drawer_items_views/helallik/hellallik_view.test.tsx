/*
 * Checks the order, the headings and the inline colours of the blocks on HellallikView, shown as
 * the only route of a Navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { HellallikView } from './hellallik_view';

it('follows the introduction with the four colours in order, heading and label each in its colour', () => {
  const navigator = new Navigator();
  navigator.showInitial(<HellallikView />, { name: 'helallik' });
  render(<NavigatorHost navigator={navigator} />);
  act(() => undefined);
  const blocks = [...screen.getByTestId('drawer-scaffold-body').querySelectorAll('section')];
  // One introduction plus four colours makes five. The introduction has no heading and is skipped
  // below, so block i lines up with expected[i].
  expect(blocks).toHaveLength(5);
  expect(blocks[0]!.querySelector('h2')).toBeNull();
  const expected = [
    ['Koyu yeşil', 'rgb(16, 209, 105)', ' “Helal” '],
    ['Açık yeşil', 'rgb(146, 196, 82)', ' “Muhtemel Helal” '],
    ['Turuncu', 'rgb(255, 170, 2)', ' “Şüpheli” '],
    ['Kırmızı', 'rgb(241, 22, 22)', ' “Haram” '],
  ];
  blocks.slice(1).forEach((block, i) => {
    const [title, color, label] = expected[i]!;
    const heading = block.querySelector('h2')!;
    expect(heading.textContent).toBe(title);
    expect(heading.style.color).toBe(color);
    const pieces = [...block.querySelectorAll('p > span')];
    // The cut at 19 characters keeps each label whole, the longest having 18, and compares only
    // the start of the longer sentences.
    expect(pieces.map((p) => p.textContent?.slice(0, 19))).toEqual([
      'Bu gruptaki ürünler',
      label,
      'olarak nitelendiril',
    ]);
    expect((pieces[1] as HTMLElement).style.color).toBe(color);
    // An empty inline colour means the lead-in sets none of its own.
    expect((pieces[0] as HTMLElement).style.color).toBe('');
  });
});
