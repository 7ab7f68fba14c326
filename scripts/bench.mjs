// `npm run bench`: runs every benchmark in bench/ (each prints the ratios it measured in one run).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureNodeModules, root } from './lib.mjs';

ensureNodeModules();
const benches = readdirSync(join(root, 'bench')).filter((f) => /\.(ts|mjs)$/.test(f) && !f.includes('.test.'));
let ok = true;
for (const file of benches.sort()) {
  console.log(`\n▶ bench/${file}`);
  const result = spawnSync(bin('tsx'), [join('bench', file)], { cwd: root, stdio: 'inherit' });
  ok &&= result.status === 0;
}
process.exit(ok ? 0 : 1);
