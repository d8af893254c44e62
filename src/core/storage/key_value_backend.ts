/** A persistent store of texts by key, loaded whole at start. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that lives only as long as the process: the tests' store. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  loadAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
