import { afterEach, beforeEach } from 'vitest';
import { errorSink } from '@/core/error/error_sink';

/** A sink handler that stands in for the crash reporter: it keeps what reaches it in `reported`. */
function recordInto(reported: unknown[]): void {
  errorSink.install((error) => {
    reported.push(error);
    return Promise.resolve();
  });
}

/** Installs a recording sink for one test and returns what reaches it; the caller uninstalls it. */
export function installRecordingSink(): unknown[] {
  const reported: unknown[] = [];
  recordInto(reported);
  return reported;
}

/**
 * A recording sink for every test of the calling suite: the list it returns holds what reached the
 * sink in the running test only.
 */
export function recordReportedErrors(): unknown[] {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    recordInto(reported);
  });
  afterEach(() => {
    errorSink.uninstall();
  });
  return reported;
}
