/**
 * The drawing of one react-icons icon as data, for the few icons start-up draws without react-icons' own module
 * (`src/themes/first_screen_icons.ts` says why). `import tree from 'icon-data:md/MdSearch'` gives the icon's SVG
 * tree as react-icons itself holds it, read from the installed package when the module is built: nothing is copied
 * by hand, and an icon react-icons drops or renames fails the build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'icon-data:';
const RESOLVED = `\0${PREFIX}`;

/** One element of an icon's SVG tree, as react-icons keeps it. */
export interface IconTree {
  readonly tag: string;
  readonly attr: Readonly<Record<string, string>>;
  readonly child: readonly IconTree[];
}

// The package's main entry is its root's index.js; each set is a folder beside it.
const packageRoot = dirname(createRequire(import.meta.url).resolve('react-icons'));
const sets = new Map<string, string>();

/** The tree of `name` in react-icons' set `set` (e.g. "md", "MdSearch"). */
function iconTree(set: string, name: string): IconTree {
  if (!/^[a-z0-9]+$/.test(set) || !/^[A-Za-z0-9]+$/.test(name)) throw new Error(`No icon ${set}/${name}`);
  let source = sets.get(set);
  if (source === undefined) {
    source = readFileSync(join(packageRoot, set, 'index.mjs'), 'utf8');
    sets.set(set, source);
  }
  const found = new RegExp(`export function ${name} \\(props\\) \\{\\s*return GenIcon\\((\\{.*\\})\\)\\(props\\);`).exec(
    source,
  );
  if (found === null) throw new Error(`react-icons has no icon ${set}/${name}`);
  return JSON.parse(found[1]!) as IconTree;
}

export function iconData(): Plugin {
  return {
    name: 'besinor:icon-data',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const [set = '', name = ''] = id.slice(RESOLVED.length).split('/');
      return `export default ${JSON.stringify(iconTree(set, name))};`;
    },
  };
}
