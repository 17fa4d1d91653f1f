/**
 * The traffic services: cameras, filling stations and prices, notices, reserved parking, and the
 * free car-park places and traffic state, which follow the hour of the day when they are asked for.
 */
import { sampleData } from '../data';
import { Language, Localised, language, wholeNumber } from './answers';
import { CityTime, cityDate, cityTime, clockText, dayFirst, pad } from './clock';
import { hashInt, unitHash } from './seeded';
import { FormFields, OperationHandler } from './types';

/**
 * Each fuel's price is text under that fuel's campo, beside the station's other fields, so reading
 * a fuel that is not sold gives undefined.
 */
type FuelStation = Record<string, string | number>;

/**
 * campo is both the fuel's identifier and the key of its price in a station record, so the two
 * samples must agree on it.
 */
interface FuelTypeRecord {
  campo: string;
  orden: number;
  nombre: Localised;
}

/**
 * from and to are day offsets from today, not dates, which keeps the notices current whenever they
 * are asked for.
 */
interface CouncilNotice {
  nexp: number;
  nivel: string;
  from: number;
  to: number;
  titulo: Localised;
  texto: Localised;
  lat?: number;
  lon?: number;
}

interface NationalNotice {
  alias: string;
  nivel: string;
  from: number;
  to: number;
  descripcion: string;
  lat: number;
  lng: number;
}

interface CarPark {
  id_parking: number;
  totalplazas: number;
}

interface RoadSegment {
  nombre_tramo: string;
  /** Minutes to drive it with no traffic. */
  minutos: number;
  /** How much of the rush hour reaches it, 0 to 1. */
  peak: number;
}

/**
 * A function rather than a constant, so the sample is read when a handler runs and not when the
 * module loads.
 */
const FUEL_TYPES = () => sampleData<FuelTypeRecord[]>('traffic/fuel-types');

/** The prices are those of the morning's update. */
function fuelStations(): FuelStation[] {
  const fecha = `${dayFirst(cityDate(0))} 07:00`;
  // fecha comes after the spread so that it wins over a stored one, and the sample record itself
  // is not changed.
  return sampleData<FuelStation[]>('traffic/fuel-stations').map((station) => ({ ...station, fecha }));
}

/**
 * Shared by the list and the single notice, so both give the same shape. Taking from and to out of
 * rest keeps the offsets out of the answer, while a missing lat or lon stays missing.
 */
function councilNotice(notice: CouncilNotice, lang: Language) {
  const { from, to, titulo, texto, ...rest } = notice;
  return {
    ...rest,
    titulo: titulo[lang],
    data_inicio: `${dayFirst(cityDate(from))} 08:00`,
    data_fin: `${dayFirst(cityDate(to))} 20:00`,
    texto: texto[lang],
  };
}

/** How busy the roads are, 0 (empty) to 1 (rush hour), by the hour and the day of the week. */
function trafficLevel(now: CityTime): number {
  const hour = now.hour + now.minute / 60;
  // A bell curve: 1 at the centre and about 0.37 one width away from it.
  const bump = (centre: number, width: number) => Math.exp(-(((hour - centre) / width) ** 2));
  const working = now.weekday >= 1 && now.weekday <= 5;
  // The highest of the three working-day peaks counts, not their sum, so overlapping peaks do not
  // add up. Other days have one broad peak of 0.6 around 13:00.
  const day = working ? Math.max(bump(8.4, 1.1), 0.8 * bump(14.2, 1), 0.95 * bump(19, 1.3)) : 0.6 * bump(13, 3);
  // Daytime adds 0.2 before the limits apply: a working day at 8:30 gives 0.99 + 0.2, cut to 1.
  // The floor of 0.05 keeps the night from reaching zero.
  return Math.max(0.05, Math.min(1, day + (hour > 7 && hour < 22 ? 0.2 : 0)));
}

/** Share of a car park's places taken, by the hour, with a little noise every five minutes. */
function occupancy(park: CarPark, now: CityTime): number {
  const hour = now.hour + now.minute / 60;
  // Flat until seven, a steady climb until ten, a gentle wave until eight in the evening, then a
  // fall. At 8:30 it gives 0.2 + 0.22 × 1.5 = 0.53.
  const base = hour < 7 ? 0.2 : hour < 10 ? 0.2 + 0.22 * (hour - 7) : hour < 20 ? 0.82 + 0.1 * Math.sin((hour - 10) / 1.6) : 0.82 - 0.14 * (hour - 20);
  const slot = Math.floor((now.hour * 60 + now.minute) / 5);
  // The seed is the park, the date and the five-minute slot (8:30 is slot 102), so the noise
  // repeats within a slot and differs between parks. It shifts the share by at most 0.06 either
  // way.
  const noise = (unitHash('park', park.id_parking, now.date, slot) - 0.5) * 0.12;
  // Car parks under 300 places run a little fuller. The limits keep the free places between zero
  // and the total.
  return Math.max(0, Math.min(1, base + noise + (park.totalplazas < 300 ? 0.08 : 0)));
}

function timestamp(now: CityTime, everyMinutes: number): string {
  // Rounds down to the start of the interval: with 5, minute 34 becomes 30.
  const minute = Math.floor(now.minute / everyMinutes) * everyMinutes;
  return `${now.date} ${pad(now.hour)}:${pad(minute)}:00`;
}

function stationsById(fields: FormFields): FuelStation[] {
  // The field arrives as text and must become a number first, because the strict comparison below
  // would never match a string.
  const gid = wholeNumber(fields, 'gid');
  return fuelStations().filter((station) => station.gid === gid);
}

export const trafficOperations: Record<string, OperationHandler> = {
  getTraficoCamaras: () => sampleData('traffic/cameras'),

  getTraficoCamarasDGT: () => sampleData('traffic/national-cameras'),

  getTraficoAvisos: (fields) => {
    const lang = language(fields, 'LANG');
    return sampleData<CouncilNotice[]>('traffic/notices').map((notice) => councilNotice(notice, lang));
  },

  getTraficoAvisosDGT: () =>
    sampleData<NationalNotice[]>('traffic/national-notices').map(({ from, to, ...notice }) => ({
      ...notice,
      fecha: `${dayFirst(cityDate(from))} 06:30:00`,
      fechaFin: `${dayFirst(cityDate(to))} 23:59:00`,
    })),

  getTraficoAvisoId: (fields) => {
    const lang = language(fields, 'LANG');
    const nexp = wholeNumber(fields, 'nexp');
    return sampleData<CouncilNotice[]>('traffic/notices')
      .filter((notice) => notice.nexp === nexp)
      .map((notice) => councilNotice(notice, lang));
  },

  getTraficoGasolineras: () => fuelStations(),

  getTraficoGasolinerasId: (fields) => stationsById(fields),

  getTraficoGasolinerasTipos: (fields) => {
    // The field is lowercase lang here, but uppercase LANG for the notices.
    const lang = language(fields, 'lang');
    return FUEL_TYPES().map(({ campo, orden, nombre }) => ({ campo, nombre: nombre[lang], orden }));
  },

  getTraficoGasolinerasMaxMin: () => {
    const stations = fuelStations();
    const range: Record<string, string> = {};
    for (const { campo } of FUEL_TYPES()) {
      const prices = stations.map((s) => s[campo]).filter((p): p is string => typeof p === 'string' && p !== '');
      // Compared as numbers, since as text "10.1" would sort before "9.9". The original strings
      // are what the range returns, with an empty string if no station sells the fuel.
      const sorted = prices.sort((a, b) => Number(a) - Number(b));
      range[`${campo}_min`] = sorted[0] ?? '';
      range[`${campo}_max`] = sorted[sorted.length - 1] ?? '';
    }
    return [range];
  },

  getTraficoPlazasMinusvalido: () => sampleData('traffic/disabled-parking'),

  getTraficoParkingPlazasLibres: () => {
    // Read once, so all the car parks in an answer share the same moment and stamp.
    const now = cityTime();
    return sampleData<CarPark[]>('traffic/car-parks').map((park) => ({
      id_parking: park.id_parking,
      totalplazas: park.totalplazas,
      plazaslibres: Math.round(park.totalplazas * (1 - occupancy(park, now))),
      fechahora: timestamp(now, 5),
    }));
  },

  getTraficoEstadoTotales: () => {
    const now = cityTime();
    const level = trafficLevel(now);
    const network = 86.4;
    const unknown = hashInt(15, 40, 'unknown', now.date, now.hour) / 10;
    // Squaring the level makes jams fade faster than dense traffic: at level 1 they are 10.4 and
    // 25.9, at 0.5 only 2.6 and 13.
    const jammed = Math.round(network * 0.12 * level * level * 10) / 10;
    const dense = Math.round(network * 0.3 * level * 10) / 10;
    // Free-flowing road is whatever the other three leave, so the four lengths add up to the
    // network. With 3 unknown at level 1 that is 47.1.
    return [
      { nombre_es: 'Fluido', nombre_ga: 'Fluído', longitud: Math.round((network - unknown - jammed - dense) * 10) / 10, color: '#4caf50' },
      { nombre_es: 'Denso', nombre_ga: 'Denso', longitud: dense, color: '#ff9800' },
      { nombre_es: 'Retenciones', nombre_ga: 'Retencións', longitud: jammed, color: '#f44336' },
      { nombre_es: 'Sin datos', nombre_ga: 'Sen datos', longitud: unknown, color: '#9e9e9e' },
    ];
  },

  getTraficoEstadoCongestion: () => {
    const now = cityTime();
    const level = trafficLevel(now);
    const actualizacion = `${dayFirst(now.date)} ${clockText(Math.floor(now.minuteOfDay / 5) * 5)}`;
    return sampleData<RoadSegment[]>('traffic/road-segments')
      .filter((segment) => level * segment.peak + (unitHash('slow', segment.nombre_tramo, now.date, now.hour) - 0.5) * 0.2 > 0.45)
      .map((segment) => ({
        nombre_tramo: segment.nombre_tramo,
        tiempo: clockText(segment.minutos * (1 + 2.5 * level * segment.peak)),
        actualizacion,
      }));
  },
};
