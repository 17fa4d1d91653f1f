import { Page } from 'playwright-core';

/**
 * Writes values into the app's key-value storage (IndexedDB in the browser) as an earlier run would
 * have left them. The app must have been opened once in the page, so that its store exists; reopen it
 * afterwards for the values to count.
 */
export async function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('selmo');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('_ionickv', 'readwrite');
          const store = writing.objectStore('_ionickv');
          entries.forEach(([key, value]) => store.put(value, key));
          writing.oncomplete = () => resolve();
          writing.onerror = () => reject(writing.error);
        };
      }),
    Object.entries(values),
  );
}

/** A returning user: the first-run slides are done and the citizen profile is chosen. */
export const RETURNING_USER = { configureInitialized: true, perfil: 'CIUDADANO' };
