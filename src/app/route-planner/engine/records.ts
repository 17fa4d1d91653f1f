import { NodePlacemark, PlacemarkLayer, SegmentPlacemark, TrafficStateText } from '../models';

export type NivelError = 'Error' | 'Alerta';
export type ArgumentoError = string | number | null;

/** [level, HTML message with "&nbsp;" between words, operation, arguments]. */
export type RouteError = [NivelError, string, string, ArgumentoError[]];

/** A forbidden turn kept in the cache: [vertex of the turn, vertex coming from, vertex going to]. */
export type GiroProhibido = [string, string, string];

/** Two segment numbers of the forbidden-turn file: arriving along the first, one may not take the second. */
export type ParejaTramos = [number, number];

/** (difference in seconds, id of the path edge to delete, id of the edge that leaves the path there). */
export type CandidatoDesvio = [number, number, number];

/**
 * A node of the graph, or the second copy of one (its id ends in "^"). A copy shares `aristas` and `giros`
 * with the vertex it was made from, so an edge or forbidden turn recorded at one is seen by both.
 */
export interface Vertice {
  coord_x: number;
  coord_y: number;
  id: string;
  name: string;
  id_OP: string | null;
  pos: number;
  bloqueado: boolean;
  /** Tentative travel time from the origin in seconds. */
  distancia: number;
  aristas: number[];
  /** Path mark of the path builder. */
  visitado: boolean;
  /** Settled by the search. */
  definitivo: boolean;
  precedente: string | null;
  aristacamino: number | null;
  descripcion: string | null;
  /** [id of the vertex the vehicle comes from, id of the vertex it would go to]. */
  giros: Array<[string, string]>;
  PuedeGirar: (siguiente: string) => boolean;
}

export type CloneVertex = Vertice;

export interface GraphEdge {
  ini: Vertice;
  fin: Vertice;
  name: string;
  peso_t: number;
  peso_d: number;
  /** The weight the search uses; lowered or raised only while the alternatives are computed. */
  peso: number;
  /** The length as read, NaN when the name had none. */
  distancia: number;
  id: number;
  id_OP: string | null;
  tramo: number | null;
  /** The segment's traffic state, from which the state of a route is derived. */
  estado: TrafficStateText | null;
}

/**
 * Lookups the graph keeps so that a search does not scan every list. Each list of live edges keeps the
 * order of `aristas`, so the first match is the one a scan of `aristas` would give.
 */
export interface IndicesGrafo {
  verticePorId: Map<string, Vertice>;
  verticePorNodo: Map<number, Vertice>;
  /** Vertex to its clone. */
  clones: Map<Vertice, Vertice>;
  /** The `PuedeGirar` of the graph's clones. */
  puedeGirarClon: Vertice['PuedeGirar'];
  /** Every edge made, live or deleted, at the index of its id. */
  aristaPorId: GraphEdge[];
  /** Live edges by start vertex. */
  vivasDesde: Map<Vertice, GraphEdge[]>;
  /** By edge id, the ids of the edges that may not follow it: the forbidden pairs installed on this graph. */
  prohibidasTras: number[][];
  /** The pairs installed on this graph and the turns they gave, so that a graph taken back keeps them. */
  parejasInstaladas: ParejaTramos[] | null;
  girosInstalados: GiroProhibido[];
  /** The edge by which the last search reached the destination, null when it did not. */
  llegada: number | null;
  /** That search's path, from the destination back to the origin. */
  caminoLlegada: number[];
}

export interface RoadGraph {
  map: unknown;
  max_caminos: number;
  controles: unknown[];
  capas: unknown[];
  capaId: number;
  elcamino_sub: number[][];
  id_div_minimo: number;
  id: number;
  dirigido: true;
  vertices: Vertice[];
  id_vertice: string;
  aristas: GraphEdge[];
  id_arista: number;
  arista_iniciada: null;
  itinerarios: PlacemarkLayer<SegmentPlacemark> | null;
  completo: boolean;
  activo: boolean;
  vertice_inicial: string | null;
  vertice_final: string | null;
  elcamino: number[] | null;
  solucionado: boolean;
  aristas_borradas: number[];
  aristas_pre_borradas: CandidatoDesvio[];
  papelera: GraphEdge[];
  matrix: null;
  contieneOrigenes: boolean;
  contieneTramos: boolean;
  hora: number;
  indices: IndicesGrafo;
}

/** The state of one search. */
export interface Globales {
  debug: boolean;
  descripcion_camino: string;
  camino_inicializado: boolean;
  itinerarios: ReadonlyArray<PlacemarkLayer<SegmentPlacemark>>;
  tipo_itinerario: string;
  itinerarios_disponibles: Record<string, number>;
  grafo_activo: number | null;
  hora: number;
  grafos: RoadGraph[];
  ubicaciones: PlacemarkLayer<NodePlacemark>;
  error?: RouteError[];
  /** The error report, as HTML, once a search has ended with an Error. */
  resultado: [] | string;
}

/** What a read of the forbidden-turn file answered. */
export interface RespuestaLectura {
  status: number;
  texto: string;
}

/** Reads an app asset by its relative address and answers at once; failures are a status, never a throw. */
export type LectorGiros = (ruta: string) => RespuestaLectura;

export interface OpcionesMotor {
  leeGiros: LectorGiros;
  /** Defaults to the browser's DOMParser. */
  parseaXml?: (texto: string) => Document;
  /** Debug log lines; give it the app's logger. */
  registra?: (linea: string) => void;
}

/** What lives from one search to the next, for as long as the app runs. */
export interface MotorRutas {
  /** The last search state; null before the first search and after malformed inputs. */
  globales: Globales | null;
  /** The graph of the last search. */
  grafo: RoadGraph | null;
  /** The forbidden turns installed on the last graph. */
  giros: GiroProhibido[];
  /** The pairs of the forbidden-turn file, once it has been read and held at least one. */
  parejasGiros: ParejaTramos[];
  /** The answer of the last read of the forbidden-turn file. */
  xmlhttp: RespuestaLectura | null;
  opciones: OpcionesMotor;
}
