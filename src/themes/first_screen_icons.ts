import { createElement, type ReactNode } from 'react';
import type { IconBaseProps, IconType } from 'react-icons/lib';
import mdArrowBack from 'icon-data:md/MdArrowBack';
import mdErrorOutline from 'icon-data:md/MdErrorOutline';
import mdFlashOff from 'icon-data:md/MdFlashOff';
import mdFlashOn from 'icon-data:md/MdFlashOn';
import mdMenu from 'icon-data:md/MdMenu';
import mdOutlineCameraAlt from 'icon-data:md/MdOutlineCameraAlt';
import mdSearch from 'icon-data:md/MdSearch';
import mdVisibility from 'icon-data:md/MdVisibility';
import mdVisibilityOff from 'icon-data:md/MdVisibilityOff';

/**
 * The Material icons of what start-up carries (the barcode screen, its panel and field, the scanner, and the
 * examination's frame, drawn in the first frame of its push), drawn as react-icons draws them: the same element,
 * attributes and sizing. The bundler keeps react-icons' icon module whole in the one chunk that imports it first,
 * and that chunk would be the start-up one: every icon of every screen would travel with it, and its icon base with
 * its context. Drawn here from react-icons' own data (`icon-data:`, read from the package by the build), only these
 * do; the screens loaded later import theirs from react-icons/md as usual.
 */
type IconTree = typeof mdArrowBack;

const draw = (children: readonly IconTree[]): ReactNode[] =>
  children.map((node, key) => createElement(node.tag, { key, ...node.attr }, ...draw(node.child)));

const icon =
  ({ attr, child }: IconTree): IconType =>
  ({ size, title, style, children: _children, ...svgProps }: IconBaseProps) =>
    createElement(
      'svg',
      {
        stroke: 'currentColor',
        fill: 'currentColor',
        strokeWidth: '0',
        ...attr,
        ...svgProps,
        style: { color: svgProps.color, ...style },
        height: size ?? '1em',
        width: size ?? '1em',
        xmlns: 'http://www.w3.org/2000/svg',
      },
      title === undefined ? null : createElement('title', null, title),
      ...draw(child),
    );

export const MdArrowBack = icon(mdArrowBack);
export const MdErrorOutline = icon(mdErrorOutline);
export const MdSearch = icon(mdSearch);
export const MdVisibility = icon(mdVisibility);
export const MdFlashOn = icon(mdFlashOn);
export const MdFlashOff = icon(mdFlashOff);
export const MdVisibilityOff = icon(mdVisibilityOff);
export const MdMenu = icon(mdMenu);
export const MdOutlineCameraAlt = icon(mdOutlineCameraAlt);
