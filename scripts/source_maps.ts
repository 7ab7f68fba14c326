/**
 * Source maps are made for every production build, for reading crash reports, but are no part of what is deployed:
 * the build writes them without a reference in the scripts (`sourcemap: 'hidden'`) and this plugin moves them out
 * of the output folder into a folder beside it, `<outDir>-sourcemaps` (`dist-sourcemaps/` for `dist/`), keeping
 * their paths. So neither the web server, nor the service worker, nor `npx cap sync` (which copies `dist/` into the
 * Android application) ever sees one.
 */
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The folder the source maps of a build into `outDir` go to. */
export function sourceMapsDir(outDir: string): string {
  return `${outDir.replace(/[/\\]+$/, '')}-sourcemaps`;
}

/** Moves every `.map` file below `outDir` to the same path below `mapsDir` (emptied first); returns their paths. */
export async function moveSourceMaps(outDir: string, mapsDir: string): Promise<string[]> {
  await rm(mapsDir, { recursive: true, force: true });
  const moved: string[] = [];
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const from = join(entry.parentPath, entry.name);
    const path = relative(outDir, from);
    const to = join(mapsDir, path);
    await mkdir(dirname(to), { recursive: true });
    await rename(from, to);
    moved.push(path);
  }
  return moved.sort();
}

export function sourceMapsAside(): Plugin {
  let outDir = '';
  return {
    name: 'besinor:source-maps-aside',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await moveSourceMaps(outDir, sourceMapsDir(outDir));
      },
    },
  };
}
