/*
 * Runs the month-name pipe on ISO and day-first texts in three languages, and on texts that give
 * no date.
 */
import { MesTextoPipe } from './mes-texto.pipe';

describe('mesTexto', () => {
  const mesTexto = new MesTextoPipe();

  // The language code is matched by exact case: "GL" is not taken for "gl" and gets the Spanish
  // name.
  it.each([
    ['2024-03-05', 'es', 'marzo'],
    ['2024-03-05', 'gl', 'marzo'],
    ['2024-03-05', 'en', 'march'],
    ['2024-01-20T10:00:00', 'gl', 'xaneiro'],
    ['20/01/2024', 'es', 'enero'],
    ['20-01-2024 08:00', 'en', 'january'],
    ['2024-01-20', 'GL', 'enero'],
    ['2024-06-01', 'gl', 'xuño'],
    ['2024-09-01', 'es', 'septiembre'],
    ['2024-09-01', 'gl', 'setembro'],
  ])('%s in %s is "%s"', (text, lang, expected) => {
    expect(mesTexto.transform(text, lang)).toBe(expected);
  });

  it.each([null, undefined, '', 'xuño', '2024-00-10', '32/01/2024'])('gives the empty text for %j', (text) => {
    for (const lang of ['gl', 'es', 'en']) {
      expect(mesTexto.transform(text, lang)).toBe('');
    }
  });
});
