/*
 * Checks how estimates become one row per line: which bus leads the row, where the later minutes
 * go, and how rows are ordered.
 */
import { ArrivalEstimate } from '../../core/models/transport';
import { agruparEstimaciones } from './estimates';

const bus = (linea: string, minutos: number | string, ruta = `Destino ${linea}`) => ({ linea, ruta, minutos }) as ArrivalEstimate;

describe('agruparEstimaciones', () => {
  it('makes one row per line from its soonest bus, with the later minutes in order', () => {
    // Sorted, the minutes run 3, 7, 12, 25, so C1 opens the first row and its 12 and 25 become
    // later minutes, kept as texts.
    const rows = agruparEstimaciones([bus('C1', 25), bus('4', 7), bus('C1', 3), bus('C1', 12)]);
    expect(rows).toEqual([
      { linea: 'C1', ruta: 'Destino C1', minutos: 3, otros: ['12', '25'], otrosf: '12, 25' },
      { linea: '4', ruta: 'Destino 4', minutos: 7, otros: [] },
    ]);
  });

  it('keeps the destination of the sooner bus when a line runs to two', () => {
    const rows = agruparEstimaciones([bus('4', 9, 'PRAZA DO CONCELLO'), bus('4', 2, 'CAMPUS DE LAGOA')]);
    expect(rows).toEqual([{ linea: '4', ruta: 'CAMPUS DE LAGOA', minutos: 2, otros: ['9'], otrosf: '9' }]);
  });

  it('keeps the server order of lines due at the same minute, and sorts numeric texts as numbers', () => {
    // Compared as texts, '10' would come before '9'; as numbers the order is 5, 5, 9, 10.
    const rows = agruparEstimaciones([bus('N1', '10'), bus('9', 5), bus('5', 5), bus('25', '9')]);
    expect(rows.map((r) => r.linea)).toEqual(['9', '5', '25', 'N1']);
  });

  it('answers no rows for no estimates', () => {
    expect(agruparEstimaciones([])).toEqual([]);
  });
});
