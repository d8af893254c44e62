import { CacheFailure } from '@/core/error/failures';
import { errorSink } from '@/core/error/error_sink';
import type { KeyValueBackend } from './key_value_backend';
import { secureKeys, StorageKeys } from './storage_keys';

export interface StorageBackends {
  readonly plain: KeyValueBackend;
  readonly secure: KeyValueBackend;
}

type StoredValue = string | number | boolean;

function decode(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Secrets that an earlier version kept in the plain store go to the secure one, which keeps its
 * own copy when it has one, and leave the plain store. A secret the secure store refuses stays
 * where it was, for this start and the next try, and the refusal is reported.
 */
async function moveSecretsToSecureStore(
  stores: StorageBackends,
  plain: Map<string, string>,
  secure: Map<string, string>,
): Promise<void> {
  for (const key of secureKeys) {
    const text = plain.get(key);
    if (text === undefined) continue;
    try {
      if (!secure.has(key)) {
        await stores.secure.write(key, text);
        secure.set(key, text);
      }
      await stores.plain.remove(key);
      plain.delete(key);
    } catch (error) {
      await errorSink.report(
        new Error(`"${key}" could not move to the secure store`, { cause: error }),
      );
    }
  }
}

/**
 * The app's key-value store: loaded once, then read synchronously from an in-memory copy. Writes
 * update the copy at once and persist after; secrets go to the secure store.
 */
export class StorageRepository {
  private static backends: StorageBackends | null = null;
  private static loading: Promise<StorageRepository> | null = null;
  private static loaded: StorageRepository | null = null;

  private constructor(
    private readonly values: Map<string, StoredValue>,
    private readonly stores: StorageBackends,
  ) {}

  /** Chooses where values persist: the platform's stores, or a test's. Call before loading. */
  static chooseBackends(backends: StorageBackends): void {
    StorageRepository.backends = backends;
    StorageRepository.loading = null;
    StorageRepository.loaded = null;
  }

  /** A failed load is not kept: the next call loads again. */
  static getInstance(): Promise<StorageRepository> {
    if (StorageRepository.loading) return StorageRepository.loading;
    const attempt = StorageRepository.load().catch((error: unknown) => {
      if (StorageRepository.loading === attempt) StorageRepository.loading = null;
      throw error;
    });
    StorageRepository.loading = attempt;
    return attempt;
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const value = StorageRepository.loaded?.values.get(key);
    return typeof value === 'string' ? value : defValue;
  }

  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const value = StorageRepository.loaded?.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defValue;
  }

  static getBool(key: string): boolean {
    return StorageRepository.loaded?.values.get(key) === true;
  }

  static putString(key: string, value: string): Promise<boolean | undefined> {
    return StorageRepository.put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean | undefined> {
    if (!Number.isInteger(value)) throw new RangeError(`${key} takes whole numbers, got ${value}`);
    return StorageRepository.put(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return StorageRepository.put(key, value);
  }

  /** Removes the key whatever the type of its value. */
  static async deleteString(key: string): Promise<boolean | undefined> {
    const instance = StorageRepository.loaded;
    if (!instance) return undefined;
    instance.values.delete(key);
    return !(await instance.persist(key, null));
  }

  /**
   * Writes a value that must outlive the process (the session). When the store is not loaded or
   * the platform refuses, the loaded copy keeps what it held before, the refusal is reported, and
   * the write fails with a `CacheFailure`.
   */
  static async writeOrThrow(key: string, value: StoredValue): Promise<void> {
    await StorageRepository.changeOrThrow(key, value);
  }

  /** Removes a key as `writeOrThrow` writes one. */
  static async removeOrThrow(key: string): Promise<void> {
    await StorageRepository.changeOrThrow(key, null);
  }

  private static async load(): Promise<StorageRepository> {
    const stores = StorageRepository.backends;
    if (!stores) throw new Error('No storage back ends chosen before loading the store');
    const separate = stores.secure !== stores.plain;
    const [plain, secure] = await Promise.all([
      stores.plain.loadAll(),
      separate ? stores.secure.loadAll() : Promise.resolve(new Map<string, string>()),
    ]);
    if (separate) await moveSecretsToSecureStore(stores, plain, secure);
    const values = new Map<string, StoredValue>();
    for (const [key, text] of [...plain, ...secure]) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    const instance = new StorageRepository(values, stores);
    StorageRepository.loaded = instance;
    return instance;
  }

  private static async put(key: string, value: StoredValue): Promise<boolean | undefined> {
    const instance = StorageRepository.loaded;
    if (!instance) return undefined;
    instance.values.set(key, value);
    return !(await instance.persist(key, value));
  }

  /** `value` null removes the key. */
  private static async changeOrThrow(key: string, value: StoredValue | null): Promise<void> {
    const instance = StorageRepository.loaded;
    if (!instance) {
      await errorSink.report(new Error(`The key-value store is not loaded; "${key}" is not kept`));
      throw CacheFailure.instance;
    }
    const before = instance.values.get(key);
    instance.set(key, value);
    const refusal = await instance.persist(key, value);
    if (!refusal) return;
    // The copy must not promise this run what the next start will not find.
    if (instance.values.get(key) === (value ?? undefined)) instance.set(key, before ?? null);
    await errorSink.report(
      new Error(`The key-value store refused to change "${key}"`, { cause: refusal.error }),
    );
    throw CacheFailure.instance;
  }

  private set(key: string, value: StoredValue | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** Writes (or, for null, removes) the key in its backend; what refused it, or null. */
  private async persist(
    key: string,
    value: StoredValue | null,
  ): Promise<{ readonly error: unknown } | null> {
    const backend = this.backendFor(key);
    try {
      await (value === null ? backend.remove(key) : backend.write(key, JSON.stringify(value)));
      return null;
    } catch (error) {
      return { error };
    }
  }

  private backendFor(key: string): KeyValueBackend {
    return secureKeys.has(key) ? this.stores.secure : this.stores.plain;
  }
}

let locale: string | null = null;

/** The language of formatted account dates, read once from "app_language" (default "uz"). */
export function currentLocale(): string {
  locale ??= StorageRepository.getString(StorageKeys.appLanguage, { defValue: 'uz' });
  return locale;
}
