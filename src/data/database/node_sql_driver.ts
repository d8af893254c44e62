import Sqlite from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  SqlError,
  type SqlDriver,
  type SqlResult,
  type SqlStatement,
  type SqlValue,
} from './sql_driver';

/** "no such table: t" with the code SQLITE_ERROR -> "SQLITE_ERROR: no such table: t". */
function sqlError(error: unknown): SqlError {
  if (error instanceof Sqlite.SqliteError) return new SqlError(`${error.code}: ${error.message}`);
  return new SqlError(error instanceof Error ? error.message : String(error));
}

function bound(value: SqlValue): unknown {
  return value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
}

function run(database: Sqlite.Database, { sql, params }: SqlStatement): SqlResult {
  const statement = database.prepare<unknown[], SqlValue[]>(sql);
  const values = params.map(bound);
  if (statement.reader) {
    const rows = statement.raw(true).all(...values);
    const columns = statement.columns().map((column) => column.name);
    return { columns, rows, changes: 0, lastInsertRowId: 0 };
  }
  const { changes, lastInsertRowid } = statement.run(...values);
  return { columns: [], rows: [], changes, lastInsertRowId: Number(lastInsertRowid) };
}

/**
 * The driver of the tests in Node: better-sqlite3 over real files. The app's paths are read
 * relative to `root`, so "/documents/tovo_db.sqlite" is the file "documents/tovo_db.sqlite" there.
 */
export class NodeSqlDriver implements SqlDriver {
  private readonly databases = new Map<string, Sqlite.Database>();

  constructor(private readonly root: string) {}

  execute(path: string, statement: SqlStatement): Promise<SqlResult> {
    return this.settle(() => run(this.database(path), statement));
  }

  batch(path: string, statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.settle(() => {
      const database = this.database(path);
      return database.transaction(() => statements.map((item) => run(database, item)))();
    });
  }

  /** Closes every open file, as the end of the process would. */
  close(): void {
    for (const database of this.databases.values()) database.close();
    this.databases.clear();
  }

  private database(path: string): Sqlite.Database {
    let database = this.databases.get(path);
    if (!database) {
      const file = join(this.root, path);
      mkdirSync(dirname(file), { recursive: true });
      database = new Sqlite(file);
      this.databases.set(path, database);
    }
    return database;
  }

  private settle<T>(work: () => T): Promise<T> {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(sqlError(error));
    }
  }
}
