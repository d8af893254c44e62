/** A value as SQLite stores it. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One SQL statement with the values of its `?` placeholders, in order. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** What one statement gave back. */
export interface SqlResult {
  /** The names of the result columns; empty for a statement that returns no rows. */
  readonly columns: readonly string[];
  /** The result rows, each an array of values in column order. */
  readonly rows: SqlValue[][];
  /** Rows changed by a statement without result columns; 0 for one that has result columns. */
  readonly changes: number;
  /** The row id of the last insert by a statement without result columns; 0 otherwise. */
  readonly lastInsertRowId: number;
}

/**
 * The SQLite engine of the app: one owner of every database file, addressed by its path. A file
 * opens at its first statement and stays open; two views of one file share its connection.
 */
export interface SqlDriver {
  /** Runs one statement on the file at `path`. */
  execute(path: string, statement: SqlStatement): Promise<SqlResult>;
  /** Runs the statements in order in one transaction: either all of them take effect or none. */
  batch(path: string, statements: readonly SqlStatement[]): Promise<SqlResult[]>;
}

/** A statement that SQLite refused or that failed while it ran; the message comes from SQLite. */
export class SqlError extends Error {
  override readonly name = 'SqlError';
}

/** Reads a value handed over for a placeholder; anything SQLite cannot store is refused. */
export function toSqlValue(value: unknown): SqlValue {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    value instanceof Uint8Array
  ) {
    return value;
  }
  throw new SqlError(`SQLite cannot store a value of type ${typeof value}`);
}
