/**
 * The city buses as the bus operator's services answer them. Field names are the services' own; pages
 * add fields of their own to the rows they hold.
 */

/** A stop number as the pages hold it: a number from the services, a text from a path segment. */
export type StopNumber = number | string;

/** A bus stop. */
export interface BusStop {
  /** The public stop number: the stop page's path segment, the key of its estimates and notices. */
  id: StopNumber;
  /** The operator's own code of the stop: the key of the lines that serve it. */
  stop_id: number | string;
  nombre: string;
  /** Degrees; a stop without `lat` gets no marker and no distance. */
  lat?: number;
  lon?: number;
  /** The codes of the lines that serve the stop, shown as they come. */
  lineas?: string;
  /** Only in the stops along a line's route: the marker title on the line map. */
  titulo?: string;
}

/** A bus line; a favourite line is the whole record. */
export interface BusLine {
  /** The line code: the line page's path segment and the identity of a favourite line. */
  linea: string;
  descripcion: string;
  /** A colour as a style accepts it; absent on some lines. */
  color?: string;
  /** Sort key of the all-lines list and of the lines at a stop. */
  orden?: number;
  /** File name of the line's diagram picture on the operator's web site; absent: no picture. */
  imagen?: string;
  /** The operator's note on the line. */
  nota?: string;
  /** Service type code, matched against the bus-line menu entries. */
  tipo?: string;
  /** Group heading of the service view. */
  subtipo?: string;
}

/** One bus expected at a stop. */
export interface ArrivalEstimate {
  /** The line code as the public knows it. */
  linea: string;
  /** The destination shown on the bus. */
  ruta: string;
  /** Minutes until the bus arrives; 0 is arriving now. */
  minutos: number;
  /** Added by the stop page's grouping: the minutes of the later buses of the line. */
  otros?: string[];
  /** Added by the stop page's grouping: `otros` joined by ", ". */
  otrosf?: string;
}

/** The answer of the arrival estimates of one stop. */
export interface StopEstimates {
  /** In the server's order. */
  estimaciones: ArrivalEstimate[];
}

/** The timetable day codes: working days, Saturdays, Sundays and holidays. */
export type TimetableDay = 1 | 6 | 0;

/** One route variant of a line on one day type. */
export interface BusTimetableRow {
  /** "0" outward, "1" return (numbers in some answers). */
  dir: string | number;
  /** The variant and its destination: the row's heading. */
  direccion: string;
  /** The departures of the variant, one text shown as it comes. */
  horarios: string;
  /** The key of the variant's route shape and of its stops. */
  shape_id: string;
  linea: string;
}

/** The route of one variant. */
export interface LineShape {
  /** The JSON text of a GeoJSON LineString, longitude before latitude, in the order of travel. */
  st_asgeojson: string;
}

/** A contact card of the bus operator, in the three languages. */
export interface BusContact {
  nombre_es: string;
  nombre_ga: string;
  nombre_en: string;
  descripcion_es: string;
  descripcion_ga: string;
  descripcion_en: string;
  /** Shown and dialled unchanged. */
  telefono: string;
}

/** A bus fare, in the language asked for. */
export interface BusFare {
  /** The fare's glyph in the app's icon font ("fa fa-2x fa-" + `ico`). */
  ico: string;
  /** The price in euros; 0 is free. */
  importe: number | string;
  nombre: string;
  descripcion: string;
}

/** A point where the transport card is topped up. */
export interface TopUpPoint {
  name: string;
  descri: string;
  codpos: string;
  lat: number;
  lon: number;
}
