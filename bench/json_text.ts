/**
 * The reply decoder (number literal kinds kept) against a plain JSON.parse of the same text, on shapes that once
 * made it slow or that a real reply has: special literals at every depth, a wide object of special literals, long
 * numeric texts, and a realistic 20 MB body (product records as the service sends them). Then the strict decimal
 * reader on a long run of digits that fails at its end, against the engine's own `Number` on the same text.
 * Each pair is measured interleaved in this one process; the figure is the ratio of their median times.
 *
 *   npx tsx bench/json_text.ts [--rounds=N]
 */
import { performance } from 'node:perf_hooks';
import { decodeJson } from '../src/model/json_text';
import { parseDecimal } from '../src/utils/decimal';
import { argument, keyFigure, median } from './support/figures';
import { buyukUrun } from './support/product_reply';

const TARGET = 3;
const ROUNDS = argument('rounds', 15);

interface Shape {
  readonly name: string;
  readonly text: string;
}

function deepSpecials(depth: number): string {
  return '[1.0,'.repeat(depth) + '1' + ']'.repeat(depth);
}

function wideObject(keys: number): string {
  const members: string[] = [];
  for (let i = 0; i < keys; i++) members.push(`"alan_${i}":${i % 2 === 0 ? `${i}.0` : String(i)}`);
  return `{${members.join(',')}}`;
}

function longNumericTexts(count: number, digits: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(`{"isim":"Satır ${i}","deger":"${String(i % 10).repeat(digits)}x","puan":${i}.0}`);
  }
  return `{"data":{"kategori_puan":"${'7'.repeat(digits)}","enerjiler":[${rows.join(',')}]},"error_message":null}`;
}

/** Product records, each with its special literal, in one reply until it holds about `bytes` characters. */
function realisticBody(bytes: number): string {
  const product = JSON.stringify((JSON.parse(buyukUrun()) as { data: unknown }).data).replace(
    '"saglik_risk_puan":41.5',
    '"saglik_risk_puan":41.0',
  );
  const count = Math.ceil(bytes / (product.length + 1));
  return `{"data":[${Array.from({ length: count }, () => product).join(',')}],"error_message":null}`;
}

/** Median times of `ours` and `plain`, run one after the other in each round. */
function pair(ours: () => unknown, plain: () => unknown, rounds: number): { ours: number; plain: number } {
  let sink = 0;
  const measure = (run: () => unknown): number => {
    const start = performance.now();
    sink += run() === undefined ? 1 : 0;
    return performance.now() - start;
  };
  for (let i = 0; i < 3; i++) {
    measure(plain);
    measure(ours);
  }
  const o: number[] = [];
  const p: number[] = [];
  for (let i = 0; i < rounds; i++) {
    p.push(measure(plain));
    o.push(measure(ours));
  }
  if (sink < 0) console.log(sink);
  return { ours: median(o), plain: median(p) };
}

function report(label: string, size: number, times: { ours: number; plain: number }): void {
  const ratio = times.ours / times.plain;
  console.log(
    `${label}: ${ratio.toFixed(2)}x JSON.parse (target <= ${TARGET}x) ` +
      `[${(size / 1024).toFixed(0)} KiB, JSON.parse ${times.plain.toFixed(2)} ms, ours ${times.ours.toFixed(2)} ms]`,
  );
  keyFigure(`${label} ÷ JSON.parse`, `${ratio.toFixed(2)}×`, `≤ ${TARGET}×`, ratio <= TARGET);
}

const shapes: Shape[] = [
  { name: 'special literals at 10,000 depths', text: deepSpecials(10_000) },
  { name: 'special literals at 100,000 depths', text: deepSpecials(100_000) },
  { name: 'wide object, 200,000 keys, half special', text: wideObject(200_000) },
  { name: 'long numeric texts, 200 of 30,000 digits', text: longNumericTexts(200, 30_000) },
  { name: 'realistic 20 MB body (product records)', text: realisticBody(20 * 1024 * 1024) },
];

for (const shape of shapes) {
  const rounds = shape.text.length > 5_000_000 ? Math.max(5, Math.round(ROUNDS / 2)) : ROUNDS * 4;
  report(
    `decoder, ${shape.name}`,
    shape.text.length,
    pair(
      () => decodeJson(shape.text),
      () => JSON.parse(shape.text),
      rounds,
    ),
  );
}

// The strict decimal reader on a run of digits that fails at its last character, against the engine's own
// conversion of the same text (`Number`, which also reads it to the end); and how its time grows with the length.
const decimalTimes: number[] = [];
for (const digits of [100_000, 1_000_000]) {
  const text = '1'.repeat(digits) + 'x';
  const times = pair(
    () => parseDecimal(text),
    () => Number(text),
    ROUNDS * 4,
  );
  decimalTimes.push(times.ours);
  const ratio = times.ours / times.plain;
  const label = `decimal text, ${digits.toLocaleString('en-US')} digits then "x"`;
  console.log(
    `${label}: ${ratio.toFixed(2)}x Number() (target <= ${TARGET}x) ` +
      `[Number ${times.plain.toFixed(3)} ms, ours ${times.ours.toFixed(3)} ms]`,
  );
  keyFigure(`${label} ÷ Number()`, `${ratio.toFixed(2)}×`, `≤ ${TARGET}×`, ratio <= TARGET);
}
const growth = (decimalTimes[1] as number) / (decimalTimes[0] as number);
console.log(`decimal text, 10× the digits: ${growth.toFixed(1)}× the time (linear: 10×; target <= 15x)`);
keyFigure(
  'decimal text, time for 10× the digits',
  `${growth.toFixed(1)}×`,
  '≤ 15× (linear: 10×)',
  growth <= 15,
);
