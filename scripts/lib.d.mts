// The parts of the orchestration helpers (lib.mjs) that TypeScript scripts use.
import type { ChildProcess } from 'node:child_process';

export interface Child extends ChildProcess {
  /**
   * The last 200 complete lines of stdout and stderr together, including those a quiet child does
   * not print.
   */
  recentOutput(): string;
}

export const root: string;
export const tmpDir: string;
export function freePort(): Promise<number>;
export function ensureChromium(): string;
export function stopChildren(): Promise<void>;
/**
 * Ends the process on failure instead of rejecting, so callers cannot catch it.
 */
export function waitForHttp(name: string, url: string, child: Child, timeoutMs?: number): Promise<void>;
export function startAuthEmulator(
  name: string,
  ports: { authPort: number; hubPort: number; loggingPort: number },
  options?: { env?: Record<string, string>; quiet?: boolean; show?: RegExp },
): Child;
