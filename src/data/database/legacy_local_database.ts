import { DatabaseFile, setUserVersion, userVersion, type FileStatements } from './database_file';
import { PathExplorer } from './path_explorer';
import type { SqlDriver, SqlResult, SqlStatement, SqlValue } from './sql_driver';
import { tableFieldText, type TableField } from './table_field';
import { sharedSqlDriver } from './worker_sql_driver';

/** A row of a plain SQL table: its values by column name. */
export type SqlRecord = Readonly<Record<string, SqlValue>>;

/**
 * Table and column names are written into the statements, so only plain identifiers are taken:
 * no text can change what a statement does. Values always go as statement arguments.
 */
function plainName(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
    throw new RangeError(`"${name}" is not a plain table or column name`);
  }
  return name;
}

/** The statement that inserts the row into the table, replacing a row with the same key. */
function insertStatement(row: SqlRecord, table: string): SqlStatement {
  const names = Object.keys(row).map(plainName);
  const slots = names.map(() => '?').join(', ');
  return {
    sql: `INSERT OR REPLACE INTO ${plainName(table)} (${names.join(', ')}) VALUES (${slots})`,
    params: Object.values(row),
  };
}

function records({ columns, rows }: SqlResult): SqlRecord[] {
  return rows.map((row) =>
    Object.fromEntries(columns.map((column, index) => [column, row[index] ?? null])),
  );
}

/** The store opens "app.db" with version 1 and nothing more: the tables come from `createTable`. */
async function setUpFile(file: FileStatements): Promise<void> {
  if ((await userVersion(file)) !== 1) await file.execute(setUserVersion(1));
}

let driver: SqlDriver | null = null;
let file: DatabaseFile | null = null;

function database(): DatabaseFile {
  file ??= new DatabaseFile(
    (driver ??= sharedSqlDriver()),
    () => Promise.resolve(PathExplorer.legacyDatabasePath()),
    setUpFile,
  );
  return file;
}

async function select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRecord[]> {
  return records(await database().execute({ sql, params }));
}

/**
 * The plain SQL store over "app.db" in the databases directory, kept for the process once opened.
 * Its errors reach the callers unchanged.
 */
export const LegacyLocalDatabase = {
  /** Chooses the driver of the store (the app's worker by default); call before the first use. */
  useDriver(replacement: SqlDriver): void {
    driver = replacement;
    file = null;
  },

  async createTable(fields: readonly TableField[], table: string): Promise<void> {
    for (const field of fields) plainName(field.name);
    const columns = fields
      .map((field, index) => `${tableFieldText(field)}${index < fields.length - 1 ? ',' : ''}\n`)
      .join('');
    const sql = `    CREATE TABLE IF NOT EXISTS ${plainName(table)} (\n    ${columns}\n    )\n    `;
    await database().execute({ sql, params: [] });
  },

  /** The row with the id, or an empty record when there is none. */
  async readRecord(id: number, table: string): Promise<SqlRecord> {
    const [row] = await select(`SELECT * FROM ${plainName(table)} WHERE id = ?`, [id]);
    return row ?? {};
  },

  async readAllRecords(table: string): Promise<SqlRecord[]> {
    return await select(`SELECT * FROM ${plainName(table)}`);
  },

  /** The rows whose field holds 1. */
  async readAllRecordsWhere(field: string, table: string): Promise<SqlRecord[]> {
    return await select(`SELECT * FROM ${plainName(table)} WHERE ${plainName(field)} = ?`, [1]);
  },

  async readAllRecordsThatLike(
    field: string,
    pattern: string,
    table: string,
  ): Promise<SqlRecord[]> {
    return await select(`SELECT * FROM ${plainName(table)} WHERE ${plainName(field)} LIKE ?`, [
      pattern,
    ]);
  },

  /** The rows whose where-field holds 1 and whose like-field is LIKE the pattern. */
  async readAllRecordsThatWhereAndLike(
    pattern: string,
    likeField: string,
    whereField: string,
    table = 'male_names',
  ): Promise<SqlRecord[]> {
    return await select(
      `SELECT * FROM ${plainName(table)} WHERE ${plainName(whereField)} = ? AND ${plainName(likeField)} LIKE ?`,
      [1, pattern],
    );
  },

  /** Inserts the row, replacing one with the same key; answers the new row id. */
  async insertRecord(row: SqlRecord, table: string): Promise<number> {
    const result = await database().execute(insertStatement(row, table));
    return result.lastInsertRowId;
  },

  /**
   * Inserts the rows in order in one transaction, each replacing a row with the same key: either
   * all of them are stored or, when one fails, none.
   */
  async insertRecords(rows: readonly SqlRecord[], table: string): Promise<void> {
    const statements = rows.map((row) => insertStatement(row, table));
    if (statements.length > 0) await database().batch(statements);
  },

  /** Sets the values in the row with the id; answers how many rows changed. */
  async updateRecord(id: number, table: string, values: SqlRecord): Promise<number> {
    const assignments = Object.keys(values).map((name) => `${plainName(name)} = ?`);
    const sql = `UPDATE ${plainName(table)} SET ${assignments.join(', ')} WHERE id = ?`;
    const result = await database().execute({ sql, params: [...Object.values(values), id] });
    return result.changes;
  },
};
