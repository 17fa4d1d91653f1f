/**
 * Repeatable randomness: the sample data generator and the answers that move with the clock draw from
 * these, so that the same seed, or the same moment, always gives the same data.
 */

/** A generator of numbers in [0, 1) from a whole-number seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number in [0, 1) that depends only on the parts given. */
export function unitHash(...parts: (string | number)[]): number {
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193);
  }
  return seededRandom(hash)();
}

/** A whole number from `min` to `max`, both included, that depends only on the parts given. */
export function hashInt(min: number, max: number, ...parts: (string | number)[]): number {
  return min + Math.floor(unitHash(...parts) * (max - min + 1));
}
