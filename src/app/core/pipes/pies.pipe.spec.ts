/*
 * Pins the rounding to tens: 3 m make 4.287 steps and show "0", 4 m make 5.716 and show "10".
 */
import { PiesPipe } from './pies.pipe';

describe('pies', () => {
  const pies = new PiesPipe();

  it.each([
    [0, '0'],
    [3, '0'],
    [4, '10'],
    [1000, '1430'],
    [10000, '14.290'],
    [1000000, '1.429.000'],
    ['700', '1000'],
    [-5, ''],
    [null, ''],
    [undefined, ''],
    ['moito', ''],
  ])('%j m is "%s"', (metres, expected) => {
    expect(pies.transform(metres)).toBe(expected);
  });
});
