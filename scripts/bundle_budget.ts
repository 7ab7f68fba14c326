/**
 * The size budgets of the build; it fails when one is exceeded.
 *
 * - The start-up bundle: what the page loads before the first screen can show (the entry chunk, every chunk it
 *   imports statically, directly or not, and their style sheets), each file gzipped on its own as it travels.
 *   Chunks reached only through `import()` are not counted.
 * - The precache: every file the service worker fetches at its installation, as it travels (gzipped where a host
 *   gzips its kind): what a first visit costs on top of the page, and what the device keeps.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The parts of Rollup's output bundle the rule reads. */
export interface BundleChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly code: string;
  /** Chunks imported statically. */
  readonly imports: readonly string[];
  /** Style sheets Vite emitted for the chunk's modules. */
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export interface BundleAsset {
  readonly type: 'asset';
  readonly fileName: string;
  readonly source: string | Uint8Array;
}

export type BundleFiles = Readonly<Record<string, BundleChunk | BundleAsset>>;

export interface InitialFile {
  readonly fileName: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The files the entry needs before it runs: entry chunks, their static imports to any depth, their CSS. */
export function initialFiles(bundle: BundleFiles): InitialFile[] {
  const chunks = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunks.has(fileName)) return;
    chunks.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const output of Object.values(bundle))
    if (output.type === 'chunk' && output.isEntry) visit(output.fileName);

  const files = new Set<string>(chunks);
  for (const fileName of chunks) {
    const chunk = bundle[fileName] as BundleChunk;
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
  }
  return [...files].sort().map((fileName) => {
    const output = bundle[fileName];
    if (output === undefined) throw new Error(`The bundle has no file ${fileName}`);
    const content = output.type === 'chunk' ? output.code : output.source;
    const bytes = typeof content === 'string' ? Buffer.from(content) : content;
    return { fileName, bytes: bytes.byteLength, gzipBytes: gzipSync(bytes, { level: 9 }).byteLength };
  });
}

/** The gzipped total of the start-up bundle in bytes. */
export function initialGzipBytes(bundle: BundleFiles): number {
  return initialFiles(bundle).reduce((sum, file) => sum + file.gzipBytes, 0);
}

const KB = 1024;

/** Fails the build when the start-up bundle is larger than `limitKb` kilobytes gzipped; prints its size otherwise. */
export function bundleBudget(limitKb: number): Plugin {
  return {
    name: 'besinor:bundle-budget',
    apply: 'build',
    // Once every plugin has had its say on the code (the preloads of dynamic imports are written in last).
    writeBundle(_options, bundle) {
      const files = initialFiles(bundle as unknown as BundleFiles);
      const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
      const summary = `start-up bundle ${(total / KB).toFixed(1)} KB gzip (budget ${limitKb} KB)`;
      if (total > limitKb * KB) {
        const list = files
          .map((file) => `  ${file.fileName}: ${(file.gzipBytes / KB).toFixed(1)} KB`)
          .join('\n');
        this.error(`${summary} is over the budget:\n${list}`);
      }
      this.info(summary);
    },
  };
}

/** Kinds of file a web host sends gzipped; pictures and fonts are compressed already and travel as they are. */
const GZIPPED = /\.(js|mjs|css|html|json|webmanifest|svg|wasm|txt)$/i;

export interface PrecacheFile {
  readonly fileName: string;
  readonly bytes: number;
  /** What it weighs on the way: gzipped where a host gzips its kind, as it is otherwise. */
  readonly transferBytes: number;
}

/** The addresses the generated service worker precaches, relative to the output folder. */
function precacheList(workerSource: string): string[] {
  return [...workerSource.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => match[1]!);
}

/** Every file of the service worker's precache in `outDir`, with what it weighs as it travels. */
export function precacheFiles(outDir: string, worker = 'sw.js'): PrecacheFile[] {
  return precacheList(readFileSync(join(outDir, worker), 'utf8'))
    .sort()
    .map((fileName) => {
      const bytes = readFileSync(join(outDir, decodeURI(fileName)));
      const transferBytes = GZIPPED.test(fileName)
        ? gzipSync(bytes, { level: 9 }).byteLength
        : bytes.byteLength;
      return { fileName, bytes: bytes.byteLength, transferBytes };
    });
}

/**
 * Fails the build when what the service worker precaches weighs more than `limitKb` kilobytes as it travels; prints
 * the weight otherwise. Runs after the worker has been written.
 */
export function precacheBudget(limitKb: number): Plugin {
  let outDir = '';
  let worker = true;
  return {
    name: 'besinor:precache-budget',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      // The unit tests' builds have no worker.
      worker = process.env.VITEST !== 'true';
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (!worker || !existsSync(join(outDir, 'sw.js'))) return;
        const files = precacheFiles(outDir);
        const total = files.reduce((sum, file) => sum + file.transferBytes, 0);
        const summary = `precache ${files.length} files, ${(total / KB).toFixed(1)} KB as transferred (budget ${limitKb} KB)`;
        if (total > limitKb * KB) {
          const heaviest = [...files]
            .sort((a, b) => b.transferBytes - a.transferBytes)
            .slice(0, 10)
            .map((file) => `  ${file.fileName}: ${(file.transferBytes / KB).toFixed(1)} KB`)
            .join('\n');
          this.error(`${summary} is over the budget; the heaviest:\n${heaviest}`);
        }
        this.info(summary);
      },
    },
  };
}
