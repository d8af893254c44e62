import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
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
import type { SqlDriver, SqlStatement } from './sql_driver';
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

/**
 * Drops a table and creates it again, empty; a table of what the user wrote gets back its rows,
 * in the columns that the old table also had (a missing value takes the column's default).
 */
async function recreate(file: FileStatements, table: SQLiteTable): Promise<SqlStatement[]> {
  const { name, columns } = getTableConfig(table);
  const current = quotedName(name);
  const oldColumns = userWrittenTables.has(table)
    ? await columnNames(file, name)
    : new Set<string>();
  const kept = columns.filter((column) => oldColumns.has(column.name));
  if (kept.length === 0) {
    return [sql(`DROP TABLE IF EXISTS ${current}`), createTableStatement(table)];
  }

  const previous = quotedName(`${name}_before_upgrade`);
  const targets = kept.map((column) => quotedName(column.name)).join(', ');
  const values = kept.map(valueOrDefault).join(', ');
  return [
    sql(`ALTER TABLE ${current} RENAME TO ${previous}`),
    createTableStatement(table),
    sql(`INSERT INTO ${current} (${targets}) SELECT ${values} FROM ${previous}`),
    sql(`DROP TABLE ${previous}`),
  ];
}

/**
 * Brings a file to the current schema in one transaction: a new file gets every table; a file of
 * version 3 or lower gets every table anew, empty, except for the diary notes; then the version is
 * set to 4. Any other version changes nothing but the version.
 */
async function setUpSchema(file: FileStatements): Promise<void> {
  const version = await userVersion(file);
  if (version === localDatabaseSchemaVersion) return;
  const statements: SqlStatement[] = [];
  for (const table of localDatabaseTables) {
    if (version === 0) statements.push(createTableStatement(table));
    else if (version <= 3) statements.push(...(await recreate(file, table)));
  }
  await file.batch([...statements, setUserVersion(localDatabaseSchemaVersion)]);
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
