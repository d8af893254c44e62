import type { CrashReporter } from '@/core/crash_reporter/crash_reporter';
import type { UncaughtErrorHandler } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { HttpClientError } from '@/core/network/http_client_error';

/** Offline failures and connection time-outs are expected on a phone and not worth a report. */
function isExpectedOfflineError(error: unknown): boolean {
  if (error instanceof Error && error.constructor === NoInternetFailure) return true;
  return error instanceof HttpClientError && error.kind === 'connectionTimeout';
}

/** Records every other uncaught error as non-fatal; nothing is shown and the app runs on. */
export function createZoneErrorHandler(crashReporter: CrashReporter): UncaughtErrorHandler {
  return async (error) => {
    if (isExpectedOfflineError(error)) return;
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    await crashReporter.recordNonFatal(error, stackTrace);
  };
}
