import { FieldTranslation, MetadataEntry, PoiAttach } from './poi';

/** A type of interactive route; the home page turns each row into a tile of the route-type menus. */
export interface RouteType {
  id: number;
  nombre: string;
  /** Becomes the tile's `ico`. */
  icono?: string;
  /** Becomes the tile's `ico_font`. */
  icono_font?: string;
  /** File name among the app's pictures of interactive routes. */
  image_uri?: string;
  /** The key the route types page orders and filters by. */
  title?: string;
  /** Any other tile field a row carries is used as it comes. */
  color?: string;
}

/** One interactive route in a list. */
export interface RouteSummary {
  id: number;
  titulo: string;
  /** File name of the route's picture in its folder on the beacons asset server. */
  imagen?: string;
  yincana?: boolean;
  tipo_ruta?: string;
  subtipo_ruta?: string;
  interior?: boolean;
  /** A translation key: "EASY", "MEDIUM" or "HARD". */
  dificultad?: string;
  /** "CAR", "BIKE" or "FOOT". */
  medio_transporte?: string;
  /** Metres. */
  distancia?: number;
  /** Its first five characters are HH:MM. */
  tiempo_recorrido_estimado?: string;
  /** YYYY-MM-DD. */
  fecha_inicio_publicacion?: string;
  fecha_fin_publicacion?: string;
}

/** The routes of one type with the type's own name and description. */
export interface RouteTypeRoutes {
  rutas: RouteSummary[];
  /** Element 0 describes the type. */
  info: { nombre: string; descripcion: string }[];
}

/** The beacons server's record of a beacon. */
export interface BeaconRecord {
  id: number;
  mac: string;
  /** The inventory code, which iOS beacons advertise as their name. */
  codeInventory: string;
}

/** A beacon that announces a point of interest, and the least signal at which it counts as near. */
export interface PoiBeacon {
  beacon: BeaconRecord;
  /** Missing or 0: no minimum. */
  rssi?: number;
}

/** A position as the route records carry it: latitude first. */
export interface PointGeometry {
  coordinates: [lat: number, lon: number];
}

/** The point of interest of a route point. */
export interface RoutePoiPlace {
  id: number;
  name: string;
  geom?: PointGeometry;
  translations: FieldTranslation[];
  beacons: PoiBeacon[];
}

export interface YincanaAnswer {
  id: number;
  answer: string;
  correct: boolean;
  translations: { locale: string; answerTranslation: string }[];
}

/** The quiz question of a route point. */
export interface YincanaQuestion {
  id: number;
  /** "TEST": choose one of `answers`; "LITERAL": type the answer. */
  type: string;
  title: string;
  /** Markup. */
  text: string;
  /** The explanation shown once the question is closed; markup. */
  answer: string;
  hint: string;
  translations: { locale: string; title?: string; text?: string; answer?: string; hint?: string }[];
  answers: YincanaAnswer[];
}

export interface MapRoom {
  roomName: string;
  translations: { locale: string; roomName: string }[];
}

export interface MapFloor {
  id: number;
  /** File name of the floor's plan picture. */
  plan: string;
  planHeight: number;
  planWidth: number;
  floorName: string;
  translations: { locale: string; floorName: string }[];
}

/** The floors of the building an indoor route runs in. */
export interface InstallationMap {
  /** Names the folder of the plan pictures. */
  id: number;
  floors: MapFloor[];
}

/** One point of a route. */
export interface RoutePoi {
  /** The id of the route's entry, not of the point of interest. */
  id: number;
  /** Its place in the route, from 1. */
  order: number;
  poi: RoutePoiPlace;
  /** Metres: the radius of detection by position. */
  detectionDist?: number;
  enableGPS?: boolean;
  /** "OPEN_ATTACH", "POI_LONG_DESCRIPTION_AUTO_READ" or "TEXT_AUTO_READ". */
  autoAction?: string | null;
  attachId?: number | null;
  textToSpeech?: string | null;
  translations?: FieldTranslation[];
  question?: YincanaQuestion | null;
  mapFloor?: { id: number } | null;
  mapRoom?: MapRoom | null;
  /** Indoors: the place on the floor plan, [up from the bottom edge, right from the left edge] in plan pixels. */
  geom?: PointGeometry | null;
}

/** A whole interactive route (`getRuta`). */
export interface InteractiveRoute {
  id: number;
  name: string;
  /** "title", "shortDescription" and "completeDescription" (markup) in each language. */
  translations: FieldTranslation[];
  yincana: boolean;
  /** "NEXT_POI": the points are asked one at a time, in order. */
  yincanaType?: { mode: string } | null;
  inside: boolean;
  enableGPS: boolean;
  audioGuide: boolean;
  transportMode?: string;
  difficulty?: string;
  /** Metres. */
  distance?: number;
  /** HH:MM:SS. */
  estimatedRouteTime?: string;
  initPublishDate?: string | null;
  finishPublishDate?: string | null;
  /** The route's lines, each a list of points, latitude first. */
  location?: { coordinates: [lat: number, lon: number][][] } | null;
  installationMap?: InstallationMap | null;
  pois: RoutePoi[];
  attachs: PoiAttach[];
  metadata?: MetadataEntry[];
}

/** One question met in a quiz. */
export interface YincanaQuestionState {
  /** The id of the route point. */
  id: number;
  tiempo: number;
  fallos: number;
  resuelta: boolean;
  respuestas: YincanaAnswer[];
  pistaConsultada: boolean;
  idPregunta: number | null;
}

/** The quiz progress of one route. */
export interface YincanaProgress {
  /** The route id. */
  id: number;
  acertadas: number;
  total: number;
  /** Milliseconds spent answering. */
  tiempo: number;
  fallos: number;
  terminada: boolean;
  pois?: RoutePoi[];
  preguntas?: YincanaQuestionState[];
}
