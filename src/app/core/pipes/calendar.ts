/** The city's clocks: every date and hour the app shows is the city's local time. */
export const CITY_TIME_ZONE = 'Europe/Madrid';

export type DisplayLang = 'gl' | 'es' | 'en';

/** Sunday first, as the weekday of a date counts. */
export const WEEKDAY_NAMES: Record<DisplayLang, readonly string[]> = {
  es: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  gl: ['Domingo', 'Luns', 'Martes', 'Mércores', 'Xoves', 'Venres', 'Sábado'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

export const MONTH_NAMES: Record<DisplayLang, readonly string[]> = {
  es: [
    'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
    'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
  ],
  gl: [
    'Xaneiro', 'Febreiro', 'Marzo', 'Abril', 'Maio', 'Xuño',
    'Xullo', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Decembro',
  ],
  en: [
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ],
};

/**
 * Language of `dia` and `diaCompleto`: Galician in either case, English only as "en";
 * anything else (also "EN" or nothing) is Spanish, which is what those pages have always shown.
 */
export function dayPipeLang(lang: string | null | undefined): DisplayLang {
  if (lang?.toUpperCase() === 'GL') {
    return 'gl';
  }
  return lang === 'en' ? 'en' : 'es';
}

/** Language of `diaMes`, `mesTexto` and `diaSemana`: "gl" and "en" exactly, Spanish otherwise. */
export function exactLang(lang: string | null | undefined): DisplayLang {
  return lang === 'gl' || lang === 'en' ? lang : 'es';
}

export interface CalendarDate {
  year: number;
  /** January is 0, as the name tables count. */
  month: number;
  day: number;
  /** Sunday is 0. */
  weekday: number;
}

export interface CityClock {
  hour: number;
  minute: number;
}

/** A real calendar date (no 30 February), or null. */
export function calendarDate(year: number, month1: number, day: number): CalendarDate | null {
  if (!Number.isInteger(year) || month1 < 1 || month1 > 12 || day < 1 || day > daysInMonth(year, month1)) {
    return null;
  }
  return { year, month: month1 - 1, day, weekday: weekdayOf(year, month1, day) };
}

export interface YearMonthDay {
  year: number;
  month1: number;
  day: number;
}

/**
 * The numbers of a text that begins year-month-day, with or without leading zeros: the agenda's service
 * writes its days as "2027-1-5". Not checked against the calendar.
 */
export function readYearMonthDay(text: string): YearMonthDay | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text);
  return match ? { year: Number(match[1]), month1: Number(match[2]), day: Number(match[3]) } : null;
}

/**
 * The calendar date of a text that begins `YYYY-MM-DD` (or "2027-1-5"). A time after it never moves
 * the date, except that a date-time with an explicit offset ("Z", "+02:00") is moved to the city's clocks:
 * 23:30 UTC on the 5th of March is already the 6th in the city.
 */
export function readIsoDate(text: string): CalendarDate | null {
  const parts = cityWallTime(text) ?? readYearMonthDay(text);
  return parts ? calendarDate(parts.year, parts.month1, parts.day) : null;
}

/**
 * Day-first texts (`DD-MM-YYYY`, `DD/MM/YYYY`) turned around into `YYYY-MM-DD`; a text whose first "-"
 * comes at the fifth character or later is already year-first and is read as it is.
 */
export function readDayFirstOrIsoDate(text: string): CalendarDate | null {
  const dash = text.indexOf('-');
  const isoText = dash === -1 || dash < 4 ? `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}` : text;
  return readIsoDate(isoText);
}

/** A slash-separated date in its first ten characters: day first, or year first when it leads with four digits. */
export function readSlashDate(text: string): CalendarDate | null {
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,4})(?!\d)/.exec(text.slice(0, 10));
  if (!match) {
    return null;
  }
  const [first, month, last] = [match[1], Number(match[2]), match[3]];
  if (first.length === 4) {
    return calendarDate(Number(first), month, Number(last));
  }
  return last.length === 4 ? calendarDate(Number(last), month, Number(first)) : null;
}

/** The hour and minutes on the city's clocks of a date-time with an explicit offset; null for any other text. */
export function cityClock(text: string): CityClock | null {
  const zoned = cityWallTime(text);
  return zoned ? { hour: zoned.hour, minute: zoned.minute } : null;
}

interface WallTime extends YearMonthDay {
  hour: number;
  minute: number;
}

const ZONED_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)$/i;

// Made on first use: a formatter for a named time zone loads that zone's rules, which takes a
// noticeable while on a slow phone, and the file loads with most pages, also those that show no date.
let cityWallClock: Intl.DateTimeFormat | undefined;

function cityWallClockFormat(): Intl.DateTimeFormat {
  return (cityWallClock ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: CITY_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }));
}

function cityWallTime(text: string): WallTime | null {
  const match = ZONED_DATE_TIME.exec(text.trim());
  if (!match) {
    return null;
  }
  const [year, month1, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = Number(match[6] ?? 0);
  if (!calendarDate(year, month1, day) || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const instant = Date.UTC(year, month1 - 1, day, hour, minute, second) - offsetMinutes(match[7]) * 60_000;
  const parts = Object.fromEntries(
    cityWallClockFormat().formatToParts(new Date(instant)).map((part) => [part.type, Number(part.value)]),
  );
  return {
    year: parts['year'],
    month1: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
  };
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

function daysInMonth(year: number, month1: number): number {
  if (month1 === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month1) ? 30 : 31;
}

/** Weekday by arithmetic on the written date, so neither the device's time zone nor the hour can shift it. */
function weekdayOf(year: number, month1: number, day: number): number {
  const monthOffsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month1 < 3 ? year - 1 : year;
  return (y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + monthOffsets[month1 - 1] + day) % 7;
}
