/*
 * Checks the exact text that arrivalsText builds for the voice and the rewriting that forSpeech
 * applies to it. Small builders make rows whose minutes fall as their index rises, so input order
 * and spoken order differ. Expected strings are lower case with doubled blanks, because every
 * announcement passes through forSpeech at the end.
 */
import { ArrivalEstimate } from '../../core/models/transport';
import { ArrivalWords, arrivalsText, forSpeech } from './spoken-arrivals';

/**
 * The blanks belong to the data: the pieces are joined with nothing between them. The prefix must
 * contain " 5 " with its blanks, since that is what is cut out for five rows or fewer.
 */
const SPANISH: ArrivalWords = {
  prefix: 'Próximas 5 llegadas de los autobuses en la parada ',
  line: ' . Línea ',
  destination: ' con destino ',
  arrival: ' llegada en ',
  minute: ' minuto',
  noData: 'Sin datos de estimación de parada',
};

const STOP = { nombre: 'Praza do Concello', id: 1299 };

const row = (linea: string, minutos: number, ruta = 'CENTRO'): ArrivalEstimate => ({ linea, ruta, minutos });
/**
 * Minutes count down from 10: with seven rows L1 is due in 10 and L7 in 4, so the last row is the
 * soonest.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => row(`L${i + 1}`, 10 - i));

describe('arrivalsText', () => {
  it('reads the stop and each arrival in its fixed pieces', () => {
    expect(arrivalsText([row('4', 3, 'CAMPUS DE LAGOA')], STOP, SPANISH)).toBe(
      'próximas llegadas de los autobuses en la parada  . - - . praza do concello parada número 1299. - ' +
        ' . línea 4 con destino campus de lagoa .  llegada en 3 minutos. ',
    );
  });

  it.each([
    ['three lines: no count, three arrivals', 3, false, 3],
    ['exactly five lines: no count either', 5, false, 5],
    ['seven lines: the count stays and only five are read', 7, true, 5],
  ])('%s', (_case, count, withCount, spoken) => {
    const text = arrivalsText(lines(count), STOP, SPANISH);
    expect(text.startsWith('próximas 5 llegadas')).toBe(withCount);
    // Splitting gives one part more than there are arrivals, hence the plus one.
    expect(text.split(' llegada en ')).toHaveLength(spoken + 1);
  });

  it('reads the five soonest lines, soonest first', () => {
    const text = arrivalsText(lines(7), STOP, SPANISH);
    const read = [...text.matchAll(/línea (l\d)/g)].map((m) => m[1]);
    expect(read).toEqual(['l7', 'l6', 'l5', 'l4', 'l3']);
  });

  // Zero is replaced by a word with its own blanks, which explains the double blanks around it;
  // only exactly 1 drops the "s".
  it.each([
    ['0 minutes as the word cero, plural', 0, ' llegada en  cero  minutos. '],
    ['1 minute in the singular', 1, ' llegada en 1 minuto. '],
    ['2 minutes in the plural', 2, ' llegada en 2 minutos. '],
  ])('reads %s', (_case, minutos, expected) => {
    expect(arrivalsText([row('4', minutos)], STOP, SPANISH)).toContain(expected);
  });

  it.each([
    ['no rows', []],
    ['no estimates at hand', undefined],
  ])('reads the no-data text alone with %s', (_case, rows) => {
    expect(arrivalsText(rows, STOP, SPANISH)).toBe('sin datos de estimación de parada');
  });
});

describe('forSpeech', () => {
  // Many replacements carry a blank on both sides, so a rewritten word at the start leaves a
  // leading blank and one before a blank leaves two.
  it.each([
    ['avenue abbreviations', 'Avda. Ría Baixa', ' avenida  ría baixa'],
    ['a line code between blanks', 'liña C1 con destino', 'liña c 1 con destino'],
    ['the dotted lane before the plain one, with no dot left', 'Tva. Ferreiros', ' travesía  ferreiros'],
    ['street names of the city', 'X. Pereiro - M. Dourado', 'xoán pereiro - manuel dourado'],
    ['a first name without its accent', 'Rosalia Mouriño', ' rosalía  mouriño'],
    ['a word of a street name without its accent', 'rúa do muino vello', 'rúa do muíño vello'],
    ['a hospital abbreviation', 'Hosp. do Souto', ' hospital  do souto'],
  ])('writes out %s', (_case, text, spoken) => {
    expect(forSpeech(text)).toBe(spoken);
  });
});
