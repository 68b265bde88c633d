import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The keys of the token store's database, in the page. */
function storedKeys(): Promise<string[]> {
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

/** Signs in as a new guest and waits until the token is stored: that happens in the background after the sign-in, and a second start needs it. */
export async function signInAsStoredGuest(page: Page): Promise<void> {
  await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
  await expect.poll(() => page.evaluate(storedKeys), { timeout: 10000 }).toContain('token');
}
