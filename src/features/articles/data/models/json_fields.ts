export type JsonMap = Readonly<Record<string, unknown>>;

/** The JSON object an answer holds; anything else is a type error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));
const isAbsent = (value: unknown) => value === undefined || value === null;

export function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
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

/** The value under the key, or `fallback` when the key is missing or null. */
export const optionalInt = (json: JsonMap, key: string, fallback: number) =>
  isAbsent(json[key]) ? fallback : requireInt(json, key);

export const optionalString = (json: JsonMap, key: string, fallback: string) =>
  isAbsent(json[key]) ? fallback : requireString(json, key);

export const optionalBool = (json: JsonMap, key: string, fallback: boolean) =>
  isAbsent(json[key]) ? fallback : requireBool(json, key);

/** A list of texts, or an empty list when the key is missing or null. */
export function optionalStringList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts, got ${shown(value)}`);
  }
  return value;
}
