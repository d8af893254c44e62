import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { DatabaseFile } from './database_file';
import { SqlError, toSqlValue, type SqlResult, type SqlStatement } from './sql_driver';

type Method = 'run' | 'all' | 'values' | 'get';

function statement(sql: string, params: readonly unknown[]): SqlStatement {
  return { sql, params: params.map(toSqlValue) };
}

function answer({ rows }: SqlResult, method: Method | undefined): { rows: unknown[] } {
  // For `get`, Drizzle takes `rows` to be the first row itself, and undefined when there is none.
  return { rows: method === 'get' ? (rows[0] as unknown[]) : rows };
}

/**
 * Typed queries over one file. A batch (`db.batch([...])`) runs as one transaction in the
 * engine; prefer it for writes that must happen together.
 */
export function typedDatabase(file: DatabaseFile): SqliteRemoteDatabase {
  return drizzle(
    async (sql, params, method) => answer(await file.execute(statement(sql, params)), method),
    async (queries) => {
      const results = await file.batch(queries.map((query) => statement(query.sql, query.params)));
      return results.map((result, index) => answer(result, queries[index]?.method));
    },
  );
}

/**
 * The error a failed typed query carries: the engine's own `SqlError` where there is one, else the
 * error itself. Drizzle wraps the engine's error in one that names only the statement; this is
 * what an access object gives to `LocalDatabaseFailure.detailed`.
 */
export function databaseErrorOf(error: unknown): unknown {
  for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof SqlError) return cause;
  }
  return error;
}
