import { createElement } from 'react';
import type { IconBaseProps, IconType } from 'react-icons/lib';

/**
 * The Material icons of what start-up carries (the barcode screen, its panel and field, the scanner, and the
 * examination's frame, drawn in the first frame of its push), drawn as react-icons draws them: the same element,
 * attributes and sizing. The bundler keeps react-icons' icon module whole in the one chunk that imports it first,
 * and that chunk would be the start-up one: every icon of every screen would travel with it, and its icon base with
 * its context. Defined here, only these do; the screens loaded later import theirs from react-icons/md as usual.
 */
const icon =
  (d: string): IconType =>
  ({ size, title, style, children: _children, ...svgProps }: IconBaseProps) =>
    createElement(
      'svg',
      {
        stroke: 'currentColor',
        fill: 'currentColor',
        strokeWidth: '0',
        viewBox: '0 0 24 24',
        ...svgProps,
        style: { color: svgProps.color, ...style },
        height: size ?? '1em',
        width: size ?? '1em',
        xmlns: 'http://www.w3.org/2000/svg',
      },
      title === undefined ? null : createElement('title', null, title),
      createElement('path', { fill: 'none', d: 'M0 0h24v24H0z' }),
      createElement('path', { d }),
    );

export const MdArrowBack = icon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z');
export const MdErrorOutline = icon(
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
);
export const MdSearch = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
);
export const MdVisibility = icon(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3',
);
export const MdFlashOn = icon('M7 2v11h3v9l7-12h-4l4-8z');
export const MdFlashOff = icon(
  'M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73zM17 10h-4l4-8H7v2.18l8.46 8.46z',
);
export const MdVisibilityOff = icon(
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z',
);
export const MdMenu = icon('M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z');
export const MdOutlineCameraAlt = icon(
  'M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 14H4V6h4.05l1.83-2h4.24l1.83 2H20zM12 7c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5m0 8c-1.65 0-3-1.35-3-3s1.35-3 3-3 3 1.35 3 3-1.35 3-3 3',
);
