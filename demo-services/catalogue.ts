import { sampleData } from './data';

/**
 * The routes and points-of-interest catalogue behind the tourism operations and their files: the
 * beacons server's records (routes, their points and beacons) and the council's further points of
 * interest, tourism sections and web maps.
 */

export const LANGUAGES = ['gl', 'es', 'en'] as const;
export type Lang = (typeof LANGUAGES)[number];

export interface Translation {
  field: string;
  locale: string;
  value: string;
}

export interface AttachRecord {
  id: number;
  type: string;
  name?: string | null;
  reference: string;
  multilingual: boolean;
  visible: boolean;
  mainImage: boolean;
  attachMultilinguals: { id: number; locale: string; reference: string; name?: string }[];
}

export interface MetadataRecord {
  locale: string;
  name: string;
  value: string;
}

export interface PoiRecord {
  id: number;
  name: string;
  published: number;
  dirTxtAlternative?: string;
  dirNameVia?: string;
  dirParroquia?: string;
  geom?: { type: string; coordinates: [number, number] };
  categorias?: number[];
  tipologia?: number;
  translations: Translation[];
  web?: string;
  email?: string;
  telephone1?: string;
  telephone2?: string;
  attentionSchedule?: string;
  interior?: boolean;
  metadata?: MetadataRecord[];
  beacons?: { beacon: number; rssi?: number }[];
  attachs: AttachRecord[];
  /** The whole address of a picture kept elsewhere than among the attachments. */
  image_uri?: string;
}

export interface BeaconRecord {
  id: number;
  mac: string;
  codeInventory: string;
}

export interface RouteTypeRecord {
  id: number;
  name: string;
  icono?: string;
  icono_font?: string;
  color?: string;
  /** File name among the app's pictures of interactive routes. */
  image_uri?: string;
  /** Under test: listed only in the beta lists. */
  testing?: boolean;
  translations: { locale: string; name: string; description: string }[];
}

export interface RoutePointRecord {
  id: number;
  order: number;
  /** The point of interest's id. */
  poi: number;
  [field: string]: unknown;
}

export interface RouteRecord {
  id: number;
  title: string;
  name: string;
  initPublishDate: string | null;
  finishPublishDate: string | null;
  type: { id: number };
  subtype?: [string, string, string];
  /** Under test: listed only in the beta lists. */
  testing?: boolean;
  translations: Translation[];
  yincana: boolean;
  inside: boolean;
  transportMode?: string;
  difficulty?: string;
  distance?: number;
  estimatedRouteTime?: string;
  installationMap: { id: number; floors: { id: number; plan: string; planHeight: number; planWidth: number; floorName: string }[] } | null;
  pois: RoutePointRecord[];
  attachs: AttachRecord[];
  [field: string]: unknown;
}

export interface CategoryRecord {
  id: number;
  kind: 'CATEGORIA' | 'TIPOLOGIA';
  names: Record<Lang, string>;
  descriptions?: Record<Lang, string>;
}

export interface SectionRecord {
  id: number;
  layer: string;
  types: { idtype: number; image_uri: string }[];
}

export interface WebMapRecord {
  id: number;
  id_mapa: string;
  titulo_gl: string;
  titulo_es: string;
  texto_gl: string;
  texto_es: string;
  id_poi_info?: number;
}

/** Route points live on the beacons server; the council keeps the rest of its points beside them. */
export const pointsOfInterest = (): PoiRecord[] => [...beaconsPois(), ...sampleData<PoiRecord[]>('tourism/pois'), ...sampleData<PoiRecord[]>('tourism/pois-lists')];
/** The points on the beacons server: the first routes' and those of the routes followed on site. */
export const beaconsPois = (): PoiRecord[] => [
  ...sampleData<PoiRecord[]>('beacons/pois'),
  ...sampleData<PoiRecord[]>('beacons/pois-following'),
  ...sampleData<PoiRecord[]>('beacons/pois-detail'),
  ...sampleData<PoiRecord[]>('beacons/pois-quiz'),
];
export const beacons = () => [
  ...sampleData<BeaconRecord[]>('beacons/beacons'),
  ...sampleData<BeaconRecord[]>('beacons/beacons-following'),
  ...sampleData<BeaconRecord[]>('beacons/beacons-quiz'),
];
export const routeTypes = (): RouteTypeRecord[] => [
  ...sampleData<RouteTypeRecord[]>('beacons/route-types'),
  ...sampleData<RouteTypeRecord[]>('beacons/route-types-following'),
  ...sampleData<RouteTypeRecord[]>('beacons/route-types-lists'),
];
export const routes = (): RouteRecord[] => [
  ...sampleData<RouteRecord[]>('beacons/routes'),
  ...sampleData<RouteRecord[]>('beacons/routes-following'),
  ...sampleData<RouteRecord[]>('beacons/routes-lists'),
  ...sampleData<RouteRecord[]>('beacons/routes-quiz'),
];
export const categories = () => sampleData<CategoryRecord[]>('tourism/categories');
export const sections = () => sampleData<SectionRecord[]>('tourism/sections');
export const webMaps = () => sampleData<WebMapRecord[]>('tourism/web-maps');

/** Ids arrive as form text: "14" names the record 14. */
export function byId<T extends { id: number }>(records: T[], id: number | string): T | undefined {
  return records.find((record) => String(record.id) === String(id));
}

/** A text of a record in the language asked for, else in Galician, the base language. */
export function translated(translations: readonly Translation[], field: string, lang: Lang): string | undefined {
  const text = (locale: string) => translations.find((t) => t.field === field && t.locale === locale && t.value)?.value;
  return text(lang) ?? text('gl');
}

/** The file of an attachment in a language: its own file for that language when it has one. */
export function referenceIn(attach: AttachRecord, lang: Lang): string {
  return attach.attachMultilinguals.find((m) => m.locale === lang && m.reference)?.reference ?? attach.reference;
}

export function mainPicture(attachs: readonly AttachRecord[]): AttachRecord | undefined {
  return attachs.find((a) => a.type === 'image' && a.mainImage);
}

/** Whether a route is published at `now`: started, and not yet ended. */
export function isPublished(route: RouteRecord, now: Date): boolean {
  const started = !route.initPublishDate || new Date(route.initPublishDate) <= now;
  const ended = !!route.finishPublishDate && new Date(route.finishPublishDate) <= now;
  return started && !ended;
}
