/*
 * Answers the city operations from sample data, with one handler for each operation name, gathered
 * in `cityOperations` at the end. A handler checks its form fields, picks records by id, day or
 * kind, and where they hold texts per language or relative days passes them through `present` with
 * the language and today's day number; other records go out as stored. Days are kept as offsets
 * from today, so filters either add today to them or compare them with 0. The lookups rely on
 * `notFound` ending the request, since the code after it goes on as if a record were there.
 */
import { sampleData } from '../data';
import {
  cityToday,
  DayNumber,
  Language,
  languageOf,
  notFound,
  parseDay,
  present,
  RelativeDay,
  requireNumber,
  without,
} from './localised';
import { FormFields, OperationHandler, requireField } from './types';

// ---- Sample data, as tools/demo-data-city writes it ----

interface AgendaEventData {
  id: number;
  /**
   * `dia` counts days from today: -2 is the day before yesterday, 0 today, 3 three days ahead.
   */
  fecha_inicio: RelativeDay;
  fecha_fin: RelativeDay;
  permanente: boolean;
  /**
   * Sent only when a single event is asked for. The four lists become neighbours of the event in
   * that answer, and the remaining fields are merged into the event.
   */
  detalle: Record<string, unknown> & { anexos: unknown[]; localizacion: unknown[]; pois: unknown[]; rutas: unknown[] };
  [field: string]: unknown;
}

/**
 * The subcategories, cycles and venues go out whole with the day's events, whatever day is asked.
 */
interface Agenda2Data {
  subcategorias: unknown[];
  ciclos: unknown[];
  instalaciones: unknown[];
  eventos: AgendaEventData[];
}

/**
 * The two kind fields are text because they are compared strictly with form fields, which arrive
 * as text.
 */
interface PublicationData {
  id_publicacion: number;
  fecha_inicio_plazo: RelativeDay;
  fecha_fin_plazo: RelativeDay;
  categoria: string;
  subcategoria: string;
  [field: string]: unknown;
}

interface AgendaData {
  eventos: PublicationData[];
  /**
   * Keyed by `id_publicacion`. An event without documents needs an empty list here, because a
   * missing key ends as not found unless the notices have the id.
   */
  anexos: Record<string, unknown[]>;
}

interface NewsData {
  temas: { id: number; gl: string; es: string }[];
  /**
   * The order of this array is the order of the answers, and the items at its front are the ones
   * served as the latest.
   */
  noticias: ({ id: number; temas: number[]; texto: string } & Record<string, unknown>)[];
}

interface ProceduresData {
  categorias: { categoria_id: number }[];
  subcategorias: Record<string, unknown[]>;
  /**
   * The key is the subcategory id. The name is kept per language so that the search can look in
   * the one asked.
   */
  bySubcategory: Record<string, { tramite_id: number; nombre: Record<Language, string> }[]>;
  details: Record<string, unknown>;
  docs: Record<string, unknown[]>;
}

/**
 * `datos` and `anexos` are sent for a single call; the other fields make up its row in the list.
 */
interface CallData {
  id: number;
  datos: unknown;
  anexos: unknown[];
  [field: string]: unknown;
}

interface JobsData {
  offers: Record<string, unknown>;
  calls: Record<string, unknown>;
}

interface FountainData {
  id: number;
  nombre: string;
  calif_t: string;
  fotos: unknown[];
  analisis: unknown[];
  [field: string]: unknown;
}

/**
 * `subtipos` holds pairs of subtype id and title by category, `centros` the places by subtype, and
 * `pistas` the courts by place id. An id in `pistas` must also occur among the places, or the
 * sports centre can't be answered.
 */
interface GuideData {
  subtipos: Record<string, [number, unknown][]>;
  centros: Record<string, { id: number }[]>;
  pistas: Record<string, unknown[]>;
  farmacias: Record<string, unknown>[];
  fontes: FountainData[];
  parques: { infantiles: unknown[]; biosaludables: unknown[]; pistas: unknown[] };
}

/**
 * These are functions so that the data is asked for when an operation runs, not while the module
 * loads.
 */
const agenda2 = () => sampleData<Agenda2Data>('city/agenda2');
const agenda = () => sampleData<AgendaData>('city/agenda');
const newsData = () => sampleData<NewsData>('city/news');
const procedures = () => sampleData<ProceduresData>('city/procedures');
const guide = () => sampleData<GuideData>('city/guide');

// ---- Agenda ----

/** A dated event is on from its first to its last day; a permanent one stays on when no last day is set apart. */
function isOn(start: DayNumber, end: DayNumber, permanent: boolean, day: DayNumber): boolean {
  // With start and end both 100, a dated event is on for day 100 only, and a permanent one from
  // day 100 onwards. A permanent event from 100 to 120 has a last day set apart and is off on day
  // 121.
  return start <= day && (day <= end || (permanent && end === start));
}

function eventRow(event: AgendaEventData): Record<string, unknown> {
  return without(event, 'detalle');
}

const getAgenda2: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  // Read once, so that the filters and the dates in the answer count from the same day even if
  // midnight passes in between.
  const today = cityToday();
  const day = parseDay(requireField(fields, 'dia'), 'dia');
  const data = agenda2();
  const on = data.eventos.filter((e) => isOn(today + e.fecha_inicio.dia, today + e.fecha_fin.dia, e.permanente, day));
  // Permanent events are left out of the upcoming list. `filter` makes a new array, so the sort
  // does not reorder the sample data; events that start on the same day keep their stored order.
  const upcoming = data.eventos
    .filter((e) => !e.permanente && today + e.fecha_inicio.dia > day)
    .sort((a, b) => a.fecha_inicio.dia - b.fecha_inicio.dia);
  return present(
    {
      dia: on.map(eventRow),
      proximos: upcoming.map(eventRow),
      subcategorias: data.subcategorias,
      ciclos: data.ciclos,
      instalaciones: data.instalaciones,
    },
    lang,
    today,
  );
};

const getAgenda2Id: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const id = requireNumber(fields, 'id');
  const event = agenda2().eventos.find((e) => e.id === id) ?? notFound('agenda event', id);
  const { detalle, ...row } = event;
  const { anexos, localizacion, pois, rutas, ...more } = detalle;
  // These fields belong to the list rows and are not repeated in the single event.
  const evento = without(row, 'imagen', 'instalacion', 'direccion', 'subcategoria', 'ciclo');
  // The detail fields are spread last and win over fields of the same name. The event is wrapped
  // in a list of one, as callers read `evento[0]`.
  return present({ evento: [{ ...evento, ...more }], anexos, localizacion, pois, rutas }, lang, cityToday());
};

/** The first-generation agenda, in the language asked, filtered as each operation needs. */
function publications(fields: FormFields, keep: (event: PublicationData, today: DayNumber) => boolean, soonestFirst = false) {
  const lang = languageOf(fields);
  const today = cityToday();
  // The filtered array is a new one, so sorting it below leaves the stored order alone.
  const events = agenda().eventos.filter((event) => keep(event, today));
  if (soonestFirst) {
    events.sort((a, b) => a.fecha_inicio_plazo.dia - b.fecha_inicio_plazo.dia);
  }
  return present(events, lang, today);
}

function onDay(event: PublicationData, day: DayNumber, today: DayNumber): boolean {
  // Both ends count: offsets -2 and 3 cover six days, today included. Permanence plays no part
  // here, unlike in `isOn`.
  return today + event.fecha_inicio_plazo.dia <= day && day <= today + event.fecha_fin_plazo.dia;
}

/**
 * Reads both fields at once and returns the test, so a missing field is refused even if no event
 * would be looked at.
 */
function ofKind(fields: FormFields): (event: PublicationData) => boolean {
  const categoria = requireField(fields, 'categoria');
  const subcategoria = requireField(fields, 'subcategoria');
  return (event) => event.categoria === categoria && event.subcategoria === subcategoria;
}

/**
 * Text, not numbers, because the stored kinds are compared with `===`.
 */
const SPORTS = { categoria: '5', events: '21', programmes: '22' };

const getAgenda: OperationHandler = (fields) => {
  // The day is read before `publications` reads the language, so a request with both wrong is
  // refused for its day.
  const day = parseDay(requireField(fields, 'fecha'), 'fecha');
  return publications(fields, (event, today) => onDay(event, day, today));
};

const getAgendaTipo: OperationHandler = (fields) => {
  const day = parseDay(requireField(fields, 'fecha'), 'fecha');
  const kind = ofKind(fields);
  return publications(fields, (event, today) => kind(event) && onDay(event, day, today));
};

/**
 * An event that starts today has offset 0 and no longer counts as upcoming.
 */
const upcoming = (event: PublicationData) => event.fecha_inicio_plazo.dia > 0;
/**
 * The last day still counts: an event that ends today has offset 0 and is kept.
 */
const notOver = (event: PublicationData) => event.fecha_fin_plazo.dia >= 0;

const getAgendaProxima: OperationHandler = (fields) => publications(fields, upcoming, true);

const getAgendaProximaTipo: OperationHandler = (fields) => {
  const kind = ofKind(fields);
  return publications(fields, (event) => kind(event) && upcoming(event), true);
};

/**
 * Running and future events are both kept, as only the last day is tested.
 */
const getAgendaDeportes: OperationHandler = (fields) =>
  publications(fields, (e) => e.categoria === SPORTS.categoria && e.subcategoria === SPORTS.events && notOver(e), true);

const getProgramasDeportes: OperationHandler = (fields) =>
  publications(fields, (e) => e.categoria === SPORTS.categoria && e.subcategoria === SPORTS.programmes && notOver(e), true);

const getAgendaId: OperationHandler = (fields) => {
  const id = requireNumber(fields, 'id_publicacion');
  const found = publications(fields, (event) => event.id_publicacion === id) as unknown[];
  // `publications` gives an empty list for an unknown id, so the refusal has to be made here.
  return found.length > 0 ? found : notFound('agenda event', id);
};

/** The documents of a first-generation agenda event or notice: both are publications of the same service. */
const getAgendaIdAnexos: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const id = requireNumber(fields, 'id_publicacion');
  // The agenda is asked first, and the notices are read only if it has no entry for the id. An
  // empty list counts as an entry, so a publication without documents answers an empty list.
  const annexes = agenda().anexos[id] ?? sampleData<{ anexos: Record<string, unknown[]> }>('reports/notices').anexos[id];
  return present(annexes ?? notFound('publication', id), lang, cityToday());
};

// ---- News (published in Galician only) ----

const LATEST_NEWS = 12;

/**
 * Removes the body and the topic ids from list rows; the body is sent only with a single item.
 */
function newsRow(item: NewsData['noticias'][number]) {
  return present(without(item, 'temas', 'texto'), 'gl', cityToday());
}

/**
 * Takes the first items as stored, without sorting, so new items must be put at the front of the
 * data.
 */
const getRovuviNoticias: OperationHandler = () => newsData().noticias.slice(0, LATEST_NEWS).map(newsRow);

const getRovuviNoticiasId: OperationHandler = (fields) => {
  const id = requireNumber(fields, 'id');
  const item = newsData().noticias.find((n) => n.id === id) ?? notFound('news item', id);
  return [present(without(item, 'temas'), 'gl', cityToday())];
};

const getRovuviNoticiasTema: OperationHandler = (fields) => {
  const tema = requireNumber(fields, 'tema');
  const data = newsData();
  // Tells an unknown topic, which is refused, from a known one without news, which answers an
  // empty list.
  if (!data.temas.some((t) => t.id === tema)) {
    notFound('news topic', tema);
  }
  return data.noticias.filter((n) => n.temas.includes(tema)).map(newsRow);
};

const topics = (lang: 'es' | 'gl'): OperationHandler => () => newsData().temas.map((t) => ({ id: t.id, name: t[lang] }));

// ---- Procedures, public calls and job offers ----

/** Galician stands in for English: the e-office publishes in Galician and Spanish. */
function eofficeLanguage(fields: FormFields): Language {
  const lang = languageOf(fields);
  return lang === 'en' ? 'gl' : lang;
}

const getTramitesCategorias: OperationHandler = () => procedures().categorias;

const getTramitesSubcategorias: OperationHandler = (fields) => {
  const id = requireNumber(fields, 'categoria_id');
  // No language is read, because these records carry their names in both languages as separate
  // fields.
  return procedures().subcategorias[id] ?? notFound('procedure category', id);
};

const getTramitesCategoriaId: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  const id = requireNumber(fields, 'categoria_id');
  return present(procedures().bySubcategory[id] ?? notFound('procedure subcategory', id), lang, cityToday());
};

const getTramiteId: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  const id = requireNumber(fields, 'tramite_id');
  // The details are stored as one object for each procedure and wrapped in a list here, whereas
  // the documents are already stored as a list.
  return [present(procedures().details[id] ?? notFound('procedure', id), lang, cityToday())];
};

const getTramiteIdDocs: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  const id = requireNumber(fields, 'tramite_id');
  return present(procedures().docs[id] ?? notFound('procedure', id), lang, cityToday());
};

const SEARCH_MIN = 3;
/**
 * The English entry is there because the type asks for every language; `eofficeLanguage` turns
 * English into Galician before the lookup.
 */
const SEARCH_TOO_SHORT: Record<Language, string> = {
  gl: 'Escriba polo menos tres letras para buscar.',
  es: 'Escriba al menos tres letras para buscar.',
  en: 'Escriba polo menos tres letras para buscar.',
};

function folded(text: string): string {
  // NFD splits an accented letter into the plain letter and a combining mark, and the marks are
  // then removed: 'PADRÓ' becomes 'padro'. The tilde goes too, so 'ñ' is found as 'n'. Both sides
  // of a comparison must be folded.
  return text.toLowerCase().normalize('NFD').replace(/\p{Mn}/gu, '');
}

/** The search of the procedures catalogue, by name, without case or accents; too short a text is the server's error. */
const getBusquedaBPP: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  // A missing field is treated as an empty text and gets the answer for too short a text, not the
  // refusal for a missing field.
  const text = folded((fields['texto'] ?? '').trim());
  if (text.length < SEARCH_MIN) {
    return { error: true, error_texto: SEARCH_TOO_SHORT[lang], respuesta: [] };
  }
  // Number-like keys are visited in ascending order, so matches come by subcategory id and then in
  // stored order.
  const found = Object.values(procedures().bySubcategory)
    .flat()
    .filter((procedure) => folded(procedure.nombre[lang]).includes(text));
  return { error: false, error_texto: '', respuesta: present(found, lang, cityToday()) };
};

const calls = () => sampleData<CallData[]>('city/calls');

const getConvocatorias: OperationHandler = (fields) =>
  present(calls().map((call) => without(call, 'datos', 'anexos')), eofficeLanguage(fields), cityToday());

const getConvocatoriaId: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  const id = requireNumber(fields, 'id');
  const call = calls().find((c) => c.id === id) ?? notFound('public call', id);
  return present({ datos: [call.datos], anexos: call.anexos }, lang, cityToday());
};

const getEmpregoOfertaId: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  const id = requireNumber(fields, 'id');
  // An offer is stored by its id in the form it is sent, so it only needs presenting.
  return present(sampleData<JobsData>('city/jobs').offers[id] ?? notFound('job offer', id), lang, cityToday());
};

const getEmpregoConvocatoriaId: OperationHandler = (fields) => {
  const lang = eofficeLanguage(fields);
  const id = requireNumber(fields, 'id_convocatoria');
  return present(sampleData<JobsData>('city/jobs').calls[id] ?? notFound('selection call', id), lang, cityToday());
};

// ---- City guide, animals and videos ----

const getGuiaCidadaSubTipos: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const id = requireNumber(fields, 'id');
  const subtypes = guide().subtipos[id] ?? notFound('guide category', id);
  return present(subtypes.map(([subtype, titulo]) => ({ id: subtype, titulo })), lang, cityToday());
};

const getGuiaCidadaCentrosSubTipos: OperationHandler = (fields) => {
  const id = requireNumber(fields, 'id');
  return guide().centros[id] ?? notFound('guide subtype', id);
};

function centre(id: number) {
  // Looks through the places of every subtype and takes the first with the id, so a place listed
  // under several subtypes is still answered once.
  return Object.values(guide().centros).flat().find((c) => c.id === id) ?? notFound('place of the city guide', id);
}

const getGuiaCidadaCentroId: OperationHandler = (fields) => [centre(requireNumber(fields, 'id'))];

const getGuiaCidadaCentroDeportesId: OperationHandler = (fields) => {
  // Called for its check alone: the language is required, though the answer does not depend on it.
  languageOf(fields);
  const id = requireNumber(fields, 'id');
  // Looked up before the place, so a place that exists but has no courts is refused as a sports
  // centre. The same list is then sent under both `pistas` and `datos`.
  const courts = guide().pistas[id] ?? notFound('sports centre', id);
  return { centro: [centre(id)], pistas: courts, datos: courts };
};

const ON_DUTY = 7;

/**
 * The pharmacies on duty today: the turn moves on by one every day. The service lists the early-morning
 * ones first, as night ones (2), then the day ones (1), then one more night one.
 */
const getFarmaciasGuardia: OperationHandler = () => {
  const all = guide().farmacias;
  // With ten pharmacies and day number 20008 the turn starts at index 8 and runs 8, 9, 0, 1, 2, 3,
  // 4; the next day it starts at 9.
  const first = cityToday() % all.length;
  // Positions 0 to 6 get the values 2, 2, 1, 1, 1, 1, 2. The value is set after the spread, so it
  // replaces one stored with the pharmacy.
  return Array.from({ length: ON_DUTY }, (_, i) => ({ ...all[(first + i) % all.length], idHorario: i < 2 || i === ON_DUTY - 1 ? 2 : 1 }));
};

const getFuentes: OperationHandler = () =>
  guide().fontes.map(({ id, nombre, calif_t, lat, lon }) => ({ id, nombre, calif_t, lat, lon }));

const getFuenteId: OperationHandler = (fields) => {
  const id = requireNumber(fields, 'id');
  const fountain = guide().fontes.find((f) => f.id === id) ?? notFound('fountain', id);
  // The list sends the rating as `calif_t`, the single fountain as `calificacion_texto`, so it is
  // taken out here and put back under the other name.
  const { fotos, analisis, calif_t, ...datos } = fountain;
  return present({ datos: [{ ...datos, calificacion_texto: calif_t }], fotos, analisis }, 'gl', cityToday());
};

const parks = (kind: keyof GuideData['parques']): OperationHandler => () => guide().parques[kind];

const ANIMAL_GROUPS = [1, 2];

const getAnimales: OperationHandler = (fields) => {
  const group = requireNumber(fields, 'id');
  // Refuses an unknown group, so that a known group without animals can still answer an empty
  // list.
  if (!ANIMAL_GROUPS.includes(group)) {
    notFound('animal group', group);
  }
  return sampleData<{ grupo: number }[]>('city/animals')
    .filter((animal) => animal.grupo === group)
    .map((animal) => without(animal, 'grupo'));
};

const getVideos: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const list = requireField(fields, 'lista');
  // The name is compared exactly, case included. A collection exists only through its videos, so
  // no match means that it is not found.
  const videos = sampleData<{ lista: string }[]>('city/videos').filter((video) => video.lista === list);
  return videos.length > 0 ? present(videos.map((video) => without(video, 'lista')), lang, cityToday()) : notFound('video collection', list);
};

/**
 * The keys are the values of the `tipo` field. Most entries take the name of their handler, so
 * renaming such a handler also renames the operation that clients ask for.
 */
export const cityOperations: Record<string, OperationHandler> = {
  getAgenda2,
  getAgenda2Id,
  getAgenda,
  getAgendaTipo,
  getAgendaProxima,
  getAgendaProximaTipo,
  getAgendaDeportes,
  getProgramasDeportes,
  getAgendaId,
  getAgendaIdAnexos,
  getRovuviNoticias,
  getRovuviNoticiasId,
  getRovuviNoticiasTema,
  getRovuviTemasES: topics('es'),
  getRovuviTemasGL: topics('gl'),
  getTramitesCategorias,
  getTramitesSubcategorias,
  getTramitesCategoriaId,
  getTramiteId,
  getTramiteIdDocs,
  getBusquedaBPP,
  getConvocatorias,
  getConvocatoriaId,
  getEmpregoOfertaId,
  getEmpregoConvocatoriaId,
  getGuiaCidadaSubTipos,
  getGuiaCidadaCentrosSubTipos,
  getGuiaCidadaCentroId,
  getGuiaCidadaCentroDeportesId,
  getFarmaciasGuardia,
  getFuentes,
  getFuenteId,
  getPJParquesInfantiles: parks('infantiles'),
  getPJParquesBiosaludables: parks('biosaludables'),
  getPJPistasDeportivas: parks('pistas'),
  getAnimales,
  getVideos,
};
