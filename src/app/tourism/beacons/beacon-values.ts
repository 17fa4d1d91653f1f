/** A beacon's reading takes a line only when it says something: zero, empty and missing values take none. */
export function isShownValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
