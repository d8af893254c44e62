/*
 * Reads the stored entries into a map, listing the keys and then fetching their values in
 * parallel, and hands single writes and removals straight to the plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from '@/core/storage/key_value_backend';

/** The platform's preferences store (localStorage in the web build). */
export class PreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key removed between the listing and its read comes back as null and is left out.
    return new Map(
      entries.filter((entry): entry is readonly [string, string] => entry[1] !== null),
    );
  }

  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
