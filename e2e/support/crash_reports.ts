import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/** One crash report of the web crash reporter, as the journeys' build prints it ("[crash fatal] …"). */
export interface CrashLine {
  fatal: boolean;
  /** The report's error text, followed by its stack when it has one. */
  text: string;
}

const REPORT = /^\[crash (fatal|non-fatal)\] ([\s\S]*)$/;

/**
 * Watches every page of the browser contexts it is given for crash reports (read from the console, where the build
 * with `VITE_E2E=1` prints each one, so reloads and pop-ups are covered) and for uncaught page errors. A journey
 * declares the reports the application is meant to make with `allow`; anything else fails the journey at its end.
 */
export class CrashWatch {
  readonly reports: CrashLine[] = [];
  readonly pageErrors: string[] = [];
  private readonly allowed: RegExp[] = [];
  private readonly watched = new WeakSet<BrowserContext>();

  watch(context: BrowserContext): void {
    if (this.watched.has(context)) return;
    this.watched.add(context);
    context.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const match = REPORT.exec(message.text());
      if (match) this.reports.push({ fatal: match[1] === 'fatal', text: match[2] ?? '' });
    });
    context.on('weberror', (error) => this.pageErrors.push(String(error.error())));
  }

  /** Reports whose text matches are expected in this journey (the application reports them on purpose). */
  allow(...patterns: RegExp[]): void {
    this.allowed.push(...patterns);
  }

  /** The reports no `allow` accounts for. */
  unexpected(): CrashLine[] {
    return this.reports.filter((report) => !this.allowed.some((pattern) => pattern.test(report.text)));
  }
}
