import type { SqlResult, SqlStatement } from './sql_driver';

/** A request to the database worker: one statement alone, or several in one transaction. */
export interface SqlRequest {
  readonly id: number;
  readonly path: string;
  readonly statements: readonly SqlStatement[];
  readonly inTransaction: boolean;
}

/** The worker's answer to the request with the same id. */
export type SqlResponse =
  | { readonly id: number; readonly ok: true; readonly results: SqlResult[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The side of a dedicated worker that the driver talks to. */
export interface SqlWorker {
  postMessage(request: SqlRequest): void;
  addEventListener(type: 'message', listener: (event: { data: SqlResponse }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}
