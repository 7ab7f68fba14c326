/*
 * Checks three text-bearing widgets by what they leave in the DOM or in a span tree. ParagrafItem
 * is rendered alone, baseTextSpan is read as plain data through spanText without rendering, and
 * DrawerScaffoldWidget is drawn as the initial route of a real Navigator inside its host.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_host';
import { baseTextSpan } from './base_text_span';
import { DrawerScaffoldWidget } from './drawer_scaffold_widget';
import { ParagrafItem } from './paragraf_item';
import { spanText } from './text_span';

describe('paragraph blocks', () => {
  it('ParagrafItem: no title starts with the first paragraph; an empty list shows only the title', () => {
    const { container, rerender } = render(<ParagrafItem paragraphs={['Birinci', 'İkinci']} />);
    // Being first in the section proves that both the heading and its spacer are left out, since
    // the two are rendered together.
    expect(container.querySelector('section')!.firstElementChild).toHaveTextContent('Birinci');
    expect(screen.getByText('Birinci')).toHaveStyle({ textAlign: 'justify', marginBottom: '20px' });
    rerender(<ParagrafItem title="Başlık" paragraphs={[]} />);
    expect(container.querySelector('section')!.textContent).toBe('Başlık');
  });

  it('baseTextSpan: bold coloured title, the text, and a blank line unless it is the last entry', () => {
    const entry = baseTextSpan('açıklama', 0xff4caf50, { title: 'Yeşil: ' });
    // spanText joins nested pieces in order, so the title child, the text and the two line breaks
    // come out as one string.
    expect(spanText(entry)).toBe('Yeşil: açıklama\n\n');
    expect(entry.children![0]!.style).toMatchObject({ fontWeight: 700, color: '#4caf50' });
    expect(spanText(baseTextSpan('son', 0xfff44336, { lastItem: true }))).toBe('son');
  });

  it('DrawerScaffoldWidget: title not centred, body with 24 h above and below, no floating button unless given', () => {
    const navigator = new Navigator();
    navigator.showInitial(<DrawerScaffoldWidget title="Renkler" body={<p>Gövde</p>} actions={[]} />);
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.getByRole('heading', { name: 'Renkler' })).toHaveAttribute('data-centred', 'false');
    expect(screen.getByTestId('drawer-scaffold-frame')).toHaveStyle({ padding: '24px 16px' });
    // Matches any button on the page, so one among the app bar's controls would fail this too.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
