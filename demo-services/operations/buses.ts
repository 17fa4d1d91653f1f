/**
 * The bus operator's services: stops, lines, timetables, route shapes, notices, fares and the arrival
 * estimates, which are worked out from the timetables and the current time when they are asked for.
 */
import { sampleData } from '../data';
import { Language, Localised, language, oneOf, wholeNumber } from './answers';
import { cityDate, cityTime, dayFirst } from './clock';
import { unitHash } from './seeded';
import { DemoRequestError, FormFields, OperationHandler, requireField } from './types';

/**
 * A stop has two numbers. Routes, estimates and notices refer to `id`, while `stop_id` is the
 * operator's code and is accepted only when asking for the lines of a stop.
 */
export interface StopRecord {
  id: number;
  stop_id: number;
  nombre: string;
  /** Absent on a stop whose place the operator has not surveyed. */
  lat?: number;
  lon?: number;
  /**
   * Line codes joined by a comma and a space, answered as stored; the lines of a stop are worked
   * out from the routes instead.
   */
  lineas: string;
}

/** Departure times "HH:MM" by timetable day code; times after midnight follow the evening ones. */
export type Departures = Record<'1' | '6' | '0', string[]>;

/**
 * One route of a line in one direction, with its own stops, drawing and departures.
 */
export interface VariantRecord {
  shape_id: string;
  dir: '0' | '1';
  direccion: string;
  /** What the bus shows as its destination. */
  destino: string;
  /** Stop numbers in the order of travel, and the minutes from the first stop to each. */
  paradas: number[];
  /**
   * Runs parallel to `paradas`: entry i belongs to stop i. A missing entry would make the arrival
   * NaN, which fails the time check and silently drops the bus.
   */
  minutos: number[];
  /** Longitude, latitude. */
  shape: [number, number][];
  salidas: Departures;
}

export interface LineRecord {
  linea: string;
  descripcion: string;
  color: string;
  orden: number;
  imagen?: string;
  nota?: Localised;
  /**
   * The service list answers one row per entry, so a line with two services appears twice there
   * and one with none not at all.
   */
  servicios: { tipo: string; subtipo?: string }[];
  variants: VariantRecord[];
}

interface CurrentNotice {
  id: number;
  /** Days from today of the first and last day; a notice whose days are not yet known comes without them. */
  from?: number;
  to?: number;
  lineas: string[];
  /** Stops by their place along a route variant. */
  paradas: { shape: string; at: number }[];
  titulo: Localised;
  descripcion: Localised;
  subcategoria: Localised;
  anexos: { tipo: string; file: string; nombre: Localised; orden: number }[];
}

/**
 * `days` is an offset from today, so the publication date moves with the clock.
 */
interface FirstGenerationNotice {
  id_publicacion: number;
  days: number;
  nombre: Localised;
  categoria: Localised;
}

const stops = () => sampleData<StopRecord[]>('buses/stops');
const lines = () => sampleData<LineRecord[]>('buses/lines');
const notices = () => sampleData<{ current: CurrentNotice[]; firstGeneration: FirstGenerationNotice[] }>('buses/notices');

/** A line as the line lists answer it. */
function lineRow(line: LineRecord, lang: Language) {
  // Picture and note are left out when the line has none, so readers see a missing key and not
  // null. The note is reduced to the language asked for.
  return {
    linea: line.linea,
    descripcion: line.descripcion,
    color: line.color,
    orden: line.orden,
    ...(line.imagen ? { imagen: line.imagen } : {}),
    ...(line.nota ? { nota: line.nota[lang] } : {}),
  };
}

function stopById(id: number): StopRecord | undefined {
  return stops().find((stop) => stop.id === id);
}

// ---- Arrival estimates ----

const ESTIMATE_HORIZON_MIN = 60;
/**
 * Counted per line at the stop, over all its variants together, not per destination.
 */
const BUSES_PER_LINE = 3;

/** The departures of a day as minutes since its midnight; the night ones run past 1440. */
function departureMinutes(times: string[]): number[] {
  // A time earlier than the one before it means midnight has passed, and one more day is added
  // from there on. So 23:30, 00:15, 01:00 becomes 1410, 1455, 1500. The list must be in order of
  // running: an unsorted time would push the rest a day later.
  let nextDay = 0;
  let previous = -Infinity;
  return times.map((time) => {
    const [h, m] = time.split(':').map(Number);
    let minutes = h * 60 + m + nextDay;
    if (minutes < previous) {
      nextDay += 1440;
      minutes += 1440;
    }
    previous = minutes;
    return minutes;
  });
}

/**
 * Weekday 0 is Sunday and 6 Saturday; the other five share code '1'.
 */
function dayCode(weekday: number): keyof Departures {
  return weekday === 0 ? '0' : weekday === 6 ? '6' : '1';
}

/**
 * The buses due at a stop within the hour: every journey of yesterday, today and tomorrow that passes
 * the stop, with a delay that grows along the route and is the same whenever it is asked for.
 */
export function estimatesAt(stopId: number, at: Date = new Date()) {
  const now = cityTime(at);
  const rows: { linea: string; ruta: string; minutos: number }[] = [];
  for (const line of lines()) {
    const due: { minutos: number; ruta: string }[] = [];
    for (const variant of line.variants) {
      const index = variant.paradas.indexOf(stopId);
      if (index < 0) {
        continue;
      }
      // Yesterday is needed for journeys running past midnight, tomorrow for those just after it:
      // at 23:50, a 00:10 departure of tomorrow is 1440 + 10 - 1430 = 20 minutes away.
      for (const shift of [-1, 0, 1]) {
        const date = cityDate(shift, at);
        // Adding 7 keeps the remainder from going negative: the day before Sunday is (0 - 1 + 7) %
        // 7 = 6.
        const weekday = (now.weekday + shift + 7) % 7;
        for (const departure of departureMinutes(variant.salidas[dayCode(weekday)])) {
          // The delay grows from nothing at the first stop to its full size at index 8. A hash of
          // 0.6 gives 2 minutes in full and 1 minute at index 4. The key holds the journey's own
          // date, so a bus keeps its delay when midnight turns today's journey into yesterday's.
          const delay = (unitHash(variant.shape_id, date, departure) * 5 - 1) * Math.min(1, index / 8);
          // At 10:00 (600), a 09:50 departure (590) that needs 15 minutes to this stop and runs 1
          // late is due in 590 + 15 + 1 - 600 = 6 minutes.
          const minutes = shift * 1440 + departure + variant.minutos[index] + delay - now.minuteOfDay;
          if (minutes >= 0 && minutes < ESTIMATE_HORIZON_MIN) {
            due.push({ minutos: minutes, ruta: variant.destino });
          }
        }
      }
    }
    // The cut must follow the sort, or it would keep the first variant's buses instead of the
    // nearest. Rounding down comes last, so the order rests on the exact times and a bus 0.9
    // minutes away shows 0.
    for (const bus of due.sort((a, b) => a.minutos - b.minutos).slice(0, BUSES_PER_LINE)) {
      rows.push({ linea: line.linea, ruta: bus.ruta, minutos: Math.floor(bus.minutos) });
    }
  }
  return { estimaciones: rows };
}

// ---- Notices ----

function noticeStops(notice: CurrentNotice): StopRecord[] {
  // Notices name a stop by route and position, so routes are indexed by shape first. A shape or
  // position that leads to no stop is dropped, and a stop reached through two routes is listed
  // twice.
  const variants = new Map(lines().flatMap((line) => line.variants.map((v) => [v.shape_id, v] as const)));
  return notice.paradas
    .map(({ shape, at }) => variants.get(shape)?.paradas[at])
    .map((id) => (id === undefined ? undefined : stopById(id)))
    .filter((stop): stop is StopRecord => !!stop);
}

/**
 * The dates are tested against undefined, not for truth, because an offset of 0 means today and
 * must still give a date.
 */
function noticeRow(notice: CurrentNotice, lang: Language) {
  return {
    id: notice.id,
    titulo: notice.titulo[lang],
    ...(notice.from === undefined ? {} : { fecha_inicio: cityDate(notice.from) }),
    ...(notice.to === undefined ? {} : { fecha_fin: cityDate(notice.to) }),
    subcategoria: notice.subcategoria[lang],
  };
}

function noticeDetail(notice: CurrentNotice, lang: Language) {
  const affected = noticeStops(notice);
  // A notice without stops is placed at the first stop of the first variant of its first line.
  // Such a notice must therefore name a line that exists, or this throws.
  const place = affected[0] ?? stopById(lines().find((l) => l.linea === notice.lineas[0])!.variants[0].paradas[0])!;
  return {
    aviso: [{ ...noticeRow(notice, lang), descripcion: notice.descripcion[lang] }],
    anexos: notice.anexos.map((annex) => ({ ...annex, nombre: annex.nombre[lang], visible: false, imagen_principal: false })),
    localizacion: [{ lat: place.lat, lon: place.lon }],
    pois: [],
    lineas: lines()
      .filter((line) => notice.lineas.includes(line.linea))
      .map((line) => lineRow(line, lang)),
    paradas: affected.map((stop) => ({ id_parada: stop.id, descripcion: stop.nombre })),
    rutas: [],
  };
}

/**
 * The language is checked before the filter runs, so a bad one is refused even when no notice
 * would match.
 */
function currentNotices(fields: FormFields, keep: (notice: CurrentNotice) => boolean) {
  const lang = language(fields, 'lang');
  return notices()
    .current.filter(keep)
    .map((notice) => noticeRow(notice, lang));
}

// ---- The operations ----

function stopNumber(fields: FormFields, name = 'id'): number {
  return wholeNumber(fields, name);
}

/**
 * Finds a route by shape across all lines; callers turn undefined into an empty list.
 */
function variant(fields: FormFields): VariantRecord | undefined {
  const shapeId = requireField(fields, 'shape_id');
  return lines()
    .flatMap((line) => line.variants)
    .find((v) => v.shape_id === shapeId);
}

/**
 * Handlers by operation name. Those on the newer notices (Avisos2) read the field 'lang', the
 * others that depend on a language read 'LANG', and the field names are not interchangeable.
 */
export const busesOperations: Record<string, OperationHandler> = {
  getOmnibelParadas: () => stops(),

  getOmnibelParadaId: (fields) => {
    const stop = stopById(stopNumber(fields));
    return stop ? [stop] : [];
  },

  getOmnibelEstimacionParadaId: (fields) => {
    const id = stopNumber(fields, 'parada');
    // 'id' may be left out, but when sent it must name the same stop as 'parada'.
    if (fields['id'] !== undefined && stopNumber(fields) !== id) {
      throw new DemoRequestError(400, `Fields 'parada' and 'id' name two stops: ${id} and ${fields['id']}`);
    }
    // Without this check an unknown stop would answer an empty list, just like a known stop with
    // no bus due.
    if (!stopById(id)) {
      throw new DemoRequestError(404, `There is no stop ${id}`);
    }
    return estimatesAt(id);
  },

  getOmnibelLineasParada: (fields) => {
    // The operator code is first turned into a stop, since routes hold only `id`.
    const stopId = wholeNumber(fields, 'stop_id');
    const stop = stops().find((s) => s.stop_id === stopId);
    if (!stop) {
      return [];
    }
    return lines()
      .filter((line) => line.variants.some((v) => v.paradas.includes(stop.id)))
      .map(({ linea, descripcion, color, orden }) => ({ linea, descripcion, color, orden }));
  },

  getOmnibelAvisos2ParadaId: (fields) => {
    const id = stopNumber(fields);
    return currentNotices(fields, (notice) => noticeStops(notice).some((stop) => stop.id === id));
  },

  getOmnibelLineas: (fields) => {
    const lang = language(fields, 'LANG');
    return lines().map((line) => lineRow(line, lang));
  },

  getOmnibelLineasServicios: (fields) => {
    const lang = language(fields, 'LANG');
    // The service is spread last, adding its type and subtype to a full line row.
    return lines().flatMap((line) => line.servicios.map((service) => ({ ...lineRow(line, lang), ...service })));
  },

  getOmnibelLineaID: (fields) => {
    const lang = language(fields, 'LANG');
    const linea = requireField(fields, 'linea');
    return lines()
      .filter((line) => line.linea === linea)
      .map((line) => lineRow(line, lang));
  },

  getOmnibelHorariosLinea: (fields) => {
    const linea = requireField(fields, 'linea');
    const dia = oneOf(fields, 'dia', ['1', '6', '0'] as const);
    const line = lines().find((l) => l.linea === linea);
    // An unknown line and a line that does not run that day both give an empty list. Variants
    // without departures are removed, as their times would join to an empty text.
    return (line?.variants ?? [])
      .filter((v) => v.salidas[dia].length > 0)
      .map((v) => ({ dir: v.dir, direccion: v.direccion, horarios: v.salidas[dia].join(', '), shape_id: v.shape_id, linea }));
  },

  getOmnibelAvisos2LineaId: (fields) => {
    const linea = requireField(fields, 'linea');
    return currentNotices(fields, (notice) => notice.lineas.includes(linea));
  },

  getOmnibelLineaGeoJson: (fields) => {
    const found = variant(fields);
    // The shape is stored as longitude, latitude, which is already the order GeoJSON requires.
    return found ? [{ st_asgeojson: JSON.stringify({ type: 'LineString', coordinates: found.shape }) }] : [];
  },

  getOmnibelParadasShape: (fields) => {
    const found = variant(fields);
    // Keeps the order of travel and skips numbers with no stop record. The title joins name and
    // number, as in 'Praza (120)'.
    return (found?.paradas ?? [])
      .map(stopById)
      .filter((stop): stop is StopRecord => !!stop)
      .map((stop) => ({ ...stop, titulo: `${stop.nombre} (${stop.id})` }));
  },

  getOmnibelContacto: () => sampleData('buses/contact'),

  getOmnibelTarifas: (fields) => {
    const lang = language(fields, 'LANG');
    // The fares are keyed by upper-case language codes, while the code in hand is lower case.
    return sampleData<Record<string, unknown[]>>('buses/fares')[lang.toUpperCase()];
  },

  getOmnibelCajeros: () => sampleData('buses/top-up-points'),

  getOmnibelAvisos: (fields) => {
    const lang = language(fields, 'LANG');
    // The date is turned day first and given a fixed time: an offset of -1 on 11 February 2026
    // gives '10/02/2026 09:00'.
    return notices().firstGeneration.map((notice) => ({
      id_publicacion: notice.id_publicacion,
      nombre: notice.nombre[lang],
      categoria: notice.categoria[lang],
      fecha_publicacion: `${dayFirst(cityDate(notice.days))} 09:00`,
    }));
  },

  getOmnibelAvisos2: (fields) => currentNotices(fields, () => true),

  getOmnibelAvisos2Id: (fields) => {
    const lang = language(fields, 'lang');
    const id = wholeNumber(fields, 'id');
    const notice = notices().current.find((n) => n.id === id);
    // A detail needs a notice to describe, so an unknown number is refused here instead of giving
    // an empty answer.
    if (!notice) {
      throw new DemoRequestError(404, `There is no bus notice ${id}`);
    }
    return noticeDetail(notice, lang);
  },
};
