/*
 * Exercises the size calculations on small invented bundles and a temporary output folder, without
 * running a build. The builder functions produce chunks and assets, which are keyed by file name
 * and passed to the start-up calculations. The precache test instead writes real files, because
 * that function reads the worker and the files it lists from disk.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  initialFiles,
  initialGzipBytes,
  precacheFiles,
  type BundleAsset,
  type BundleChunk,
  type BundleFiles,
} from './bundle_budget';

function chunk(fileName: string, imports: string[], css: string[] = [], isEntry = false): BundleChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry,
    code: `/* ${fileName} */ export const x = ${JSON.stringify(fileName.repeat(20))};`,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

function asset(fileName: string, source: string | Uint8Array = `.${fileName}{color:red}`): BundleAsset {
  return { type: 'asset', fileName, source };
}

/**
 * Keys must equal the file names, since imports and style sheets are looked up by them.
 */
function bundleOf(...outputs: (BundleChunk | BundleAsset)[]): BundleFiles {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

describe('initialFiles', () => {
  it('takes the entry, its static imports to any depth once each, and their CSS; lazy chunks and their CSS stay out', () => {
    // The walk goes index, runtime, shared, deep; deep's import of shared then stops at the set of
    // visited chunks, without which the recursion would not end. The wasm and font files stay out
    // because only imported CSS is added to the chunks.
    const bundle = bundleOf(
      chunk('index.js', ['runtime.js', 'shared.js'], ['index.css'], true),
      chunk('runtime.js', []),
      // Reached twice and through a cycle.
      chunk('shared.js', ['deep.js', 'runtime.js'], ['shared.css']),
      chunk('deep.js', ['shared.js']),
      // Only ever imported with import(): Rollup lists it under dynamicImports, not imports.
      chunk('lazy_view.js', ['shared.js'], ['lazy_view.css']),
      asset('index.css'),
      asset('shared.css'),
      asset('lazy_view.css'),
      asset('reader.wasm', new Uint8Array(5000)),
      asset('font.woff2', new Uint8Array(3000)),
    );
    // The result is sorted by name, not in the order of the walk.
    expect(initialFiles(bundle).map((file) => file.fileName)).toEqual([
      'deep.js',
      'index.css',
      'index.js',
      'runtime.js',
      'shared.css',
      'shared.js',
    ]);
  });

  it('sums each file gzipped on its own, text and bytes alike', () => {
    const bytes = new TextEncoder().encode('body{margin:0}'.repeat(50));
    const entry = chunk('index.js', [], ['index.css'], true);
    const bundle = bundleOf(entry, asset('index.css', bytes));
    // Gzipping the two files joined together would give a different total. The level must match
    // the one used by the code under test.
    const expected =
      gzipSync(Buffer.from(entry.code), { level: 9 }).byteLength + gzipSync(bytes, { level: 9 }).byteLength;
    expect(initialGzipBytes(bundle)).toBe(expected);
    // The bytes field holds the size before compression, here 14 × 50 = 700.
    expect(initialFiles(bundle).find((file) => file.fileName === 'index.css')?.bytes).toBe(bytes.byteLength);
  });

  it('counts every entry, and a bundle without one is empty', () => {
    const two = bundleOf(chunk('a.js', [], [], true), chunk('b.js', ['c.js'], [], true), chunk('c.js', []));
    expect(initialFiles(two).map((file) => file.fileName)).toEqual(['a.js', 'b.js', 'c.js']);
    expect(initialGzipBytes(bundleOf(chunk('lazy.js', [])))).toBe(0);
  });

  it('fails on a style sheet the bundle does not hold', () => {
    // A listed style sheet that is absent throws, whereas an import absent from the bundle is
    // passed over by the walk.
    expect(() => initialFiles(bundleOf(chunk('index.js', [], ['gone.css'], true)))).toThrow(/gone\.css/);
  });
});

describe('precacheFiles', () => {
  it('weighs every file the worker precaches as it travels: text gzipped, pictures and fonts as they are', () => {
    const dir = mkdtempSync(join(tmpdir(), 'besinor-precache-'));
    const script = 'export const x = 1;\n'.repeat(200);
    // Random bytes do not shrink under gzip, so a transfer size of exactly 3000 shows the picture
    // was not compressed.
    const picture = randomBytes(3000);
    mkdirSync(join(dir, 'assets/grafik/risk_puanı'), { recursive: true });
    writeFileSync(join(dir, 'assets/app-1.js'), script);
    writeFileSync(join(dir, 'assets/grafik/risk_puanı/1.png'), picture);
    // Present on disk but not named in the worker, so it must not appear in the result.
    writeFileSync(join(dir, 'assets/left-out.js'), script);
    writeFileSync(
      join(dir, 'sw.js'),
      'precacheAndRoute([{url:"assets/app-1.js",revision:null},{url:"assets/grafik/risk_puanı/1.png",revision:"a1"}]);',
    );
    // The script is plain ASCII, so its length of 20 × 200 = 4000 characters is also its size in
    // bytes.
    expect(precacheFiles(dir)).toEqual([
      {
        fileName: 'assets/app-1.js',
        bytes: script.length,
        transferBytes: gzipSync(script, { level: 9 }).byteLength,
      },
      { fileName: 'assets/grafik/risk_puanı/1.png', bytes: 3000, transferBytes: 3000 },
    ]);
  });
});
