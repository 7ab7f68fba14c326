/*
 * Checks the files under public/ against whatever refers to them: paths built by the constants
 * module, literals scanned from src/, glyph codes, the web manifest and index.html. Paths are
 * gathered first and then looked up on disk, and the pictures, icon font and animation are also
 * opened to test their content. The last test hands over to the asset script in its check mode.
 * The tests share constants and read-only helpers, so none depends on another having run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import opentype from 'opentype.js';
import wawoff2 from 'wawoff2';
import {
  AppAssets,
  HelallikResimleri,
  KitapKapaklari,
  SertifikaResimTabanlari,
  customIconsFont,
  kategoriPuaniResmi,
  riskPuaniResmi,
  sekerTuzResmi,
} from '../src/core/const/assets';

const root = resolve(__dirname, '..');
const publicDir = join(root, 'public');

/**
 * Descends into subfolders and returns full paths, but tests the pattern against the bare entry
 * name, so a pattern cannot select by folder. A folder that does not exist throws instead of
 * giving an empty list.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
 * which puts the big-endian width at byte 16 and the height at byte 20.
 */
function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/**
 * The upper bound is included: range(3) gives 0, 1, 2, 3.
 */
const range = (to: number) => Array.from({ length: to + 1 }, (_, n) => n);

/**
 * Calling the three helpers over their ranges gives 16 + 11 + 4 = 31 paths. Each certificate base
 * adds two more, the plain picture and its _disable variant.
 */
const namedPaths = [
  ...range(15).map(riskPuaniResmi),
  ...range(10).map(kategoriPuaniResmi),
  ...range(3).map(sekerTuzResmi),
  ...Object.values(HelallikResimleri),
  ...Object.values(SertifikaResimTabanlari).flatMap((base) => [`${base}.svg`, `${base}_disable.svg`]),
  ...KitapKapaklari,
  customIconsFont,
  ...Object.values(AppAssets),
];

/** Every `assets/…` literal in the application's code and styles (template literals are covered by the helpers). */
function referencedInSource(): { file: string; path: string }[] {
  // The optional leading slash stays outside the capture, so url(/assets/a.svg) yields
  // assets/a.svg, which can be joined to public/. Excluding $ and whitespace drops interpolated
  // paths.
  return filesUnder(join(root, 'src'), /\.(tsx?|css)$/)
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"(]\/?(assets\/[^'"`)\s$]+\.[a-z0-9]+)['")]/g)].map((m) => ({
        file: relative(root, file),
        path: m[1]!,
      })),
    );
}

describe('shipped assets', () => {
  it('has a file under public/ for every path the code names', () => {
    const referenced = [
      ...namedPaths.map((path) => ({ file: 'src/core/const/assets.ts', path })),
      ...referencedInSource(),
    ];
    // Keeping the whole entry makes a failure show which source file names the absent path.
    const missing = referenced.filter(({ path }) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
    // Without a minimum, a scan that matched almost nothing would leave the missing list empty and
    // pass.
    expect(referenced.length).toBeGreaterThan(50);
  });

  it('ships each picture as a vector sized as the screens draw it, with no text left to a font', () => {
    const widths: [string, number][] = [
      [riskPuaniResmi(15), 216],
      [kategoriPuaniResmi(10), 210],
      [sekerTuzResmi(3), 90],
      [HelallikResimleri.bos, 222],
      [`${SertifikaResimTabanlari.tse}_disable.svg`, 45],
      [AppAssets.warningIcon, 150],
      [AppAssets.closeIcon, 120],
      [AppAssets.google, 25],
      [AppAssets.appIcon, 30],
      [AppAssets.bookIcon, 24],
      [KitapKapaklari[0], 110],
    ];
    for (const [path, width] of widths) {
      const svg = readFileSync(join(publicDir, path), 'utf8');
      // The path sits in both arrays so that a failure names the picture. Width must be the first
      // attribute of an svg tag opening the file; anything before it gives undefined and fails.
      expect([path, /^<svg width="([\d.]+)"/.exec(svg)?.[1]]).toEqual([path, String(width)]);
      expect([path, /<text\b|<image\b/.test(svg)]).toEqual([path, false]);
    }
    // None of the screens' pictures is a bitmap any more: only the installable icons, read by the system.
    expect(filesUnder(join(publicDir, 'assets'), /\.png$/)).toEqual([]);
  });

  it('builds the icon font with every glyph the code asks for', async () => {
    const source = readFileSync(join(root, 'src/widgets/custom_icons.tsx'), 'utf8');
    const asked = [...source.matchAll(/0xe8[0-9a-f]{2}/gi)].map((m) => Number(m[0]));
    // Also guards the loop below, which would pass without checking a glyph if the pattern found
    // no codes. Further codes are allowed.
    expect(asked).toEqual(
      expect.arrayContaining([
        0xe801, 0xe802, 0xe803, 0xe804, 0xe805, 0xe806, 0xe807, 0xe808, 0xe809, 0xe80b,
      ]),
    );

    const ttf = Buffer.from(await wawoff2.decompress(readFileSync(join(publicDir, customIconsFont))));
    // A Buffer may be a window onto a larger shared ArrayBuffer, so only its own bytes are cut out
    // before parsing.
    const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
    expect(font.names).toMatchObject({ windows: { fontFamily: { en: 'CustomIcons' } } });
    for (const codePoint of asked) {
      // An unmapped character comes back as glyph 0, hence the index test; the command count also
      // rejects a mapped glyph with no outline.
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      expect([codePoint.toString(16), glyph.index > 0 && glyph.path.commands.length > 0]).toEqual([
        codePoint.toString(16),
        true,
      ]);
    }
  });

  it('ships a small looping error animation', () => {
    const file = join(publicDir, AppAssets.errorAnimation);
    expect(statSync(file).size).toBeLessThan(20 * 1024);
    const animation = JSON.parse(readFileSync(file, 'utf8')) as {
      op: number;
      ip: number;
      fr: number;
      layers: unknown[];
    };
    expect(animation.layers.length).toBeGreaterThan(0);
    // The difference between the two is the length in frames, which must be positive for anything
    // to play.
    expect(animation.op - animation.ip).toBeGreaterThan(0);
  });

  it('lists installable icons in the manifest that exist at their stated sizes', () => {
    const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    for (const icon of manifest.icons) {
      const [w, h] = pngSize(join(publicDir, icon.src));
      // The stated size must be a single pair such as 192x192; a list of sizes in one entry would
      // not match.
      expect(`${icon.src} ${w}x${h}`).toBe(`${icon.src} ${icon.sizes}`);
    }
    // Purpose is compared as a whole string, so an entry marked "any maskable" counts for neither
    // list.
    const sizes = (purpose: string) =>
      manifest.icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(sizes('maskable')).toEqual(expect.arrayContaining(['48x48', '192x192', '512x512']));
    expect(sizes('any')).toEqual(expect.arrayContaining(['48x48', '192x192', '512x512']));
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    expect(html).toContain('rel="manifest" href="/manifest.webmanifest"');
    const touch = /rel="apple-touch-icon" href="\/([^"]+)"/.exec(html);
    // When the link is absent, touch is null and the expression is null, which fails toBe(true)
    // too.
    expect(touch && existsSync(join(publicDir, touch[1]!))).toBe(true);
  });

  it('matches what the sources in assets-src/ render to, byte for byte', () => {
    // A non-zero exit makes execFileSync throw, which fails the test before the output is looked
    // at.
    const out = execFileSync(process.execPath, [join(root, 'scripts/assets.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(out).toMatch(/files up to date/);
  }, 120_000);
});
