import { environment } from '../../../environments/environment';
import { BusLine, BusTimetableRow, TimetableDay } from '../../core/models/transport';

/** The day-type segment: working days, Saturdays, Sundays and holidays. */
export type DayType = 'L' | 'S' | 'F';

export const DAY_TYPES: readonly { dia: DayType; code: TimetableDay; label: string }[] = [
  { dia: 'L', code: 1, label: 'TRANSPORTE-LABORABLE' },
  { dia: 'S', code: 6, label: 'TRANSPORTE-SABADO' },
  { dia: 'F', code: 0, label: 'TRANSPORTE-FESTIVO' },
];

export function dayCode(dia: DayType): TimetableDay {
  return DAY_TYPES.find((day) => day.dia === dia)!.code;
}

export function dayLabel(dia: DayType): string {
  return DAY_TYPES.find((day) => day.dia === dia)!.label;
}

/** The lines of one service subtype; an empty `subtipo` holds the lines the operator gave none. */
export interface ServiceGroup {
  subtipo: string;
  lineas: BusLine[];
}

const WHOLE_NUMBER = /^\d+$/;

/** Character by character, as the operator's codes and departure texts are meant to be read; equal texts keep their order. */
function byText<T>(field: (item: T) => unknown): (a: T, b: T) => number {
  return (a, b) => {
    const x = String(field(a) ?? '');
    const y = String(field(b) ?? '');
    return x === y ? 0 : x < y ? -1 : 1;
  };
}

/**
 * The lines of one service type, by subtype: groups in the order their subtype first occurs, those that are
 * whole numbers first and rising, the lines without a subtype last; each group's lines by code.
 */
export function serviceGroups(lines: readonly BusLine[], tipo: string | undefined): ServiceGroup[] {
  const groups = new Map<string, BusLine[]>();
  for (const line of lines) {
    if (line?.tipo !== tipo) {
      continue;
    }
    const subtipo = line.subtipo === undefined || line.subtipo === null ? '' : String(line.subtipo).trim();
    groups.set(subtipo, [...(groups.get(subtipo) ?? []), line]);
  }
  return [...groups]
    .map(([subtipo, lineas]) => ({ subtipo, lineas: [...lineas].sort(byText((line) => line.linea)) }))
    .sort((a, b) => bySubtype(a.subtipo, b.subtipo));
}

/** Whole numbers first and rising, then the named subtypes as they came, then none. */
function bySubtype(a: string, b: string): number {
  const kind = (subtipo: string) => (WHOLE_NUMBER.test(subtipo) ? 0 : subtipo === '' ? 2 : 1);
  const order = kind(a) - kind(b);
  return order !== 0 || kind(a) !== 0 ? order : Number(a) - Number(b);
}

/** The rows of one direction ("0" outward, "1" return, as text or number), by their departures text. */
export function journeys(rows: readonly BusTimetableRow[], dir: '0' | '1'): BusTimetableRow[] {
  return rows.filter((row) => row && String(row.dir) === dir).sort(byText((row) => row.horarios));
}

const LINE_PICTURES = '/FotosFichas/lineas14/';

/**
 * Where the operator's web site keeps a line's picture. The file name is one path segment of that folder:
 * a name that would climb out of it, or an empty one, gives no picture.
 */
export function linePicture(imagen: unknown): string | undefined {
  const name = typeof imagen === 'string' ? imagen.trim() : '';
  if (name === '' || name === '.' || name === '..') {
    return undefined;
  }
  return `${environment.hosts.busOperatorPictures}${LINE_PICTURES}${encodeURIComponent(name)}`;
}
