import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { DatabaseFile, setUserVersion, userVersion, type FileStatements } from './database_file';
import { PathExplorer } from './path_explorer';
import type { SqlDriver } from './sql_driver';
import { createTableStatement } from './table_schema';
import { typedDatabase } from './typed_database';

/** The diary's older storage. */
export const dairyTableOld = sqliteTable('Diary', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  textContent: text('text').notNull().default(''),
  sana: text('sana').notNull().default(''),
  status: integer('status').notNull().default(0),
});

/** The version the plain SQL store gives "app.db", so that this view opens its file unchanged. */
const oldDatabaseSchemaVersion = 1;

/**
 * Makes the diary table when it is missing; the file is never upgraded. A file that the plain SQL
 * store made first already has the version and gets the table all the same.
 */
async function setUpSchema(file: FileStatements): Promise<void> {
  const statements = [createTableStatement(dairyTableOld)];
  if ((await userVersion(file)) === 0) statements.push(setUserVersion(oldDatabaseSchemaVersion));
  await file.batch(statements);
}

/**
 * The typed view of the legacy file "app.db", with the old diary table. It shares the file, and
 * the worker's connection to it, with the plain SQL store.
 */
export class OldLocalDatabase {
  readonly db: SqliteRemoteDatabase;
  readonly dairyTableOld = dairyTableOld;

  constructor(driver: SqlDriver) {
    this.db = typedDatabase(
      new DatabaseFile(driver, () => PathExplorer.getOldDatabasePath(), setUpSchema),
    );
  }
}
