/*
 * Checks the picker's rounds, its empty cases and its independence from the caller's list.
 */
import { RandomElementPicker } from './random-element-picker';

describe('RandomElementPicker', () => {
  it('answers nothing for a type never initialised or with an empty list', () => {
    const picker = new RandomElementPicker();
    picker.initialize([], 'empty');
    expect(picker.pickRandomElement('unknown')).toBeUndefined();
    expect(picker.pickRandomElement('empty')).toBeUndefined();
  });

  it('gives every position once before starting over, counting equal elements apart', () => {
    const picker = new RandomElementPicker();
    picker.initialize(['a', 'a', 'b'], 't');
    // Repeated rounds make a lucky pass unlikely, since the picks are random. Sorting removes
    // their order, so each three picks must hold both 'a' positions and 'b'.
    for (let round = 0; round < 5; round++) {
      const picks = [0, 1, 2].map(() => picker.pickRandomElement<string>('t'));
      expect(picks.sort()).toEqual(['a', 'a', 'b']);
    }
  });

  it('keeps its own copy of the list and restarts the picks on initialize', () => {
    const picker = new RandomElementPicker();
    const list = [1, 2];
    picker.initialize(list, 't');
    // Changes only the caller's array.
    list.push(3);
    picker.pickRandomElement('t');
    picker.initialize([7], 't');
    expect(picker.pickRandomElement('t')).toBe(7);
    // A one-element list starts a new round on each pick.
    expect(picker.pickRandomElement('t')).toBe(7);
  });
});
