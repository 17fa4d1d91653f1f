import { Page } from 'playwright-core';

/** Where the app's key-value storage keeps its values in the browser (IndexedDB). */
const STORE = { database: 'selmo', table: '_ionickv' };

/** A value the app keeps in its key-value storage, or null when it keeps none under that key. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ database, table, name }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction(table).objectStore(table).get(name);
          request.onsuccess = () => resolve(request.result ?? null);
          request.onerror = () => reject(request.error);
        };
      }),
    { ...STORE, name: key },
  );
}

/**
 * Writes values into the app's key-value storage as an earlier run would have left them. The app must
 * have been opened once in the page, so that its store exists; reopen it afterwards for the values to
 * count.
 */
export async function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ database, table, entries }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction(table, 'readwrite');
          const store = writing.objectStore(table);
          entries.forEach(([key, value]) => store.put(value, key));
          writing.oncomplete = () => resolve();
          writing.onerror = () => reject(writing.error);
        };
      }),
    { ...STORE, entries: Object.entries(values) },
  );
}

/** A returning user: the first-run slides are done and the citizen profile is chosen. */
export const RETURNING_USER = { configureInitialized: true, perfil: 'CIUDADANO' };
