/** Traffic information as the council's services answer it. */

/** The alarm levels of a traffic notice; any other value is possible and shown as the neutral level. */
export type AlarmLevel = 'ROJO' | 'NARANJA' | 'VERDE' | 'AMARILLO' | string;

/** A traffic camera, the council's or the national traffic authority's. */
export interface TrafficCamera {
  nombre: string;
  /** The current snapshot; the council camera server's addresses already carry a query part. */
  url: string;
  lat?: number;
  lon?: number;
  /** The live video on the video platform; absent: no live video. */
  id_video?: string;
  /** "DGT" for the national traffic authority's cameras; absent or empty for the council's. */
  origen?: string;
}

/**
 * A filling station. Besides the fields below it has one price member per fuel type, named by that
 * type's `campo`, missing or empty where the station does not sell that fuel.
 */
export interface FuelStation {
  gid: number | string;
  rotulo: string;
  nombre?: string;
  description?: string;
  /** May hold markup. */
  direccion: string;
  codpos?: string;
  municipio?: string;
  /** Markup. */
  horario?: string;
  /** The date of the prices, shown as it comes. */
  fecha?: string;
  lat?: number;
  lon?: number;
  [price: string]: string | number | undefined;
}

/** A fuel. */
export interface FuelType {
  /** The station's price member of this fuel; no "/" in it, it travels as a path segment. */
  campo: string;
  nombre: string;
  orden: number;
}

/** The lowest and highest price of every fuel: `<campo>_min` and `<campo>_max`. */
export type FuelPriceRange = Record<string, string | number>;

/** A notice of the council's traffic service. */
export interface TrafficNotice {
  /** The notice number: the notice page's path segment. */
  nexp: number;
  titulo: string;
  /** Begins with the two-digit day: DD/MM/YYYY. */
  data_inicio: string;
  data_fin: string;
  /** Markup. */
  texto: string;
  nivel: AlarmLevel;
  lat?: number;
  lon?: number;
  /** A longitude some one-notice answers carry instead. */
  lng?: number;
}

/** A notice of the national traffic authority; it has no id and travels whole between pages. */
export interface NationalTrafficNotice {
  alias: string;
  /** Begins with the two-digit day. */
  fecha: string;
  fechaFin: string;
  /** Markup. */
  descripcion: string;
  nivel: AlarmLevel;
  lat?: number;
  lng?: number;
}

/** A parking space reserved for people with reduced mobility. */
export interface DisabledParkingSpace {
  id: number;
  lat?: number;
  lon?: number;
}

/** Free places of one car park; `id_parking` is the car park's `id` in the city guide. */
export interface ParkingFreeSpaces {
  id_parking: number;
  totalplazas: number;
  plazaslibres: number;
  /** YYYY-MM-DD HH:MM:SS. */
  fechahora: string;
}

/** Length of road in one traffic state. */
export interface TrafficStateTotal {
  nombre_es: string;
  nombre_ga: string;
  longitud: number;
  color: string;
}

/** A road segment where traffic is slow. */
export interface SlowSegment {
  nombre_tramo: string;
  /** Travel time, HH:MM. */
  tiempo: string;
  /** Time of the data. */
  actualizacion: string;
}
