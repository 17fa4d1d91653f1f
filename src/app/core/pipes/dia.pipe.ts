/*
 * Reads a date text in either order and words it as weekday, day and month; `weekdayDayMonth` is
 * exported so that the full-date wording can build on it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CalendarDate, DisplayLang, MONTH_NAMES, WEEKDAY_NAMES, dayPipeLang, readDayFirstOrIsoDate } from './calendar';

/** Weekday, day and month: "Martes, 5 de marzo", "Tuesday, March 5". */
export function weekdayDayMonth(date: CalendarDate, lang: DisplayLang): string {
  const weekday = WEEKDAY_NAMES[lang][date.weekday];
  // Both indexes count from 0: 5 March 2024 has month 2 and weekday 2, "Marzo" and "Martes".
  const month = MONTH_NAMES[lang][date.month];
  return lang === 'en' ? `${weekday}, ${month} ${date.day}` : `${weekday}, ${date.day} de ${month.toLowerCase()}`;
}

@Pipe({ name: 'dia' })
export class DiaPipe implements PipeTransform {
  transform(value: string | null | undefined, lang?: string | null): string {
    const date = readDayFirstOrIsoDate(value ?? '');
    return date ? weekdayDayMonth(date, dayPipeLang(lang)) : '';
  }
}
