// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabaseFailure } from '@/core/error/failures';
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { DatabaseTokens, registerDatabases } from '@/data/database/database_services';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import { LocalJsonReader, type JsonReadResponse } from '@/util/local_json_reader';
import { EmbryoInfoPrePopulationUseCase } from './domain/usecases/embryo_info_use_cases';
import { ToolsTokens, registerToolsServices } from './tools_services';

/** The bundled table as the app ships it. */
const shipped = (path: string) =>
  LocalJsonReader.read(path, (asset) =>
    Promise.resolve(readFileSync(join('public', asset), 'utf8')),
  );

/**
 * Reports success whatever the data is, so a test gets past the success flag and reaches the
 * checks on the content.
 */
const handing = (data: unknown) => (): Promise<JsonReadResponse> =>
  Promise.resolve({ data, success: true });

/**
 * Reports the failure by resolving with success false rather than by rejecting; the DAO itself
 * turns that answer into an error.
 */
const unreadable = (): Promise<JsonReadResponse> => Promise.resolve({ data: null, success: false });

/**
 * Both are replaced before each test, so no test sees the rows of another.
 */
let root: string;
let driver: NodeSqlDriver;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'embryo-table-'));
  driver = new NodeSqlDriver(root);
});

afterEach(() => {
  // The driver closes before its directory is removed, since some systems refuse to delete a file
  // that is still open.
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/** One start of the app over the same database file. */
function start(readJson: (path: string) => Promise<JsonReadResponse> = shipped) {
  // A new locator brings newly registered services, while the driver stays the same for the whole
  // test, so rows written in one start are there for the next.
  const locator = new ServiceLocator();
  registerDatabases(locator, () => driver);
  registerToolsServices(locator, { readJson });
  return locator;
}

/**
 * Counts by selecting from the table directly, so the check does not lean on the DAO's own
 * isEmpty.
 */
async function rowCount(locator: ServiceLocator): Promise<number> {
  const { db, embryoLikeTable } = await locator.get(DatabaseTokens.localDatabase);
  return (await db.select().from(embryoLikeTable)).length;
}

async function failureOf(promise: Promise<unknown>): Promise<LocalDatabaseFailure> {
  // A fulfilled promise becomes null here, so an operation that unexpectedly succeeds fails the
  // instance check below instead of passing unnoticed.
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(LocalDatabaseFailure);
  return error as LocalDatabaseFailure;
}

describe('the bundled embryo table', () => {
  it('has one row for each week 4 to 40, every text filled', () => {
    const rows = JSON.parse(
      readFileSync('public/assets/local_database/embryo_is_like.json', 'utf8'),
    ) as { week: number; like: string; weight: string; length: string }[];
    // Weeks 4 to 40 make 40 - 4 + 1 = 37 entries, with i running from 0 to 36. Comparing the whole
    // list also catches a gap, a repeated week or a wrong order.
    expect(rows.map((row) => row.week)).toEqual(Array.from({ length: 37 }, (_, i) => i + 4));
    for (const row of rows) {
      expect([row.like, row.weight, row.length].every((text) => text.trim() !== '')).toBe(true);
    }
  });
});

describe('the start-up fill', () => {
  it('fills a fresh database; a second start inserts nothing', async () => {
    const first = start();
    await new EmbryoInfoPrePopulationUseCase(first.get(ToolsTokens.toolsMainRepository)).call(
      NoParams,
    );
    expect(await rowCount(first)).toBe(37);

    const second = start();
    // The spy has to be in place before the use case runs; it shows that the fill was not even
    // attempted, which the row count alone would not prove.
    const fill = vi.spyOn(second.get(ToolsTokens.embryoLikeDAO), 'prepopulateData');
    await second.get(ToolsTokens.embryoInfoPrePopulationUseCase).call(NoParams);
    expect(fill).not.toHaveBeenCalled();
    expect(await rowCount(second)).toBe(37);
    expect(await second.get(ToolsTokens.readEmbryoInfoByWeekUseCase).call({ week: 4 })).toEqual({
      like: 'Ko‘knori urug‘i',
      length: '1 mm',
      weight: '1 g dan kam',
    });
  });

  // The cases stop at different checks of the fill: the success flag, the array test, then the
  // field checks of the row conversion. In the third case the first element is good and the second
  // has its week as text, which shows that a good row ahead of a bad one is not written either.
  it.each([
    ['an unreadable file', unreadable, 'Error: could not read local json'],
    ['a file that is not an array', handing({ week: 4 }), 'not a JSON array'],
    [
      'an element with a week in text',
      handing([
        { week: 4, like: 'a', weight: 'b', length: 'c' },
        { week: '5', like: 'a' },
      ]),
      '"week" is not an integer',
    ],
    [
      'an element without a length',
      handing([{ week: 4, like: 'a', weight: 'b' }]),
      '"length" is not a text',
    ],
  ])('writes nothing for %s, and the next start tries again', async (_case, readJson, reason) => {
    const locator = start(readJson);
    const failure = await failureOf(
      locator.get(ToolsTokens.embryoInfoPrePopulationUseCase).call(NoParams),
    );
    expect(failure.message).toContain('Location: EmbryoLikeDAO/prepopulateData');
    // The fill hands over no parameters, so the default empty object is what the message prints.
    expect(failure.message).toContain('Parameters: {}');
    expect(failure.message).toContain(reason);
    expect(await rowCount(locator)).toBe(0);

    // This start uses the shipped table again. The rows are then counted through the first
    // locator, which sees them because both starts share one driver.
    await start().get(ToolsTokens.embryoInfoPrePopulationUseCase).call(NoParams);
    expect(await rowCount(locator)).toBe(37);
  });
});

describe('reading a week', () => {
  it('gives "-" texts for a week without a row', async () => {
    const locator = start(
      handing([{ week: 4, like: 'Ko‘knori urug‘i', weight: 'x', length: 'y' }]),
    );
    await locator.get(ToolsTokens.embryoInfoPrePopulationUseCase).call(NoParams);
    // The table holds week 4 alone, so the select for week 3 finds nothing and the absent model
    // supplies the texts.
    expect(await locator.get(ToolsTokens.readEmbryoInfoByWeekUseCase).call({ week: 3 })).toEqual({
      like: '-',
      length: '-',
      weight: '-',
    });
  });

  it('fails with the week when two rows share it', async () => {
    const row = { week: 12, like: 'Laym', weight: '14 g', length: '5,4 sm' };
    // The fill does not compare weeks, so both rows go in; the fault surfaces only at the read,
    // which accepts one row at most.
    const locator = start(handing([row, { ...row, like: 'Olxo‘ri' }]));
    await locator.get(ToolsTokens.embryoInfoPrePopulationUseCase).call(NoParams);
    const failure = await failureOf(
      locator.get(ToolsTokens.readEmbryoInfoByWeekUseCase).call({ week: 12 }),
    );
    expect(failure.message).toContain('Location: EmbryoLikeDAO/readEmbryoLikeItemByWeek');
    expect(failure.message).toContain('Parameters: {week: 12}');
  });
});
