export type JsonMap = Readonly<Record<string, unknown>>;

/** The JSON object that an answer or a stored text holds; anything else is a type error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

export function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${shown(value)}`);
  }
  return value;
}

export function requireString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${shown(value)}`);
  }
  return value;
}

/** The integer under the key, or `fallback` when the key is missing or null. */
export function optionalInt(json: JsonMap, key: string, fallback: number): number {
  return json[key] === undefined || json[key] === null ? fallback : requireInt(json, key);
}

/** The text under the key, or `fallback` when the key is missing or null. */
export function optionalString(json: JsonMap, key: string, fallback: string): string {
  return json[key] === undefined || json[key] === null ? fallback : requireString(json, key);
}
