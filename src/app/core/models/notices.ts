import { RouteSummary } from './interactive-route';
import { BusLine } from './transport';

/** A row of a current notices list: the council's or the bus operator's. */
export interface Notice2Item {
  /** The notice page's path segment, followed by "TRANSPORTE" for a bus notice. */
  id: number;
  titulo: string;
  /** YYYY-MM-DD, more characters may follow; the service leaves it out of some bus notices. */
  fecha_inicio?: string;
  /** Same form; equal to `fecha_inicio` for a one-day notice. */
  fecha_fin?: string;
  /** Category names separated by ",". */
  subcategoria?: string;
}

/** A row of a first-generation notices list. */
export interface NoticeItem {
  id_publicacion: number;
  nombre: string;
  categoria: string;
  /** Day first: DD/MM/YYYY, a time may follow. */
  fecha_publicacion: string;
}

/** One attachment of a current notice. */
export interface Notice2Attachment {
  tipo: 'image' | 'pdf' | 'url' | 'youtube' | string;
  visible?: boolean;
  imagen_principal?: boolean;
  /** File name on the media server, web address of a link, or video id. */
  file: string;
  name?: string;
  nombre?: string;
  orden?: number;
  tamanho?: string | number;
}

/** A stop a notice names. */
export interface Notice2Stop {
  id_parada: number | string;
  descripcion: string;
}

/** One current notice whole. */
export interface Notice2Detail {
  /** Element 0 is the notice. */
  aviso: Array<{ id: number; titulo: string; descripcion: string; fecha_inicio: string; fecha_fin?: string }>;
  anexos: Notice2Attachment[];
  /** Element 0 is the notice's place. */
  localizacion: Array<{ lat: number; lon: number }>;
  pois: unknown[];
  lineas: BusLine[];
  paradas: Notice2Stop[];
  rutas: RouteSummary[];
}
