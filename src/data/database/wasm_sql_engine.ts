import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlStatement, SqlValue } from './sql_driver';
import type { SqlRequest, SqlResponse } from './sql_worker_protocol';

/** "SQLITE_ERROR: sqlite3 result code 1: no such table: t" -> "SQLITE_ERROR: no such table: t". */
function sqliteMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/^(SQLITE_\w+): sqlite3 result code \d+: /, '$1: ');
}

/**
 * Runs the requests of the database worker on SQLite WASM, synchronously, one at a time. Each path
 * is opened at its first request and kept open.
 */
export class WasmSqlEngine {
  private readonly databases = new Map<string, Database>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openDatabase: (path: string) => Database,
  ) {}

  answer(request: SqlRequest): SqlResponse {
    try {
      const database = this.database(request.path);
      const results = request.inTransaction
        ? database.transaction(() => request.statements.map((item) => this.run(database, item)))
        : request.statements.map((item) => this.run(database, item));
      return { id: request.id, ok: true, results };
    } catch (error) {
      return { id: request.id, ok: false, message: sqliteMessage(error) };
    }
  }

  private database(path: string): Database {
    let database = this.databases.get(path);
    if (!database) {
      database = this.openDatabase(path);
      this.databases.set(path, database);
    }
    return database;
  }

  private run(database: Database, { sql, params }: SqlStatement): SqlResult {
    const statement = database.prepare(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      const rows: SqlValue[][] = [];
      // A row read back holds no Int8Array or ArrayBuffer, which the library's value type allows.
      while (statement.step()) rows.push(statement.get([]) as SqlValue[]);
      if (statement.columnCount > 0) {
        return { columns: statement.getColumnNames(), rows, changes: 0, lastInsertRowId: 0 };
      }
      return {
        columns: [],
        rows,
        changes: database.changes(),
        lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(database)),
      };
    } finally {
      statement.finalize();
    }
  }
}
