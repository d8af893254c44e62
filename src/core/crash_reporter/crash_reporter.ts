/** Where errors that nothing caught are recorded, always as non-fatal. */
export interface CrashReporter {
  recordNonFatal(error: unknown, stackTrace: string): Promise<void>;
}

export interface RecordedCrash {
  readonly error: unknown;
  readonly stackTrace: string;
}

/**
 * The crash reporter of the web build and the tests: it keeps what it was given and shows each
 * record in the developer console.
 */
export class InMemoryCrashReporter implements CrashReporter {
  readonly records: RecordedCrash[] = [];

  constructor(private readonly echoToConsole = false) {}

  recordNonFatal(error: unknown, stackTrace: string): Promise<void> {
    this.records.push({ error, stackTrace });
    if (this.echoToConsole) console.warn('Non-fatal error recorded:', error);
    return Promise.resolve();
  }
}
