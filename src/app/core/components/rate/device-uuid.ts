/**
 * An identifier in the form of a version-4 UUID, from the clock mixed with random numbers, for a
 * device that gives no id of its own.
 */
export function generateUuid(now = Date.now(), sinceLoad = globalThis.performance?.now?.() ?? 0, random = Math.random): string {
  let d = now + sinceLoad;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + random() * 16) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
