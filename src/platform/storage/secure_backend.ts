/*
 * Loads the secure entries into a map with one parallel read per listed key, and passes writes and
 * removals on by key.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from '@/core/storage/key_value_backend';

/** The phone's secure store (Android Keystore); secrets never go to plain preferences. */
export class SecureBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const keys = await SecureStorage.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
    );
    // Pairs without a value are dropped, so the result really holds strings only.
    return new Map(
      entries.filter((entry): entry is readonly [string, string] => entry[1] !== null),
    );
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    // Awaited rather than returned, so whatever the plugin resolves with is dropped.
    await SecureStorage.removeItem(key);
  }
}
