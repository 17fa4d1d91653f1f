/*
 * Checks the weekday, day and month text in three groups: plain dates in either order, date-times
 * with an offset, and texts that give nothing.
 */
import { DiaPipe } from './dia.pipe';

describe('dia', () => {
  const dia = new DiaPipe();

  // A time without an offset leaves the day alone, whether 23:59 or 00:00. A missing language,
  // like "EN", gives Spanish.
  it.each([
    ['2024-03-05', 'es', 'Martes, 5 de marzo'],
    ['05/03/2024', 'es', 'Martes, 5 de marzo'],
    ['05-03-2024', 'es', 'Martes, 5 de marzo'],
    ['2024-03-05T23:59:00', 'es', 'Martes, 5 de marzo'],
    ['2024-03-05 00:00', 'es', 'Martes, 5 de marzo'],
    ['2024-03-06', 'gl', 'Mércores, 6 de marzo'],
    ['2024-03-06', 'GL', 'Mércores, 6 de marzo'],
    ['2024-01-01', 'gl', 'Luns, 1 de xaneiro'],
    ['2024-02-29', 'gl', 'Xoves, 29 de febreiro'],
    ['2024-03-05', 'en', 'Tuesday, March 5'],
    ['31/12/2023', 'en', 'Sunday, December 31'],
    ['2024-03-06', 'EN', 'Miércoles, 6 de marzo'],
    ['2024-03-06', undefined, 'Miércoles, 6 de marzo'],
  ])('%s in %s is "%s"', (text, lang, expected) => {
    expect(dia.transform(text, lang)).toBe(expected);
  });

  it.each([
    // 23:30 UTC in March is 00:30 on the 6th in the city; in summer the city is two hours ahead.
    ['2024-03-05T23:30:00Z', 'es', 'Miércoles, 6 de marzo'],
    ['2024-07-31T22:30:00.000Z', 'gl', 'Xoves, 1 de agosto'],
    ['2024-03-05T23:30:00+01:00', 'en', 'Tuesday, March 5'],
  ])('puts %s with an offset on the city clocks', (text, lang, expected) => {
    expect(dia.transform(text, lang)).toBe(expected);
  });

  // "2024/03/05" has no dash, so it is cut as if day-first into "3/05-4/-20", which does not read
  // as a date. 29 February fails for 2023, which is no leap year.
  it.each([null, undefined, '', 'mañana', '2024-02-30', '2023-02-29', '31/04/2024', '2024/03/05', '2024-13-01'])(
    'gives the empty text for %j',
    (text) => {
      for (const lang of ['gl', 'es', 'en']) {
        expect(dia.transform(text, lang)).toBe('');
      }
    },
  );
});
