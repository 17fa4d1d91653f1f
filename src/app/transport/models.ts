import { BusLine, BusStop, BusTimetableRow, StopEstimates, StopNumber } from '../core/models/transport';

/** The two lists of favourites, as the favourites page's segments name them. */
export type FavouriteKind = 'PARADAS' | 'LINEAS';

/** A stop kept on the device: the stop page's record cut down to what the favourites page shows and hands back. */
export interface FavouriteStop {
  id: StopNumber;
  stop_id: number | string;
  nombre: string;
  lat?: number;
  lon?: number;
  /** The user's own label; an empty text counts as none. */
  personal?: string;
}

/** A line kept on the device: the whole line record as the lines page holds it. */
export interface FavouriteLine extends BusLine {
  personal?: string;
}

export type Favourite = FavouriteStop | FavouriteLine;

/** The stop the stop page shows, with what the page attaches to it. */
export interface StopOnPage extends BusStop {
  /** The latest estimates, grouped one row per line; absent while none has arrived or a refresh runs. */
  data?: StopEstimates;
  /** The lines that serve the stop, once they have arrived. */
  lineas_parada?: BusLine[];
  /** The user's label when the stop came from the favourites page. */
  personal?: string;
  distancia?: number;
}

/** What the lines page takes as navigation state from the stop and favourites pages. */
export interface LinesPageState {
  elemento?: BusLine;
  padre?: StopOnPage;
  modo: 'HORARIOS' | 'LINEAS';
}

/** The lines page's three views: every line, the lines of one service type, one line's timetable. */
export type LinesMode = 'LINEAS' | 'LINEAS_SERVICIO' | 'HORARIOS';

/**
 * Everything the lines page may be opened with: a menu tile's mode and service type, a favourite or a
 * tapped line with the state of the page it was tapped on. A mode it does not know counts as none.
 */
export interface LinesEntry {
  modo?: string;
  tipo?: string;
  elemento?: BusLine;
  padre?: unknown;
}

/** What the line map takes: the tapped timetable row and its line. */
export interface LineMapState {
  elemento: BusTimetableRow;
  padre?: BusLine;
  modo: 'LINEA-MAP';
}

/** What the favourites page may take as navigation state. */
export interface FavouritesPageState {
  modo?: FavouriteKind;
}
