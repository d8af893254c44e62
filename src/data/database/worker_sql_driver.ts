/*
 * Turns calls into numbered messages to one worker and settles each caller's promise when the
 * answer with the same id comes back. The worker starts with the first request and is kept for
 * later ones. Its error event ends the driver for good: the requests still waiting are rejected,
 * and so is each later one.
 */
import { SqlError, type SqlDriver, type SqlResult, type SqlStatement } from './sql_driver';
import type { SqlRequest, SqlWorker } from './sql_worker_protocol';

interface Waiting {
  resolve(results: SqlResult[]): void;
  reject(error: SqlError): void;
}

/** The app's driver: sends every statement to the database worker, started at the first one. */
export class WorkerSqlDriver implements SqlDriver {
  private worker: SqlWorker | null = null;
  private stopped: SqlError | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly startWorker: () => SqlWorker) {}

  async execute(path: string, statement: SqlStatement): Promise<SqlResult> {
    const [result] = await this.send(path, [statement], false);
    if (!result) throw new SqlError('The database worker gave no result');
    return result;
  }

  batch(path: string, statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.send(path, statements, true);
  }

  private send(
    path: string,
    statements: readonly SqlStatement[],
    inTransaction: boolean,
  ): Promise<SqlResult[]> {
    if (this.stopped) return Promise.reject(this.stopped);
    const request: SqlRequest = { id: this.nextId++, path, statements, inTransaction };
    return new Promise((resolve, reject) => {
      // Registered before posting, so that the answer finds its entry whenever it arrives.
      this.waiting.set(request.id, { resolve, reject });
      this.started().postMessage(request);
    });
  }

  private started(): SqlWorker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', ({ data: response }) => {
      const waiting = this.waiting.get(response.id);
      // An id is absent once its request was settled, for instance by the error handler, which
      // empties the map.
      if (!waiting) return;
      this.waiting.delete(response.id);
      if (response.ok) waiting.resolve(response.results);
      else waiting.reject(new SqlError(response.message));
    });
    worker.addEventListener('error', (event) => {
      // Kept so that send refuses at once; a later request could otherwise wait for an answer that
      // never comes.
      this.stopped = new SqlError(
        `The database worker stopped: ${event.message || 'no reason given'}`,
      );
      for (const waiting of this.waiting.values()) waiting.reject(this.stopped);
      this.waiting.clear();
    });
    this.worker = worker;
    return worker;
  }
}

/**
 * Shared because the worker's file pool admits one worker at a time, and a second driver would
 * start a second worker.
 */
let shared: WorkerSqlDriver | null = null;

/** The one driver of the app, whose worker owns every database file. */
export function sharedSqlDriver(): SqlDriver {
  shared ??= new WorkerSqlDriver(
    () => new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }),
  );
  return shared;
}
