/*
 * Checks the day-and-month text for dash and slash dates, with and without a time, and the empty
 * answer for texts that are no date.
 */
import { DiaMesPipe } from './dia-mes.pipe';

describe('diaMes', () => {
  const diaMes = new DiaMesPipe();

  // Only lower case "gl" selects Galician here: "GL" gives "julio", not "xullo". 23:15 UTC on 31
  // October is 00:15 on 1 November in the city.
  it.each([
    ['2024-03-05', 'es', '5 de marzo'],
    ['2024-03-05T14:37:00', 'es', '5 de marzo'],
    ['2024-07-10 09:00', 'gl', '10 de xullo'],
    ['2024-07-10', 'GL', '10 de julio'],
    ['2024-07-10', 'en', 'July 10'],
    ['2024-07-10', 'EN', '10 de julio'],
    ['05/03/2024', 'gl', '5 de marzo'],
    ['5/3/2024 10:00', 'es', '5 de marzo'],
    ['2024/03/05', 'en', 'March 5'],
    ['2024-10-31T23:15:00Z', 'gl', '1 de novembro'],
  ])('%s in %s is "%s"', (text, lang, expected) => {
    expect(diaMes.transform(text, lang)).toBe(expected);
  });

  it.each([null, undefined, '', 'hoxe', '2024-04-31', '31/02/2024', '/03/2024'])('gives the empty text for %j', (text) => {
    for (const lang of ['gl', 'es', 'en']) {
      expect(diaMes.transform(text, lang)).toBe('');
    }
  });
});
