import { AccessDeniedFailure, NoInternetFailure } from './failures';

export type FailureCallback = (error: unknown, stackTrace: string) => void;

/** The callbacks a state holder's handler gives to {@link runZonedProtected}; all optional. */
export interface ProtectedZoneSpecification {
  /** Every failure that has no callback of its own; the failure is rethrown afterwards. */
  readonly onError?: FailureCallback;
  /** What happens to a `NoInternetFailure` after, or instead of, its callback. */
  readonly shouldRethrowNoInternet?: boolean;
  readonly onNoInternet?: FailureCallback;
  readonly onAccessDenied?: FailureCallback;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Runs a handler's body and hands a failure to the callback registered for its kind. A failure
 * with neither a callback of its own nor a rethrow flag reaches `onError` and is rethrown, so
 * that it ends in the app-wide error sink.
 */
export async function runZonedProtected(
  body: () => Promise<void>,
  decoration: ProtectedZoneSpecification = {},
): Promise<void> {
  try {
    await body();
  } catch (error) {
    const stackTrace = stackOf(error);
    let callback: FailureCallback | undefined;
    let rethrow: boolean | undefined;
    if (error instanceof AccessDeniedFailure) {
      callback = decoration.onAccessDenied;
    } else if (error instanceof NoInternetFailure) {
      callback = decoration.onNoInternet;
      rethrow = decoration.shouldRethrowNoInternet;
    }

    if (callback) {
      callback(error, stackTrace);
      if (rethrow === true) throw error;
      return;
    }
    if (rethrow !== undefined) {
      if (rethrow) throw error;
      return;
    }
    decoration.onError?.(error, stackTrace);
    throw error;
  }
}
