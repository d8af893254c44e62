// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldTypes } from '@/core/enums/field_types';
import { LegacyLocalDatabase } from './legacy_local_database';
import { NodeSqlDriver } from './node_sql_driver';
import { OldLocalDatabase } from './old_local_database';
import { PathExplorer } from './path_explorer';
import type { TableField } from './table_field';

let root: string;
let driver: NodeSqlDriver;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'legacy-database-'));
  driver = new NodeSqlDriver(root);
  // This also drops the store's cached `DatabaseFile`, so the next statement opens a file under
  // this test's root instead of going to the driver closed after the previous test.
  LegacyLocalDatabase.useDriver(driver);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The driver goes first: on Windows a file that is still open cannot be deleted.
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

const nameFields: TableField[] = [
  { name: 'id', type: FieldTypes.INT, isPrimaryKey: true },
  { name: 'Name', type: FieldTypes.STRING, isPrimaryKey: false },
  { name: 'Selected', type: FieldTypes.INT, isPrimaryKey: false },
];

describe('LegacyLocalDatabase', () => {
  it('creates a table with the CREATE text of its fields, to the character', async () => {
    // The first statement also opens the file, which sends the `user_version` read and write
    // through this same driver. The CREATE is therefore the last call, not the only one.
    const execute = vi.spyOn(driver, 'execute');
    await LegacyLocalDatabase.createTable(nameFields.slice(0, 2), 't');

    // Each field brings its own newline and the template adds one more, hence the empty line. The
    // comma follows every field but the last, here `Name`.
    expect(execute).toHaveBeenLastCalledWith('/databases/app.db', {
      sql:
        '    CREATE TABLE IF NOT EXISTS t (\n' +
        '    id INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
        'Name TEXT NOT NULL\n' +
        '\n' +
        '    )\n' +
        '    ',
      params: [],
    });
  });

  it('reads, inserts and updates rows, values always going as arguments', async () => {
    await LegacyLocalDatabase.createTable(nameFields, 'male_names');
    expect(await LegacyLocalDatabase.readRecord(1, 'male_names')).toEqual({});

    expect(
      await LegacyLocalDatabase.insertRecord({ Name: "O'tkir", Selected: 1 }, 'male_names'),
    ).toBe(1);
    expect(
      await LegacyLocalDatabase.insertRecord({ Name: 'Bobur', Selected: 0 }, 'male_names'),
    ).toBe(2);
    // Id 2 already belongs to Bobur, so INSERT OR REPLACE puts Botir in his place and the table
    // still has two rows.
    await LegacyLocalDatabase.insertRecord({ id: 2, Name: 'Botir', Selected: 1 }, 'male_names');
    expect(await LegacyLocalDatabase.readAllRecords('male_names')).toEqual([
      { id: 1, Name: "O'tkir", Selected: 1 },
      { id: 2, Name: 'Botir', Selected: 1 },
    ]);

    expect(await LegacyLocalDatabase.updateRecord(1, 'male_names', { Selected: 0 })).toBe(1);
    // An id without a row is no error: the update resolves with 0 changed rows.
    expect(await LegacyLocalDatabase.updateRecord(9, 'male_names', { Selected: 0 })).toBe(0);
    expect(await LegacyLocalDatabase.readRecord(1, 'male_names')).toEqual({
      id: 1,
      Name: "O'tkir",
      Selected: 0,
    });
    // The update above set row 1 to 0, so only row 2 still holds the 1 that this method looks for.
    expect(await LegacyLocalDatabase.readAllRecordsWhere('Selected', 'male_names')).toEqual([
      { id: 2, Name: 'Botir', Selected: 1 },
    ]);
    // SQLite's LIKE ignores the case of ASCII letters, so "o'%" finds "O'tkir". The quote in the
    // pattern needs no escaping because it goes as an argument.
    expect(await LegacyLocalDatabase.readAllRecordsThatLike('Name', "o'%", 'male_names')).toEqual([
      { id: 1, Name: "O'tkir", Selected: 0 },
    ]);
    // The order here is pattern, like-field, where-field; the table is left to its default,
    // `male_names`.
    expect(
      await LegacyLocalDatabase.readAllRecordsThatWhereAndLike('b%', 'Name', 'Selected'),
    ).toEqual([{ id: 2, Name: 'Botir', Selected: 1 }]);
  });

  // Names are checked while the SQL text is being built, before a statement goes out. The file is
  // not even opened, so the spy sees no `user_version` query either.
  it.each([
    ['a table name', () => LegacyLocalDatabase.readAllRecords('male_names; DROP TABLE male_names')],
    [
      'a field name',
      () => LegacyLocalDatabase.readAllRecordsWhere('1 = 1 OR Selected', 'male_names'),
    ],
    [
      'a column of a row',
      () => LegacyLocalDatabase.insertRecord({ 'Name) --': 'x' }, 'male_names'),
    ],
    [
      'a field of a new table',
      () =>
        LegacyLocalDatabase.createTable(
          [{ name: 'a TEXT, b', type: FieldTypes.STRING, isPrimaryKey: false }],
          'x',
        ),
    ],
  ])('refuses %s that is not a plain identifier, running nothing', async (_, operation) => {
    const execute = vi.spyOn(driver, 'execute');
    await expect(operation()).rejects.toThrow('is not a plain table or column name');
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('app.db', () => {
  it('is one file for the plain SQL store and the typed view of the old diary', async () => {
    expect(await PathExplorer.getOldDatabasePath()).toBe('/databases/app.db');
    await LegacyLocalDatabase.createTable(nameFields, 'female_names');

    // Both stores share the driver and the path. The plain store has already created the file and
    // set its version to 1, so the typed view opens an existing file.
    const old = new OldLocalDatabase(driver);
    await old.db
      .insert(old.dairyTableOld)
      .values({ textContent: 'eski yozuv', sana: '2021-03-04' });
    expect(await old.db.select().from(old.dairyTableOld)).toEqual([
      { id: 1, textContent: 'eski yozuv', sana: '2021-03-04', status: 0 },
    ]);
    // The plain store shows the real column names: `textContent` is stored as `text`. The insert
    // gave no `status`, so its 0 was filled in.
    expect(await LegacyLocalDatabase.readAllRecords('Diary')).toEqual([
      { id: 1, text: 'eski yozuv', sana: '2021-03-04', status: 0 },
    ]);
    // An empty list, not an error, shows that the table made before the typed view opened the file
    // is still there.
    expect(await LegacyLocalDatabase.readAllRecords('female_names')).toEqual([]);
  });
});
