import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { asAnswered } from './hostile';

export const DATA_DIR = join(import.meta.dirname, 'data');

const cache = new Map<string, unknown>();

/**
 * A sample data file of demo-services/data, read once. `name` is a fixed name from our own code.
 * With hostile data on, its texts carry the payloads.
 */
export function sampleData<T>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8')));
  }
  return asAnswered(structuredClone(cache.get(name)) as T);
}
