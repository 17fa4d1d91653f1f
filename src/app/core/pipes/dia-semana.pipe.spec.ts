/*
 * Checks the weekday name for year-first texts, including a leap day, and the lack of one for
 * other texts.
 */
import { DiaSemanaPipe } from './dia-semana.pipe';

describe('diaSemana', () => {
  const diaSemana = new DiaSemanaPipe();

  it.each([
    ['2024-03-05', 'es', 'Martes'],
    ['2024-03-06T08:00:00', 'gl', 'Mércores'],
    ['2024-03-07', 'gl', 'Xoves'],
    ['2024-03-07', 'GL', 'Jueves'],
    ['2024-03-09 21:00', 'en', 'Saturday'],
    ['2024-03-10', 'es', 'Domingo'],
    ['2000-02-29', 'en', 'Tuesday'],
  ])('%s in %s is "%s"', (text, lang, expected) => {
    expect(diaSemana.transform(text, lang)).toBe(expected);
  });

  // Day-first dates are refused here even when real. The answer is undefined, not the empty text
  // the other date pipes give.
  it.each([null, undefined, '', 'Martes', '05-03-2024', '05/03/2024', '2024-02-30'])('gives nothing for %j', (text) => {
    for (const lang of ['gl', 'es', 'en']) {
      expect(diaSemana.transform(text, lang)).toBeUndefined();
    }
  });
});
