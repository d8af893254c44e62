/*
 * Turns a thrown value and its stack text into the message and frames that Crashlytics records.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from '@/core/crash_reporter/crash_reporter';

/**
 * The first line is skipped as the message. "at load (app.js:10:5)" gives load, app.js and 10;
 * lines of another shape are dropped.
 */
function stackFrames(stackTrace: string) {
  return stackTrace
    .split('\n')
    .slice(1)
    .map((line) => /at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => ({
      functionName: match[1] ?? '<anonymous>',
      fileName: match[2] ?? '<unknown>',
      lineNumber: Number(match[3]),
    }));
}

/** Crashlytics on the phone. */
export class FirebaseCrashReporter implements CrashReporter {
  recordNonFatal(error: unknown, stackTrace: string): Promise<void> {
    const message = error instanceof Error ? error.toString() : String(error);
    return FirebaseCrashlytics.recordException({ message, stacktrace: stackFrames(stackTrace) });
  }
}
