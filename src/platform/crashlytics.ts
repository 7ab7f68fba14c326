import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { errorText, type CrashReporter, type FrameworkErrorDetails } from './crash_reporter';

const FRAME = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?\s*$/;

/** The frames of a V8 stack text (Android's WebView), as Crashlytics takes them; unreadable lines are skipped. */
export function stackFrames(stack: string | null | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (match === null) continue;
    frames.push({ functionName: match[1] ?? '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames;
}

/** Android: reports go to Firebase Crashlytics; a fatal one carries the key "fatal". */
export class CrashlyticsReporter implements CrashReporter {
  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async recordError(error: unknown, stack?: string | null, options?: { fatal?: boolean }): Promise<void> {
    const trace = stack ?? (error instanceof Error ? error.stack : null);
    await FirebaseCrashlytics.recordException({
      message: errorText(error),
      stacktrace: stackFrames(trace),
      keysAndValues: [{ key: 'fatal', value: options?.fatal === true, type: 'boolean' }],
    });
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    console.error(String(details));
    await this.recordError(details.error, details.stack, { fatal: false });
  }
}
