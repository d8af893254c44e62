/*
 * Converts daily advices between the back end's JSON, the shape used in memory and the rows of the
 * cache table. Incoming JSON is untrusted in form, so each key passes through one checking helper.
 * The two table conversions check nothing and copy the same six fields in either direction.
 */
import type { dailyAdvicesTable } from '@/data/database/local_database_tables';
import type { DailyAdviceEntity } from '@/features/main/domain/entities/daily_advice_entity';

export type DailyAdvicesTableData = typeof dailyAdvicesTable.$inferSelect;

/** A daily advice as the back end sends it and as the cache stores it. */
export type DailyAdviceModel = DailyAdviceEntity;

type JsonObject = Readonly<Record<string, unknown>>;

function field<T>(
  json: JsonObject,
  key: string,
  kind: 'number' | 'string' | 'boolean',
  none: T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return none;
  // Numbers must also be whole: 3 passes, while 3.5 and the text "3" both throw. The absent values
  // have already returned by here, so `null` never counts as a wrong type.
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`The story's "${key}" is not a ${kind}: ${JSON.stringify(value)}`);
  }
  return value as T;
}

export const DailyAdviceModel = {
  /** Every key may be missing or null (0, "" or false then); a value of another type throws. */
  fromJson: (json: JsonObject): DailyAdviceModel => ({
    id: field(json, 'id', 'number', 0),
    type: field(json, 'type', 'string', ''),
    title: field(json, 'title', 'string', ''),
    imageUrl: field(json, 'image_url', 'string', ''),
    link: field(json, 'link', 'string', ''),
    isSeen: field(json, 'is_seen', 'boolean', false),
  }),

  toTableData: ({
    id,
    type,
    title,
    imageUrl,
    link,
    isSeen,
  }: DailyAdviceModel): DailyAdvicesTableData => ({
    id,
    type,
    title,
    imageUrl,
    link,
    isSeen,
  }),

  // Picks the fields by name, so any further column of a row would stay out of the model.
  fromTableData: ({
    id,
    type,
    title,
    imageUrl,
    link,
    isSeen,
  }: DailyAdvicesTableData): DailyAdviceModel => ({
    id,
    type,
    title,
    imageUrl,
    link,
    isSeen,
  }),
};
