/*
 * Turns "hh:mm" texts into words, leaving out a part that is zero.
 */
import { TiempoPipe } from './tiempo.pipe';

describe('tiempo', () => {
  const tiempo = new TiempoPipe();

  // " 45 min." keeps the blank that would part it from the hours; ":30" has no hours text and
  // gives nothing.
  it.each([
    ['01:30', '1 h. 30 min.'],
    ['02:00', '2 h.'],
    ['00:45', ' 45 min.'],
    ['00:00', ''],
    ['12:05', '12 h. 5 min.'],
    ['1:30', '1 h. 30 min.'],
    ['03:15:00', '3 h. 15 min.'],
    ['90', ''],
    [':30', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is "%s"', (text, expected) => {
    expect(tiempo.transform(text)).toBe(expected);
  });
});
