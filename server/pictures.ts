/*
 * Draws a product's package as one self-contained 600 by 600 SVG string. packshotSvg is the entry:
 * it asks bodyOf for the outline of the pack's shape and the rectangle left for the label, then
 * has frontLabel or backLabel fill that rectangle. The outlines are painted with url(#body), a
 * gradient that packshotSvg defines, so they don't stand on their own. The functions keep no
 * state, so equal specs give equal text. Colours must be six-digit #rrggbb strings, because shade
 * and isLight read the channels by bit position.
 */
import type { Packaging } from './seed/products';

/** What a packshot shows: the pack's looks and the texts printed on its label. */
export interface PackshotSpec {
  packaging: Packaging;
  marka: string | null | undefined;
  isim: string | null | undefined;
  /**
   * Digits only, since backLabel takes a bar width from each character.
   */
  barkod: string;
  /** 1 is the front, any other number the back with the ingredient panel. */
  face: number;
}

/**
 * The ampersand goes first: later, it would escape the entities just written, and "<" would end up
 * as "&amp;lt;".
 */
const escapeXml = (s: string): string =>
  s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/** Mixes a #rrggbb colour towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  // Moves one channel the fraction `a` of the way to the target: 107 becomes 144 for 0.25 and 80
  // for -0.25. An amount between -1 and 1 keeps the result within 0 to 255.
  const mix = (c: number): number => Math.round(c + (target - c) * a);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  // The extra bit 24 keeps leading zeros: 0a3d7a is printed as 10a3d7a, and slice(1) drops the 1.
  // Without it a dark red channel would give a five-digit colour.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

const isLight = (hex: string): boolean => {
  const n = Number.parseInt(hex.slice(1), 16);
  // Weighted brightness on a 0 to 255 scale. #f2c14e gives about 195 and counts as light, so text
  // on it is dark; #c8102e gives about 74 and gets white text.
  return 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255) > 170;
};

/** Greedy word wrap into at most `maxLines` lines of about `width` characters. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // Testing `line` first stops a long first word from pushing an empty line. A word longer than
    // `width` is not split and stands alone.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis comes on top of the kept text, so this line can be one character over `width`.
    kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
    return kept;
  }
  return lines;
}

interface Body {
  svg: string;
  /** Centre and top of the label area, and its width in user units. */
  label: { cx: number; top: number; width: number; height: number };
}

/**
 * There is no default case: a shape added to PackShape needs its own case here, with a label area
 * that fits inside the outline.
 */
function bodyOf(p: Packaging): Body {
  const c = p.colour;
  const dark = shade(c, -0.25);
  const light = shade(c, 0.25);
  switch (p.shape) {
    case 'bar': {
      // Nine points run down the side from y 190 to 410, odd ones 14 units outwards. The left side
      // reverses the list so the path climbs back up; this works because a point contains no
      // space.
      const crimp = (x: number, dir: number): string =>
        Array.from({ length: 9 }, (_, i) => `L${x + (i % 2 === 0 ? 0 : dir * 14)},${190 + i * 27.5}`).join(
          ' ',
        );
      return {
        svg: `<path d="M70,190 L530,190 ${crimp(530, 1)} L530,410 L70,410 ${crimp(70, -1).split(' ').reverse().join(' ')} Z" fill="url(#body)" stroke="${dark}" stroke-width="3"/>
<rect x="70" y="190" width="460" height="28" fill="${light}" opacity="0.45"/>
<rect x="70" y="384" width="460" height="26" fill="${dark}" opacity="0.35"/>`,
        label: { cx: 300, top: 232, width: 400, height: 140 },
      };
    }
    case 'tablet':
      return {
        svg: `<rect x="140" y="80" width="320" height="440" rx="14" fill="url(#body)" stroke="${dark}" stroke-width="3"/>
<path d="M400,80 L460,80 L460,140 Z" fill="#d9d9d9" stroke="#b0b0b0" stroke-width="2"/>
<rect x="140" y="440" width="320" height="80" rx="14" fill="${dark}" opacity="0.35"/>`,
        label: { cx: 300, top: 200, width: 280, height: 200 },
      };
    case 'box':
      return {
        svg: `<path d="M150,120 L190,80 L490,80 L450,120 Z" fill="${light}" stroke="${dark}" stroke-width="3"/>
<path d="M450,120 L490,80 L490,480 L450,520 Z" fill="${dark}" stroke="${dark}" stroke-width="3"/>
<rect x="150" y="120" width="300" height="400" fill="url(#body)" stroke="${dark}" stroke-width="3"/>`,
        label: { cx: 300, top: 220, width: 270, height: 200 },
      };
    case 'bottle':
      return {
        svg: `<rect x="262" y="40" width="76" height="46" rx="8" fill="${p.accent}" stroke="${shade(p.accent, -0.3)}" stroke-width="3"/>
<path d="M270,86 L330,86 L330,130 C330,165 400,175 400,230 L400,520 Q400,550 370,550 L230,550 Q200,550 200,520 L200,230 C200,175 270,165 270,130 Z" fill="url(#body)" stroke="${dark}" stroke-width="3"/>
<path d="M222,240 L222,520" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.35"/>`,
        label: { cx: 300, top: 290, width: 190, height: 190 },
      };
    case 'carton':
      return {
        svg: `<rect x="250" y="60" width="100" height="24" fill="${light}" stroke="${dark}" stroke-width="3"/>
<path d="M180,170 L250,84 L350,84 L420,170 Z" fill="${light}" stroke="${dark}" stroke-width="3"/>
<rect x="180" y="170" width="240" height="370" fill="url(#body)" stroke="${dark}" stroke-width="3"/>
<circle cx="360" cy="135" r="14" fill="${p.accent}"/>`,
        label: { cx: 300, top: 250, width: 210, height: 220 },
      };
    case 'can':
      return {
        svg: `<path d="M180,110 L420,110 L420,500 A120,26 0 0 1 180,500 Z" fill="url(#body)" stroke="${dark}" stroke-width="3"/>
<ellipse cx="300" cy="110" rx="120" ry="26" fill="#d6d6d6" stroke="#9e9e9e" stroke-width="3"/>
<ellipse cx="300" cy="110" rx="96" ry="18" fill="#bdbdbd"/>
<rect x="200" y="140" width="14" height="350" fill="#ffffff" opacity="0.3"/>`,
        label: { cx: 300, top: 230, width: 220, height: 200 },
      };
    case 'bag': {
      // Thirteen points from x 150 to 450, odd ones 12 units lower. The bottom edge uses them
      // reversed, to run from right to left.
      const edge = (y: number): string =>
        Array.from({ length: 13 }, (_, i) => `L${150 + i * 25},${y + (i % 2) * 12}`).join(' ');
      return {
        svg: `<path d="M150,80 ${edge(80)} L450,80 C475,200 475,400 450,520 ${edge(520).split(' ').reverse().join(' ')} L150,520 C125,400 125,200 150,80 Z" fill="url(#body)" stroke="${dark}" stroke-width="3"/>
<rect x="150" y="80" width="300" height="30" fill="${dark}" opacity="0.3"/>
<rect x="150" y="490" width="300" height="30" fill="${dark}" opacity="0.3"/>`,
        label: { cx: 300, top: 200, width: 260, height: 220 },
      };
    }
    case 'tray':
      return {
        svg: `<rect x="70" y="170" width="460" height="280" rx="30" fill="#ffffff" stroke="#cfd8dc" stroke-width="4"/>
${[0, 1, 2, 3, 4].map((i) => `<rect x="${105 + i * 80}" y="200" width="64" height="220" rx="32" fill="url(#body)" stroke="${dark}" stroke-width="2"/>`).join('\n')}
<rect x="70" y="170" width="460" height="280" rx="30" fill="#ffffff" opacity="0.18"/>`,
        label: { cx: 300, top: 250, width: 300, height: 120 },
      };
  }
}

function frontLabel(spec: PackshotSpec, b: Body): string {
  const { cx, top, width } = b.label;
  // Allows about 19 units per character at font size 30: a label 400 wide takes 21 characters, so
  // "Tam Buğdaylı Yulaflı Bisküvi" breaks before its last word.
  const chars = Math.max(8, Math.floor(width / 19));
  const nameLines = wrap(spec.isim ?? '', chars, 3);
  // Long brands shrink to fit: 20 characters on a 260 wide label give size 20, while short ones
  // stop at 46. The minimum of 4 also avoids dividing by zero without a brand.
  const brandSize = Math.min(46, Math.floor((width * 1.6) / Math.max(4, (spec.marka ?? '').length)));
  const nameSize = 30;
  // On a tray the name sits over the goods, so it gets a plate of its own.
  const onPlate = spec.packaging.shape === 'tray';
  const textColour =
    onPlate || isLight(spec.packaging.colour) ? shade(spec.packaging.colour, -0.75) : '#ffffff';
  const brand = spec.marka
    ? `<rect x="${cx - width / 2}" y="${top}" width="${width}" height="${brandSize + 26}" rx="${(brandSize + 26) / 2}" fill="${spec.packaging.accent}"/>
<text x="${cx}" y="${top + brandSize + 6}" font-size="${brandSize}" font-weight="700" fill="${isLight(spec.packaging.accent) ? '#1b1b1b' : '#ffffff'}" text-anchor="middle">${escapeXml(spec.marka)}</text>`
    : '';
  // Text baseline of the first name line. With a brand it lies 44 units below the brand's plate,
  // otherwise 30 below the label's top.
  const nameTop = top + (spec.marka ? brandSize + 26 + 44 : 30);
  const name = nameLines
    .map(
      (l, i) =>
        `<text x="${cx}" y="${nameTop + i * (nameSize + 8)}" font-size="${nameSize}" font-weight="600" fill="${textColour}" text-anchor="middle">${escapeXml(l)}</text>`,
    )
    .join('\n');
  const plate = onPlate
    ? `<rect x="${cx - width / 2}" y="${nameTop - nameSize - 6}" width="${width}" height="${nameLines.length * (nameSize + 8) + 14}" rx="10" fill="#ffffff" opacity="0.9"/>`
    : '';
  // SVG paints in document order, so the plate must come before the name or it would cover it.
  return `<g>${brand}\n${plate}\n${name}</g>`;
}

function backLabel(spec: PackshotSpec, b: Body): string {
  const { cx, top, width, height } = b.label;
  const x = cx - width / 2;
  // Grey strokes stand for the ingredient text, the third and sixth shorter, like paragraph ends.
  const lines = Array.from({ length: 6 }, (_, i) => {
    const w = width * (i % 3 === 2 ? 0.6 : 0.88);
    return `<rect x="${x + 16}" y="${top + 58 + i * 18}" width="${w - 16}" height="8" rx="4" fill="#9e9e9e"/>`;
  }).join('\n');
  // Decorative bars, 8 units apart and 1 to 3 wide from the digit modulo 3; they do not form a
  // scannable code. Thirteen digits take under 120 units, which fits the narrowest label of 190.
  const bars = spec.barkod
    .split('')
    .map(
      (d, i) =>
        `<rect x="${x + 20 + i * 8}" y="${top + height - 44}" width="${1 + (Number(d) % 3)}" height="34" fill="#111"/>`,
    )
    .join('');
  return `<rect x="${x}" y="${top}" width="${width}" height="${height}" rx="12" fill="#ffffff" opacity="0.95"/>
<text x="${x + 16}" y="${top + 36}" font-size="22" font-weight="700" fill="#263238">İçindekiler</text>
${lines}
${bars}`;
}

/** An SVG picture of the product's package: its front with brand and name, or its back with the ingredient panel. */
export function packshotSvg(spec: PackshotSpec): string {
  const b = bodyOf(spec.packaging);
  const c = spec.packaging.colour;
  // The defs hold the ids `bg`, `body` and `shadow` that the shapes refer to; renaming `body` here
  // means renaming it throughout bodyOf. The title drops a missing brand or name instead of
  // printing null.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600" font-family="Poppins, 'Segoe UI', Roboto, Arial, sans-serif">
<title>${escapeXml([spec.marka, spec.isim].filter(Boolean).join(' '))}</title>
<defs>
<radialGradient id="bg" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e4ebef"/></radialGradient>
<linearGradient id="body" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(c, -0.12)}"/><stop offset="0.35" stop-color="${shade(c, 0.18)}"/><stop offset="1" stop-color="${shade(c, -0.2)}"/></linearGradient>
<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="12"/></filter>
</defs>
<rect width="600" height="600" fill="url(#bg)"/>
<ellipse cx="300" cy="560" rx="220" ry="22" fill="#000000" opacity="0.18" filter="url(#shadow)"/>
${b.svg}
${spec.face === 1 ? frontLabel(spec, b) : backLabel(spec, b)}
</svg>
`;
}
