/**
 * A small model of Selmo's weather and sea, so that the weather answers follow the season, the hour,
 * the sun and the tide of the moment they are asked for. Each day's weather is drawn from the date
 * alone, so every answer about one day agrees with the others.
 */
import { hashInt, unitHash } from './seeded';

export const LATITUDE = 42.2362;
export const LONGITUDE = -8.7267;

const RAD = Math.PI / 180;
const DAY_MS = 86_400_000;

/** Day parts of the forecast: morning, afternoon and night. */
export type DayPart = 'm' | 't' | 'n';
export const DAY_PARTS: DayPart[] = ['m', 't', 'n'];

export interface DayWeather {
  date: string;
  tmin: number;
  tmax: number;
  /** Sky codes of the weather agency by day part (night codes are the 2xx ones). */
  sky: Record<DayPart, number>;
  wind: Record<DayPart, number>;
  /** Chance of rain in per cent. */
  rain: Record<DayPart, number>;
  uvMax: number;
  water: number;
}

/** Day of the year, 1 to 366, of a YYYY-MM-DD date. */
function dayOfYear(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(y, 0, 1)) / DAY_MS) + 1;
}

export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The sun's declination in radians. */
function declination(date: string): number {
  return 23.44 * RAD * Math.sin((2 * Math.PI * (284 + dayOfYear(date))) / 365);
}

/** Minutes, UTC, of the sun's highest point on the date. */
function solarNoonUtc(date: string): number {
  const b = (2 * Math.PI * (dayOfYear(date) - 81)) / 364;
  const equationOfTime = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  return 720 - 4 * LONGITUDE - equationOfTime;
}

/** Sunrise and sunset, in minutes UTC of the date. */
export function sunTimesUtc(date: string): { rise: number; set: number } {
  const dec = declination(date);
  const phi = LATITUDE * RAD;
  const cosH = (Math.sin(-0.833 * RAD) - Math.sin(phi) * Math.sin(dec)) / (Math.cos(phi) * Math.cos(dec));
  const halfDay = (Math.acos(Math.max(-1, Math.min(1, cosH))) / RAD) * 4;
  const noon = solarNoonUtc(date);
  return { rise: noon - halfDay, set: noon + halfDay };
}

/** The cosine of the sun's zenith angle at a moment given in minutes UTC of the date. */
function sunHeight(date: string, minutesUtc: number): number {
  const dec = declination(date);
  const phi = LATITUDE * RAD;
  const hourAngle = ((minutesUtc - solarNoonUtc(date)) / 4) * RAD;
  return Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(hourAngle);
}

const CLOUD_UV: Record<number, number> = { 101: 1, 102: 0.9, 103: 0.75, 104: 0.55, 105: 0.35, 107: 0.5, 111: 0.25 };
const RAIN_CHANCE: Record<number, number> = { 101: 0, 102: 5, 103: 10, 104: 25, 105: 40, 107: 65, 111: 90 };

function skyCode(wetness: number): number {
  const codes: [number, number][] = [[0.18, 101], [0.32, 102], [0.46, 103], [0.6, 104], [0.7, 105], [0.82, 107]];
  return codes.find(([limit]) => wetness < limit)?.[1] ?? 111;
}

function clearSkyUv(cosZenith: number): number {
  return cosZenith > 0 ? 12.5 * Math.pow(cosZenith, 2.42) : 0;
}

export function dayWeather(date: string): DayWeather {
  const season = Math.cos((2 * Math.PI * (dayOfYear(date) - 25)) / 365);
  const wetBase = 0.42 + 0.22 * season;
  const sky = {} as Record<DayPart, number>;
  const wind = {} as Record<DayPart, number>;
  const rain = {} as Record<DayPart, number>;
  for (const part of DAY_PARTS) {
    const code = skyCode(Math.min(0.99, Math.max(0, wetBase + (unitHash('sky', date, part) - 0.5) * 0.75)));
    sky[part] = part === 'n' ? code + 100 : code;
    wind[part] = unitHash('wind', date, part) < 0.12 ? 299 : hashInt(300, 331, 'wind-code', date, part);
    rain[part] = Math.min(100, RAIN_CHANCE[code] + hashInt(0, 8, 'rain', date, part));
  }
  const mean = 14.5 - 5 * season + (unitHash('temp', date) - 0.5) * 4;
  const range = 8 - (RAIN_CHANCE[sky.t] / 100) * 4;
  const noonUv = clearSkyUv(sunHeight(date, solarNoonUtc(date)));
  return {
    date,
    tmin: Math.round(mean - range / 2),
    tmax: Math.round(mean + range / 2),
    sky,
    wind,
    rain,
    uvMax: Math.round(noonUv * CLOUD_UV[sky.t]),
    water: Math.round((15.5 - 2.8 * Math.cos((2 * Math.PI * (dayOfYear(date) - 55)) / 365)) * 10) / 10,
  };
}

/** The day part a local hour belongs to. */
export function dayPart(hour: number): DayPart {
  return hour >= 7 && hour < 14 ? 'm' : hour >= 14 && hour < 21 ? 't' : 'n';
}

/** Degrees Celsius at a local hour (with its fraction) of the date: coolest at six, warmest at three. */
export function temperatureAt(date: string, hour: number): number {
  if (hour < 6) {
    return temperatureAt(addDays(date, -1), hour + 24);
  }
  const today = dayWeather(date);
  if (hour <= 15) {
    return today.tmin + ((today.tmax - today.tmin) * (1 - Math.cos((Math.PI * (hour - 6)) / 9))) / 2;
  }
  const next = dayWeather(addDays(date, 1));
  return today.tmax - ((today.tmax - next.tmin) * (1 - Math.cos((Math.PI * (hour - 15)) / 15))) / 2;
}

/** The ultraviolet index at a moment given in minutes UTC of the date. */
export function uvAt(date: string, minutesUtc: number, localHour: number): number {
  const sky = dayWeather(date).sky[dayPart(localHour)];
  return Math.round(clearSkyUv(sunHeight(date, minutesUtc)) * (CLOUD_UV[sky] ?? 0));
}

/** Rain in litres per square metre in one hour of a date. */
export function rainAt(date: string, hour: number): number {
  const sky = dayWeather(date).sky[dayPart(hour)] % 100;
  const chance = unitHash('rain-hour', date, hour);
  if (sky === 11) {
    return Math.round(chance * 30) / 10;
  }
  return sky === 7 && chance > 0.5 ? Math.round((chance - 0.5) * 30) / 10 : 0;
}

/** The sky code of a local hour: a night code from sunset to sunrise. */
export function skyAt(date: string, hour: number): number {
  const code = dayWeather(date).sky[dayPart(hour)] % 100;
  return hour >= 7 && hour < 21 ? 100 + code : 200 + code;
}

// ---- The tide: a semi-diurnal wave whose range swells and shrinks with the moon's fortnight ----

const TIDE_MEAN = 2.05;
const TIDE_PERIOD_MS = 12.4206 * 3_600_000;
const SPRING_NEAP_MS = 14.7653 * DAY_MS;
const TIDE_EPOCH = Date.UTC(2026, 0, 1, 2, 13);

function tideRange(at: number): number {
  return 1.2 + 0.45 * Math.cos((2 * Math.PI * (at - TIDE_EPOCH)) / SPRING_NEAP_MS);
}

/** Metres above the chart datum. */
export function tideHeight(at: number): number {
  return TIDE_MEAN + tideRange(at) * Math.cos((2 * Math.PI * (at - TIDE_EPOCH)) / TIDE_PERIOD_MS);
}

export interface TideTurn {
  high: boolean;
  at: number;
  height: number;
}

/** The high and low tides from `from` to `to` (milliseconds since the epoch). */
export function tideTurns(from: number, to: number): TideTurn[] {
  const half = TIDE_PERIOD_MS / 2;
  const turns: TideTurn[] = [];
  for (let k = Math.ceil((from - TIDE_EPOCH) / half); TIDE_EPOCH + k * half < to; k++) {
    const at = TIDE_EPOCH + k * half;
    turns.push({ high: k % 2 === 0, at, height: tideHeight(at) });
  }
  return turns;
}
