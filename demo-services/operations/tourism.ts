/*
 * Answers the tourism, route, quiz, rating and street operations from the sample catalogue.
 * Handlers read their form fields through small readers that throw a 400 for a malformed value,
 * look records up with found, which throws a 404, and shape the result into the rows the app
 * expects, mostly without empty fields. The operations that store something call context.record
 * after their checks, so a refused request leaves no trace. newUser, login and saveYincana share
 * the players kept in this module: a nickname must have signed up before the other two accept it.
 */
import {
  LANGUAGES,
  Lang,
  PoiRecord,
  RouteRecord,
  RouteTypeRecord,
  beacons,
  byId,
  categories,
  isPublished,
  mainPicture,
  pointsOfInterest,
  referenceIn,
  routeTypes,
  routes,
  sections,
  translated,
  webMaps,
} from '../catalogue';
import { sampleData } from '../data';
import { PlayerAccounts } from '../players';
import { DemoRequestError, FormFields, OperationHandler, requireField } from './types';

/** Quiz players live as long as the demo services run. */
const players = new PlayerAccounts();

/** Beyond this distance from every address, a tapped point lies outside the street directory. */
const MAX_ADDRESS_DISTANCE_M = 1000;

/**
 * setRutasRate accepts 0 as well, which stands for no stars given.
 */
const MAX_STARS = 5;

/**
 * Handlers that answer in all languages call this too, just to refuse a missing or unknown
 * language.
 */
function langOf(fields: FormFields): Lang {
  const lang = requireField(fields, 'lang');
  if (!(LANGUAGES as readonly string[]).includes(lang)) {
    throw new DemoRequestError(400, `Unknown language '${lang}': one of ${LANGUAGES.join(', ')}`);
  }
  return lang as Lang;
}

function integerOf(fields: FormFields, name: string): number {
  const text = requireField(fields, name);
  // Tests the text before converting it, because Number alone would also accept '1.5', '1e3' or
  // '0x10'.
  if (!/^-?\d+$/.test(text)) {
    throw new DemoRequestError(400, `The field '${name}' must be a whole number, got '${text}'`);
  }
  return Number(text);
}

/**
 * Accepts decimals within the limit on both sides of zero, the limit included: with 90, 90 passes
 * and 91 is refused.
 */
function numberOf(fields: FormFields, name: string, limit: number): number {
  const value = Number(requireField(fields, name));
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new DemoRequestError(400, `The field '${name}' must be a number between -${limit} and ${limit}`);
  }
  return value;
}

function jsonObjectOf(fields: FormFields, name: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(requireField(fields, name));
  } catch {
    throw new DemoRequestError(400, `The field '${name}' must hold the JSON text of a record`);
  }
  // JSON.parse also accepts null, numbers, texts and lists. null needs its own check because its
  // typeof is 'object', and so does '[1]', which is an object as well.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new DemoRequestError(400, `The field '${name}' must hold the JSON text of a record`);
  }
  return value as Record<string, unknown>;
}

/**
 * Turns a failed lookup into a 404 and lets the caller go on with a record that is surely there.
 */
function found<T>(record: T | undefined, what: string, id: number | string): T {
  if (record === undefined) {
    throw new DemoRequestError(404, `Unknown ${what} '${id}'`);
  }
  return record;
}

/**
 * Tags become spaces, not nothing, so that words of adjoining paragraphs don't run together:
 * '<p>Sol</p><p>Mar</p>' gives 'Sol Mar'. A '<' with no '>' after it stays as text.
 */
const plainText = (markup: string) => markup.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
/**
 * Keeps the first ten characters: '2024-06-01T00:00' gives '2024-06-01'. null gives undefined,
 * which withoutEmpty then drops.
 */
const dateOf = (dateTime: string | null) => dateTime?.slice(0, 10);

/**
 * Drops undefined and empty text, so the key is missing from the answer. false, 0, null and empty
 * lists stay, and the pages can tell 'no' from 'not known'.
 */
function withoutEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== '')) as Partial<T>;
}

// ---- Tourism catalogue ----

function categoryName(id: number, lang: Lang): string {
  return byId(categories(), id)?.names[lang] ?? '';
}

function sectionOfLayer(layer: string) {
  return found(
    sections().find((s) => s.layer === layer),
    'tourism layer',
    layer,
  );
}

/**
 * The lists are built from this, so a point whose published is anything but 1 doesn't appear in
 * them.
 */
function publishedIn(filter: (poi: PoiRecord) => boolean): PoiRecord[] {
  return pointsOfInterest().filter((poi) => poi.published === 1 && filter(poi));
}

const nameOf = (poi: PoiRecord, lang: Lang) => translated(poi.translations, 'nombre', lang) ?? poi.name;
/**
 * The coordinates hold the latitude first, the reverse of the usual GeoJSON order. Without a
 * geometry the empty object adds no keys when spread.
 */
const position = (poi: PoiRecord) => (poi.geom ? { lat: poi.geom.coordinates[0], lon: poi.geom.coordinates[1] } : {});
/**
 * Builds a comparator for sort with Galician collation, so accented letters sort beside their
 * plain forms.
 */
const byName = <T>(name: (item: T) => string) => (a: T, b: T) => name(a).localeCompare(name(b), 'gl');

/**
 * Without a picture the result is empty text, which withoutEmpty removes from the card.
 */
function pictureAddress(poi: PoiRecord, lang: Lang): string {
  const picture = mainPicture(poi.attachs);
  return picture ? `/file/poi/${poi.id}/${referenceIn(picture, lang)}` : '';
}

const getTurismoTipos: OperationHandler = (fields) => {
  const lang = langOf(fields);
  const section = sectionOfLayer(requireField(fields, 'layer'));
  return section.types.map(({ idtype, image_uri }) => ({
    title: categoryName(idtype, lang),
    image_uri,
    layer: section.layer,
    idtype,
  }));
};

const getTurismoTiposPOI: OperationHandler = (fields) => {
  const lang = langOf(fields);
  const id = integerOf(fields, 'id');
  const section = found(byId(sections(), id), 'tourism section', id);
  return section.types.map(({ idtype }) => ({ id_categoria: idtype, nombre: categoryName(idtype, lang) }));
};

const getTurismoList: OperationHandler = (fields) => {
  const lang = langOf(fields);
  const section = sectionOfLayer(requireField(fields, 'layer'));
  const idtype = integerOf(fields, 'idtype');
  // The type must belong to the layer asked for: 2101 is known in 'restaurantes' but gives a 404
  // with the layer 'compras'.
  found(
    section.types.find((t) => t.idtype === idtype),
    `tourism type of the layer '${section.layer}'`,
    idtype,
  );
  return publishedIn((poi) => !!poi.categorias?.includes(idtype))
    .map((poi) =>
      withoutEmpty({
        idpoi: poi.id,
        title: nameOf(poi, lang),
        address: poi.dirTxtAlternative,
        subcategoria: categoryName(idtype, lang),
        ...position(poi),
      }),
    )
    .sort(byName((item) => item.title ?? ''));
};

const getTurismoId: OperationHandler = (fields) => {
  const lang = langOf(fields);
  const idpoi = integerOf(fields, 'idpoi');
  // Searches the published points alone, so an unpublished one gets the same 404 as an id that
  // doesn't exist.
  const poi = found(byId(publishedIn(() => true), idpoi), 'tourism item', idpoi);
  const name = nameOf(poi, lang);
  const description = plainText(
    translated(poi.translations, 'completeDescription', lang) ?? translated(poi.translations, 'shortDescription', lang) ?? '',
  );
  // The card is wrapped in a list of one. A picture address stored in the record goes before the
  // address of the point's own main picture.
  return [
    withoutEmpty({
      idpoi: poi.id,
      nombre: name,
      title: name,
      subcategoria: poi.categorias?.length ? categoryName(poi.categorias[0], lang) : '',
      description,
      address: poi.dirTxtAlternative,
      phone: poi.telephone1,
      web: poi.web,
      image_uri: poi.image_uri ?? pictureAddress(poi, lang),
      ...position(poi),
    }),
  ];
};

const getMapaArcGis: OperationHandler = (fields) => {
  const id = integerOf(fields, 'id');
  return [found(byId(webMaps(), id), 'web map', id)];
};

const getMapas: OperationHandler = (fields) => {
  // The maps carry their texts in both languages, so the language is checked but doesn't change
  // the answer.
  langOf(fields);
  return webMaps();
};

// ---- Interactive routes ----

function routeTypeRow(type: RouteTypeRecord, lang: Lang) {
  const name = type.translations.find((t) => t.locale === lang)?.name ?? type.name;
  return withoutEmpty({
    id: type.id,
    nombre: name,
    title: name,
    icono: type.icono,
    icono_font: type.icono_font,
    color: type.color,
    image_uri: type.image_uri,
  });
}

/**
 * One row of a route list. subtype holds its names by position, in the order of LANGUAGES, so
 * reordering that constant would give the names in the wrong language.
 */
function routeSummary(route: RouteRecord, lang: Lang) {
  const type = byId(routeTypes(), route.type.id);
  const picture = mainPicture(route.attachs);
  return withoutEmpty({
    id: route.id,
    titulo: translated(route.translations, 'title', lang) ?? route.title,
    imagen: picture && referenceIn(picture, lang),
    yincana: route.yincana,
    tipo_ruta: type && (type.translations.find((t) => t.locale === lang)?.name ?? type.name),
    subtipo_ruta: route.subtype?.[LANGUAGES.indexOf(lang)],
    interior: route.inside,
    dificultad: route.difficulty,
    medio_transporte: route.transportMode,
    distancia: route.distance,
    tiempo_recorrido_estimado: route.estimatedRouteTime,
    fecha_inicio_publicacion: dateOf(route.initPublishDate),
    fecha_fin_publicacion: dateOf(route.finishPublishDate),
  });
}

/** The published routes of a type, by title; routes under test only when asked for. */
function routesOfType(fields: FormFields, withTesting: boolean) {
  const lang = langOf(fields);
  const id = integerOf(fields, 'id');
  const type = found(byId(routeTypes(), id), 'route type', id);
  // One moment serves for all routes, so they are judged by the same time.
  const now = new Date();
  const rutas = routes()
    .filter((route) => route.type.id === id && isPublished(route, now) && (withTesting || !route.testing))
    .map((route) => routeSummary(route, lang))
    .sort(byName((route) => route.titulo ?? ''));
  return { lang, type, rutas };
}

/**
 * Cuts a point down to what following a route needs and replaces its beacon ids by the records
 * from the beacon list. A beacon missing from that list makes the whole route answer 404.
 */
function routePoint(poi: PoiRecord) {
  const known = beacons();
  return withoutEmpty({
    id: poi.id,
    name: poi.name,
    geom: poi.geom,
    translations: poi.translations,
    beacons: (poi.beacons ?? []).map(({ beacon, rssi }) => {
      const { id, mac, codeInventory } = found(byId(known, beacon), 'beacon', beacon);
      return withoutEmpty({ beacon: { id, mac, codeInventory }, rssi });
    }),
  });
}

const getRuta: OperationHandler = (fields) => {
  langOf(fields);
  const id = integerOf(fields, 'id');
  const route = found(byId(routes(), id), 'route', id);
  const places = pointsOfInterest();
  return {
    ...route,
    pois: route.pois.map((entry) => ({ ...entry, poi: routePoint(found(byId(places, entry.poi), 'point of interest', entry.poi)) })),
  };
};

// ---- Points of interest ----

const getPoi: OperationHandler = (fields) => {
  langOf(fields);
  const id = integerOf(fields, 'id');
  // Searches all points, published or not, unlike getTurismoId, so a point the lists leave out can
  // still be opened by its id.
  const poi = found(byId(pointsOfInterest(), id), 'point of interest', id);
  return withoutEmpty({
    id: poi.id,
    name: poi.name,
    translations: poi.translations,
    ...position(poi),
    web: poi.web,
    email: poi.email,
    telephone1: poi.telephone1,
    telephone2: poi.telephone2,
    dirTxtAlternative: poi.dirTxtAlternative,
    dirNameVia: poi.dirNameVia,
    dirParroquia: poi.dirParroquia,
    attentionSchedule: poi.attentionSchedule,
    interior: poi.interior,
    metadata: poi.metadata,
    attachs: poi.attachs,
  });
};

function poiSummary(poi: PoiRecord, lang: Lang, subcategory: string) {
  const picture = mainPicture(poi.attachs);
  // Narrowing to typologies first matters, because a category can have the same id, as 1033 does
  // in the tests.
  const typology = poi.tipologia === undefined ? undefined : byId(categories().filter((c) => c.kind === 'TIPOLOGIA'), poi.tipologia);
  return withoutEmpty({
    id: poi.id,
    nombre: nameOf(poi, lang),
    imagen: picture && referenceIn(picture, lang),
    ...position(poi),
    subcategoria: subcategory,
    interior: poi.interior,
    desc_tpoi: typology?.descriptions?.[lang],
  });
}

function poisOf(fields: FormFields, kind: 'CATEGORIA' | 'TIPOLOGIA') {
  const id = integerOf(fields, 'id');
  const lang = langOf(fields);
  // Matches the kind along with the id, so the id of a typology is unknown as a category and the
  // other way round.
  const group = found(
    categories().find((c) => c.kind === kind && c.id === id),
    kind === 'CATEGORIA' ? 'category' : 'typology',
    id,
  );
  const members = publishedIn((poi) => (kind === 'CATEGORIA' ? !!poi.categorias?.includes(id) : poi.tipologia === id));
  return members
    .map((poi) => {
      // In a category list the subcategory is the category asked for. In a typology list it is the
      // point's first category, or the name of the typology if the point has none.
      const category = kind === 'CATEGORIA' ? id : poi.categorias?.[0];
      return poiSummary(poi, lang, category === undefined ? group.names[lang] : categoryName(category, lang));
    })
    .sort(byName((poi) => poi.nombre ?? ''));
}

// ---- Quiz players, results and ratings ----

const newUser: OperationHandler = (fields, context) => {
  const nickname = requireField(fields, 'nickname');
  const account = players.create(nickname, requireField(fields, 'password'));
  // Runs after the account is made, so a refused sign-up isn't recorded, and passes on the
  // nickname without the password.
  context.record({ nickname });
  return account;
};

const login: OperationHandler = (fields, context) => {
  const nickname = requireField(fields, 'nickname');
  const account = players.login(nickname, requireField(fields, 'password'));
  context.record({ nickname });
  return account;
};

const saveYincana: OperationHandler = (fields, context) => {
  const nickname = requireField(fields, 'nickname');
  if (!players.has(nickname)) {
    throw new DemoRequestError(404, `Unknown player '${nickname}'`);
  }
  const yincana = jsonObjectOf(fields, 'yincana');
  // String makes 12 and '12' look up the same route; a record without an id looks for 'undefined'
  // and ends in the 404.
  found(byId(routes(), String(yincana['id'])), 'route of the quiz', String(yincana['id']));
  const score = Number(requireField(fields, 'score'));
  // A text such as 'x' becomes NaN and is refused; negative and decimal scores pass.
  if (!Number.isFinite(score)) {
    throw new DemoRequestError(400, "The field 'score' must be a number");
  }
  context.record({ nickname, yincana, score });
  return { saved: true };
};

const saveBeaconData: OperationHandler = (fields, context) => {
  const beaconId = integerOf(fields, 'beaconId');
  found(byId(beacons(), beaconId), 'beacon', beaconId);
  const beacon = jsonObjectOf(fields, 'beacon');
  if (typeof beacon['id'] !== 'string') {
    throw new DemoRequestError(400, "The beacon sighting needs the platform's 'id'");
  }
  context.record({ beaconId, beacon });
  return { saved: true };
};

const setRutasRate: OperationHandler = (fields, context) => {
  const kind = requireField(fields, 'tipo_item');
  const id = requireField(fields, 'id');
  // Route ids are looked up; for another tipo_item the id is recorded as sent.
  if (kind === 'RUTA') {
    found(byId(routes(), id), 'route', id);
  }
  const starRating = integerOf(fields, 'starRating');
  if (starRating < 0 || starRating > MAX_STARS) {
    throw new DemoRequestError(400, `The field 'starRating' must be 0 to ${MAX_STARS}`);
  }
  // Read without requireField, so that a rating with stars alone may leave the opinion out.
  const opinion = fields['opinion'] ?? '';
  if (starRating === 0 && opinion === '') {
    throw new DemoRequestError(400, 'A rating needs at least one star or an opinion');
  }
  const uuid = requireField(fields, 'uuid');
  context.record({ tipo_item: kind, id, starRating, opinion, uuid });
  return { saved: true };
};

// ---- Street directory ----

interface Street {
  codvia: number;
  nombre_completo: string;
  portales: { num: number; lat: number; lon: number }[];
}

/** Metres between two points on the Earth. */
function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula: a is the squared sine of half the angle between the points, and 6371000
  // is the Earth's mean radius in metres. One degree of latitude gives about 111 km.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The address nearest the point, as a list of one; none when the point lies away from every street. */
const getCallejeroGeolocalizar: OperationHandler = (fields) => {
  const lon = numberOf(fields, 'lon', 180);
  const lat = numberOf(fields, 'lat', 90);
  // Measures every address of every street and keeps the nearest, the first one on a tie. reduce
  // has no starting value, so the samples must hold at least one address, or it throws.
  const nearest = sampleData<Street[]>('callejero')
    .flatMap((street) => street.portales.map((portal) => ({ street, portal, m: distanceM(lat, lon, portal.lat, portal.lon) })))
    .reduce((best, candidate) => (candidate.m < best.m ? candidate : best));
  if (nearest.m > MAX_ADDRESS_DISTANCE_M) {
    return [];
  }
  const { street, portal } = nearest;
  return [{ nombre_completo: street.nombre_completo, num: portal.num, codvia: street.codvia, lat: portal.lat, lon: portal.lon }];
};

/**
 * Maps each operation's name, as sent in the field tipo, to its handler. The shorthand entries
 * take the name of their constant, so renaming a constant renames the operation for the app.
 */
export const tourismOperations: Record<string, OperationHandler> = {
  getTurismoTipos,
  getTurismoTiposPOI,
  getTurismoList,
  getTurismoId,
  getMapaArcGis,
  getMapas,
  getRutasTipos: (fields) => {
    const lang = langOf(fields);
    return routeTypes()
      .filter((type) => !type.testing)
      .map((type) => routeTypeRow(type, lang));
  },
  getRutasTiposBeta: (fields) => {
    const lang = langOf(fields);
    return routeTypes().map((type) => routeTypeRow(type, lang));
  },
  // Goes by the testing mark of the routes, not that of the type, so the routes of a type under
  // test can still be listed by its id.
  getRutasPorTipo: (fields) => routesOfType(fields, false).rutas,
  getRutasPorTipoBeta: (fields) => routesOfType(fields, true).rutas,
  // Gives the same routes as getRutasPorTipo with the type's name and description beside them. A
  // missing description stays as empty text, since withoutEmpty isn't applied here.
  getRutasPorTipoApp: (fields) => {
    const { lang, type, rutas } = routesOfType(fields, false);
    const text = type.translations.find((t) => t.locale === lang);
    return { rutas, info: [{ nombre: text?.name ?? type.name, descripcion: text?.description ?? '' }] };
  },
  getRuta,
  getPoi,
  getPOISporCategoria: (fields) => poisOf(fields, 'CATEGORIA'),
  getPOISporTipologia: (fields) => poisOf(fields, 'TIPOLOGIA'),
  newUser,
  login,
  saveYincana,
  saveBeaconData,
  setRutasRate,
  getCallejeroGeolocalizar,
};
