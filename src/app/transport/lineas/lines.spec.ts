/*
 * Pins down the results of three helpers: the grouping of one service type's lines by subtype, the
 * choice and order of timetable rows for a direction, and the address of a line's picture.
 */
import { BusLine, BusTimetableRow } from '../../core/models/transport';
import { journeys, linePicture, serviceGroups } from './lines';

const line = (linea: string, subtipo?: string, tipo = 'PLAYAS'): BusLine => ({ linea, descripcion: `Liña ${linea}`, tipo, subtipo });
/**
 * Reduces each group to its subtype and line codes, so that a case compares only membership and
 * order.
 */
const groupsOf = (lines: BusLine[], tipo = 'PLAYAS') => serviceGroups(lines, tipo).map((g) => [g.subtipo, g.lineas.map((l) => l.linea)]);

describe('service groups', () => {
  // Line codes compare as text, so '10' precedes '4', but whole-number subtypes go by value, so
  // '3' precedes '12'. A missing and an empty subtype share one group.
  it.each([
    ['subtypes B, A, B: B first, with both its lines', [line('1', 'B'), line('2', 'A'), line('3', 'B')], [['B', ['1', '3']], ['A', ['2']]]],
    ['codes 10, 4 and C1 compare as texts', [line('C1', 'A'), line('4', 'A'), line('10', 'A')], [['A', ['10', '4', 'C1']]]],
    ['whole-number subtypes first, rising', [line('1', 'Norte'), line('2', '12'), line('3', '3'), line('4', 'Sur')], [['3', ['3']], ['12', ['2']], ['Norte', ['1']], ['Sur', ['4']]]],
    ['lines without a subtype last, in one group', [line('1'), line('2', 'A'), { ...line('3'), subtipo: '' }], [['A', ['2']], ['', ['1', '3']]]],
    ['lines of other service types left out', [line('1', 'A', 'RENFE'), line('2', 'A')], [['A', ['2']]]],
    ['no lines, no groups', [], []],
  ])('%s', (_case, lines, expected) => {
    expect(groupsOf(lines as BusLine[])).toEqual(expected);
  });

  it('compares the service type exactly', () => {
    expect(serviceGroups([line('1', 'A', 'playas'), line('2', 'A', 'PLAYAS ')], 'PLAYAS')).toEqual([]);
  });
});

describe('journeys', () => {
  const row = (dir: string | number, horarios: string): BusTimetableRow => ({ dir, horarios, direccion: `${dir} ${horarios}`, shape_id: 's', linea: '4' });

  it('keeps the rows of one direction, by their departures as text, whether the direction came as text or number', () => {
    // Direction 1 comes once as a number and once as text, and both rows must be kept; so must the
    // two equal 08:00 rows of direction 0.
    const rows = [row('0', '08:00'), row(1, '07:30'), row('1', '06:45, 07:15'), row('2', '05:00'), row('0', '07:00'), row('0', '08:00')];
    expect(journeys(rows, '0').map((r) => r.horarios)).toEqual(['07:00', '08:00', '08:00']);
    expect(journeys(rows, '1').map((r) => r.horarios)).toEqual(['06:45, 07:15', '07:30']);
    expect(journeys([row('1', '07:30')], '0')).toEqual([]);
  });
});

describe('line pictures', () => {
  // Slashes become %2F, so '../../admin/x.png' stays a single path segment. '..' has no character
  // that encoding would change, and gives no address.
  it.each([
    ['linea_4.svg', '/FotosFichas/lineas14/linea_4.svg'],
    ['liña 4 (verán).png', '/FotosFichas/lineas14/li%C3%B1a%204%20(ver%C3%A1n).png'],
    ['../../admin/x.png', '/FotosFichas/lineas14/..%2F..%2Fadmin%2Fx.png'],
    ['https://outro.example/x.png', '/FotosFichas/lineas14/https%3A%2F%2Foutro.example%2Fx.png'],
    ['..', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is at %s', (imagen, address) => {
    expect(linePicture(imagen)).toBe(address);
  });
});
