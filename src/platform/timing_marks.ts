/**
 * Named moments on the road from a scan to the product on screen that only the application sees (the network,
 * the paints and the DOM are watched from outside). Each is left in the page's performance timeline under its
 * name, for the benchmarks to read; whoever moves the code of such a moment moves its mark with it.
 */
export const TimingMark = {
  /** The scanner has accepted a code and hands it to the application. */
  codeAccepted: 'besinor:code-accepted',
  /** The product service has read the reply into a product record. */
  recordRead: 'besinor:record-read',
} as const;

export type TimingMarkName = (typeof TimingMark)[keyof typeof TimingMark];

/**
 * Marks `name` now. Only the latest of each name is kept: the timeline keeps every entry until it is cleared,
 * and a long session must not grow by one per product.
 */
export function markTiming(name: TimingMarkName): void {
  const timeline = globalThis.performance as Performance | undefined;
  if (typeof timeline?.mark !== 'function') return;
  timeline.clearMarks(name);
  timeline.mark(name);
}
