// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyLocalDatabase } from '@/data/database/legacy_local_database';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import {
  FemaleNamesDataSource,
  MaleNamesDataSource,
} from '@/features/names/data/datasources/names_data_source';
import { fixtureAssets, maleRecords } from '@/features/names/data/datasources/names_fixture';

/**
 * Both are replaced before each test, so no test sees rows or driver spies left by another.
 */
let root: string;
let driver: NodeSqlDriver;

// The database class holds its driver statically, so the fresh driver has to be installed before a
// test builds a data source.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'names-'));
  driver = new NodeSqlDriver(root);
  LegacyLocalDatabase.useDriver(driver);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The driver closes first because an open database file can block the removal of its directory on
// some systems.
afterEach(() => {
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Reads raw rows past NameModel, so the tests see the stored integers 0 and 1 instead of booleans.
 */
const rowsOf = (table: string) => LegacyLocalDatabase.readAllRecords(table);
const names = (list: readonly { name: string }[]) => list.map((each) => each.name);

/**
 * Fills the boys' table and then the girls' through one loader. The returned sources are the ones
 * that did the filling, so their tables are already created.
 */
async function filled(assets = fixtureAssets()) {
  const male = new MaleNamesDataSource(assets);
  const female = new FemaleNamesDataSource(assets);
  await male.prepopulateData();
  await female.prepopulateData();
  return { male, female };
}

describe('the names tables', () => {
  it('are created with the six columns, once per data source', async () => {
    // The spy goes on before the first read, since that read is what creates the table.
    const execute = vi.spyOn(driver, 'execute');
    const male = new MaleNamesDataSource(fixtureAssets());
    await male.readMaleNames();
    await male.readMaleFavouriteNames();

    // Both reads go through ensureTableCreated, but the first sets the instance's flag, so a
    // single CREATE statement is expected from the two.
    const creates = execute.mock.calls.filter(([, { sql }]) => sql.includes('CREATE'));
    expect(creates.map(([, { sql }]) => sql)).toEqual([
      '    CREATE TABLE IF NOT EXISTS male_names (\n' +
        '    id INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
        'Name TEXT NOT NULL,\n' +
        'Meaning TEXT NOT NULL,\n' +
        'ComeFrom TEXT NOT NULL,\n' +
        'Selected INTEGER NOT NULL,\n' +
        'IsMale INTEGER NOT NULL\n' +
        '\n' +
        '    )\n' +
        '    ',
    ]);
  });

  // The fixture's own ids 40 to 43 are dropped by dataColumns, and the table numbers the rows 1 to
  // 4. Murod's IsMale 0 becomes 1, and Mirzo's Selected "1" is stored as 0 because it is text.
  it('are filled in file order from id 1, the gender forced and only an integer 1 a favourite', async () => {
    await filled();

    expect(await rowsOf('male_names')).toEqual([
      {
        id: 1,
        Name: 'Murod',
        Meaning: 'Orzu, maqsad',
        ComeFrom: 'arabcha',
        Selected: 1,
        IsMale: 1,
      },
      { id: 2, Name: 'Bobur', Meaning: 'Yo‘lbars', ComeFrom: 'turkiy', Selected: 0, IsMale: 1 },
      { id: 3, Name: 'Mirzo', Meaning: 'Amirzoda', ComeFrom: 'forscha', Selected: 0, IsMale: 1 },
      { id: 4, Name: 'Sardor', Meaning: 'Boshliq', ComeFrom: 'forscha', Selected: 0, IsMale: 1 },
    ]);
    // The girls' ids 7 to 9 likewise become 1 to 3, in a numbering separate from the boys'. The
    // stored 1 of Malika and Dilnoza is forced to 0.
    const female = await rowsOf('female_names');
    expect(female.map((row) => [row.id, row.Name, row.IsMale])).toEqual([
      [1, 'Malika', 0],
      [2, 'Dilnoza', 0],
      [3, 'Madina', 0],
    ]);
  });

  it('are never filled again once they hold a row', async () => {
    await filled();
    // Spied on after the first fill, so a recorded batch could come only from the second opening.
    const insert = vi.spyOn(driver, 'batch');
    // A new instance has not yet marked its table as created, so this runs the whole path: create
    // if missing, count the rows, then stop before the asset is loaded.
    const again = new MaleNamesDataSource(fixtureAssets());
    await again.prepopulateData();
    expect(insert).not.toHaveBeenCalled();
    expect(await rowsOf('male_names')).toHaveLength(maleRecords.length);
  });

  it('are filled once when two openings fill them at the same time', async () => {
    // The two instances share nothing of their own; the module's map of fills, keyed by table
    // name, makes the second call join the first. Without it both could find the table empty and
    // leave eight rows instead of four.
    await Promise.all([
      new MaleNamesDataSource(fixtureAssets()).prepopulateData(),
      new MaleNamesDataSource(fixtureAssets()).prepopulateData(),
    ]);
    expect(await rowsOf('male_names')).toHaveLength(maleRecords.length);
  });

  // The cases fail at different steps: the second record has no id after a good first one, the
  // parsed value is an object and no array, and the text does not parse. All three come before the
  // first insert.
  it.each([
    ['a record without an integer id', { male: JSON.stringify([maleRecords[0], { Name: 'X' }]) }],
    ['a file that is no list', { male: '{"id": 1}' }],
    ['a file that is no JSON', { male: '[{"id": 1,' }],
  ])('stay empty after %s, and the next opening fills them whole', async (_case, broken) => {
    await expect(
      new MaleNamesDataSource(fixtureAssets(broken)).prepopulateData(),
    ).rejects.toThrow();
    expect(await rowsOf('male_names')).toEqual([]);

    // The failed fill has left the map of fills by now, so this call starts a new one instead of
    // receiving the old rejection.
    await new MaleNamesDataSource(fixtureAssets()).prepopulateData();
    expect(await rowsOf('male_names')).toHaveLength(maleRecords.length);
  });

  it('keep none of a fill whose storage fails part way', async () => {
    const batch = driver.batch.bind(driver);
    // Keeps the first two inserts and adds one into a table that does not exist, so the failure
    // comes after rows were already written within the transaction.
    vi.spyOn(driver, 'batch').mockImplementationOnce((path, statements) =>
      batch(path, [
        ...statements.slice(0, 2),
        { sql: 'INSERT INTO nowhere VALUES (1)', params: [] },
      ]),
    );
    await expect(new MaleNamesDataSource(fixtureAssets()).prepopulateData()).rejects.toThrow(
      /no such table/,
    );
    // The two good inserts must have been rolled back; rows left here would make later openings
    // take the table as filled.
    expect(await rowsOf('male_names')).toEqual([]);
  });
});

describe('the names queries', () => {
  // SQLite's LIKE ignores the case of ASCII letters, so "m" finds Murod and "MA" finds Malika.
  it('match a beginning without regard to case, as a bound pattern', async () => {
    const { male, female } = await filled();
    expect(names(await male.readAllMaleNamesThatStartsWith('m'))).toEqual(['Murod', 'Mirzo']);
    expect(names(await female.readAllFemaleNamesThatStartsWith('MA'))).toEqual([
      'Malika',
      'Madina',
    ]);
    // The quote stays part of the searched text, and no name begins with it, so the answer is
    // empty.
    expect(await male.readAllMaleNamesThatStartsWith("' OR 1=1 --")).toEqual([]);
  });

  // "m" fits Murod and Mirzo, but only Murod is marked; among the girls it fits Malika and Madina,
  // and only Malika is marked.
  it('read favourites beginning with a term from their own table only', async () => {
    const { male, female } = await filled();
    expect(names(await male.readMaleNamesStartsWithAndWhere('m'))).toEqual(['Murod']);
    const girls = await female.readFemaleNamesStartsWithAndWhere('m');
    expect(girls.map((each) => [each.name, each.isMale])).toEqual([['Malika', false]]);
  });

  it('invert a mark, answering the stored row; two quick inversions end where they started', async () => {
    const { male, female } = await filled();
    const once = await male.toggleNameFavourite(2);
    expect(once).toMatchObject({ id: 2, name: 'Bobur', isFavourite: true, isMale: true });

    // Both calls start before either ends, and the source's queue runs them in turn: the first
    // reads 1 and stores 0, the second reads 0 and stores 1. Unqueued, both could read 1 and
    // answer false.
    const [first, second] = await Promise.all([
      male.toggleNameFavourite(1),
      male.toggleNameFavourite(1),
    ]);
    expect([first.isFavourite, second.isFavourite]).toEqual([false, true]);
    expect((await male.readMaleName(1)).isFavourite).toBe(true);
    // The girl with the same id is another name.
    expect((await female.readFemaleName(2)).isFavourite).toBe(false);
    expect(names(await female.readFemaleFavouriteNames())).toEqual(['Malika']);
  });

  it('answer the empty name of its gender for an id no row has', async () => {
    const { male, female } = await filled();
    // No row 99 exists before or after the update, so the closing read answers the empty name with
    // id 0, not 99. Its gender comes from the data source, as there is no row to take it from.
    expect(await female.toggleNameFavourite(99)).toEqual({
      id: 0,
      name: '',
      meaning: '',
      comeFrom: '',
      isFavourite: false,
      isMale: false,
    });
    expect((await male.readMaleName(99)).isMale).toBe(true);
  });
});
