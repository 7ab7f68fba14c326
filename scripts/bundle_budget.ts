/**
 * The size budget of the start-up bundle: what the page loads before the first screen can show (the entry chunk,
 * every chunk it imports statically, directly or not, and their style sheets), each file gzipped on its own as it
 * travels. The build fails when the sum exceeds the budget. Chunks reached only through `import()` are not counted.
 */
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
    generateBundle(_options, bundle) {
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
