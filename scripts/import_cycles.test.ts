import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error madge ships no type declarations
import madge from 'madge';

// The import graph of src/ has no circle, counting the lazy `import()` of a screen as an edge: a screen that
// reached another by importing it (even lazily) closed a circle through the screens that lead back to it. Screens
// reach each other through the route table, which only start-up imports. `npx madge --circular src` runs the same
// check with the same settings (.madgerc).

const root = resolve(import.meta.dirname, '..');

interface MadgeResult {
  circular(): string[][];
}

describe('the import graph of src/', () => {
  it('has no circle', async () => {
    const settings = JSON.parse(readFileSync(join(root, '.madgerc'), 'utf8')) as Record<string, unknown>;
    const result = (await madge(join(root, 'src'), {
      ...settings,
      baseDir: join(root, 'src'),
      tsConfig: join(root, 'tsconfig.json'),
    })) as MadgeResult;
    expect(result.circular()).toEqual([]);
  }, 60_000);
});
