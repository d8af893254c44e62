// @vitest-environment node
import Sqlite from 'better-sqlite3';
import { asc, eq } from 'drizzle-orm';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { LocalDatabaseFailure } from '@/core/error/failures';
import { LocalDatabase } from './local_database';
import { NodeSqlDriver } from './node_sql_driver';
import { databaseErrorOf } from './typed_database';
import { installRecordingSink } from '@/test/error_sink';

let root: string;
let driver: NodeSqlDriver;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'local-database-'));
  driver = new NodeSqlDriver(root);
});

afterEach(() => {
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/** The file as another program sees it, outside the app's driver. */
function rawFile(): Sqlite.Database {
  // Some tests write the file before the app has opened it, so the directory may not exist yet;
  // `recursive` also makes an existing one acceptable.
  mkdirSync(join(root, 'documents'), { recursive: true });
  return new Sqlite(join(root, 'documents', 'tovo_db.sqlite'));
}

/** Each table with its columns as "name TYPE default", "!" marking the key. */
function schemaOf(file: Sqlite.Database): Record<string, string[]> {
  // SQLite creates `sqlite_sequence` by itself for AUTOINCREMENT keys, so it is left out of the
  // comparison.
  const tables = file
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'")
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((table) => {
      const columns = file.prepare('SELECT * FROM pragma_table_info(?)').all(table) as {
        name: string;
        type: string;
        notnull: number;
        dflt_value: string | null;
        pk: number;
      }[];
      return [
        table,
        columns.map((column) => {
          // NOT NULL is asserted here for each column instead of being written into the text, so a
          // schema comparison also fails on a nullable column, naming it.
          expect(column.notnull, `${table}.${column.name} is NOT NULL`).toBe(1);
          // `pk` is 0 outside the key. A flag column gives "is_seen INTEGER 0"; a key without a
          // default gives "!id INTEGER", where `trim` removes the space left by the missing
          // default.
          return `${column.pk ? '!' : ''}${column.name} ${column.type} ${column.dflt_value ?? ''}`.trim();
        }),
      ];
    }),
  );
}

/**
 * Defaults appear as SQL text, so an empty string is written as two quotes. The order of the keys
 * matters too: it is the order in which the tables are expected to be created.
 */
const currentSchema = {
  baby_development_table: [
    '!id INTEGER',
    'from INTEGER 0',
    'to INTEGER 0',
    "content TEXT ''",
    "type TEXT ''",
  ],
  pregnancy_benefit_table: ['!id INTEGER', "type TEXT ''", "content TEXT ''", "week TEXT ''"],
  daily_advices_table: [
    'id INTEGER 0',
    "type TEXT ''",
    "title TEXT ''",
    "image_url TEXT ''",
    "link TEXT ''",
    'is_seen INTEGER 0',
  ],
  video_course_table: [
    'id INTEGER 0',
    "title TEXT ''",
    "image_url TEXT ''",
    "description TEXT ''",
    "duration TEXT ''",
    'total_lessons INTEGER 0',
    'is_premium INTEGER 0',
  ],
  embryo_like_table: [
    'id INTEGER 0',
    'week INTEGER 0',
    "length TEXT '-'",
    "weight TEXT '-'",
    "like TEXT '-'",
  ],
  dairy_table_sync: ['id INTEGER 0', "content TEXT ''", "date TEXT ''"],
  dairy_table_async: ['!id INTEGER', "content TEXT ''", "date TEXT ''"],
};

describe('LocalDatabase', () => {
  it('creates a new file at the first query with the seven tables in schema order, version 4', async () => {
    const database = new LocalDatabase(driver);
    // Constructing the database touches no file; this select waits for the path and the set-up,
    // and only then runs.
    expect(await database.db.select().from(database.dairyTableAsync)).toEqual([]);

    const file = rawFile();
    expect(schemaOf(file)).toEqual(currentSchema);
    // `toEqual` ignores the order of object keys, so the order of the tables needs a comparison of
    // its own.
    expect(Object.keys(schemaOf(file))).toEqual(Object.keys(currentSchema));
    expect(file.pragma('user_version', { simple: true })).toBe(4);
    // The other columns all have defaults, so leaving them out is allowed and only the CHECK on
    // the flag can refuse the row.
    expect(() => file.exec('INSERT INTO daily_advices_table (is_seen) VALUES (2)')).toThrow(
      'CHECK constraint failed',
    );
    expect(() => file.exec('INSERT INTO video_course_table (is_premium) VALUES (2)')).toThrow(
      'CHECK constraint failed',
    );
    file.close();
  });

  it('reads and writes typed rows, and runs a batch as one transaction', async () => {
    const { db, dailyAdvicesTable, dairyTableAsync } = new LocalDatabase(driver);
    // `id` is not a key in this table, so two rows may share the 3. The second row leaves out most
    // columns to show their defaults, with the stored 0 read back as `false`.
    await db.insert(dailyAdvicesTable).values([
      {
        id: 3,
        type: 'daily_advice',
        title: 'Suv iching',
        imageUrl: 'a.png',
        link: '',
        isSeen: true,
      },
      { id: 3, title: 'Ikkinchi' },
    ]);
    expect(await db.select().from(dailyAdvicesTable)).toEqual([
      {
        id: 3,
        type: 'daily_advice',
        title: 'Suv iching',
        imageUrl: 'a.png',
        link: '',
        isSeen: true,
      },
      { id: 3, type: '', title: 'Ikkinchi', imageUrl: '', link: '', isSeen: false },
    ]);

    const [saved] = await db
      .insert(dairyTableAsync)
      .values({ content: 'a', date: 'd' })
      .returning();
    expect(saved).toEqual({ id: 1, content: 'a', date: 'd' });
    expect(
      await db.select().from(dairyTableAsync).where(eq(dairyTableAsync.id, 9)).get(),
    ).toBeUndefined();

    // The first insert is valid, but the second takes id 1, which note 'a' already has. The whole
    // batch must roll back, so 'b' may not remain.
    const batch = db.batch([
      db.insert(dairyTableAsync).values({ content: 'b' }),
      db.insert(dairyTableAsync).values({ id: 1, content: 'taken id' }),
    ]);
    await expect(batch).rejects.toThrow();
    expect(await db.select({ content: dairyTableAsync.content }).from(dairyTableAsync)).toEqual([
      { content: 'a' },
    ]);
  });

  it('gives the SQLite reason of a failed query for the failure of an access object', async () => {
    const { db, dairyTableAsync } = new LocalDatabase(driver);
    await db.insert(dairyTableAsync).values({ id: 1 });
    // The rejection is turned into a plain value so that it can be handed to `databaseErrorOf`; an
    // insert that succeeded would give null.
    const error = await db
      .insert(dairyTableAsync)
      .values({ id: 1 })
      .then(
        () => null,
        (caught: unknown) => caught,
      );

    const failure = LocalDatabaseFailure.detailed(databaseErrorOf(error), 'DairyAsyncDAO/saveNote');
    expect(failure.message).toContain(
      'Error: SqlError: SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed: dairy_table_async.id',
    );
  });

  it('recreates the tables of a version-2 file empty, keeping the diary notes', async () => {
    const file = rawFile();
    // The old tables differ from the current ones on purpose: `extra` has no place in the new
    // table and is dropped, the unsent notes have no `date` column, and note 7 has a NULL content.
    // Three of the seven tables are absent and have to be created.
    file.exec(`
      CREATE TABLE daily_advices_table (id INTEGER, title TEXT);
      INSERT INTO daily_advices_table VALUES (1, 'eski');
      CREATE TABLE embryo_like_table (week INTEGER);
      INSERT INTO embryo_like_table VALUES (5);
      CREATE TABLE dairy_table_sync (id INTEGER, content TEXT, date TEXT, extra TEXT);
      INSERT INTO dairy_table_sync VALUES (40, 'serverda', '2023-01-02T10:00:00', 'x');
      CREATE TABLE dairy_table_async (id INTEGER PRIMARY KEY AUTOINCREMENT, content TEXT);
      INSERT INTO dairy_table_async VALUES (6, 'yuborilmagan'), (7, NULL);
      PRAGMA user_version = 2;
    `);
    file.close();

    const { db, dailyAdvicesTable, embryoLikeTable, dairyTableSync, dairyTableAsync } =
      new LocalDatabase(driver);
    // This first query runs the upgrade. The cache tables come back empty because only tables the
    // user wrote in get their rows copied.
    expect(await db.select().from(dailyAdvicesTable)).toEqual([]);
    expect(await db.select().from(embryoLikeTable)).toEqual([]);
    expect(await db.select().from(dairyTableSync)).toEqual([
      { id: 40, content: 'serverda', date: '2023-01-02T10:00:00' },
    ]);
    // The copied notes keep ids 6 and 7, so a new one gets 8. The missing dates and the NULL
    // content have become the column default, an empty string.
    await db.insert(dairyTableAsync).values({ content: 'yangi', date: 'd' });
    expect(await db.select().from(dairyTableAsync).orderBy(asc(dairyTableAsync.id))).toEqual([
      { id: 6, content: 'yuborilmagan', date: '' },
      { id: 7, content: '', date: '' },
      { id: 8, content: 'yangi', date: 'd' },
    ]);

    const upgraded = rawFile();
    expect(schemaOf(upgraded)).toEqual(currentSchema);
    expect(upgraded.pragma('user_version', { simple: true })).toBe(4);
    upgraded.close();
  });

  it('keeps aside and reports the diary rows that the new table refuses, and opens', async () => {
    const file = rawFile();
    // The old `id` has neither type nor key, so it could hold a repeated 6 and the text 'x'. The
    // new integer key refuses both, which are rowids 2 and 3; the NULL content of rowid 4 is no
    // obstacle, since it takes the default.
    file.exec(`
      CREATE TABLE daily_advices_table (id INTEGER, title TEXT);
      CREATE TABLE dairy_table_async (id, content TEXT);
      INSERT INTO dairy_table_async VALUES (6, 'birinchi'), (6, 'takror id'), ('x', 'matnli id'), (7, NULL);
      PRAGMA user_version = 3;
    `);
    file.close();
    // The upgrade reports during the opening, so the sink has to be installed before the first
    // query and can be removed as soon as that query returns.
    const reported = installRecordingSink();

    const { db, dairyTableAsync } = new LocalDatabase(driver);
    const notes = await db.select().from(dairyTableAsync).orderBy(asc(dairyTableAsync.id));
    errorSink.uninstall();
    expect(notes).toEqual([
      { id: 6, content: 'birinchi', date: '' },
      { id: 7, content: '', date: '' },
    ]);
    // The reports give the rowid in the old table, not the note's id: the repeated 6 is rowid 2.
    expect(reported.map(String)).toEqual([
      expect.stringContaining('Parameters: {table: dairy_table_async, rowid: 2}'),
      expect.stringContaining('Parameters: {table: dairy_table_async, rowid: 3}'),
    ]);
    expect(reported[0]).toBeInstanceOf(LocalDatabaseFailure);

    driver.close();
    const upgraded = rawFile();
    // The rejected table is the old one renamed, with the copied rows deleted. It therefore keeps
    // the old columns, without `date`, and the original values, even a text id.
    expect(upgraded.prepare('SELECT * FROM dairy_table_async_rejected').all()).toEqual([
      { id: 6, content: 'takror id' },
      { id: 'x', content: 'matnli id' },
    ]);
    expect(upgraded.pragma('user_version', { simple: true })).toBe(4);
    const tables = upgraded
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'")
      .pluck()
      .all() as string[];
    // The exact list also shows that no "_before_upgrade" table is left behind.
    expect(tables.sort()).toEqual(
      [...Object.keys(currentSchema), 'dairy_table_async_rejected'].sort(),
    );
    upgraded.close();
  });

  it('leaves a file whose upgrade fails as it was', async () => {
    const file = rawFile();
    // The upgrade renames the diary table to "dairy_table_async_before_upgrade"; here that name is
    // taken, so the rename fails. By then `daily_advices_table`, earlier in the schema order, has
    // already been recreated empty, and only the rollback brings its row and version 3 back.
    file.exec(`
      CREATE TABLE daily_advices_table (id INTEGER, title TEXT);
      INSERT INTO daily_advices_table VALUES (1, 'eski');
      CREATE TABLE dairy_table_async (id INTEGER, content TEXT);
      CREATE TABLE dairy_table_async_before_upgrade (id INTEGER);
      PRAGMA user_version = 3;
    `);
    file.close();

    const { db, dairyTableAsync } = new LocalDatabase(driver);
    await expect(db.select().from(dairyTableAsync)).rejects.toThrow();
    driver.close();
    const unchanged = rawFile();
    expect(unchanged.pragma('user_version', { simple: true })).toBe(3);
    expect(unchanged.prepare('SELECT * FROM daily_advices_table').all()).toEqual([
      { id: 1, title: 'eski' },
    ]);
    unchanged.close();
  });

  it('leaves the rows of a version-4 file where they are', async () => {
    const first = new LocalDatabase(driver);
    // An upgrade would empty this table, so a row that survives shows that none ran.
    await first.db.insert(first.embryoLikeTable).values({ week: 12, like: 'olxo‘ri' });
    driver.close();
    // A new driver on the same root stands for a restart of the app; assigning it to `driver` lets
    // `afterEach` close it.
    driver = new NodeSqlDriver(root);

    const again = new LocalDatabase(driver);
    expect(
      await again.db.select({ like: again.embryoLikeTable.like }).from(again.embryoLikeTable),
    ).toEqual([{ like: 'olxo‘ri' }]);
  });
});
