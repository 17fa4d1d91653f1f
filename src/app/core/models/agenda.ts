import { RouteSummary } from './interactive-route';

/**
 * Records of the city agenda: the current agenda (events by day, one event with its attachments) and
 * the first-generation agenda of published events. Dates are texts that begin "YYYY-MM-DD".
 */

/** A point in degrees. */
export interface GeoPoint {
  lat: number;
  lon: number;
}

/** An event of a day's list or of the upcoming ones. */
export interface AgendaEvent {
  id: number;
  titulo: string;
  fecha_inicio: string;
  fecha_fin: string;
  permanente: boolean;
  /** File name on the agenda media server, under the event's folder. */
  imagen?: string;
  /** The `id_poi` of its venue. */
  instalacion?: number;
  direccion?: string;
  /** Subcategory ids separated by ",". */
  subcategoria?: string;
  ciclo?: number;
}

export interface AgendaSubcategory {
  id_subcategoria: number;
  nombre: string;
  visible: boolean;
  /** Set by the list on the record whose chip is selected. */
  activo?: boolean;
}

export interface AgendaCycle {
  id_ciclo: number;
  nombre: string;
  activo?: boolean;
}

export interface AgendaVenue {
  id_poi: number;
  nombre: string;
}

/** The answer of `getAgenda2`: the events of the day asked for and what the chips are made of. */
export interface AgendaDay {
  dia: AgendaEvent[];
  proximos: AgendaEvent[];
  subcategorias: AgendaSubcategory[];
  ciclos: AgendaCycle[];
  instalaciones: AgendaVenue[];
}

/** One event in full. */
export interface AgendaEventRecord {
  id: number;
  titulo: string;
  /** Markup. */
  descripcion: string;
  fecha_inicio: string;
  fecha_fin: string;
  permanente: boolean;
  /** Markup. */
  horario: string;
  precio?: string;
  organizador?: string;
}

/** A picture or document of an event, on the agenda media server. */
export interface AgendaAttachment {
  /** "image" or "pdf". */
  tipo: string;
  visible: boolean;
  imagen_principal: boolean;
  /** File name under the event's folder. */
  file: string;
  /** Title in the photo viewer and of a document row. */
  name: string;
  /** Number used in a saved document's file name. */
  orden: number;
}

/** The venue of an event. */
export interface AgendaEventVenue {
  nombre: string;
  lat?: number;
  lon?: number;
  web?: string;
  telefono1?: string;
}

/** The answer of `getAgenda2Id`. */
export interface AgendaEventDetail {
  evento: AgendaEventRecord[];
  anexos: AgendaAttachment[];
  localizacion: GeoPoint[];
  pois: AgendaEventVenue[];
  /** The interactive routes linked to the event. */
  rutas: RouteSummary[];
}

/** An event of the first-generation agenda. */
export interface AgendaPublication {
  id_publicacion: number;
  nombre: string;
  fecha_inicio_plazo: string;
  fecha_fin_plazo: string;
  permanente: boolean;
  /** "NO" when the event has no picture; otherwise its picture is on the council image server under its id. */
  foto: string;
  categoria?: string;
  subcategoria?: string;
  /** Markup, each may be absent. */
  lugar?: string;
  horario?: string;
  precios?: string;
  organizador?: string;
  obs_publicacion?: string;
  /** Address of the event's informative annex document. */
  url_fichero?: string;
  centro_lat?: number;
  centro_lon?: number;
  centro_telefono?: string;
  centro_web?: string;
  /** Copied from `centro_lat` and `centro_lon` by the event page. */
  lat?: number;
  lon?: number;
}

/** A document attached to an event of the first-generation agenda or to a first-generation notice. */
export interface AgendaPublicationAnnex {
  /** The document's id on the council's e-office server. */
  id_anexo: number;
  nombre: string;
  /** The file's kind, such as its extension. */
  tipo: string;
}
