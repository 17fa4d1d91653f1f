/*
 * Keeps values in a map and clones them on `set` and `get`, so changing an object afterwards does
 * not alter the stored one.
 */
import { KeyValueStorage } from '../app/core/platform/key-value-storage';

/** An in-memory store; `values` can be seeded and inspected by tests. */
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];

  constructor(seed: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) {
      // Seeded values go in uncloned and do not count as writes.
      this.values.set(key, value);
    }
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    // A missing key gives null, while a key stored as undefined gives undefined.
    return Promise.resolve(this.values.has(key) ? structuredClone(this.values.get(key) as T) : null);
  }

  set(key: string, value: unknown): Promise<void> {
    this.writes.push({ key, value });
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
