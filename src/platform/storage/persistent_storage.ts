/**
 * Asks the browser to keep the app's storage (the databases in the origin-private file system and
 * the preferences) when the device runs short of space, instead of clearing it as it may clear a
 * site's. Resolves with the answer, or null where the browser offers no such request.
 */
export async function requestPersistentStorage(): Promise<boolean | null> {
  // Absent outside a secure context, and in older web views.
  const storage = navigator.storage as StorageManager | undefined;
  if (typeof storage?.persist !== 'function') return null;
  return storage.persist();
}
