import { ArrivalEstimate, StopNumber } from '../../core/models/transport';
import { bySoonest } from './estimates';

/** The translated pieces of the announcement, their blanks included. */
export interface ArrivalWords {
  /** "Next 5 bus arrivals at the stop ". */
  prefix: string;
  line: string;
  destination: string;
  arrival: string;
  /** The singular minute word; the plural adds "s". */
  minute: string;
  /** Spoken alone when there are no arrivals. */
  noData: string;
}

const SPOKEN_LINES = 5;
const PAUSE = ' . - - . ';

/**
 * Abbreviations of the stop and destination names written out, and line codes split into letter and
 * digit, so that the device's voice says them as words. Applied in order to the lower-case text; later
 * rows see what earlier ones wrote.
 */
const REWRITES: readonly (readonly [string, string])[] = [
  ['tva.', ' travesía '],
  ['tva', ' travesía '],
  ['x. pereiro', 'xoán pereiro'],
  ['m. dourado', 'manuel dourado'],
  [' 4a ', ' 4 a '],
  [' h1 ', ' h 1 '],
  [' c1 ', ' c 1 '],
  [' h2 ', ' h 2 '],
  [' c2 ', ' c 2 '],
  [' 9a ', ' 9 a '],
  [' 12a ', ' 12 a '],
  [' 15a ', ' 15 a '],
  ['aavv', ' asociación de veciños '],
  ['bxd.', ' baixada '],
  ['bxda.', ' baixada '],
  ['cño.', ' camiño '],
  ['esq.', ' esquina '],
  ['trva', ' travesía '],
  ['avda.', ' avenida '],
  ['hosp.', ' hospital '],
  ['rosalia', ' rosalía '],
  [' h.', ' hospital '],
  ['pza', ' plaza '],
  [' r. mouriño ', ' rosalía mouriño '],
  [' muino ', ' muíño '],
  [' mourino ', ' mouriño '],
  [' r. selmo ', ' rúa de selmo '],
];

/** Lower case by the device's own rules, then every rewrite in order. */
export function forSpeech(text: string): string {
  return REWRITES.reduce((result, [pattern, replacement]) => result.replaceAll(pattern, replacement), text.toLocaleLowerCase());
}

/**
 * What the listen button says: the stop, then the soonest bus of each of the five soonest lines with its
 * destination and minutes. The count is left out of the announcement when there are five lines or fewer.
 */
export function arrivalsText(
  rows: readonly ArrivalEstimate[] | undefined,
  stop: { nombre: string; id: StopNumber },
  words: ArrivalWords,
): string {
  if (!rows?.length) {
    return forSpeech(words.noData);
  }
  let prefix = words.prefix + PAUSE;
  if (rows.length <= SPOKEN_LINES) {
    prefix = prefix.replace(' 5 ', ' ');
  }
  const arrivals = bySoonest(rows)
    .slice(0, SPOKEN_LINES)
    .map((row) => {
      const minutes = Number(row.minutos);
      const spokenMinutes = minutes === 0 ? ' cero ' : String(minutes);
      const plural = minutes === 1 ? '' : 's';
      return `${words.line}${row.linea}${words.destination}${row.ruta} . ${words.arrival}${spokenMinutes}${words.minute}${plural}. `;
    })
    .join('');
  return forSpeech(`${prefix}${stop.nombre} parada número ${stop.id}. - ${arrivals}`);
}
