import { count, eq } from 'drizzle-orm';
import { LocalDatabaseFailure } from '@/core/error/failures';
import type { LocalDatabase } from '@/data/database/local_database';
import { LocalJsonReader } from '@/util/local_json_reader';
import { PregnancyBeneficialItemModel } from '@/features/main/data/models/suggestion_item_models';
import { guarded, optionalText, tableElements, type JsonAssetReader } from './dao_guard';

const assetPath = 'assets/local_database/pregnancy_beneficial.json';

/** The pregnancy benefit table: filled once from the bundled table, read by week. */
export class PregnancyBenefitDAO {
  constructor(
    private readonly database: Promise<LocalDatabase>,
    private readonly readJson: JsonAssetReader = (path) => LocalJsonReader.read(path),
  ) {}

  /** Converts the whole bundled table before writing it in one statement, so a bad row writes nothing. */
  prepopulateData(): Promise<void> {
    const location = 'PregnancyBenefitDAO/prepopulateData';
    return guarded(location, async () => {
      const answer = await this.readJson(assetPath);
      if (!answer.success) {
        throw LocalDatabaseFailure.detailed('Error: could not read local json', location);
      }
      const rows = tableElements(answer.data).map((element) => ({
        type: optionalText(element, 'type'),
        content: optionalText(element, 'content'),
        week: optionalText(element, 'week'),
      }));
      const { db, pregnancyBenefitTable } = await this.database;
      if (rows.length > 0) await db.insert(pregnancyBenefitTable).values(rows);
    });
  }

  isEmpty(): Promise<boolean> {
    return guarded('PregnancyBenefitDAO/isEmpty', async () => {
      const { db, pregnancyBenefitTable } = await this.database;
      const [row] = await db
        .select({ rows: count(pregnancyBenefitTable.id) })
        .from(pregnancyBenefitTable);
      return (row?.rows ?? 0) === 0;
    });
  }

  /** The rows of exactly this week text ("5" is not "05"), in the bundled table's order. */
  readAllPregnancyBeneficialItems(week: string): Promise<PregnancyBeneficialItemModel[]> {
    return guarded('PregnancyBenefitDAO/readAllPregnancyBeneficialItems', async () => {
      const { db, pregnancyBenefitTable: table } = await this.database;
      const rows = await db.select().from(table).where(eq(table.week, week)).orderBy(table.id);
      return rows.map(PregnancyBeneficialItemModel.fromTableData);
    });
  }
}
