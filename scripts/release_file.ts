/**
 * Writes `release.json` beside the built page: which release the deployed files are, named by the entry script
 * index.html loads. A page that meets a file missing from the server asks it (never from a cache) to tell a new
 * deployment from a dropped connection. The service worker does not keep it.
 */
import type { Plugin } from 'vite';

export const RELEASE_FILE = 'release.json';

export function releaseFile(): Plugin {
  let base = '/';
  return {
    name: 'besinor:release-file',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const entries = Object.values(bundle).filter((output) => output.type === 'chunk' && output.isEntry);
      if (entries.length !== 1) this.error(`Expected one entry script, found ${entries.length}`);
      this.emitFile({
        type: 'asset',
        fileName: RELEASE_FILE,
        source: `${JSON.stringify({ release: base + entries[0]!.fileName })}\n`,
      });
    },
  };
}
