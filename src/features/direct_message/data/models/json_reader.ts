export type JsonMap = Readonly<Record<string, unknown>>;

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

  readonly int = (key: string): number => {
    const value = this.json[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'an integer');
  };

  readonly string = (key: string): string => {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  };

  /** Null when the key is missing or null, else what `read` makes of it. */
  nullable<T>(key: string, read: (key: string) => T): T | null {
    return this.isAbsent(key) ? null : read(key);
  }

  /** `fallback` when the key is missing or null, else what `read` makes of it. */
  withDefault<T>(key: string, read: (key: string) => T, fallback: T): T {
    return this.isAbsent(key) ? fallback : read(key);
  }

  isAbsent(key: string): boolean {
    return this.json[key] === undefined || this.json[key] === null;
  }

  fail(key: string, expected: string): never {
    throw new TypeError(
      `${this.model}: "${key}" must be ${expected}, got ${shown(this.json[key])}`,
    );
  }
}
