/*
 * Checks the level word and the colour together at the edges of the bands, where 4.99 is still
 * MUY-MALO and 5 is PESIMO, and for text, negative and missing values.
 */
import { getColorICA, getValorICA } from './air-bands';

describe('air-quality bands', () => {
  it.each([
    [0, 'BUENO', '#4eb400'],
    [0.5, 'BUENO', '#4eb400'],
    [1, 'FAVORABLE', '#a0ce00'],
    [2, 'REGULAR', '#f7e400'],
    [3.5, 'MALO', '#f8b600'],
    [4, 'MUY-MALO', '#f88700'],
    [4.99, 'MUY-MALO', '#f88700'],
    [5, 'PESIMO', '#f85900'],
    [5.01, 'PESIMO', '#f85900'],
    ['3', 'MALO', '#f8b600'],
    [-1, '', undefined],
    ['x', '', undefined],
    ['', '', undefined],
    [NaN, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('%s is %s in %s', (value, level, colour) => {
    expect(getValorICA(value)).toBe(level);
    expect(getColorICA(value)).toBe(colour);
  });
});
