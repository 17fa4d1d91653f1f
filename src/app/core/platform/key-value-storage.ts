import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/** The user's persisted choices: settings, favourites, registration data, flags. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicKeyValueStorage() })
export abstract class KeyValueStorage {
  /** Resolves once the store can be read and written. */
  abstract ready(): Promise<void>;
  /** The stored value, or null when the key holds nothing. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The store's database; the page shell (index.html) reads the stored language from it before the app runs. */
const STORAGE_DATABASE = 'selmo';

/**
 * IndexedDB in the browser, SQLite-backed storage on a phone, through the Ionic storage driver. The
 * driver and its database library load apart from the app's first bundle, beside its start-up.
 */
@Injectable()
export class IonicKeyValueStorage extends KeyValueStorage {
  private created?: Promise<Storage>;

  ready(): Promise<void> {
    return this.store().then(() => undefined);
  }

  private store(): Promise<Storage> {
    this.created ??= import('@ionic/storage').then(({ Storage }) => new Storage({ name: STORAGE_DATABASE }).create());
    return this.created;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value: T | null | undefined = await (await this.store()).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }
}
