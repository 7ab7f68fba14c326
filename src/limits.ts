/**
 * Build settings of how much the device keeps of what the service sends, read once. A module of its own beside
 * config.ts: only the history and the screens that draw long texts read it, so start-up does not carry it.
 */

function bytes(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const env = import.meta.env;

export interface KeptLimits {
  /** A record whose text (UTF-8) is larger is shown but not kept; its history row is. */
  readonly recordBytes: number;
  /** Kept records together stay within this many bytes: the oldest go first, their history rows stay. */
  readonly recordsBytes: number;
}

export const keptLimits: KeptLimits = Object.freeze({
  recordBytes: bytes(env.VITE_RECORD_MAX_BYTES, 256 * 1024),
  recordsBytes: bytes(env.VITE_RECORDS_MAX_BYTES, 25 * 1024 * 1024),
});
