/**
 * The database worker: the one owner of every database file of the app. The files live in the
 * origin private file system through the "opfs-sahpool" file pool, which needs no cross-origin
 * isolation; the pool admits one worker at a time, so every view of a file goes through here.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRequest, SqlResponse } from './sql_worker_protocol';
import { WasmSqlEngine } from './wasm_sql_engine';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlRequest>) => void): void;
  postMessage(response: SqlResponse): void;
}

const scope = self as unknown as WorkerScope;

async function startEngine(): Promise<WasmSqlEngine> {
  const sqlite3 = await sqlite3InitModule();
  // Two database files, each with its journal, and room for SQLite's temporary files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 8 });
  return new WasmSqlEngine(sqlite3, (path) => new pool.OpfsSAHPoolDb(path));
}

let starting: Promise<WasmSqlEngine> | null = null;

/** The engine; one that failed to start is started again by the next request. */
function engine(): Promise<WasmSqlEngine> {
  starting ??= startEngine().catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

scope.addEventListener('message', ({ data: request }) => {
  void engine().then(
    (ready) => {
      scope.postMessage(ready.answer(request));
    },
    (error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      scope.postMessage({
        id: request.id,
        ok: false,
        message: `The database storage could not be opened: ${reason}`,
      });
    },
  );
});
