/*
 * Runs one fixed list through a single pipe instance and compares ids, so both the choice and the
 * order of the attachments are checked. Rows 4 and 5, with no type text, stay only when no word is
 * given.
 */
import { AttachFilterPipe } from './attach-filter.pipe';

describe('AttachFilterPipe', () => {
  const pipe = new AttachFilterPipe();
  const attachments = [
    { id: 1, type: 'image' },
    { id: 2, type: 'youtube' },
    { id: 3, type: 'image360' },
    { id: 4, type: null },
    { id: 5 },
  ];

  it.each([
    ['image', [1, 3]],
    ['tube', [2]],
    ['pdf', []],
    ['', [1, 2, 3, 4, 5]],
    [undefined, [1, 2, 3, 4, 5]],
  ])('keeps the attachments whose type contains %j', (word, ids) => {
    expect(pipe.transform(attachments, word).map((a) => a.id)).toEqual(ids);
  });

  it('gives an empty list for no attachments, and never the caller\'s own list', () => {
    expect(pipe.transform(undefined, 'image')).toEqual([]);
    expect(pipe.transform(attachments, undefined)).not.toBe(attachments);
  });
});
