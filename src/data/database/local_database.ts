import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { errorSink } from '@/core/error/error_sink';
import { LocalDatabaseFailure } from '@/core/error/failures';
import { DatabaseFile, setUserVersion, userVersion, type FileStatements } from './database_file';
import {
  babyDevelopmentTable,
  dailyAdvicesTable,
  dairyTableAsync,
  dairyTableSync,
  embryoLikeTable,
  localDatabaseTables,
  pregnancyBenefitTable,
  userWrittenTables,
  videoCourseTable,
} from './local_database_tables';
import { PathExplorer } from './path_explorer';
import { SqlError, type SqlDriver, type SqlStatement } from './sql_driver';
import { createTableStatement, quotedName, valueOrDefault } from './table_schema';
import { typedDatabase } from './typed_database';

const localDatabaseSchemaVersion = 4;

const sql = (text: string): SqlStatement => ({ sql: text, params: [] });

async function columnNames(file: FileStatements, table: string): Promise<Set<string>> {
  const { rows } = await file.execute({
    sql: 'SELECT name FROM pragma_table_info(?)',
    params: [table],
  });
  return new Set(rows.map(([name]) => String(name)));
}

/** A row of a diary table that the upgraded table refused, kept aside in `<table>_rejected`. */
interface RejectedRow {
  readonly table: string;
  readonly rowid: number;
  readonly error: unknown;
}

/**
 * Drops a table and creates it again, empty; a table of what the user wrote gets back its rows,
 * in the columns that the old table also had (a missing value takes the column's default). Rows
 * are copied one at a time, so one the new table refuses does not stop the others: it stays, as
 * it was, in "<table>_rejected".
 */
async function recreate(file: FileStatements, table: SQLiteTable): Promise<RejectedRow[]> {
  const { name, columns } = getTableConfig(table);
  const current = quotedName(name);
  const oldColumns = userWrittenTables.has(table)
    ? await columnNames(file, name)
    : new Set<string>();
  const kept = columns.filter((column) => oldColumns.has(column.name));
  if (kept.length === 0) {
    await file.execute(sql(`DROP TABLE IF EXISTS ${current}`));
    await file.execute(createTableStatement(table));
    return [];
  }

  const previous = quotedName(`${name}_before_upgrade`);
  const targets = kept.map((column) => quotedName(column.name)).join(', ');
  const values = kept.map(valueOrDefault).join(', ');
  await file.execute(sql(`ALTER TABLE ${current} RENAME TO ${previous}`));
  await file.execute(createTableStatement(table));
  const { rows } = await file.execute(sql(`SELECT rowid FROM ${previous} ORDER BY rowid`));
  const rejected: RejectedRow[] = [];
  for (const [rowid] of rows) {
    try {
      await file.execute({
        sql: `INSERT INTO ${current} (${targets}) SELECT ${values} FROM ${previous} WHERE rowid = ?`,
        params: [rowid ?? null],
      });
    } catch (error) {
      if (!(error instanceof SqlError)) throw error;
      rejected.push({ table: name, rowid: Number(rowid), error });
    }
  }
  if (rejected.length === 0) {
    await file.execute(sql(`DROP TABLE ${previous}`));
    return [];
  }
  await file.execute({
    sql: `DELETE FROM ${previous} WHERE rowid NOT IN (${rejected.map(() => '?').join(', ')})`,
    params: rejected.map((row) => row.rowid),
  });
  await file.execute(sql(`ALTER TABLE ${previous} RENAME TO ${quotedName(`${name}_rejected`)}`));
  return rejected;
}

/** Runs the work as one transaction of the file: all of it takes effect, or none. */
async function inTransaction<T>(file: FileStatements, work: () => Promise<T>): Promise<T> {
  await file.execute(sql('BEGIN IMMEDIATE'));
  try {
    const result = await work();
    await file.execute(sql('COMMIT'));
    return result;
  } catch (error) {
    // SQLite may have rolled the transaction back itself; the work's error is what matters.
    await file.execute(sql('ROLLBACK')).catch(() => undefined);
    throw error;
  }
}

/**
 * Brings a file to the current schema in one transaction: a new file gets every table; a file of
 * version 3 or lower gets every table anew, empty, except for the diary notes; then the version is
 * set to 4. Any other version changes nothing but the version. A diary row that could not be
 * copied is reported once the upgrade is done.
 */
async function setUpSchema(file: FileStatements): Promise<void> {
  const version = await userVersion(file);
  if (version === localDatabaseSchemaVersion) return;
  const rejected = await inTransaction(file, async () => {
    const refused: RejectedRow[] = [];
    for (const table of localDatabaseTables) {
      if (version === 0) await file.execute(createTableStatement(table));
      else if (version <= 3) refused.push(...(await recreate(file, table)));
    }
    await file.execute(setUserVersion(localDatabaseSchemaVersion));
    return refused;
  });
  for (const { table, rowid, error } of rejected) {
    void errorSink.report(
      LocalDatabaseFailure.detailed(error, 'LocalDatabase/upgrade', { table, rowid }),
    );
  }
}

/**
 * The typed database "tovo_db.sqlite" in the documents directory: the home feed's and the course
 * list's caches, the embryo size table and the diary. It opens at the first query. Typed queries
 * go through `db`, e.g. `database.db.select().from(database.dailyAdvicesTable)`.
 */
export class LocalDatabase {
  readonly db: SqliteRemoteDatabase;
  readonly babyDevelopmentTable = babyDevelopmentTable;
  readonly pregnancyBenefitTable = pregnancyBenefitTable;
  readonly dailyAdvicesTable = dailyAdvicesTable;
  readonly videoCourseTable = videoCourseTable;
  readonly embryoLikeTable = embryoLikeTable;
  readonly dairyTableSync = dairyTableSync;
  readonly dairyTableAsync = dairyTableAsync;

  constructor(driver: SqlDriver) {
    const locate = () => Promise.resolve(PathExplorer.localDatabasePath());
    this.db = typedDatabase(new DatabaseFile(driver, locate, setUpSchema));
  }
}
