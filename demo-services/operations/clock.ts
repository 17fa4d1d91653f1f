/**
 * The city's clock. Answers that move with the time (arrival estimates, free parking places, the weather
 * of the moment) are computed from the current time in the city's time zone when they are asked for.
 */
export const CITY_TIME_ZONE = 'Europe/Madrid';

export interface CityTime {
  /** YYYY-MM-DD. */
  date: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday. */
  weekday: number;
  /** Minutes since the city's midnight, with their fraction. */
  minuteOfDay: number;
  /** The city's offset from UTC, "+01:00" or "+02:00". */
  offset: string;
}

const PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: CITY_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  weekday: 'short',
  timeZoneName: 'longOffset',
});
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function cityTime(at: Date = new Date()): CityTime {
  const part = (type: Intl.DateTimeFormatPartTypes) => PARTS.formatToParts(at).find((p) => p.type === type)?.value ?? '';
  const [year, month, day, hour, minute, second] = (['year', 'month', 'day', 'hour', 'minute', 'second'] as const).map((t) =>
    Number(part(t)),
  );
  const offset = part('timeZoneName').replace('GMT', '') || '+00:00';
  return {
    date: `${year}-${pad(month)}-${pad(day)}`,
    year,
    month,
    day,
    hour,
    minute,
    second,
    weekday: WEEKDAYS.indexOf(part('weekday')),
    minuteOfDay: hour * 60 + minute + second / 60 + (at.getTime() % 1000) / 60000,
    offset,
  };
}

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The city's date `days` days from the date of `at`, as YYYY-MM-DD. */
export function cityDate(days: number, at: Date = new Date()): string {
  return cityTime(new Date(at.getTime() + days * 86_400_000)).date;
}

/** YYYY-MM-DD as DD/MM/YYYY. */
export function dayFirst(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

/** HH:MM of a number of minutes since midnight. */
export function clockText(minutes: number): string {
  const whole = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
