/*
 * Checks that the day is rearranged as written: 23:30 UTC stays on the 5th, with no move to the
 * city's clocks.
 */
import { DiaStringPipe } from './dia-string.pipe';

describe('diaString', () => {
  const diaString = new DiaStringPipe();

  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 10:00', '05/03/2024'],
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    // Cut by position, never read as a date.
    ['2024-13-45', '45/13/2024'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2024-03', ''],
  ])('%j is "%s"', (text, expected) => {
    expect(diaString.transform(text)).toBe(expected);
  });
});
