#!/usr/bin/env node
/**
 * Renders every picture, the icon font and the error animation from the sources in assets-src/ into public/.
 * The output is a pure function of the sources and the pinned tool versions: running it again rewrites every file
 * byte for byte.
 *
 *   npm run assets               write the files
 *   npm run assets -- --check    compare instead of writing; exits 1 when a file is missing or differs
 *   npm run assets -- --sheet    also write .tmp/assets-sheet.png, every picture on one grey sheet
 *
 * The pictures the screens draw ship as SVG, their text turned to outlines: the lightest form, drawn by the browser at
 * the screen's own density, so the same at every one. Only the installable icons, which the system reads, are PNGs.
 */
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import svgpath from 'svgpath';
import svg2ttf from 'svg2ttf';
import wawoff2 from 'wawoff2';
import opentype from 'opentype.js';
import { siApple, siGoogle } from 'simple-icons';

/**
 * An ES module has no require of its own; this one exists so poppins() can resolve font files
 * inside an installed package, wherever node_modules lies.
 */
const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets-src');
const pub = join(root, 'public');
/**
 * Output pixels per CSS pixel. A source with a viewBox 216 wide becomes a PNG 648 pixels wide.
 */
const SCALE = 3;

// ---------------------------------------------------------------------------------------------------------------
// Colours of the score rules; the number the app lays over a gauge has the colour of its last lit segment.

const RISK_COLOURS = [
  '#10d169',
  '#ffd318',
  '#ffa800',
  '#ff762f',
  '#ff762f',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
  '#f43a52',
];
/**
 * The number of colours is also the number of segments: gauge() divides the half ring by it, so
 * ten entries give segments of 18° each. The loop in outputs() that lights 0 to 10 of them has to
 * change together with this list.
 */
const CATEGORY_COLOURS = [
  '#ffae12',
  '#ffc700',
  '#ffd058',
  '#fee561',
  '#f1fe61',
  '#c5ff67',
  '#8be716',
  '#8edd0d',
  '#64c800',
  '#00b35d',
];
const LEVEL_COLOURS = ['#10d169', '#ffd318', '#f43a52'];
const TRACK = '#e5e5e5';
/**
 * Each key becomes a file name under assets/grafik/helallik/, so renaming a key renames a
 * published picture. The value replaces currentColor in the shared source.
 */
const HALAL = {
  helal: '#10d169',
  haram: '#f11616',
  supheli: '#ffaa02',
  muhtemel_helal: '#b1f000',
  // 0xFF098CBE at 30 % opacity, as it shows on the white card.
  bos: '#b5dceb',
};

// ---------------------------------------------------------------------------------------------------------------
// Text: every <text> of a source is turned into outlines of Poppins (shipped with the app), so the pictures do not
// depend on the fonts of the machine that renders them, and the SVGs we publish carry no text to lay out.

const fontCache = new Map();
/**
 * Parses a weight and subset once and keeps the result, because textPath() asks for two subsets on
 * every line of text. A weight without a matching file in the package makes require.resolve throw.
 */
function poppins(weight, subset) {
  const key = `${weight}-${subset}`;
  if (!fontCache.has(key)) {
    const file = require.resolve(`@fontsource/poppins/files/poppins-${subset}-${weight}-normal.woff`);
    const buf = readFileSync(file);
    // A Node Buffer can be a view into a larger shared ArrayBuffer, so exactly its own bytes are
    // cut out before parsing.
    fontCache.set(key, opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength)));
  }
  return fontCache.get(key);
}

/**
 * The whitespace required before the name keeps a search for x from matching inside rx. Only
 * double-quoted values are found, and a missing attribute gives undefined, which lets callers fall
 * back with ??.
 */
function attr(tag, name) {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/** Outline of a line of text as SVG path data, and its advance width, in the font's own placement. */
function textPath(text, x, y, size, weight, anchor, letterSpacing) {
  // The Latin subset is tried first; letters it lacks, such as ğ, come from the extended one.
  const fonts = [poppins(weight, 'latin'), poppins(weight, 'latin-ext')];
  const pieces = [];
  let advance = 0;
  let prev = null;
  for (const ch of text) {
    // Index 0 is the font's missing-glyph slot, so only a larger index means that the font has the
    // character. When neither subset has it, the first font draws its missing-glyph shape.
    const font = fonts.find((f) => f.charToGlyphIndex(ch) > 0) ?? fonts[0];
    const glyph = font.charToGlyph(ch);
    const scale = size / font.unitsPerEm;
    // Kerning pairs exist within one font only. Where the text switches between subsets, the pair
    // is set without kerning.
    if (prev && prev.font === font) advance += font.getKerningValue(prev.glyph, glyph) * scale;
    pieces.push({ glyph, at: advance, font });
    advance += glyph.advanceWidth * scale + letterSpacing;
    prev = { font, glyph };
  }
  // The loop adds spacing after every character, including the last. Taking that one off keeps
  // centred and right-aligned text from sitting too far left.
  advance -= letterSpacing;
  const shift = anchor === 'middle' ? advance / 2 : anchor === 'end' ? advance : 0;
  return (
    pieces
      // opentype.js can print NaN for long fractions of the pen position; whole thousandths are safe.
      .map(({ glyph, at }) =>
        glyph.getPath(Math.round((x - shift + at) * 1000) / 1000, y, size).toPathData(3),
      )
      .filter(Boolean)
      .join('')
  );
}

/**
 * Replaces each text element that holds plain characters only; one with nested tags such as tspan
 * does not match and stays as it is. Position, size, weight, anchor and spacing are read from the
 * element itself, not from a parent group, with 16 and 400 as the default size and weight.
 */
function outlineText(svg) {
  return svg.replace(/<text\b([^>]*)>([^<]*)<\/text>/g, (_, attrs, content) => {
    const text = content.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
    const d = textPath(
      text,
      Number(attr(attrs, 'x') ?? 0),
      Number(attr(attrs, 'y') ?? 0),
      Number(attr(attrs, 'font-size') ?? 16),
      Number(attr(attrs, 'font-weight') ?? 400),
      attr(attrs, 'text-anchor') ?? 'start',
      Number(attr(attrs, 'letter-spacing') ?? 0),
    );
    // Only these attributes move on to the path. The font attributes are already used up in the
    // outline, and any other attribute, a stroke for example, is dropped.
    const keep = ['fill', 'fill-opacity', 'opacity', 'transform']
      .map((name) => (attr(attrs, name) === undefined ? '' : ` ${name}="${attr(attrs, name)}"`))
      .join('');
    return `<path d="${d}"${keep}/>`;
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Rendering

function viewBox(svg) {
  // Expects the four numbers separated by white space; a viewBox written with commas does not
  // match and raises the error. The origin is ignored, only width and height are returned.
  const m = /viewBox="([-\d.\s]+)"/.exec(svg);
  if (!m) throw new Error('source without a viewBox');
  const [, , w, h] = m[1].trim().split(/\s+/).map(Number);
  return { w, h };
}

function renderPng(svg, width) {
  // Only the width is fixed, so the height follows from the proportions of the viewBox. Text has
  // to be outlined first, because system fonts are switched off to keep the result independent of
  // the machine.
  const resvg = new Resvg(outlineText(svg), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return Buffer.from(resvg.render().asPng());
}

/**
 * A picture as the screens get it: its text as outlines (no font needed), its size in CSS pixels the size of its
 * viewBox, comments and the spaces between elements left out.
 */
function shippedSvg(svg, width) {
  const box = viewBox(svg);
  const w = width ?? box.w;
  const h = f((box.h * w) / box.w);
  return Buffer.from(
    outlineText(svg)
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .replace(/<svg\b(?![^>]*\swidth=)/, `<svg width="${w}" height="${h}"`)
      .trim() + '\n',
  );
}

const readSrc = (path) => readFileSync(join(src, path), 'utf8');

/** Paints a source in one colour: `currentColor` in it takes the given colour. */
function tinted(svg, colour) {
  return svg.replace(/currentColor/g, colour);
}

/** The greyed, faded form of a picture, for a certificate that has expired. */
function disabled(svg) {
  // The first replacement opens a group right after the svg tag and the second closes it just
  // before the final closing tag. Both have to match, or the markup is left unbalanced, so a
  // source must end with its closing svg tag and nothing but white space after it.
  return svg
    .replace(
      /(<svg\b[^>]*>)/,
      '$1<filter id="off"><feColorMatrix type="saturate" values="0"/></filter><g filter="url(#off)" opacity="0.45">',
    )
    .replace(/<\/svg>\s*$/, '</g></svg>\n');
}

// ---------------------------------------------------------------------------------------------------------------
// Gauges: a half ring of equal segments over the top, lit from the left; the centre stays free for the number.

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Rounds to two decimals and drops trailing zeros, so 12.50 is printed as 12.5.
 */
const f = (n) => Number(n.toFixed(2));

/**
 * Builds one segment: the outer arc from a0 to a1, a line inwards, the inner arc back, and the
 * closing side. a0 is the left edge and so the larger angle.
 */
function sector(cx, cy, r0, r1, a0, a1, gap) {
  // Angles in degrees, 180 = left end, 0 = right end, measured over the top. Each side is pulled in by half the
  // gap, measured across, so the gaps between segments are straight channels of even width.
  const pull = (r, a, sign) =>
    gap > 0 && a > 0 && a < 180 ? a + (sign * Math.asin(gap / 2 / r) * 180) / Math.PI : a;
  // The sine is subtracted because y grows downwards in SVG, while the angles are measured
  // upwards.
  const p = (r, a) => `${f(cx + r * Math.cos(rad(a)))} ${f(cy - r * Math.sin(rad(a)))}`;
  // The same distance across needs a larger angle on the smaller radius, so the two arcs are
  // pulled in separately. With a gap of 10, the pull is about 2.87° at radius 100 and about 5.74°
  // at radius 50. Edges at exactly 0 or 180 are not pulled and stay on the base line.
  const [o0, o1, i0, i1] = [pull(r1, a0, -1), pull(r1, a1, 1), pull(r0, a0, -1), pull(r0, a1, 1)];
  // The large-arc flag is 0, which holds as long as a segment spans less than 180°.
  return `M${p(r1, o0)}A${r1} ${r1} 0 0 1 ${p(r1, o1)}L${p(r0, i1)}A${r0} ${r0} 0 0 0 ${p(r0, i0)}Z`;
}

/**
 * Returns the gauge as SVG source, so the same string can be rendered at any width. For width 216,
 * thickness 30 and 15 colours, corner is about 2.14, the outer radius about 105.86, the inner
 * about 75.86, the height 111, and each segment takes 12°.
 */
function gauge({ width, colours, lit, thickness, gap, needle }) {
  const n = colours.length;
  // Half the width of the stroke drawn around each segment in its own colour; the round joins of
  // that stroke are what rounds the corners.
  const corner = Math.max(1, thickness / 14);
  const cx = width / 2;
  // Leaves room for the outer half of the stroke, which the viewBox would otherwise cut off.
  const R = width / 2 - corner;
  const cy = R + corner;
  const height = Math.ceil(cy + corner);
  const r = R - thickness;
  const step = 180 / n;
  const parts = [];
  for (let i = 0; i < n; i++) {
    // Each lit segment keeps the colour of its own position, so lit = 3 shows the first three
    // colours and the rest as track. With lit = 0 the whole ring is track.
    const colour = i < lit ? colours[i] : TRACK;
    // Each stroke widens its segment by corner on both sides, so twice that is added to the gap.
    // What stays visible between two segments is then the requested gap: 2.2 asked for plus 4.29
    // gives a cut of 6.49, of which the strokes fill 4.29 again.
    const d = sector(cx, cy, r, R, 180 - i * step, 180 - (i + 1) * step, gap + corner * 2);
    parts.push(
      `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="${f(corner * 2)}" stroke-linejoin="round"/>`,
    );
  }
  // A faint inner rim ties the segments together.
  parts.push(
    `<path d="M${f(cx - r + thickness * 0.28)} ${cy}A${f(r - thickness * 0.28)} ${f(r - thickness * 0.28)} 0 0 1 ${f(cx + r - thickness * 0.28)} ${cy}" fill="none" stroke="#04516f" stroke-opacity="0.12" stroke-width="${f(Math.max(1.2, thickness / 14))}" stroke-linecap="round"/>`,
  );
  if (needle) {
    const hub = thickness * 0.3;
    // Raising the centre by the hub's radius lets the hub rest on the base line instead of
    // reaching below it.
    const py = cy - hub;
    if (lit > 0) {
      // Aims at the middle of the last lit segment. With three segments and lit = 2 that is 180 -
      // 1.5 × 60 = 90°, straight up. With nothing lit there is no segment to point at, so only the
      // hub is drawn.
      const a = rad(180 - (lit - 0.5) * step);
      const len = r - thickness * 0.25;
      const tip = [cx + len * Math.cos(a), py - len * Math.sin(a)];
      // Offset at right angles to the needle's direction; added and subtracted at the hub, it
      // gives the two base points of the tapering needle.
      const side = [Math.sin(a) * hub * 0.55, Math.cos(a) * hub * 0.55];
      parts.push(
        `<path d="M${f(cx - side[0])} ${f(py - side[1])}L${f(tip[0])} ${f(tip[1])}L${f(cx + side[0])} ${f(py + side[1])}Z" fill="#04516f" stroke="#04516f" stroke-width="${f(corner)}" stroke-linejoin="round"/>`,
      );
    }
    parts.push(`<circle cx="${cx}" cy="${f(py)}" r="${f(hub)}" fill="#04516f"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">\n  ${parts.join('\n  ')}\n</svg>\n`;
}

// ---------------------------------------------------------------------------------------------------------------
// Icon font: the glyph sources are joined shapes; a shape wholly inside an odd number of others is a hole. TrueType
// fills by the non-zero rule, so holes are turned against their surroundings here.

const FONT_EM = 1000;
/**
 * Font units from the baseline up to the top of the em. The descent follows as 850 - 1000 = -150,
 * so a square source fills exactly the range from 850 to -150.
 */
const FONT_ASCENT = 850;

/**
 * Reads only the geometry attributes of these four elements, in document order. A transform or a
 * stroke on a glyph source has no effect on the font, so such sources need plain filled shapes in
 * final coordinates.
 */
function shapesToPath(svg) {
  const out = [];
  for (const m of svg.matchAll(/<(path|circle|rect|polygon)\b([^>]*)\/?>/g)) {
    const [, kind, a] = m;
    const n = (name) => Number(attr(a, name) ?? 0);
    if (kind === 'path') out.push(attr(a, 'd'));
    if (kind === 'circle') {
      const [cx, cy, r] = [n('cx'), n('cy'), n('r')];
      // Two half circles, because an SVG arc that ends where it starts draws nothing.
      out.push(`M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`);
    }
    if (kind === 'rect') {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      // The radius cannot exceed half of either side: a 10 × 4 rectangle with rx 6 gets a radius
      // of 2.
      const r = Math.min(n('rx'), w / 2, h / 2);
      out.push(
        r > 0
          ? `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
              `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
          : `M${x} ${y}H${x + w}V${y + h}H${x}Z`,
      );
    }
    if (kind === 'polygon') {
      const pts = attr(a, 'points')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      const pairs = [];
      for (let i = 0; i < pts.length; i += 2) pairs.push(`${pts[i]} ${pts[i + 1]}`);
      out.push(`M${pairs.join('L')}Z`);
    }
  }
  return out.join('');
}

/** Splits path data into contours of absolute M/L/C/Q segments. */
function contours(d) {
  // Shorthand curves and arcs are rewritten first, so only the commands handled below reach the
  // loop. Each segment stores both of its ends, which lets reverse() turn it round without looking
  // at its neighbours.
  const list = [];
  let cur = null;
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((seg, _i, x, y) => {
      const [cmd, ...v] = seg;
      if (cmd === 'M') {
        cur = { start: [v[0], v[1]], segs: [] };
        list.push(cur);
      } else if (cmd === 'L') cur.segs.push({ from: [x, y], to: [v[0], v[1]], c: [] });
      else if (cmd === 'H') cur.segs.push({ from: [x, y], to: [v[0], y], c: [] });
      else if (cmd === 'V') cur.segs.push({ from: [x, y], to: [x, v[0]], c: [] });
      else if (cmd === 'C')
        cur.segs.push({
          from: [x, y],
          to: [v[4], v[5]],
          c: [
            [v[0], v[1]],
            [v[2], v[3]],
          ],
        });
      else if (cmd === 'Q') cur.segs.push({ from: [x, y], to: [v[2], v[3]], c: [[v[0], v[1]]] });
      else if (cmd === 'Z') {
        // Makes the closing edge a real segment when the last point is not already the start.
        // flatten() samples each segment without its end point, so without this edge the contour's
        // last corner would be lost from the area and nesting tests.
        const last = cur.segs.at(-1);
        if (last && (last.to[0] !== cur.start[0] || last.to[1] !== cur.start[1]))
          cur.segs.push({ from: last.to, to: cur.start, c: [] });
      }
    });
  return list;
}

/**
 * Turns a contour into a polygon by repeated interpolation between neighbouring points, which
 * handles lines, quadratic and cubic curves alike. Each segment gives eight points; t = 1 is left
 * out because the next segment starts there. A triangle becomes 24 points.
 */
function flatten(contour) {
  const pts = [];
  for (const s of contour.segs) {
    const p = [s.from, ...s.c, s.to];
    for (let k = 0; k < 8; k++) {
      const t = k / 8;
      let q = p;
      while (q.length > 1)
        q = q.slice(1).map((b, i) => [q[i][0] + (b[0] - q[i][0]) * t, q[i][1] + (b[1] - q[i][1]) * t]);
      pts.push(q[0]);
    }
  }
  return pts;
}

/**
 * Signed area by the shoelace formula. As y grows downwards, a positive result means clockwise on
 * screen: (0,0), (1,0), (1,1), (0,1) gives +1.
 */
const area = (pts) =>
  pts.reduce((s, p, i) => {
    const q = pts[(i + 1) % pts.length];
    return s + p[0] * q[1] - q[0] * p[1];
  }, 0) / 2;

/**
 * Casts a ray to the right and flips the answer at every edge it crosses. j starts at the last
 * point so that the closing edge is tested too.
 */
function inside(pt, poly) {
  let r = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // Comparing the two ends with the same strict test counts a corner lying on the ray once and
    // skips horizontal edges, so the division never has a zero divisor.
    if (yi > pt[1] !== yj > pt[1] && pt[0] < ((xj - xi) * (pt[1] - yi)) / (yj - yi) + xi) r = !r;
  }
  return r;
}

/**
 * Swapping the ends alone is not enough: the control points change order as well, because the
 * first one belongs to the starting end. A contour without segments keeps its start point.
 */
function reverse(contour) {
  const segs = [...contour.segs].reverse().map((s) => ({ from: s.to, to: s.from, c: [...s.c].reverse() }));
  return { start: segs[0]?.from ?? contour.start, segs };
}

/**
 * The number of control points selects the command: none gives L, one gives Q, two give C.
 */
function toD(contour) {
  const p = (q) => `${f(q[0])} ${f(q[1])}`;
  return (
    `M${p(contour.start)}` +
    contour.segs
      .map((s) =>
        s.c.length === 0
          ? `L${p(s.to)}`
          : `${s.c.length === 2 ? 'C' : 'Q'}${s.c.map(p).join(' ')} ${p(s.to)}`,
      )
      .join('') +
    'Z'
  );
}

/** Path data whose holes wind against their outlines (clockwise on screen for a filled part). */
function nonZero(d) {
  const cs = contours(d);
  const flat = cs.map(flatten);
  return cs
    .map((c, i) => {
      // Counts the contours that contain every sampled point of this one. Shapes that merely
      // overlap do not count as nested, so both stay filled.
      const depth = flat.filter((poly, j) => j !== i && flat[i].every((pt) => inside(pt, poly))).length;
      const clockwise = area(flat[i]) > 0;
      // An outline has depth 0, a hole in it 1 and an island in that hole 2, which gives
      // clockwise, anticlockwise, clockwise. The direction in which the source happened to be
      // drawn does not matter.
      const wantClockwise = depth % 2 === 0;
      return toD(clockwise === wantClockwise ? c : reverse(c));
    })
    .join('');
}

function glyphSources() {
  // Sorting makes the glyph order independent of the order in which the file system lists the
  // directory, which the repeatable output needs.
  return readdirSync(join(src, 'glyphs'))
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => {
      // The file name carries the code point in lower-case hex: e801_name.svg gives 0xe000 + 0x801
      // = 0xe801.
      const m = /^e([0-9a-f]{3})_(.+)\.svg$/.exec(name);
      if (!m) throw new Error(`glyph source ${name} is not named eXXX_name.svg`);
      const svg = readSrc(join('glyphs', name));
      const { w } = viewBox(svg);
      // Only the width is handed on as size and later scales both axes, so a glyph source should
      // have a square viewBox.
      return { codePoint: 0xe000 + parseInt(m[1], 16), name: m[2], d: nonZero(shapesToPath(svg)), size: w };
    });
}

async function iconFont() {
  const glyphs = glyphSources()
    .map(({ codePoint, name, d, size }) => {
      const k = FONT_EM / size;
      // Font coordinates grow upwards, hence the negative y scale, and the shift puts the top of
      // the source at the ascent. For a 24-unit source k is about 41.67, so (0, 0) lands on (0,
      // 850) and (24, 24) on (1000, -150).
      const fd = svgpath(d).scale(k, -k).translate(0, FONT_ASCENT).round(1).toString();
      return `<glyph glyph-name="${name}" unicode="&#x${codePoint.toString(16)};" horiz-adv-x="${FONT_EM}" d="${fd}"/>`;
    })
    .join('\n');
  const svgFont =
    `<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="CustomIcons" horiz-adv-x="${FONT_EM}">` +
    `<font-face font-family="CustomIcons" units-per-em="${FONT_EM}" ascent="${FONT_ASCENT}" descent="${FONT_ASCENT - FONT_EM}"/>` +
    `<missing-glyph horiz-adv-x="${FONT_EM}"/>\n${glyphs}\n</font></defs></svg>`;
  // The fixed timestamp keeps the font's bytes the same from run to run.
  const ttf = Buffer.from(
    svg2ttf(svgFont, {
      ts: 0,
      version: 'Version 1.0',
      description: 'Icons of Besinor',
      copyright: 'Besinor',
      url: 'https://besinor.example',
    }).buffer,
  );
  // The uncompressed font is returned as well, because contactSheet() parses it to draw the
  // glyphs.
  return { ttf, woff2: Buffer.from(await wawoff2.compress(ttf)) };
}

// ---------------------------------------------------------------------------------------------------------------
// Error animation: a red warning triangle that beats gently while a soft copy of it swells and fades behind it.

function errorAnimation() {
  // Builds a Lottie document by hand on a 120 × 120 canvas. At 30 frames per second, its 60 frames
  // make a loop of two seconds.
  const S = 120;
  const red = [0.957, 0.227, 0.322, 1];
  // Wraps a value as a Lottie property that is not animated.
  const still = (k) => ({ a: 0, k });
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  // Scale has three components and takes one easing handle for each; opacity has one and uses
  // ease.
  const ease3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };
  // Triangle with rounded corners: two points per corner, joined by a curve whose handles point at the corner.
  const corners = [
    [60, 16],
    [108, 100],
    [12, 100],
  ];
  const cut = 11;
  // Vertices and their incoming and outgoing handles are parallel arrays, so each corner has to
  // add two entries to all three. Handles are relative to their vertex.
  const v = [];
  const ins = [];
  const outs = [];
  corners.forEach((c, i) => {
    const prev = corners[(i + 2) % 3];
    const next = corners[(i + 1) % 3];
    // Vector of length d from the current corner towards p.
    const toward = (p, d) => {
      const l = Math.hypot(p[0] - c[0], p[1] - c[1]);
      return [((p[0] - c[0]) / l) * d, ((p[1] - c[1]) / l) * d];
    };
    const a = toward(prev, cut);
    const b = toward(next, cut);
    // For the top corner (60, 16) this gives (54.54, 25.55) on the edge to the left and (65.46,
    // 25.55) on the edge to the right.
    v.push([f(c[0] + a[0]), f(c[1] + a[1])], [f(c[0] + b[0]), f(c[1] + b[1])]);
    // Only the handles between the two points of a corner have a length, and they point back at
    // the corner. The zero handles keep the long edges straight.
    ins.push([0, 0], [f(-b[0] * 0.55), f(-b[1] * 0.55)]);
    outs.push([f(-a[0] * 0.55), f(-a[1] * 0.55)], [0, 0]);
  });
  const triangle = { ty: 'sh', nm: 'triangle', ks: still({ i: ins, o: outs, v, c: true }) };
  const transform = (extra = {}) => ({
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
    ...extra,
  });
  // Position and anchor are the same point, so scaling a layer swells it around (60, 62) without
  // moving it. Entries in ks replace the still defaults.
  const layer = (ind, nm, shapes, ks) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
    ks: {
      o: still(100),
      r: still(0),
      p: still([60, 62, 0]),
      a: still([60, 62, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    shapes,
  });
  // Lottie paints earlier entries on top, so the white mark has to precede the red body, and this
  // layer precedes the halo in the list. The scale rises from 90 to 100 % at frame 15, returns by
  // frame 30 and then rests, so the loop closes without a jump.
  const front = layer(
    1,
    'triangle',
    [
      {
        ty: 'gr',
        nm: 'mark',
        it: [
          { ty: 'rc', nm: 'bar', d: 1, p: still([60, 57]), s: still([10, 32]), r: still(5) },
          { ty: 'el', nm: 'dot', d: 1, p: still([60, 85]), s: still([11, 11]) },
          { ty: 'fl', nm: 'white', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          transform(),
        ],
      },
      {
        ty: 'gr',
        nm: 'body',
        it: [triangle, { ty: 'fl', nm: 'red', c: still(red), o: still(100), r: 1 }, transform()],
      },
    ],
    {
      s: {
        a: 1,
        k: [
          { t: 0, s: [90, 90, 100], ...ease3 },
          { t: 15, s: [100, 100, 100], ...ease3 },
          { t: 30, s: [90, 90, 100], ...ease3 },
          { t: 60, s: [90, 90, 100] },
        ],
      },
    },
  );
  // Grows from 90 to 125 % while fading from 60 % to nothing by frame 36, then stays invisible
  // until frame 60. Its jump back to the small size at the restart is therefore hidden by the zero
  // opacity at the end.
  const halo = layer(
    2,
    'halo',
    [
      {
        ty: 'gr',
        nm: 'glow',
        it: [triangle, { ty: 'fl', nm: 'red', c: still(red), o: still(100), r: 1 }, transform()],
      },
    ],
    {
      s: {
        a: 1,
        k: [
          { t: 0, s: [90, 90, 100], ...ease3 },
          { t: 36, s: [125, 125, 100] },
        ],
      },
      o: {
        a: 1,
        k: [
          { t: 0, s: [60], ...ease },
          { t: 36, s: [0], ...ease },
          { t: 60, s: [0] },
        ],
      },
    },
  );
  const anim = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: S,
    h: S,
    nm: 'error',
    ddd: 0,
    assets: [],
    layers: [front, halo],
  };
  return Buffer.from(JSON.stringify(anim) + '\n');
}

// ---------------------------------------------------------------------------------------------------------------
// The list of outputs

function simpleIcon(icon) {
  // The brand mark on a 24 grid, drawn 25 × 25 by the sign-in buttons.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path transform="translate(0.5 0.5)" d="${icon.path}" fill="#${icon.hex}"/></svg>\n`;
}

function outputs() {
  /** @type {{ path: string, data: () => Buffer | Promise<Buffer>, sheet?: string }[]} */
  const list = [];
  /** A picture the screens draw; `width`, when the screens draw it at another size than its viewBox. */
  const vector = (path, svg, width) => list.push({ path, data: () => shippedSvg(svg, width), sheet: svg });

  for (let n = 0; n <= 15; n++)
    vector(
      `assets/grafik/risk_puanı/${n}.svg`,
      gauge({ width: 216, colours: RISK_COLOURS, lit: n, thickness: 30, gap: 2.2 }),
    );
  for (let n = 0; n <= 10; n++)
    vector(
      `assets/grafik/kategori_puanı/${n}.svg`,
      gauge({ width: 210, colours: CATEGORY_COLOURS, lit: n, thickness: 29, gap: 2.4 }),
    );
  for (let n = 0; n <= 3; n++)
    vector(
      `assets/grafik/seker_tuz/${n}.svg`,
      gauge({ width: 90, colours: LEVEL_COLOURS, lit: n, thickness: 15, gap: 2, needle: true }),
    );

  const halal = readSrc('grafik/helallik.svg');
  for (const [name, colour] of Object.entries(HALAL))
    vector(`assets/grafik/helallik/${name}.svg`, tinted(halal, colour));

  for (const body of ['gimdes', 'tse']) {
    const svg = readSrc(`images/${body}.svg`);
    vector(`assets/images/${body}.svg`, svg);
    vector(`assets/images/${body}_disable.svg`, disabled(svg));
  }
  vector('assets/images/google.svg', simpleIcon(siGoogle));
  vector('assets/images/apple.svg', simpleIcon(siApple));

  vector('assets/icons/warning.svg', readSrc('icons/warning.svg'));
  vector('assets/icons/close.svg', readSrc('icons/close.svg'));
  vector('assets/icons/color.svg', readSrc('icons/color.svg'));
  vector('assets/icons/info.svg', readSrc('icons/info.svg'));
  vector('assets/icons/book.svg', readSrc('icons/book.svg'));
  vector('assets/grafik/cizgi.svg', readSrc('grafik/cizgi.svg'));
  for (const n of [1, 2, 3]) vector(`assets/book/kitap_${n}.svg`, readSrc(`book/kitap_${n}.svg`));

  const maker = outlineText(readSrc('maker/rizarude_logo.svg'));
  list.push({ path: 'assets/icons/rizarude_logo.svg', data: () => Buffer.from(maker), sheet: maker });

  const logo = readSrc('logo/logo.svg');
  const maskable = readSrc('logo/logo_maskable.svg');
  vector('assets/logo/logo.svg', logo);
  vector('assets/icons/uygulama_ıconu.svg', logo, 30);
  list.push({ path: 'favicon.svg', data: () => Buffer.from(logo) });
  for (const size of [48, 72, 96, 144, 192, 512])
    list.push({ path: `icons/icon-${size}.png`, data: () => renderPng(logo, size) });
  for (const size of [48, 72, 96, 144, 192, 512])
    list.push({
      path: `icons/maskable-${size}.png`,
      data: () => renderPng(maskable, size),
      sheet: size === 512 ? maskable : undefined,
    });
  list.push({ path: 'icons/apple-touch-icon.png', data: () => renderPng(maskable, 180) });

  let font;
  const fontOnce = () => (font ??= iconFont());
  list.push({ path: 'assets/fonts/CustomIcons.woff2', data: async () => (await fontOnce()).woff2 });
  list.push({ path: 'assets/animations/error.json', data: errorAnimation });
  list.push({ path: 'manifest.webmanifest', data: manifest });
  return { list, fontOnce };
}

function manifest() {
  // Names the files that outputs() renders, once per size and purpose, twelve in all. The sizes
  // are listed separately there, so a change has to be made in both places.
  const icons = [48, 72, 96, 144, 192, 512].flatMap((size) => [
    { src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
    { src: `icons/maskable-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' },
  ]);
  const m = {
    name: 'Besinor',
    short_name: 'Besinor',
    description: 'Paketli gıdaların barkodunu okutun, sağlık ve helallik değerlendirmesini görün.',
    lang: 'tr',
    dir: 'ltr',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'any',
    theme_color: '#038785',
    background_color: '#ecf1f3',
    icons,
  };
  return Buffer.from(JSON.stringify(m, null, 2) + '\n');
}

// ---------------------------------------------------------------------------------------------------------------
// Contact sheet: every picture once, each on its own tile, with the icon font drawn from the built font itself.

async function contactSheet(list, fontOnce) {
  const tiles = [];
  for (const item of list) {
    // An output that is no PNG needs an SVG source to be shown, which leaves out the font, the
    // animation and the manifest. The next test drops the app icon sizes outside assets/ that name
    // no source.
    if (!item.sheet && !item.path.endsWith('.png')) continue;
    if (!item.path.startsWith('assets/') && !item.sheet) continue;
    const png = item.path.endsWith('.png')
      ? await item.data()
      : renderPng(item.sheet, viewBox(item.sheet).w * SCALE);
    tiles.push({ label: item.path.replace(/^assets\//, ''), png });
  }
  const { ttf } = await fontOnce();
  const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
  for (const g of glyphSources()) {
    const glyph = font.charToGlyph(String.fromCodePoint(g.codePoint));
    // Places the baseline at 10 + 0.85 × 160 = 146, so the em square covers exactly the box from
    // 10 to 170 drawn behind it.
    const d = glyph.getPath(10, 10 + (FONT_ASCENT / FONT_EM) * 160, 160).toPathData(2);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180"><rect x="10" y="10" width="160" height="160" fill="#fff" fill-opacity="0.35"/><path d="${d}" fill="#000"/></svg>`;
    tiles.push({ label: `U+${g.codePoint.toString(16).toUpperCase()} ${g.name}`, png: renderPng(svg, 180) });
    const small = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${glyph.getPath(0, 24 * (FONT_ASCENT / FONT_EM), 24).toPathData(2)}"/></svg>`;
    tiles.push({ label: `${g.name} @24`, png: renderPng(small, 24) });
  }
  const cols = 8;
  const cell = 230;
  const rows = Math.ceil(tiles.length / cols);
  const body = tiles
    .map((t, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20.
      const w = t.png.readUInt32BE(16);
      const h = t.png.readUInt32BE(20);
      // Pictures shrink to fit but are never enlarged; the 44 leaves room for the label below. A
      // gauge of 648 × 333 gets min(1, 210/648, 186/333), about 0.324, and is drawn 210 wide.
      const k = Math.min(1, (cell - 20) / w, (cell - 44) / h);
      const dw = f(w * k);
      const dh = f(h * k);
      // Labels are laid out as outlines directly, since the renderer loads no system fonts.
      const label = textPath(t.label, x + cell / 2, y + cell - 10, 11, 400, 'middle', 0);
      return (
        `<image x="${f(x + (cell - dw) / 2)}" y="${f(y + 10 + (cell - 44 - dh) / 2)}" width="${dw}" height="${dh}" href="data:image/png;base64,${t.png.toString('base64')}"/>` +
        `<path d="${label}" fill="#222"/>`
      );
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${cols * cell} ${rows * cell}"><rect width="100%" height="100%" fill="#b5b9bb"/>${body}</svg>`;
  const out = join(root, '.tmp', 'assets-sheet.png');
  mkdirSync(dirname(out), { recursive: true });
  // Written to .tmp/ and not to public/, so the sheet is neither shipped nor compared by --check.
  // One unit is one pixel, which makes it 1840 pixels wide.
  writeFileSync(out, renderPng(svg, cols * cell));
  return out;
}

// ---------------------------------------------------------------------------------------------------------------

async function main() {
  const args = new Set(process.argv.slice(2));
  const check = args.has('--check');
  const { list, fontOnce } = outputs();
  let stale = 0;
  // Renders one output after the other, in list order. Files in public/ that the list does not
  // name are neither removed nor reported.
  for (const item of list) {
    const file = join(pub, item.path);
    const data = await item.data();
    if (check) {
      // A missing file counts as differing; the existence test comes first so that reading it
      // cannot throw.
      if (!existsSync(file) || !readFileSync(file).equals(data)) {
        console.error(`differs: public/${item.path}`);
        stale++;
      }
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    // An unchanged file is not rewritten and keeps its modification time.
    if (!existsSync(file) || !readFileSync(file).equals(data)) writeFileSync(file, data);
  }
  if (check) {
    console.log(stale === 0 ? `${list.length} files up to date` : `${stale} of ${list.length} files differ`);
    // Sets the exit code without ending the process, so a sheet requested in the same call is
    // still drawn.
    process.exitCode = stale === 0 ? 0 : 1;
  } else console.log(`${list.length} files in public/`);
  // Works with or without --check. The pictures are rendered a second time for it, as the loop
  // above keeps none of its results.
  if (args.has('--sheet')) console.log(`sheet: ${await contactSheet(list, fontOnce)}`);
}

await main();
