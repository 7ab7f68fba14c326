// `npm run bench [-- name…]`: runs every benchmark in bench/ (or those named), each printing the figures and ratios
// it measured in one run, then prints their key figures in one table (Markdown, as the README shows it).
//
// A benchmark gives a key figure as a line `::figure {"label", "value", "target", "met"}` (bench/support/
// figures.ts, `keyFigure`); for the others the figures are read from their own summary lines below.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { bin, ensureNodeModules, root } from './lib.mjs';

/** A key figure: what was measured, its value, the target (or "—") and whether it was met (null: no target). */
function figure(label, value, target = '—', met = null) {
  return { label, value, target, met };
}

const num = (text) => Number(text.replace(',', '.'));

/** Summary lines of the benchmarks that print no `::figure` lines, and the figure each gives. */
const summaryLines = {
  'records.ts': [
    [
      /^records: decode\+read \/ JSON\.parse = ([\d.]+)x \(target <= ([\d.]+)x\)/,
      (m) => figure('product record read ÷ JSON.parse', `${m[1]}×`, `≤ ${m[2]}×`, num(m[1]) <= num(m[2])),
    ],
  ],
  'store.ts': [
    [
      /^store \(Chromium, IndexedDB, (\d+) favourites\): (isFavori|getFavoriList) encoded \/ plain Dexie = ([\d.]+)x \(target <= ([\d.]+)x, (\w+)\)/,
      (m) =>
        figure(
          `${m[2]}, encoded store ÷ plain Dexie (Chromium, ${m[1]} favourites)`,
          `${m[3]}×`,
          `≤ ${m[4]}×`,
          m[5] === 'ok',
        ),
    ],
    [
      /^store \(Chromium, IndexedDB\): isFavori ([\d.]+ ms) \(target < ([\d.]+ ms), (\w+)\)/,
      (m) => figure('isFavori among 10,000 favourites (Chromium)', m[1], `< ${m[2]}`, m[3] === 'ok'),
    ],
  ],
  'decoder.ts': [
    [
      /^1280×720$/,
      (m, context) => {
        context.size = m[0];
        return null;
      },
    ],
    [
      /^640×480$/,
      (m, context) => {
        context.size = m[0];
        return null;
      },
    ],
    [
      /^\s+zxing-wasm\s+([\d.]+) ms\/frame .*read ([\d.]+) %/,
      (m, context) =>
        context.size === '1280×720'
          ? figure(
              'barcode reader, 1280×720 frame',
              `${m[1]} ms (read ${m[2]} %)`,
              '≤ 10 ms',
              num(m[1]) <= 10,
            )
          : null,
    ],
    [
      /^\s+ratio: zxing-wasm ([\d.]+)× faster on the mean, ([\d.]+)× on the median/,
      (m, context) =>
        context.size === '1280×720'
          ? figure(
              'reader ÷ pure-JavaScript reader speed, 1280×720',
              `${m[1]}× (median ${m[2]}×)`,
              '≥ 3×',
              num(m[1]) >= 3,
            )
          : null,
    ],
  ],
  'scan.ts': [
    [
      /^scan, (.+?): median (\d+) ms over \d+ runs .*within the (\d+) ms target: (met|NOT met)/,
      (m) => figure(`scan, ${m[1]}`, `${m[2]} ms`, `≤ ${m[3]} ms`, m[4] === 'met'),
    ],
  ],
  'examination.ts': [
    [
      /^(largest|smallest) \((.+), (\d+) characters of JSON\): median (\d+) ms/,
      (m) => figure(`examination push → painted, CPU 4×, ${m[1]} product (${m[3]} chars)`, `${m[4]} ms`),
    ],
    [/^largest ÷ smallest: ([\d.]+)×/, (m) => figure('examination, largest ÷ smallest product', `${m[1]}×`)],
  ],
};

function runBenchmark(file) {
  return new Promise((done) => {
    const figures = [];
    const rules = summaryLines[file] ?? [];
    const context = {};
    const child = spawn(bin('tsx'), [join('bench', file)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (line.startsWith('::figure ')) {
        figures.push(JSON.parse(line.slice('::figure '.length)));
        return;
      }
      console.log(line);
      for (const [pattern, make] of rules) {
        const match = pattern.exec(line);
        const made = match && make(match, context);
        if (made) figures.push(made);
      }
    });
    child.on('close', (code) => done({ ok: code === 0, figures }));
  });
}

function cell(text) {
  return String(text).replaceAll('|', '\\|');
}

ensureNodeModules();
const wanted = process.argv.slice(2).map((name) => name.replace(/^bench\//, '').replace(/\.ts$/, ''));
const benches = readdirSync(join(root, 'bench'))
  .filter((f) => /\.(ts|mjs)$/.test(f) && !f.includes('.test.'))
  .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.(ts|mjs)$/, '')))
  .sort();

const rows = [];
let ok = true;
for (const file of benches) {
  console.log(`\n▶ bench/${file}`);
  const result = await runBenchmark(file);
  ok &&= result.ok;
  if (!result.ok) rows.push({ file, ...figure('(the benchmark failed: see its output above)', '—') });
  else if (result.figures.length === 0)
    rows.push({ file, ...figure('(no key figure found in its output)', '—') });
  for (const found of result.figures) rows.push({ file, ...found });
}

const verdict = (met) => (met === null ? '' : met ? 'met' : 'NOT met');
console.log('\nKey figures (one run each):\n');
console.log('| benchmark | figure | value | target | |');
console.log('|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${cell(row.file.replace(/\.(ts|mjs)$/, ''))} | ${cell(row.label)} | ${cell(row.value)} | ${cell(row.target)} | ${verdict(row.met)} |`,
  );
}
process.exit(ok ? 0 : 1);
