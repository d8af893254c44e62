/** One JSON object as an answer or a stored text holds it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A value as the failure texts show it; a missing key shows as "nothing". */
const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

const isAbsent = (value: unknown) => value === undefined || value === null;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

/** The type error for a value under `key` that is not `expected`, prefixed by `model` if given. */
function wrongField(json: JsonMap, key: string, expected: string, model?: string): TypeError {
  const prefix = model === undefined ? '' : `${model}: `;
  return new TypeError(`${prefix}"${key}" must be ${expected}, got ${shown(json[key])}`);
}

function field<T>(
  json: JsonMap,
  key: string,
  is: (value: unknown) => value is T,
  expected: string,
  model?: string,
): T {
  const value = json[key];
  if (is(value)) return value;
  throw wrongField(json, key, expected, model);
}

/**
 * The JSON object `value` holds; anything else is a type error naming `what`, and with
 * `showValue` also the value.
 */
export function asJsonMap(value: unknown, what: string, showValue = true): JsonMap {
  if (isJsonMap(value)) return value;
  throw new TypeError(`${what} is not a JSON object${showValue ? `: ${shown(value)}` : ''}`);
}

export const requireInt = (json: JsonMap, key: string) => field(json, key, isInt, 'an integer');

export const requireString = (json: JsonMap, key: string) => field(json, key, isString, 'a text');

export const requireBool = (json: JsonMap, key: string) =>
  field(json, key, isBool, 'true or false');

export const requireObject = (json: JsonMap, key: string) => asJsonMap(json[key], `"${key}"`);

/** Each item of the list under the key, read by `readItem`. */
export function requireList<T>(json: JsonMap, key: string, readItem: (item: unknown) => T): T[] {
  return field(json, key, isList, 'a list').map((item: unknown) => readItem(item));
}

/** The integer under the key, or `fallback` when the key is missing or null. */
export function optionalInt(json: JsonMap, key: string, fallback: number): number {
  return isAbsent(json[key]) ? fallback : requireInt(json, key);
}

/** The flag under the key, or `fallback` when the key is missing or null. */
export function optionalBool(json: JsonMap, key: string, fallback: boolean): boolean {
  return isAbsent(json[key]) ? fallback : requireBool(json, key);
}

/** The text under the key, or null when the key is missing or null. */
export function optionalString(json: JsonMap, key: string): string | null {
  return isAbsent(json[key]) ? null : requireString(json, key);
}

export function optionalObject(json: JsonMap, key: string): JsonMap | null {
  return isAbsent(json[key]) ? null : requireObject(json, key);
}

/** A list item that must be a text. */
export function textItem(item: unknown): string {
  if (isString(item)) return item;
  throw new TypeError(`A list item must be a text, got ${shown(item)}`);
}

/**
 * Reads the fields of one JSON object for the model named `model`. A value of the wrong type, or
 * a required one that is missing or null, is a type error naming the model and the key.
 */
export class JsonReader {
  readonly json: JsonMap;

  constructor(
    value: unknown,
    private readonly model: string,
  ) {
    if (!isJsonMap(value)) throw new TypeError(`${model} reads a JSON object, got ${shown(value)}`);
    this.json = value;
  }

  readonly int = (key: string): number => field(this.json, key, isInt, 'an integer', this.model);

  readonly string = (key: string): string => field(this.json, key, isString, 'a text', this.model);

  readonly bool = (key: string): boolean => field(this.json, key, isBool, 'a boolean', this.model);

  readonly list = (key: string): readonly unknown[] =>
    field(this.json, key, isList, 'a list', this.model);

  /** Null when the key is missing or null, else what `read` makes of it. */
  nullable<T>(key: string, read: (key: string) => T): T | null {
    return this.isAbsent(key) ? null : read(key);
  }

  /** `fallback` when the key is missing or null, else what `read` makes of it. */
  withDefault<T>(key: string, read: (key: string) => T, fallback: T): T {
    return this.isAbsent(key) ? fallback : read(key);
  }

  isAbsent(key: string): boolean {
    return isAbsent(this.json[key]);
  }

  /** A type error for the key, saying what it must be. */
  fail(key: string, expected: string): never {
    throw wrongField(this.json, key, expected, this.model);
  }
}
