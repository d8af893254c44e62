export type JsonMap = Readonly<Record<string, unknown>>;

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

/**
 * Reads the fields of one JSON object for a model named `model`. A value of the wrong type, or a
 * required one that is missing or null, is a type error naming the model and the key.
 */
export class JsonReader {
  private readonly json: JsonMap;

  constructor(
    value: unknown,
    private readonly model: string,
  ) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`${model} reads a JSON object, got ${shown(value)}`);
    }
    this.json = value as JsonMap;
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

  readonly bool = (key: string): boolean => {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  };

  readonly list = (key: string): readonly unknown[] => {
    const value = this.json[key];
    return Array.isArray(value) ? value : this.fail(key, 'a list');
  };

  /** Null when the key is missing or null, else what `read` makes of it. */
  nullable<T>(key: string, read: (key: string) => T): T | null {
    return this.isAbsent(key) ? null : read(key);
  }

  /** `fallback` when the key is missing or null, else what `read` makes of it. */
  withDefault<T>(key: string, read: (key: string) => T, fallback: T): T {
    return this.isAbsent(key) ? fallback : read(key);
  }

  private isAbsent(key: string): boolean {
    return this.json[key] === undefined || this.json[key] === null;
  }

  private fail(key: string, expected: string): never {
    throw new TypeError(
      `${this.model}: "${key}" must be ${expected}, got ${shown(this.json[key])}`,
    );
  }
}
