/*
 * Renders each icon exported by first_screen_icons beside its react-icons namesake, once bare and
 * once with props, and compares the two DOM nodes.
 */
import { render } from '@testing-library/react';
import * as md from 'react-icons/md';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first_screen_icons';

describe('the first screen icons', () => {
  // The same element, attributes, title and drawing as react-icons' icon of the same name.
  it.each(Object.keys(firstScreen))('%s draws what react-icons draws', (name) => {
    const Ours = firstScreen[name as keyof typeof firstScreen];
    const Theirs = md[name as keyof typeof md];
    // The empty props cover the defaults, such as the 1em size and the absent title.
    for (const props of [
      {},
      { size: 24, color: 'red', className: 'c', 'aria-hidden': true, title: 'Başlık' },
    ]) {
      const ours = render(<Ours {...props} />).container.firstElementChild!;
      const theirs = render(<Theirs {...props} />).container.firstElementChild!;
      // isEqualNode ignores attribute order; the message shows both markups on failure.
      expect(ours.isEqualNode(theirs), `${ours.outerHTML}\n${theirs.outerHTML}`).toBe(true);
    }
  });
});
