/*
 * Exercises the moving of source maps on a small made-up build in a temporary folder, then looks
 * at the project's real Vite configuration. The first test checks the returned paths and what is
 * left on both sides. The second needs no build: it resolves the configuration and checks the two
 * settings the arrangement depends on.
 */
import { mkdir, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config';
import { moveSourceMaps, sourceMapsDir } from './source_maps';

describe('source maps', () => {
  it('are moved out of the build folder beside it, paths kept; everything else stays', async () => {
    const root = await mkdtemp(join(tmpdir(), 'besinor-maps-'));
    const dist = join(root, 'dist');
    await mkdir(join(dist, 'assets', 'worker'), { recursive: true });
    for (const file of [
      'index.html',
      'sw.js',
      'assets/index.js',
      'assets/index.js.map',
      'assets/worker/w.js.map',
    ])
      await writeFile(join(dist, file), 'x');
    const mapsDir = sourceMapsDir(dist);
    expect(mapsDir).toBe(join(root, 'dist-sourcemaps'));

    // The function sorts its result, so the order in which the folder is read does not matter.
    expect(await moveSourceMaps(dist, mapsDir)).toEqual([
      join('assets', 'index.js.map'),
      join('assets', 'worker', 'w.js.map'),
    ]);
    const left = await readdir(dist, { recursive: true });
    expect(left.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(left).toContain(join('assets', 'index.js'));
    // A recursive listing also names the folders, so they are filtered out before comparing.
    expect((await readdir(mapsDir, { recursive: true })).filter((f) => f.endsWith('.map')).sort()).toEqual([
      join('assets', 'index.js.map'),
      join('assets', 'worker', 'w.js.map'),
    ]);
  });

  it('are written without a reference in the built scripts', async () => {
    // Vite accepts a configuration as an object or a function; both are handled.
    const config = await (typeof viteConfig === 'function'
      ? viteConfig({ command: 'build', mode: 'production', isSsrBuild: false, isPreview: false })
      : viteConfig);
    expect(config.build?.sourcemap).toBe('hidden');
    expect(
      config.plugins?.flat().some((p) => p && 'name' in p && p.name === 'besinor:source-maps-aside'),
    ).toBe(true);
  });
});
