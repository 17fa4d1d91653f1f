import { isPlainId } from '../../core/links';
import { Notice2Item, NoticeItem } from '../../core/models/notices';

/** The menus' state: bus-operator notices, or those of one subcategory. */
export interface NoticesListState {
  modo?: unknown;
  subcategoria?: unknown;
}

export const TRANSPORT_MODE = 'TRANSPORTE';

/** What one row shows, read the same way from either generation of notices. */
export interface NoticeRowView {
  label: string;
  /** The day of the month, two characters. */
  day: string;
  /** The date the month name is read from. */
  date: string;
  chips: string[];
  /** Where a tap goes; none for an id that cannot stand in a path. */
  path?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The comma-separated pieces of a text, in its order; nothing for an empty one. */
export function split(value: unknown, separator = ','): string[] {
  const whole = text(value);
  return whole === '' ? [] : whole.split(separator);
}

/** A current notice: opened in the current detail, with the bus operator's segment in transport mode. */
export function currentRow(row: Notice2Item, transport: boolean): NoticeRowView {
  const date = text(row?.fecha_inicio);
  return {
    label: text(row?.titulo),
    day: date.substring(8, 10),
    date,
    chips: split(row?.subcategoria),
    path: isPlainId(row?.id) ? `Avisos2IdPage/${row.id}${transport ? `/${TRANSPORT_MODE}` : ''}` : undefined,
  };
}

/** A first-generation notice: always opened in the first-generation detail; bus notices carry no category. */
export function firstGenerationRow(row: NoticeItem, transport: boolean): NoticeRowView {
  const date = text(row?.fecha_publicacion);
  const category = text(row?.categoria);
  return {
    label: text(row?.nombre),
    day: date.substring(0, 2),
    date,
    chips: transport || category === '' ? [] : [category],
    path: isPlainId(row?.id_publicacion) ? `AvisosIdPage/${row.id_publicacion}` : undefined,
  };
}
