/*
 * Checks the three forms of a distance, full text, number alone and unit alone, and that a value
 * that is no distance is empty in each.
 */
import { DistancePipe } from './distance.pipe';

describe('distance', () => {
  const distance = new DistancePipe();

  // 8.95 is stored slightly below its decimal value, so a bare `toFixed(1)` would give "8.9"; the
  // expected "9.0" pins rounding on the decimal digits.
  it.each([
    [12.34, '12.3km'],
    [1, '1.0km'],
    [1.25, '1.3km'],
    [8.95, '9.0km'],
    [0.35, '350m'],
    [0, '0m'],
    [0.9996, '1000m'],
    ['2.5', '2.5km'],
  ])('%j km is "%s"', (km, expected) => {
    expect(distance.transform(km)).toBe(expected);
  });

  // From 9 km the decimal is dropped, judged before rounding: 8.96 keeps it and gives "9.0".
  it.each([
    [12.34, '12'],
    [9, '9'],
    [8.96, '9.0'],
    [5.43, '5.4'],
    [0.35, '350'],
    [0.9996, '1000'],
  ])('%j km without units is "%s"', (km, expected) => {
    expect(distance.transform(km, 'no-units')).toBe(expected);
  });

  it.each([
    [1, 'km'],
    [12.34, 'km'],
    [0.999, 'm'],
    [0, 'm'],
  ])('the unit of %j km is "%s"', (km, expected) => {
    expect(distance.transform(km, 'units')).toBe(expected);
  });

  it.each([-1, null, undefined, 'lejos', '', NaN, Infinity])('gives the empty text for %j in every form', (km) => {
    for (const form of [undefined, 'units', 'no-units']) {
      expect(distance.transform(km, form)).toBe('');
    }
  });
});
