// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDatabaseFailure } from '@/core/error/failures';
import { LocalDatabase } from '@/data/database/local_database';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import type { JsonReadResponse } from '@/util/local_json_reader';
import type { DailyAdviceModel } from '@/features/main/data/models/daily_advice_model';
import { BabyDevelopmentDAO } from './baby_development_dao';
import { DailyAdvicesDAO } from './daily_advices_dao';
import { PregnancyBenefitDAO } from './pregnancy_benefit_dao';

/**
 * Set anew before each test, so no test sees the rows of another.
 */
let root: string;
let driver: NodeSqlDriver;
let database: LocalDatabase;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'home-tables-'));
  driver = new NodeSqlDriver(root);
  database = new LocalDatabase(driver);
});

afterEach(() => {
  // Closed before the directory is removed, since some systems refuse to delete a file that is
  // still open.
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The access objects expect a promise. This is a function because `database` gets its value only
 * in beforeEach, after this line has run.
 */
const opened = () => Promise.resolve(database);

/** A reader that hands out `data` for every asset and counts the reads. */
function assetOf(data: unknown) {
  // The caller gets this same array, so it sees the reads that happen after assetOf has returned.
  const reads: string[] = [];
  const read = (path: string): Promise<JsonReadResponse> => {
    reads.push(path);
    return Promise.resolve({ data, success: true });
  };
  return { read, reads };
}

/**
 * Resolves with success false instead of rejecting, so the access object has to look at the flag
 * to notice the failure.
 */
const unreadable = (): Promise<JsonReadResponse> => Promise.resolve({ data: null, success: false });

/**
 * Turns an expected rejection into a value to inspect. A promise that resolves gives null, which
 * fails the check below, so a test cannot pass when the operation unexpectedly succeeds.
 */
async function failureOf(promise: Promise<unknown>): Promise<LocalDatabaseFailure> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(LocalDatabaseFailure);
  return error as LocalDatabaseFailure;
}

/**
 * The ranges overlap so that one age can match two rows. The second row lacks content and has an
 * unknown key, to show how both are treated.
 */
const babyRows = [
  { from: 0, to: 6, content: '<p>a</p>', type: 'physiology' },
  { from: 0, to: 29, type: 'agenda', extra: 'ignored' },
  { from: 7, to: 29, content: '<p>c</p>', type: 'psychology' },
];

describe('BabyDevelopmentDAO', () => {
  it('fills the table from the asset in its order and reads rows by age, both ends included', async () => {
    const asset = assetOf(babyRows);
    const dao = new BabyDevelopmentDAO(opened(), asset.read);
    expect(await dao.isEmpty()).toBe(true);
    await dao.prepopulateData();
    // Exactly one read: isEmpty, called before, leaves the asset alone.
    expect(asset.reads).toEqual(['assets/local_database/baby_development.json']);
    expect(await dao.isEmpty()).toBe(false);

    const types = async (days: number) =>
      (await dao.readAllBabyDevelopmentItems(days)).map((item) => item.type);
    // The ages sit on the edges of the ranges: 0 and 6 are the ends of the first row, 7 is the
    // start of the third, 29 is the last day covered and 30 is past them all.
    expect(await types(0)).toEqual(['physiology', 'agenda']);
    expect(await types(6)).toEqual(['physiology', 'agenda']);
    expect(await types(7)).toEqual(['agenda', 'psychology']);
    expect(await types(29)).toEqual(['agenda', 'psychology']);
    expect(await types(30)).toEqual([]);
    // The missing content reads back as an empty text, the unknown key is gone, and the items
    // carry no database id.
    expect(await dao.readAllBabyDevelopmentItems(10)).toEqual([
      { from: 0, to: 29, content: '', type: 'agenda' },
      { from: 7, to: 29, content: '<p>c</p>', type: 'psychology' },
    ]);
    // Reading sorts by id, so the ids have to follow the order of the asset.
    const ids = await database.db
      .select({ id: database.babyDevelopmentTable.id })
      .from(database.babyDevelopmentTable);
    expect(ids.map(({ id }) => id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an element without "from"', [babyRows[0], { to: 3, type: 'agenda' }]],
    ['a "to" that is not an integer', [babyRows[0], { from: 0, to: '3' }]],
    ['an element that is not an object', [babyRows[0], 'physiology']],
    ['a top level that is not an array', { from: 0, to: 1 }],
    ['a content that is not a text', [{ from: 0, to: 1, content: 5 }]],
  ])('writes nothing for %s', async (_case, data) => {
    // Three of the cases put a good row before the bad one, so the empty table at the end shows
    // that the good row was not written either.
    const dao = new BabyDevelopmentDAO(opened(), assetOf(data).read);
    const failure = await failureOf(dao.prepopulateData());
    expect(failure.message).toContain('Location: BabyDevelopmentDAO/prepopulateData');
    expect(await dao.isEmpty()).toBe(true);
  });

  it('wraps the unreadable-asset failure once more under the same location', async () => {
    // The nested message comes from two wrappings: the inner failure is made where the flag is
    // checked, the outer one by guarded, and both carry the same location.
    const failure = await failureOf(new BabyDevelopmentDAO(opened(), unreadable).prepopulateData());
    expect(failure.message).toMatch(
      /^Details:\n - Location: BabyDevelopmentDAO\/prepopulateData,\n - Parameters: \{\},\n - Error: LocalDatabaseFailure\(\nDetails:\n - Location: BabyDevelopmentDAO\/prepopulateData,\n - Parameters: \{\},\n - Error: Error: cannot read local json data,\n\),$/,
    );
  });
});

describe('PregnancyBenefitDAO', () => {
  it('reads a week by its exact text, leaving absent columns to their defaults', async () => {
    // "5" and "05" would be equal as numbers but must stay apart as texts. The third row has a
    // null type and no content, and the fourth has no week at all.
    const dao = new PregnancyBenefitDAO(
      opened(),
      assetOf([
        { week: '5', type: 'Bola', content: '<p>5</p>' },
        { week: '05', type: 'Ona', content: '<p>05</p>' },
        { week: '5', type: null },
        { type: 'FM' },
      ]).read,
    );
    await dao.prepopulateData();
    // The ids 1 and 3 show that the row for "05" between them was stored but not matched.
    expect(await dao.readAllPregnancyBeneficialItems('5')).toEqual([
      { id: 1, week: '5', type: 'Bola', content: '<p>5</p>' },
      { id: 3, week: '5', type: '', content: '' },
    ]);
    expect((await dao.readAllPregnancyBeneficialItems('05')).map((item) => item.id)).toEqual([2]);
    // A row without a week is stored with an empty text, so asking for the empty week finds it.
    expect((await dao.readAllPregnancyBeneficialItems('')).map((item) => item.type)).toEqual([
      'FM',
    ]);
    expect(await dao.readAllPregnancyBeneficialItems('41')).toEqual([]);
  });

  it('fails with its own text and location for an unreadable asset', async () => {
    const dao = new PregnancyBenefitDAO(opened(), unreadable);
    const failure = await failureOf(dao.prepopulateData());
    expect(failure.message).toContain('Location: PregnancyBenefitDAO/prepopulateData');
    expect(failure.message).toContain('Error: could not read local json');
    expect(await dao.isEmpty()).toBe(true);
  });
});

/**
 * The image address follows from the id, so two advices with the same id and seen flag differ only
 * in their title.
 */
const advice = (id: number, title: string, isSeen = false): DailyAdviceModel => ({
  id,
  type: 'daily_advice',
  title,
  imageUrl: `https://a.uz/${id}.jpg`,
  link: '',
  isSeen,
});

describe('DailyAdvicesDAO', () => {
  it('keeps advices that share an id, in write order, and marks all of them seen', async () => {
    const dao = new DailyAdvicesDAO(opened());
    // Id 4 stands on both sides of id 2, so sorting by id, or replacing a row with the same id,
    // would break the comparison with the written list.
    const written = [advice(4, 'Suv iching'), advice(2, 'Sayr', true), advice(4, 'Dam oling')];
    await dao.writeDailyAdvicesList(written);
    expect(await dao.readAllCachedDailyAdvices()).toEqual(written);

    await dao.markDailyAdviceSeen(4);
    // The middle advice was written as seen; the other two turn true through the one call, because
    // the update matches by id and not by row.
    expect((await dao.readAllCachedDailyAdvices()).map((row) => row.isSeen)).toEqual([
      true,
      true,
      true,
    ]);
    // The result is the number of rows deleted, so the second call on the emptied table gives 0.
    expect(await dao.clearAllCachedDailyAdvices()).toBe(3);
    expect(await dao.clearAllCachedDailyAdvices()).toBe(0);
    expect(await dao.readAllCachedDailyAdvices()).toEqual([]);
  });

  it('names the list in the failure of a write', async () => {
    const dao = new DailyAdvicesDAO(opened());
    // Removes the table directly through the database, so the insert that follows is refused by
    // the engine itself.
    await database.db.run(sql`DROP TABLE daily_advices_table`);
    const failure = await failureOf(dao.writeDailyAdvicesList([advice(1, 'Sayr')]));
    expect(failure.message).toContain('Location: DailyAdvicesDAO/writeDailyAdvicesList');
    // The list passed to guarded as a parameter is written out in the message, which shows what
    // the failed write was given.
    expect(failure.message).toContain('Parameters: {dailyAdvicesList: [{id: 1, type: daily_advice');
    // The engine's own reason has to survive the wrapping, next to the location and the
    // parameters.
    expect(failure.message).toContain('no such table: daily_advices_table');
  });
});
