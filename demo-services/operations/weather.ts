/**
 * The weather and environment services. Everything is worked out from the weather model for the moment
 * it is asked for: the weather now, the forecasts, the tides, the beaches, the air and the noise.
 */
import { sampleData } from '../data';
import { CityTime, cityTime, pad } from './clock';
import { hashInt, unitHash } from './seeded';
import { wholeNumber } from './answers';
import { DemoRequestError, OperationHandler, requireField } from './types';
import { weatherVariant } from './weather-variant';
import {
  DAY_PARTS,
  DayWeather,
  LATITUDE,
  LONGITUDE,
  addDays,
  dayPart,
  dayWeather,
  rainAt,
  skyAt,
  sunTimesUtc,
  temperatureAt,
  tideHeight,
  tideTurns,
  uvAt,
} from './weather-model';

/** Where the weather agency keeps its sky and wind pictures; the demo services draw them. */
export const SKY_PICTURES = '/datosred/infoweb/meteo/imagenes/meteoros/ceo/';
export const WIND_PICTURES = '/datosred/infoweb/meteo/imagenes/meteoros/vento/combo/';

const FORECAST_DAYS = 4;
const TIDE_DAYS = 7;
const MEDIUM_TERM_DAYS = 3;
const HOURLY_HOURS = 48;
const MISSING = -9999;
/** The forecasts' own mark for a value they do not have. */
const MISSING_FORECAST = -99;
const MONTHLY_PARAMETERS = ['NDPP1_RECUENTO_1.5m'];

interface Beach {
  id: number;
  playa: string;
  lat: number;
  lon: number;
  /** Degrees the water is warmer or colder than the open bay. */
  waterOffset: number;
  /** The service's "no value" marks that the beach's record and its first forecast day carry in place of these readings. */
  marks?: Record<string, number>;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** Milliseconds since the epoch of a local date and minutes of the city's day. */
function instant(date: string, minutes: number, offset: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const sign = offset.startsWith('-') ? -1 : 1;
  const [oh, om] = offset.slice(1).split(':').map(Number);
  return Date.UTC(y, m - 1, d) + minutes * 60_000 - sign * (oh * 60 + om) * 60_000;
}

/** The city's offset from UTC on a date, taken at its noon. */
function offsetOn(date: string): string {
  return cityTime(new Date(`${date}T12:00:00Z`)).offset;
}

function isoTime(date: string, hour: number, minute = 0): string {
  return `${date}T${pad(hour)}:${pad(minute)}:00${offsetOn(date)}`;
}

function localClock(at: number): string {
  const time = cityTime(new Date(at));
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The city's HH:MM of a moment given in minutes UTC of a date. */
function utcClock(date: string, minutesUtc: number): string {
  return localClock(instant(date, minutesUtc, '+00:00'));
}

function forecastDay(day: DayWeather) {
  const parts = Object.fromEntries(
    DAY_PARTS.flatMap((p) => [
      [`ceo_${p}`, day.sky[p]],
      [`vento_${p}`, day.wind[p]],
      [`pchoiva_${p}`, day.rain[p]],
    ]),
  );
  return { data_prediccion: `${day.date}T00:00:00`, temp_min: day.tmin, temp_max: day.tmax, uv_max: day.uvMax, ...parts };
}

function mediumTermDay(day: DayWeather) {
  return {
    data_prediccion: `${day.date}T00:00:00`,
    tmin: day.tmin,
    tmax: day.tmax,
    ceo: day.sky.t,
    vento: day.wind.t,
    pchoiva: Math.max(day.rain.m, day.rain.t),
  };
}

type ForecastRecord = ReturnType<typeof forecastDay>;
type MediumTermRecord = ReturnType<typeof mediumTermDay>;

/** Frost: today freezing with no sun, a clouded day at 0 °C, a night without a chance of rain. */
function frostForecast(days: ForecastRecord[]): ForecastRecord[] {
  if (weatherVariant() !== 'frost') {
    return days;
  }
  return days.map((day, i) =>
    i === 0 ? { ...day, temp_min: 0, uv_max: 0, pchoiva_n: MISSING } : i === 1 ? { ...day, temp_min: -3, temp_max: 0, uv_max: 0 } : day,
  );
}

/** Frost: a medium-term day at 0 °C and one the service has no temperatures for. */
function frostMediumTerm(days: MediumTermRecord[]): MediumTermRecord[] {
  if (weatherVariant() !== 'frost') {
    return days;
  }
  return days.map((day, i) => (i === 0 ? { ...day, tmin: -4, tmax: 0 } : i === 1 ? { ...day, tmin: MISSING, tmax: MISSING } : day));
}

/**
 * Marks: the record with the service's "no value" marks in the given fields (also fields its type builds
 * by name, such as the day parts' `pchoiva_m`); as it is otherwise.
 */
function marked<T>(record: T, marks: Partial<T> & Record<string, number | string>): T {
  return weatherVariant() === 'marks' ? { ...record, ...marks } : record;
}

/** Marks: today without a maximum, a UV maximum or a morning's chance of rain; tomorrow a negative UV maximum. */
function markedForecast(days: ForecastRecord[]): ForecastRecord[] {
  return days.map((day, i) =>
    i === 0 ? marked(day, { temp_max: MISSING_FORECAST, uv_max: MISSING, pchoiva_m: MISSING_FORECAST }) : i === 1 ? marked(day, { uv_max: -1 }) : day,
  );
}

function days(from: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => addDays(from, i));
}

function sunToday(date: string) {
  const { rise, set } = sunTimesUtc(date);
  const length = Math.round(set - rise);
  return {
    sunrise: utcClock(date, rise),
    sunset: utcClock(date, set),
    duration: `${Math.floor(length / 60)} h ${pad(length % 60)} min`,
  };
}

function nowObservation(now: CityTime) {
  const hour = now.hour + now.minute / 60;
  const temp = round1(temperatureAt(now.date, hour));
  const windy = dayWeather(now.date).wind[dayPart(now.hour)] > 320;
  const minutesUtc = (instant(now.date, now.minuteOfDay, now.offset) - instant(now.date, 0, '+00:00')) / 60_000;
  return {
    temp,
    temp_sensacion: round1(temp - (windy ? 2.5 : 0.8)),
    uv: uvAt(now.date, minutesUtc, now.hour),
    ico_ceo: skyAt(now.date, now.hour),
    fecha: `${now.date} ${pad(now.hour)}:${pad(Math.floor(now.minute / 10) * 10)}:00`,
  };
}

function todaysTides(now: CityTime) {
  const start = instant(now.date, 0, now.offset);
  return tideTurns(start, start + 86_400_000).map((turn, i) => {
    const tide = { estado: turn.high ? 'METEO_ALTAMAR' : 'METEO_BAJAMAR', altura: round1(turn.height).toFixed(2), hora: localClock(turn.at) };
    return i === 0 ? marked(tide, { altura: String(MISSING) }) : tide;
  });
}

/** The document shape of the hourly forecast and of the tides: one feature whose days carry their variables. */
function dailySeries(dayRecords: unknown[]) {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [LONGITUDE, LATITUDE] },
        properties: { id: 'selmo', name: 'Selmo', municipality: 'Selmo', days: dayRecords },
      },
    ],
  };
}

function seriesDay<V>(date: string, variables: V[]) {
  return { timePeriod: { begin: { timeInstant: isoTime(date, 0) }, end: { timeInstant: isoTime(date, 23, 59) } }, variables };
}

const HOURS = Array.from({ length: 24 }, (_, h) => h);

/** Marks: the first hour of the first day has neither a temperature nor a rain amount. */
function hourlyForecast(date: string, first: boolean) {
  const markedAt = (h: number, sample: { timeInstant: string; value: number }) => (first && h === 0 ? marked(sample, { value: MISSING }) : sample);
  return seriesDay(date, [
    { name: 'sky_state', values: HOURS.map((h) => ({ timeInstant: isoTime(date, h), value: skyAt(date, h), iconURL: `${SKY_PICTURES}${skyAt(date, h)}.png` })) },
    { name: 'temperature', units: 'degc', values: HOURS.map((h) => markedAt(h, { timeInstant: isoTime(date, h), value: Math.round(temperatureAt(date, h)) })) },
    { name: 'precipitation_amount', units: 'lm2', values: HOURS.map((h) => markedAt(h, { timeInstant: isoTime(date, h), value: rainAt(date, h) })) },
    {
      name: 'wind',
      units: 'kmh',
      values: HOURS.map((h) => {
        const code = dayWeather(date).wind[dayPart(h)];
        return { timeInstant: isoTime(date, h), moduleValue: code === 299 ? 0 : 5 + (code % 8) * 4, directionValue: ((code - 300) % 8) * 45, iconURL: `${WIND_PICTURES}${code}.png` };
      }),
    },
  ]);
}

/** Marks: the first day's first tide and first sea height are missing. */
function tideDay(date: string, first: boolean) {
  const offset = offsetOn(date);
  const start = instant(date, 0, offset);
  const markedFirst = <T extends { height: number }>(sample: T, i: number): T => (first && i === 0 ? marked(sample, { height: MISSING } as Partial<T> & Record<string, number>) : sample);
  return seriesDay(date, [
    {
      name: 'sea_level',
      units: 'm',
      summary: tideTurns(start, start + 86_400_000).map((turn, id) =>
        markedFirst(
          {
            id,
            state: turn.high ? 'High tides' : 'Low tides',
            timeInstant: isoTime(date, ...(localClock(turn.at).split(':').map(Number) as [number, number])),
            height: Math.round(turn.height * 100) / 100,
          },
          id,
        ),
      ),
      values: HOURS.map((h) => markedFirst({ timeInstant: isoTime(date, h), height: Math.round(tideHeight(instant(date, h * 60, offset)) * 100) / 100 }, h)),
    },
  ]);
}

type TideDay = ReturnType<typeof tideDay>;

/** Gaps: the second day comes without variables, the third names a state the page does not know and has no sea heights. */
function gapsTides(days: TideDay[]): unknown[] {
  if (weatherVariant() !== 'gaps') {
    return days;
  }
  return days.map((day, i) => {
    if (i === 1) {
      return { ...day, variables: null };
    }
    if (i === 2) {
      const [tide] = day.variables;
      const slack = { id: tide.summary.length, state: 'Slack water', timeInstant: tide.summary[0].timeInstant, height: tide.summary[0].height };
      return { ...day, variables: [{ ...tide, summary: [...tide.summary, slack], values: [] }] };
    }
    return day;
  });
}

/** Pollutants by how much of each the traffic, the sun and the factories make. */
const POLLUTANTS = [
  { nombre: 'NO2', color: '#7b1fa2', perIndex: 40, traffic: 1, sun: 0 },
  { nombre: 'O3', color: '#0288d1', perIndex: 60, traffic: 0, sun: 1 },
  { nombre: 'Partículas PM10', color: '#8d6e63', perIndex: 20, traffic: 0.5, sun: 0 },
  { nombre: 'Partículas finas PM2.5', color: '#5d4037', perIndex: 10, traffic: 0.4, sun: 0 },
  { nombre: 'SO2', color: '#fbc02d', perIndex: 50, traffic: 0, sun: 0 },
];

/** The air-quality index runs from 0, good, to 5, hazardous. */
const MAX_AIR_INDEX = 5;

function airQuality(station: string, level: number, now: CityTime) {
  const samples = Array.from({ length: 24 }, (_, back) => {
    const at = new Date(Date.now() - back * 3_600_000);
    const time = cityTime(at);
    const rush = Math.max(Math.exp(-(((time.hour - 8.5) / 1.5) ** 2)), Math.exp(-(((time.hour - 19) / 1.8) ** 2)));
    const sun = Math.max(0, Math.sin(((time.hour - 7) / 14) * Math.PI));
    const parametros = POLLUTANTS.map((p) => {
      const raw = level * (0.5 + p.traffic * 1.6 * rush) + p.sun * 2.2 * sun + (unitHash(station, p.nombre, time.date, time.hour) - 0.5) * 0.8;
      const ica = Math.max(0, Math.min(MAX_AIR_INDEX, Math.round(raw)));
      return { nombre: p.nombre, ica, valor: Math.max(1, Math.round((raw + 0.3) * p.perIndex)), color: p.color };
    });
    return { fecha: `${time.date} ${pad(time.hour)}:00`, ica: Math.max(...parametros.map((p) => p.ica)), parametros };
  });
  if (weatherVariant() === 'smog' && station === 'Brelo') {
    // The newest hour at its worst: the station's index at the top, its pollutants at the two top bands.
    samples[0] = { ...samples[0], ica: MAX_AIR_INDEX, parametros: samples[0].parametros.map((p, i) => ({ ...p, ica: MAX_AIR_INDEX - (i % 2) })) };
  }
  // The station sends its samples as they come out of its store, in no particular order.
  return { evolucion: samples.sort((a, b) => unitHash(now.date, a.fecha) - unitHash(now.date, b.fecha)) };
}

function airStation(name: string, level: number): OperationHandler {
  // Smog: the western station's store is down; it answers without samples.
  return () => (weatherVariant() === 'smog' && name === 'PSA Oeste' ? {} : airQuality(name, level, cityTime()));
}

export const weatherOperations: Record<string, OperationHandler> = {
  getDatosMeteoResumen: () => {
    const now = cityTime();
    const observation = weatherVariant() === 'frost' ? { ...nowObservation(now), temp: 0, uv: 0 } : nowObservation(now);
    return {
      selmo: [marked(observation, { temp_sensacion: MISSING, uv: -1 })],
      prediccion: markedForecast(frostForecast([forecastDay(dayWeather(now.date))])),
      orto_ocaso: [sunToday(now.date)],
      estaciones: sampleData<{ nombre_estacion: string; offset: number; outOfService?: boolean }[]>('weather/stations').map((s) => ({
        nombre_estacion: s.nombre_estacion,
        temp: s.outOfService ? MISSING : round1(observation.temp + s.offset),
      })),
      mareas: todaysTides(now),
    };
  },

  getDatosMeteoPrediccion: () => markedForecast(frostForecast(days(cityTime().date, FORECAST_DAYS).map((date) => forecastDay(dayWeather(date))))),

  getDatosMeteoPrediccionCompleta: () => {
    const today = cityTime().date;
    return {
      dias: markedForecast(frostForecast(days(today, FORECAST_DAYS).map((date) => forecastDay(dayWeather(date))))),
      medioplazo: frostMediumTerm(days(addDays(today, FORECAST_DAYS), MEDIUM_TERM_DAYS).map((date) => mediumTermDay(dayWeather(date)))).map((day, i) =>
        i === 0 ? marked(day, { pchoiva: MISSING }) : day,
      ),
    };
  },

  getDatosMeteoPrediccionHoras: () => {
    const start = Date.now() - (Date.now() % 3_600_000);
    return Array.from({ length: HOURLY_HOURS }, (_, i) => {
      const time = cityTime(new Date(start + i * 3_600_000));
      const sky = skyAt(time.date, time.hour);
      const wind = dayWeather(time.date).wind[dayPart(time.hour)];
      // The agency's hourly model reaches two days ahead; its last hours come without a sky picture.
      const modelled = i < HOURLY_HOURS - 6;
      const hour = {
        dia: time.date,
        hora: pad(time.hour),
        sky_state_iconurl: modelled ? `${SKY_PICTURES}${sky}.png` : '',
        wind_iconurl: `${WIND_PICTURES}${wind}.png`,
        precipitacion_lm2: rainAt(time.date, time.hour),
        temperatura_js: Math.round(temperatureAt(time.date, time.hour)),
      };
      // Marks: the first hour has neither a temperature nor a rain amount.
      return i === 0 ? marked(hour, { precipitacion_lm2: MISSING_FORECAST, temperatura_js: MISSING }) : hour;
    });
  },

  getDatosMeteoRuidos: () => {
    const readings = [];
    for (let back = 3; back >= 0; back--) {
      const time = cityTime(new Date(Date.now() - back * 600_000));
      const busy = Math.max(0, Math.sin(((time.hour - 6) / 17) * Math.PI));
      const fecha = `${time.date} ${pad(time.hour)}:${pad(Math.floor(time.minute / 10) * 10)}:00`;
      for (const [estacion, loud] of [['Selmo - Brelo', 6], ['Selmo - Turmel', 2], ['Selmo - Centro', 0]] as const) {
        // The city-centre meter is being repaired and sends zeros, which mean no reading.
        const valor = loud === 0 ? 0 : round1(44 + loud + 22 * busy + (unitHash(estacion, fecha) - 0.5) * 6);
        readings.push({ estacion, valor, fecha });
      }
    }
    return { datosParametro: readings };
  },

  getDatosMeteoAireBrelo: airStation('Brelo', 1.3),
  getDatosMeteoAireTurmel: airStation('Turmel', 0.9),
  getDatosMeteoAirePSAEste: airStation('PSA Este', 1.6),
  getDatosMeteoAirePSAOeste: airStation('PSA Oeste', 1.2),

  getDatosMeteoMensualSelmoParam: (fields) => {
    const param = requireField(fields, 'param');
    if (!MONTHLY_PARAMETERS.includes(param)) {
      throw new DemoRequestError(404, `There is no monthly series of '${param}'`);
    }
    const now = cityTime();
    return Array.from({ length: 24 }, (_, i) => {
      const months = now.year * 12 + now.month - 1 - (23 - i);
      const [year, month] = [Math.floor(months / 12), (months % 12) + 1];
      const rainy = 12 + 7 * Math.cos(((month - 1) / 12) * 2 * Math.PI) + hashInt(-3, 3, param, year, month);
      return { x: `${year}-${pad(month)}-01`, y: Math.max(0, Math.round(rainy)) };
    });
  },

  getDatosMeteoPlayas: () => {
    const now = cityTime();
    const today = dayWeather(now.date);
    const uv = nowObservation(now).uv;
    return sampleData<Beach[]>('weather/beaches').map((beach) => ({
      id: beach.id,
      playa: beach.playa,
      temp_max: today.tmax - 1,
      temp_min: today.tmin + 1,
      temp_agua: round1(today.water + beach.waterOffset),
      uv,
      lat: beach.lat,
      lon: beach.lon,
      ...beach.marks,
    }));
  },

  getDatosMeteoPlayaId: (fields) => {
    const id = wholeNumber(fields, 'id');
    const beach = sampleData<Beach[]>('weather/beaches').find((b) => b.id === id);
    if (!beach) {
      return [];
    }
    return days(cityTime().date, 3).map((date, i) => {
      const day = dayWeather(date);
      return {
        fecha: date,
        temp_max: day.tmax - 1,
        temp_min: day.tmin + 1,
        temp_agua: round1(day.water + beach.waterOffset),
        uv: day.uvMax,
        ...Object.fromEntries(DAY_PARTS.flatMap((p) => [[`ceo_${p}`, day.sky[p]], [`vento_${p}`, day.wind[p]]])),
        ...(i === 0 ? beach.marks : undefined),
      };
    });
  },

  datosTiempo: () => dailySeries(days(cityTime().date, FORECAST_DAYS).map((date, i) => hourlyForecast(date, i === 0))),

  datosMareas: () => dailySeries(gapsTides(days(cityTime().date, TIDE_DAYS).map((date, i) => tideDay(date, i === 0)))),
};
