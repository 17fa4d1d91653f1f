import { DemoRequestError, FormFields, requireField } from './types';

/**
 * The sample data of the city information, the notices and the 010 service write their texts in each
 * language ({gl, es, en}) and their dates as days from the current day ({dia, hora, dmy}), so that
 * "today" always has its events; `present` turns a record into the answer of one request.
 */

export type Language = 'gl' | 'es' | 'en';

const LANGUAGES: readonly string[] = ['gl', 'es', 'en'];
const CITY_TIME_ZONE = 'Europe/Madrid';
const DAY_MS = 86_400_000;

/** The `lang` field in either convention ("GL" or "gl"). */
export function languageOf(fields: FormFields): Language {
  const lang = requireField(fields, 'lang').toLowerCase();
  if (!LANGUAGES.includes(lang)) {
    throw new DemoRequestError(400, `Unknown language '${fields['lang']}': use gl, es or en`);
  }
  return lang as Language;
}

/** A day as a count of days, so that differences are plain subtraction. */
export type DayNumber = number;

/** The current day in the city, whatever the server's time zone. */
export function cityToday(now = new Date()): DayNumber {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: CITY_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(now)
    .split('-')
    .map(Number);
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

/** A day written year-month-day, with or without leading zeros and with anything after it. */
export function parseDay(text: string, field: string): DayNumber {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text);
  const [y, m, d] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (!match || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw new DemoRequestError(400, `The field '${field}' must be a day written year-month-day, not '${text}'`);
  }
  return date.getTime() / DAY_MS;
}

export function requireNumber(fields: FormFields, name: string): number {
  const value = requireField(fields, name);
  if (!/^-?\d+$/.test(value.trim())) {
    throw new DemoRequestError(400, `The field '${name}' must be a whole number, not '${value}'`);
  }
  return Number(value);
}

/** A date of the data: days from today, with an hour and in either of the services' two forms. */
export interface RelativeDay {
  dia: number;
  hora?: string;
  dmy?: boolean;
}

export function isRelativeDay(value: unknown): value is RelativeDay {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RelativeDay).dia === 'number' &&
    Object.keys(value).every((key) => key === 'dia' || key === 'hora' || key === 'dmy')
  );
}

export function formatDay(day: DayNumber, hora?: string, dmy = false): string {
  const [y, m, d] = new Date(day * DAY_MS).toISOString().slice(0, 10).split('-');
  if (dmy) {
    return hora ? `${d}/${m}/${y} ${hora}` : `${d}/${m}/${y}`;
  }
  return hora ? `${y}-${m}-${d} ${hora}:00` : `${y}-${m}-${d}`;
}

function isTexts(value: object): value is Record<Language, string> {
  const keys = Object.keys(value);
  return keys.includes('gl') && keys.every((key) => LANGUAGES.includes(key)) && Object.values(value).every((v) => typeof v === 'string');
}

/** The record as one answer gives it: texts in the language asked (Spanish for a missing English), dates from today. */
export function present<T = unknown>(value: unknown, lang: Language, today: DayNumber): T {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      return v.map(walk);
    }
    if (typeof v !== 'object' || v === null) {
      return v;
    }
    if (isRelativeDay(v)) {
      return formatDay(today + v.dia, v.hora, v.dmy);
    }
    if (isTexts(v)) {
      const texts = v as Partial<Record<Language, string>>;
      return texts[lang] ?? texts.es ?? texts.gl;
    }
    return Object.fromEntries(Object.entries(v).map(([key, field]) => [key, walk(field)]));
  };
  return walk(value) as T;
}

/** The record without the members only the demo services use. */
export function without<T extends object, K extends keyof T>(record: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

export function notFound(what: string, id: string | number): never {
  throw new DemoRequestError(404, `No ${what} has the id '${id}'`);
}
