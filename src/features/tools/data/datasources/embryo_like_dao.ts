import { count, eq } from 'drizzle-orm';
import { LocalDatabaseFailure } from '@/core/error/failures';
import type { LocalDatabase } from '@/data/database/local_database';
import { databaseErrorOf } from '@/data/database/typed_database';
import { LocalJsonReader, type JsonReadResponse } from '@/util/local_json_reader';
import { EmbryoLikeModel } from '@/features/tools/data/models/embryo_like_model';

const assetPath = 'assets/local_database/embryo_is_like.json';

/** Reads one bundled JSON table; the app's reader fetches it, the Node tests read the file. */
export type JsonAssetReader = (path: string) => Promise<JsonReadResponse>;

/** Any error of an operation leaves it as a `LocalDatabaseFailure` that names the operation. */
async function guarded<T>(
  location: string,
  operation: () => Promise<T>,
  parameters: Readonly<Record<string, unknown>> = {},
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw LocalDatabaseFailure.detailed(databaseErrorOf(error), location, parameters);
  }
}

function embryoRow(element: unknown, index: number) {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError(`Element ${index} of the embryo table is not an object`);
  }
  const field = (key: string) => (element as Readonly<Record<string, unknown>>)[key];
  const text = (key: string): string => {
    const value = field(key);
    if (typeof value !== 'string') {
      throw new TypeError(`Element ${index}: "${key}" is not a text: ${JSON.stringify(value)}`);
    }
    return value;
  };
  const week = field('week');
  if (typeof week !== 'number' || !Number.isInteger(week)) {
    throw new TypeError(`Element ${index}: "week" is not an integer: ${JSON.stringify(week)}`);
  }
  return { week, like: text('like'), weight: text('weight'), length: text('length') };
}

/** The embryo size table: filled once from the bundled file, read by week. */
export class EmbryoLikeDAO {
  constructor(
    private readonly database: Promise<LocalDatabase>,
    private readonly readJson: JsonAssetReader = (path) => LocalJsonReader.read(path),
  ) {}

  isEmpty(): Promise<boolean> {
    return guarded('EmbryoLikeDAO/isEmpty', async () => {
      const { db, embryoLikeTable } = await this.database;
      const [row] = await db.select({ rows: count(embryoLikeTable.id) }).from(embryoLikeTable);
      return (row?.rows ?? 0) === 0;
    });
  }

  /** Converts the whole file before writing it in one statement, so a bad element writes nothing. */
  prepopulateData(): Promise<void> {
    return guarded('EmbryoLikeDAO/prepopulateData', async () => {
      const answer = await this.readJson(assetPath);
      if (!answer.success) throw new Error('Error: could not read local json');
      if (!Array.isArray(answer.data)) throw new TypeError('The embryo table is not a JSON array');
      const rows = answer.data.map(embryoRow);
      const { db, embryoLikeTable } = await this.database;
      if (rows.length > 0) await db.insert(embryoLikeTable).values(rows);
    });
  }

  /** The week's row, or "-" texts when it has none; two rows of one week are a fault. */
  readEmbryoLikeItemByWeek(week: number): Promise<EmbryoLikeModel> {
    return guarded(
      'EmbryoLikeDAO/readEmbryoLikeItemByWeek',
      async () => {
        const { db, embryoLikeTable: table } = await this.database;
        const rows = await db.select().from(table).where(eq(table.week, week));
        if (rows.length > 1) throw new Error(`Week ${week} has ${rows.length} rows`);
        const [row] = rows;
        if (!row) return EmbryoLikeModel.absent(week);
        return new EmbryoLikeModel(row.week, row.length, row.weight, row.like);
      },
      { week },
    );
  }
}
