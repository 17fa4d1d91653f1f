/*
 * Runs one table of values through the colour, forecast badge and band functions together, so that
 * their differences show side by side, then checks the text colour and the rule for showing a
 * current index. The values mix numbers, numeric texts, fractions and marks for no value.
 */
import { getColorUV, getColorUVForecast, getLeyendaUV, isUvShown, textOnUV } from './uv-scale';

describe('the UV scale', () => {
  it.each([
    [0, '#4eb400', '#4eb400', 'UV_BAJO'],
    [1, '#4eb400', '#4eb400', 'UV_BAJO'],
    [2.5, undefined, undefined, 'UV_BAJO'],
    [6, '#f85900', '#f85900', 'UV_ALTO'],
    [7, '#e82c0e', '#f85900', 'UV_ALTO'],
    ['7', '#e82c0e', '#f85900', 'UV_ALTO'],
    [8, '#d8001d', '#d8001d', 'UV_MUY_ALTO'],
    [10.5, undefined, undefined, 'UV_MUY_ALTO'],
    [11, '#998cff', '#998cff', 'UV_EXTR_ALTO'],
    [11.5, '#998cff', '#998cff', 'UV_EXTR_ALTO'],
    [14, '#998cff', '#998cff', 'UV_EXTR_ALTO'],
    [15, '#998cff', '#998cff', 'UV_EXTR_ALTO'],
    // A negative index and the service's marks are no readings: no colour and no band.
    [-1, undefined, undefined, ''],
    [-99, undefined, undefined, ''],
    ['-9999', undefined, undefined, ''],
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
    ['n/d', undefined, undefined, ''],
  ] as const)('%j: colour %s, forecast badge %s, band %s', (value, colour, badge, band) => {
    // A fraction up to 11 has no entry in the colour list but still has a band: 2.5 is below 3, so
    // UV_BAJO. Above 11 fractions do not matter, as the last colour is used.
    expect(getColorUV(value)).toBe(colour);
    expect(getColorUVForecast(value)).toBe(badge);
    expect(getLeyendaUV(value)).toBe(band);
  });
});

describe('the text on a UV colour', () => {
  it.each([
    ['#4eb400', '#000000'],
    ['#f7e400', '#000000'],
    ['#f09', '#000000'],
    ['#d8001d', '#ffffff'],
    [undefined, undefined],
  ])('on %s is %s', (background, colour) => {
    // White needs a contrast of at least 4.5: on #d8001d it reaches about 5.3, on #f09 about 3.7,
    // so the latter gets black. The short form also checks that three-digit colours are widened.
    expect(textOnUV(background)).toBe(colour);
  });
});

describe('the current UV index', () => {
  it.each([
    [0, true],
    ['0', true],
    [7, true],
    [-1, false],
    [-9999, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is shown: %s', (value, shown) => {
    // The empty text must not pass as 0, which a plain `Number('')` would make of it.
    expect(isUvShown(value)).toBe(shown);
  });
});
