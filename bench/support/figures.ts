// The benchmarks' command-line arguments and figures. Plain functions only: bench/support/store_cases.ts runs in
// Chromium too.

export function argument(name: string, fallback: number): number {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given === undefined ? fallback : Number(given.slice(name.length + 3));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * One key figure for the table `npm run bench` prints at the end: a line of its own that scripts/bench.mjs reads.
 * `met` is null for a figure without a target.
 */
export function keyFigure(label: string, value: string, target: string, met: boolean | null): void {
  console.log(`::figure ${JSON.stringify({ label, value, target, met })}`);
}
