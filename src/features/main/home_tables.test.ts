// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { DatabaseTokens, registerDatabases } from '@/data/database/database_services';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import { LocalJsonReader } from '@/util/local_json_reader';
import { VerifiedUserEntity } from '@/features/auth';
import {
  BabyDevelopmentPrepopulateDatabaseIfEmpty,
  PregnancyBeneficialPrepopulateDatabaseIfEmpty,
} from './domain/usecases/prepopulate_use_cases';
import { MainTokens, registerMainServices } from './main_services';

/** The bundled tables as the app ships them. */
const readAsset = (path: string) =>
  LocalJsonReader.read(path, (asset) =>
    Promise.resolve(readFileSync(join('public', asset), 'utf8')),
  );

interface BabyRow {
  from: number;
  to: number;
  type: string;
  content: string;
}
interface PregnancyRow {
  week: string;
  type: string;
  content: string;
}

/**
 * Read while the module loads, so a missing or malformed asset fails the whole file. The cast
 * checks nothing; the tests below check the values.
 */
const babyRows = JSON.parse(
  readFileSync('public/assets/local_database/baby_development.json', 'utf8'),
) as BabyRow[];
const pregnancyRows = JSON.parse(
  readFileSync('public/assets/local_database/pregnancy_beneficial.json', 'utf8'),
) as PregnancyRow[];

/**
 * The order matters: the last test expects the cards of day 0 in just this sequence.
 */
const childTypes = ['physiology', 'psychology', 'availability', 'agenda', 'additional'];
const pregnancyTypes = ['Bola', 'Ona', 'Ovqatlanish', 'Tekshirishlar', 'Shifokor tavs', 'FM'];

/** An HTML card: a heading, then text, with no script, style or attribute of any kind. */
const cardPattern = /^<h3>[^<]+<\/h3>(<(p|ul|li|b)>|<\/(p|ul|li|b)>|[^<])+$/;

describe('the bundled tables', () => {
  it('give every day from birth to the third birthday a card of each child type', () => {
    // Comparing sets catches both a type that is missing from the table and one that is unknown.
    expect(new Set(babyRows.map((row) => row.type))).toEqual(new Set(childTypes));
    for (const row of babyRows) {
      expect(Number.isInteger(row.from) && Number.isInteger(row.to) && row.from <= row.to).toBe(
        true,
      );
      expect(row.content).toMatch(cardPattern);
    }
    // Three years with one leap day are 3 * 365 + 1 = 1096 days, so the loop covers day 0 up to
    // and including day 1096.
    for (let day = 0; day <= 3 * 365 + 1; day++) {
      // Both ends of a range count. If one row ends at day 30, the next of its type must start at
      // 31: starting at 30 doubles the type on that day, starting at 32 leaves day 31 without it.
      const types = babyRows
        .filter((row) => row.from <= day && day <= row.to)
        .map((row) => row.type);
      // Sorted lists are compared rather than sets, so a doubled type fails too. `childTypes` is
      // copied first because `sort` works in place and would spoil its order for the last test.
      expect(types.sort(), `day ${day}`).toEqual([...childTypes].sort());
    }
  });

  it('give every week "0" to "40" its child, mother and food cards and one more', () => {
    // Indexes 0 to 40 make 41 entries, each turned into text as the table stores its weeks.
    const weeks = Array.from({ length: 41 }, (_, week) => String(week));
    expect(new Set(pregnancyRows.map((row) => row.week))).toEqual(new Set(weeks));
    for (const row of pregnancyRows) {
      expect(pregnancyTypes).toContain(row.type);
      expect(row.content).toMatch(cardPattern);
    }
    for (const week of weeks) {
      const types = pregnancyRows.filter((row) => row.week === week).map((row) => row.type);
      // The rows are not sorted here, so this also fixes their order in the asset, which the reads
      // keep.
      expect(types.slice(0, 3), `week ${week}`).toEqual(['Bola', 'Ona', 'Ovqatlanish']);
      expect(types.length, `week ${week}`).toBeGreaterThanOrEqual(4);
      // A repeated type would make the set smaller than the list.
      expect(new Set(types).size).toBe(types.length);
    }
  });
});

describe('the start-up fill', () => {
  let root: string;
  let driver: NodeSqlDriver;

  beforeEach(() => {
    // A new directory means the first start of each test meets a database without rows.
    root = mkdtempSync(join(tmpdir(), 'home-fill-'));
    driver = new NodeSqlDriver(root);
  });

  afterEach(() => {
    driver.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** One start of the app over the same file: a new process, the same database. */
  async function start() {
    // The new locator forgets every service of the previous start, while the shared driver keeps
    // the stored rows.
    const locator = new ServiceLocator();
    registerDatabases(locator, () => driver);
    registerMainServices(locator, {
      googleSignIn: () => ({ signIn: () => Promise.resolve(null) }),
      readVerifiedUser: () => new VerifiedUserEntity('', '', '', ''),
      readJson: readAsset,
    });
    // A spy still runs the real method, so the fills are counted and carried out. The spies must
    // be in place before the use cases run, or the calls would be missed.
    const fills = [
      vi.spyOn(locator.get(MainTokens.babyDevelopmentDAO), 'prepopulateData'),
      vi.spyOn(locator.get(MainTokens.pregnancyBenefitDAO), 'prepopulateData'),
    ];
    await new BabyDevelopmentPrepopulateDatabaseIfEmpty(
      locator.get(MainTokens.babyDevelopmentRepository),
    ).call(NoParams);
    await new PregnancyBeneficialPrepopulateDatabaseIfEmpty(
      locator.get(MainTokens.pregnancyBeneficialRepository),
    ).call(NoParams);
    const { db, babyDevelopmentTable, pregnancyBenefitTable } = await locator.get(
      DatabaseTokens.localDatabase,
    );
    // The locator is returned as well, so that the test can read cards through the services of
    // that start.
    return {
      locator,
      fills: fills.map((fill) => fill.mock.calls.length),
      rows: [
        (await db.select().from(babyDevelopmentTable)).length,
        (await db.select().from(pregnancyBenefitTable)).length,
      ],
    };
  }

  it('fills a fresh database once; a second start inserts nothing', async () => {
    const first = await start();
    expect(first.fills).toEqual([1, 1]);
    expect(first.rows).toEqual([babyRows.length, pregnancyRows.length]);

    const second = await start();
    // These spies belong to the second start's own DAOs, so 0 means that no fill was attempted,
    // not merely that no row was added.
    expect(second.fills).toEqual([0, 0]);
    expect(second.rows).toEqual(first.rows);

    // Reading through the second start shows that the rows written by the first can be used
    // without another fill.
    const cards = await second.locator
      .get(MainTokens.readBabyDevelopmentItemsUseCase)
      .call({ days: 0 });
    expect(cards.map((card) => card.type)).toEqual(childTypes);
    const week40 = await second.locator
      .get(MainTokens.readPregnancyBeneficialItemsUseCase)
      .call({ week: '40' });
    expect(week40.map((card) => card.type).slice(0, 3)).toEqual(['Bola', 'Ona', 'Ovqatlanish']);
  });
});
