import { getDia, isAbove, isMissingMark, isPresent } from './weather-values';

describe('weather readings', () => {
  it.each([
    [0, true, false],
    ['0', true, false],
    [14, true, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [-9999, true, true],
    ['-9999', true, true],
  ] as const)('%j: present %s, the missing mark %s', (value, present, mark) => {
    expect(isPresent(value)).toBe(present);
    expect(isMissingMark(value)).toBe(mark);
  });

  it('compares numeric texts as numbers, and never counts the empty text or null as 0', () => {
    expect(isAbove('-49', -50)).toBe(true);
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
    expect(getDia(date, lang)).toBe(text);
  });
});
