import type { SqlDriver, SqlResult, SqlStatement } from './sql_driver';

/** The statements of one file, for the set-up that runs before anything else reaches it. */
export interface FileStatements {
  execute(statement: SqlStatement): Promise<SqlResult>;
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
}

/**
 * One database file of the driver, opened lazily: its path is found and its set-up (schema and
 * version) runs at the first statement, which waits for both. A failed opening is tried again at
 * the next statement; a successful one is kept for the process.
 */
export class DatabaseFile implements FileStatements {
  private opening: Promise<string> | null = null;

  constructor(
    private readonly driver: SqlDriver,
    private readonly locate: () => Promise<string>,
    private readonly setUp: (file: FileStatements) => Promise<void>,
  ) {}

  async execute(statement: SqlStatement): Promise<SqlResult> {
    return this.driver.execute(await this.opened(), statement);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.driver.batch(await this.opened(), statements);
  }

  private opened(): Promise<string> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<string> {
    const path = await this.locate();
    await this.setUp({
      execute: (statement) => this.driver.execute(path, statement),
      batch: (statements) => this.driver.batch(path, statements),
    });
    return path;
  }
}

/** The `PRAGMA user_version` of the file: 0 for a new one. */
export async function userVersion(file: FileStatements): Promise<number> {
  const { rows } = await file.execute({ sql: 'PRAGMA user_version', params: [] });
  return Number(rows[0]?.[0] ?? 0);
}

export function setUserVersion(version: number): SqlStatement {
  return { sql: `PRAGMA user_version = ${version}`, params: [] };
}
