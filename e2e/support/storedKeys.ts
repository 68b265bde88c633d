/** The keys of the token store's database, in the page. */
export function storedKeys(): Promise<string[]> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('velmora-secure');
    // Looking must not create the database the app would then find without its store.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('secrets')) return resolve([]);
      const keys = database.transaction('secrets').objectStore('secrets').getAllKeys();
      keys.onsuccess = () => resolve(keys.result.map(String));
    };
    opening.onerror = () => resolve([]);
  });
}
