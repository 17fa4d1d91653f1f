/*
 * Holds the date pipes to one reading of year-month-day texts, whether or not month and day carry
 * a leading zero. The padded date is the key to the expected texts, so every spelling of a day
 * must give the same result in each pipe. The time pipe is tested apart, since it has to find
 * where the date ends.
 */
import { DiaCompletoPipe } from './dia-completo.pipe';
import { DiaMesPipe } from './dia-mes.pipe';
import { DiaSemanaPipe } from './dia-semana.pipe';
import { DiaStringPipe } from './dia-string.pipe';
import { DiaPipe } from './dia.pipe';
import { MesTextoPipe } from './mes-texto.pipe';
import { TsHoraPipe } from './ts-hora.pipe';

/**
 * The shape the six pipes are called through; a result may be undefined.
 */
type DayPipe = { transform(value: string, lang?: string): string | undefined };

const pipes: Record<string, DayPipe> = {
  dia: new DiaPipe(),
  diaCompleto: new DiaCompletoPipe(),
  diaMes: new DiaMesPipe(),
  mesTexto: new MesTextoPipe(),
  diaSemana: new DiaSemanaPipe(),
  diaString: new DiaStringPipe(),
};

describe('the day pipes read year-month-day with and without leading zeros', () => {
  // Each date in its padded form and the forms the agenda's service writes.
  const dates = [
    ['2027-01-01', ['2027-1-1', '2027-1-01', '2027-01-1', '2027-1-1 10:00', '2027-1-1T10:00:00']],
    ['2027-01-05', ['2027-1-5']],
    ['2027-09-30', ['2027-9-30']],
    ['2027-12-07', ['2027-12-7', '2027-12-7T09:00:00+01:00']],
  ] as const;
  const expected: Record<string, Record<string, string>> = {
    '2027-01-01': { dia: 'Venres, 1 de xaneiro', diaCompleto: 'Venres, 1 de xaneiro de 2027', diaMes: '1 de xaneiro', mesTexto: 'xaneiro', diaSemana: 'Venres', diaString: '01/01/2027' },
    '2027-01-05': { dia: 'Martes, 5 de xaneiro', diaCompleto: 'Martes, 5 de xaneiro de 2027', diaMes: '5 de xaneiro', mesTexto: 'xaneiro', diaSemana: 'Martes', diaString: '05/01/2027' },
    '2027-09-30': { dia: 'Xoves, 30 de setembro', diaCompleto: 'Xoves, 30 de setembro de 2027', diaMes: '30 de setembro', mesTexto: 'setembro', diaSemana: 'Xoves', diaString: '30/09/2027' },
    '2027-12-07': { dia: 'Martes, 7 de decembro', diaCompleto: 'Martes, 7 de decembro de 2027', diaMes: '7 de decembro', mesTexto: 'decembro', diaSemana: 'Martes', diaString: '07/12/2027' },
  };

  describe.each(Object.keys(pipes))('%s', (name) => {
    // Each padded date is also paired with itself, so 2027-01-01 makes six cases for each pipe:
    // its own form and five others.
    it.each(dates.flatMap(([padded, unpadded]) => [padded, ...unpadded].map((text) => [text, padded] as const)))('reads %s as %s', (text, padded) => {
      expect(pipes[name].transform(text, 'gl')).toBe(expected[padded][name]);
    });
  });

  // Day 32, months 13 and 0, a missing day and a three-digit month. `diaString` is not among the
  // pipes tried here.
  it.each(['2027-1-32', '2027-13-1', '2027-0-5', '2027-1-', '2027-123-1'])('gives no day for %s', (text) => {
    for (const name of ['dia', 'diaCompleto', 'diaMes', 'mesTexto', 'diaSemana']) {
      // An undefined result counts as no text, the same as an empty one.
      expect(pipes[name].transform(text, 'gl') || '').toBe('');
    }
  });
});

describe('TShora reads the time after a year-month-day with and without leading zeros', () => {
  const tsHora = new TsHoraPipe();

  // The time starts at position 11 after a padded date but at 9 after "2027-1-5 ". The last pair
  // is in UTC: 08:30 in January is 09:30 on the city's clocks.
  it.each([
    ['2027-01-05 09:30', '2027-1-5 09:30'],
    ['2027-01-05T09:30:00', '2027-1-5T09:30:00'],
    ['2027-12-05 09:30', '2027-12-5 09:30'],
    ['2027-01-05T08:30:00Z', '2027-1-5T08:30:00Z'],
  ])('%s and %s', (padded, unpadded) => {
    for (const text of [padded, unpadded]) {
      expect([tsHora.transform(text), tsHora.transform(text, 'm')]).toEqual(['09', '09:30']);
    }
  });
});
