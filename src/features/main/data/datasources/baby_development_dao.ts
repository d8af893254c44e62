/*
 * Stores content rows that each apply to a range of ages and finds those that fit a given age.
 * Filling runs from the asset reader through the checks of dao_guard into one insert. It does not
 * look at what the table already holds, so a caller has to ask isEmpty first to avoid adding the
 * rows twice. Each operation runs inside guarded, so its errors come out as LocalDatabaseFailure.
 */
import { and, count, gte, lte } from 'drizzle-orm';
import { LocalDatabaseFailure } from '@/core/error/failures';
import type { LocalDatabase } from '@/data/database/local_database';
import { LocalJsonReader } from '@/util/local_json_reader';
import { BabyDevelopmentItemModel } from '@/features/main/data/models/suggestion_item_models';
import {
  guarded,
  optionalText,
  requiredInteger,
  tableElements,
  type JsonAssetReader,
} from './dao_guard';

const assetPath = 'assets/local_database/baby_development.json';

/** The baby development table: filled once from the bundled table, read by age in days. */
export class BabyDevelopmentDAO {
  /**
   * Takes a promise, so the object can exist before the database is open; if opening fails, the
   * operation that awaits it reports the failure.
   */
  constructor(
    private readonly database: Promise<LocalDatabase>,
    private readonly readJson: JsonAssetReader = (path) => LocalJsonReader.read(path),
  ) {}

  /** Converts the whole bundled table before writing it in one statement, so a bad row writes nothing. */
  prepopulateData(): Promise<void> {
    const location = 'BabyDevelopmentDAO/prepopulateData';
    return guarded(location, async () => {
      const answer = await this.readJson(assetPath);
      if (!answer.success) {
        // Thrown inside guarded, which wraps it once more, so the final message names the location
        // twice.
        throw LocalDatabaseFailure.detailed('Error: cannot read local json data', location);
      }
      // Only these four keys are taken over, and a missing content or type stays undefined so that
      // the column default applies.
      const rows = tableElements(answer.data).map((element) => ({
        from: requiredInteger(element, 'from'),
        to: requiredInteger(element, 'to'),
        content: optionalText(element, 'content'),
        type: optionalText(element, 'type'),
      }));
      const { db, babyDevelopmentTable } = await this.database;
      // Drizzle throws on an empty list of values, so an empty bundled table skips the insert.
      if (rows.length > 0) await db.insert(babyDevelopmentTable).values(rows);
    });
  }

  isEmpty(): Promise<boolean> {
    return guarded('BabyDevelopmentDAO/isEmpty', async () => {
      const { db, babyDevelopmentTable } = await this.database;
      const [row] = await db
        .select({ rows: count(babyDevelopmentTable.id) })
        .from(babyDevelopmentTable);
      return (row?.rows ?? 0) === 0;
    });
  }

  /** The rows whose range holds `days`, both ends included, in the bundled table's order. */
  readAllBabyDevelopmentItems(days: number): Promise<BabyDevelopmentItemModel[]> {
    return guarded('BabyDevelopmentDAO/readAllBabyDevelopmentItems', async () => {
      const { db, babyDevelopmentTable: table } = await this.database;
      // With the ranges 0-6, 0-29 and 7-29, day 7 gives the last two. The ids follow the order of
      // insertion, so sorting by them restores the asset's order.
      const rows = await db
        .select()
        .from(table)
        .where(and(lte(table.from, days), gte(table.to, days)))
        .orderBy(table.id);
      return rows.map(BabyDevelopmentItemModel.fromTableData);
    });
  }
}
