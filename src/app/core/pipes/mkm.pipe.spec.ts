/*
 * Pins the change of unit at 1000 m and the rounding on both sides of it.
 */
import { MkmPipe } from './mkm.pipe';

describe('mkm', () => {
  const mkm = new MkmPipe();

  // The unit is chosen before rounding, so 999.6 stays in metres as "1000 m".
  it.each([
    [350, '350 m'],
    [0, '0 m'],
    [12.4, '12 m'],
    [999.6, '1000 m'],
    [1000, '1 km'],
    [1500, '1.5 km'],
    [1050, '1.1 km'],
    [2000, '2 km'],
    [1999.96, '2 km'],
    [12345, '12.3 km'],
    ['750', '750 m'],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['cerca', ''],
  ])('%j m is "%s"', (metres, expected) => {
    expect(mkm.transform(metres)).toBe(expected);
  });
});
