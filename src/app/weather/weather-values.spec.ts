/*
 * Pins down how raw service values are sorted into present, mark and reading, how they compare
 * with a bound, and how a date becomes a weekday abbreviation.
 */
import { getDia, isAbove, isMissingMark, isPresent, isReading } from './weather-values';

describe('weather readings', () => {
  it.each([
    [0, true, false, true],
    ['0', true, false, true],
    [14, true, false, true],
    [-2.5, true, false, true],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
    [-9999, true, true, false],
    ['-9999', true, true, false],
    [-99, true, true, false],
    ['-99.0', true, true, false],
    ['07:10', true, false, true],
  ] as const)('%j: present %s, a "no value" mark %s, a reading %s', (value, present, mark, reading) => {
    // Marks are compared as numbers, so '-99.0' counts as -99. The text '07:10' is no number,
    // hence no mark, and remains a reading.
    expect(isPresent(value)).toBe(present);
    expect(isMissingMark(value)).toBe(mark);
    expect(isReading(value)).toBe(reading);
  });

  it('compares numeric texts as numbers, and never counts the empty text or null as 0', () => {
    expect(isAbove('-49', -50)).toBe(true);
    // The bound itself is not above the bound.
    expect(isAbove('-50', -50)).toBe(false);
    expect(isAbove('10', -99)).toBe(true);
    expect(isAbove('', -50)).toBe(false);
    expect(isAbove(null, -50)).toBe(false);
    expect(isAbove(0, -50)).toBe(true);
  });
});

describe('getDia', () => {
  it.each([
    ['2027-01-06T00:00:00', 'ES', 'Mi'],
    ['2027-01-06T00:00:00', 'GL', 'Mé'],
    ['2027-01-06T00:00:00', 'EN', 'We'],
    ['2027-01-06', 'FR', 'Mé'],
    ['2027-01-03T00:00:00', 'ES', 'Do'],
    ['2027-01-07', 'GL', 'Xo'],
    ['2027-01-09', 'ES', 'Sá'],
    ['2027-01-09', 'EN', 'Sa'],
    ['tomorrow', 'ES', ''],
  ])('%s in %s is "%s"', (date, lang, text) => {
    // 6 January 2027 is a Wednesday, index 3 in lists that begin with Sunday. FR has no list and
    // falls back to the Galician one; a text that is no date gives the empty text.
    expect(getDia(date, lang)).toBe(text);
  });
});
