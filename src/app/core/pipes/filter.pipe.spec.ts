/*
 * Filters rows whose `dir` mixes numbers, texts and a missing field, comparing the hours kept to
 * check both choice and order.
 */
import { FilterPipe } from './filter.pipe';

describe('filter', () => {
  const filter = new FilterPipe();
  const rows = [
    { hora: '08:00', dir: 0 },
    { hora: '08:10', dir: '1' },
    { hora: '08:20', dir: '0' },
    { hora: '08:30', dir: 1 },
    { hora: '08:40' },
  ];

  // Numbers match by their exact text: 0 becomes "0", which is not "0.0".
  it.each([
    ['0', ['08:00', '08:20']],
    [0, ['08:00', '08:20']],
    ['1', ['08:10', '08:30']],
    ['2', []],
    ['0.0', []],
  ])('keeps in order the rows whose dir equals %j', (value, expected) => {
    expect(filter.transform(rows, 'dir', value).map((row) => row.hora)).toEqual(expected);
  });

  it('leaves the incoming list alone and answers an empty list for no list', () => {
    // A deep copy is needed, since a second reference to `rows` would change along with it.
    const before = structuredClone(rows);
    filter.transform(rows, 'dir', '0');
    expect(rows).toEqual(before);
    expect(filter.transform(null, 'dir', '0')).toEqual([]);
    expect(filter.transform(undefined, 'dir', '0')).toEqual([]);
  });
});
