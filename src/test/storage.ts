import { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageRepository } from '@/core/storage/storage_repository';

export interface MemoryStores {
  readonly plain: MemoryKeyValueBackend;
  /** The same store as `plain` when the secrets are kept with the other values. */
  readonly secure: MemoryKeyValueBackend;
}

/**
 * Points the key-value storage at new in-memory stores and drops what it had loaded; it loads on
 * the next `getInstance`. `oneStore` keeps the secrets with the other values, as the web build does.
 */
export function memoryStorage({ oneStore = false } = {}): MemoryStores {
  const plain = new MemoryKeyValueBackend();
  const stores = { plain, secure: oneStore ? plain : new MemoryKeyValueBackend() };
  StorageRepository.chooseBackends(stores);
  return stores;
}

/** New in-memory stores, loaded, so that reads and writes work at once. */
export async function loadedMemoryStorage({ oneStore = false } = {}): Promise<MemoryStores> {
  const stores = memoryStorage({ oneStore });
  await StorageRepository.getInstance();
  return stores;
}
