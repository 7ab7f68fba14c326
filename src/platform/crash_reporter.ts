import { singleton } from '../core/singleton';

/** One report as the reporter received it: a breadcrumb line or a recorded error. */
export interface CrashReport {
  kind: 'log' | 'error';
  message: string;
  stack: string | null;
  fatal: boolean;
}

/** What the screen toolkit reports about an error it caught while rendering or handling input. */
export class FrameworkErrorDetails {
  constructor(
    readonly error: unknown,
    readonly stack: string | null = null,
    /** Where the framework caught it, e.g. the component stack. */
    readonly context: string | null = null,
  ) {}

  toString(): string {
    const text = `Framework error: ${errorText(this.error)}`;
    return this.context ? `${text}\n${this.context}` : text;
  }
}

export interface CrashReporter {
  /** Adds a breadcrumb line to the reports that follow. */
  log(message: string): Promise<void>;
  /** Records an error with its stack; non-fatal unless told otherwise. */
  recordError(error: unknown, stack?: string | null, options?: { fatal?: boolean }): Promise<void>;
  /** Records an error caught by the screen toolkit as non-fatal and prints it to the console. */
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
}

/** The text of an error as a report carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && error.toString !== Object.prototype.toString) {
    return String(error);
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown, stack: string | null | undefined): string | null {
  if (stack) return stack;
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * Whether reports are printed to the console: in development builds, and in the builds the end-to-end journeys run
 * (build setting `VITE_E2E=1`), whose harness reads every report of every page from the console, across reloads.
 * A release build leaves the setting out and prints nothing; nothing is exposed to the page either way.
 */
export const printsCrashReports: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E === '1';

/** How many reports the web reporter keeps: the newest ones. */
export const keptReportLimit = 50;
/** How much of a message or a stack a kept report holds; the rest is cut off. */
export const keptTextLimit = 4000;

function bounded(text: string): string {
  return text.length > keptTextLimit ? `${text.slice(0, keptTextLimit)}…` : text;
}

/**
 * Keeps the newest reports in memory (at most `keptReportLimit`, each message and stack cut to `keptTextLimit`
 * characters), where tests read them, and prints them where `printsCrashReports` says, as "[crash log] …",
 * "[crash fatal] …" or "[crash non-fatal] …". A page that lives long and fails often keeps no more than that. The
 * Android build replaces it at start-up with the Crashlytics reporter.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly kept: CrashReport[] = [];

  constructor(private readonly printing: boolean = printsCrashReports) {}

  /** The reports kept, oldest first. */
  get reports(): readonly CrashReport[] {
    return this.kept;
  }

  private keep(report: CrashReport): void {
    this.kept.push({
      ...report,
      message: bounded(report.message),
      stack: report.stack === null ? null : bounded(report.stack),
    });
    if (this.kept.length > keptReportLimit) this.kept.splice(0, this.kept.length - keptReportLimit);
  }

  clear(): void {
    this.kept.length = 0;
  }

  async log(message: string): Promise<void> {
    this.keep({ kind: 'log', message, stack: null, fatal: false });
    if (this.printing) console.info(`[crash log] ${message}`);
  }

  async recordError(error: unknown, stack?: string | null, options?: { fatal?: boolean }): Promise<void> {
    const report: CrashReport = {
      kind: 'error',
      message: errorText(error),
      stack: stackOf(error, stack),
      fatal: options?.fatal ?? false,
    };
    this.keep(report);
    if (this.printing) {
      console.error(`[crash ${report.fatal ? 'fatal' : 'non-fatal'}] ${report.message}`, report.stack ?? '');
    }
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    await this.recordError(details.error, details.stack, { fatal: false });
  }
}

export const crashReporterPort = singleton<CrashReporter>(() => new WebCrashReporter());
