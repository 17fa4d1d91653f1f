/*
 * Feeds date texts through the pipe and compares whole sentences, covering both written orders,
 * the language codes and texts that hold no real date.
 */
import { DiaCompletoPipe } from './dia-completo.pipe';

describe('diaCompleto', () => {
  const diaCompleto = new DiaCompletoPipe();

  // Upper case "GL" still gives Galician, while "EN" falls back to Spanish. 23:30 UTC on 31
  // December is 00:30 in the city, so weekday, day, month and year change together.
  it.each([
    ['2024-03-05', 'es', 'Martes, 5 de marzo de 2024'],
    ['05/03/2024', 'es', 'Martes, 5 de marzo de 2024'],
    ['2024-03-05T23:59:00', 'gl', 'Martes, 5 de marzo de 2024'],
    ['2024-06-14', 'GL', 'Venres, 14 de xuño de 2024'],
    ['2024-06-14', 'en', 'Friday, June 14, 2024'],
    ['2024-06-14', 'EN', 'Viernes, 14 de junio de 2024'],
    ['2024-12-31T23:30:00Z', 'es', 'Miércoles, 1 de enero de 2025'],
  ])('%s in %s is "%s"', (text, lang, expected) => {
    expect(diaCompleto.transform(text, lang)).toBe(expected);
  });

  it.each([null, undefined, '', 'sin fecha', '2024-02-30'])('gives the empty text for %j', (text) => {
    for (const lang of ['gl', 'es', 'en']) {
      expect(diaCompleto.transform(text, lang)).toBe('');
    }
  });
});
