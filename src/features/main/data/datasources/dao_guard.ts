import { LocalDatabaseFailure } from '@/core/error/failures';
import { databaseErrorOf } from '@/data/database/typed_database';
import type { JsonReadResponse } from '@/util/local_json_reader';

/** Reads one bundled JSON table; the app's reader fetches it, the Node tests read the file. */
export type JsonAssetReader = (path: string) => Promise<JsonReadResponse>;

/**
 * Runs one operation of an access object; any error leaves it as a `LocalDatabaseFailure` that
 * names the operation, with the engine's own reason where there is one.
 */
export async function guarded<T>(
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

type JsonObject = Readonly<Record<string, unknown>>;

/** The elements of a bundled table, which must be an array of objects. */
export function tableElements(data: unknown): JsonObject[] {
  if (!Array.isArray(data)) throw new TypeError('The bundled table is not a JSON array');
  return data.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Element ${index} of the bundled table is not an object`);
    }
    return element as JsonObject;
  });
}

export function requiredInteger(element: JsonObject, key: string): number {
  const value = element[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A text when present and not null; undefined leaves the column to its default. */
export function optionalText(element: JsonObject, key: string): string | undefined {
  const value = element[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  }
  return value;
}
