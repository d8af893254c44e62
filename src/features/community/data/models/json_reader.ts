/**
 * Checks values of parsed JSON one key at a time and hands them back with a static type, so that a
 * wrong shape fails at the key that caused it. The required readers throw a TypeError quoting the
 * key and the value received; the optional ones test for absence first and pass a present value on
 * to their required counterpart. Nothing is converted: "5" is not read as 5.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * JSON.stringify(undefined) yields no text, so a missing key gets a word of its own in the
 * messages.
 */
const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The JSON object `value` holds; anything else is a type error naming `what`. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object: ${shown(value)}`);
  }
  return value as JsonMap;
}

export function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
  // Number.isInteger also refuses NaN and the infinities; 3.0 passes because it is the same number
  // as 3.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${shown(value)}`);
  }
  return value;
}

export function requireString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${shown(value)}`);
  return value;
}

export function requireBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be true or false, got ${shown(value)}`);
  }
  return value;
}

export function requireObject(json: JsonMap, key: string): JsonMap {
  return asJsonMap(json[key], `"${key}"`);
}

/** Each item of the list under the key, read by `readItem`. */
export function requireList<T>(json: JsonMap, key: string, readItem: (item: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${shown(value)}`);
  return value.map((item: unknown) => readItem(item));
}

/**
 * The fallback stands in for a missing or null value only: with fallback 0, null gives 0 but "7"
 * still throws.
 */
export function optionalInt(json: JsonMap, key: string, fallback: number): number {
  return isAbsent(json[key]) ? fallback : requireInt(json, key);
}

export function optionalBool(json: JsonMap, key: string, fallback: boolean): boolean {
  return isAbsent(json[key]) ? fallback : requireBool(json, key);
}

export function optionalString(json: JsonMap, key: string): string | null {
  return isAbsent(json[key]) ? null : requireString(json, key);
}

export function optionalObject(json: JsonMap, key: string): JsonMap | null {
  return isAbsent(json[key]) ? null : requireObject(json, key);
}

export function textItem(item: unknown): string {
  if (typeof item !== 'string')
    throw new TypeError(`A list item must be a text, got ${shown(item)}`);
  return item;
}
