/*
 * Sorts small lists of plain records with the pipe called directly, and compares the ids that come
 * out. The cases cover the order between kinds of value, the stability of the sort and the keys
 * that change nothing; the last two tests cover the copy and the missing list.
 */
import { OrderByPipe } from './order-by.pipe';

type Row = Record<string, unknown>;

describe('orderBy', () => {
  const orderBy = new OrderByPipe();
  const ids = (rows: Row[]): unknown[] => rows.map((row) => row['id']);

  // Each case holds a title, the rows, the keys and the ids expected. "Época" follows "Zona"
  // because the code of "É" (201) is above that of "Z" (90). A missing field and a null one count
  // as the same kind, so rows 1, 3 and 5 keep their order.
  it.each<[string, Row[], string[], number[]]>([
    [
      'numbers by value',
      [{ id: 1, minutos: 10 }, { id: 2, minutos: 9 }, { id: 3, minutos: 0 }],
      ['minutos'],
      [3, 2, 1],
    ],
    [
      'texts by character code',
      [{ id: 1, minutos: '10' }, { id: 2, minutos: '9' }, { id: 3, minutos: 'Época' }, { id: 4, minutos: 'Zona' }],
      ['minutos'],
      [1, 2, 4, 3],
    ],
    [
      'rows lacking the field last, in their order',
      [{ id: 1 }, { id: 2, distancia: 2.5 }, { id: 3, distancia: null }, { id: 4, distancia: 0.3 }, { id: 5 }],
      ['distancia'],
      [4, 2, 1, 3, 5],
    ],
    [
      'equal rows in their incoming order',
      [{ id: 1, nombre: 'B' }, { id: 2, nombre: 'A' }, { id: 3, nombre: 'B' }, { id: 4, nombre: 'A' }],
      ['nombre'],
      [2, 4, 1, 3],
    ],
    [
      'ties broken by the next key',
      [{ id: 1, linea: 'C1', orden: 2 }, { id: 2, linea: 'A', orden: 3 }, { id: 3, linea: 'C1', orden: 1 }],
      ['linea', 'orden'],
      [2, 3, 1],
    ],
    [
      'a leading "-" as part of the name, so the order received',
      [{ id: 3, fecha_inicio: '2024-01-01' }, { id: 1, fecha_inicio: '2024-03-01' }, { id: 2, fecha_inicio: '2024-02-01' }],
      ['-fecha_inicio'],
      [3, 1, 2],
    ],
    ['no keys, so the order received', [{ id: 2, a: 1 }, { id: 1, a: 0 }], [], [2, 1]],
  ])('sorts %s', (_case, rows, keys, expected) => {
    expect(ids(orderBy.transform(rows, keys))).toEqual(expected);
  });

  it('returns a new list and leaves the incoming one as it was', () => {
    const rows: Row[] = [{ id: 2, n: 2 }, { id: 1, n: 1 }];
    const sorted = orderBy.transform(rows, ['n']);
    expect(sorted).not.toBe(rows);
    expect(ids(rows)).toEqual([2, 1]);
    // The copy is shallow: the rows in it are the very objects of the incoming list.
    expect(sorted[0]).toBe(rows[1]);
  });

  it('answers an empty list for no list', () => {
    expect(orderBy.transform(null, ['n'])).toEqual([]);
    expect(orderBy.transform(undefined, ['n'])).toEqual([]);
  });
});
