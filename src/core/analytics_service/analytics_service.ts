export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** Where analytics events go: the cloud analytics on the phone, a recorder elsewhere. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/**
 * The web build's and the tests' analytics: it keeps every event it was given, in order, and
 * with `echoToConsole` also writes each to the console, where the browser tests read them.
 */
export class InMemoryAnalyticsService implements AnalyticsService {
  readonly events: LoggedEvent[] = [];

  constructor(private readonly echoToConsole = false) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    if (this.echoToConsole) console.info(`Analytics event ${name}`, JSON.stringify(parameters));
    return Promise.resolve();
  }
}
