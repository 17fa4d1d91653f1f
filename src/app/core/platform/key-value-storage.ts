import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The user's persisted choices: settings, favourites, registration data, flags. */
export abstract class KeyValueStorage {
  /** Resolves once the store can be read and written. */
  abstract ready(): Promise<void>;
  /** The stored value, or null when the key holds nothing. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** IndexedDB in the browser, SQLite-backed storage on a phone, through the Ionic storage driver. */
@Injectable()
export class IonicKeyValueStorage extends KeyValueStorage {
  private readonly storage = inject(Storage);
  private created?: Promise<void>;

  ready(): Promise<void> {
    this.created ??= this.storage.create().then(() => undefined);
    return this.created;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready();
    const value: T | null | undefined = await this.storage.get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready();
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await this.storage.remove(key);
  }
}
