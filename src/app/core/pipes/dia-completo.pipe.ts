/*
 * Turns a date text into a full written date, adding the year to the wording `weekdayDayMonth`
 * builds.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { dayPipeLang, readDayFirstOrIsoDate } from './calendar';
import { weekdayDayMonth } from './dia.pipe';

/** Weekday, day, month and year: "Martes, 5 de marzo de 2024", "Tuesday, March 5, 2024". */
@Pipe({ name: 'diaCompleto' })
export class DiaCompletoPipe implements PipeTransform {
  transform(value: string | null | undefined, lang?: string | null): string {
    const date = readDayFirstOrIsoDate(value ?? '');
    if (!date) {
      return '';
    }
    const language = dayPipeLang(lang);
    // The year was read as a number, so "0987" arrives as 987 and needs its zero back.
    const year = String(date.year).padStart(4, '0');
    return `${weekdayDayMonth(date, language)}${language === 'en' ? ', ' : ' de '}${year}`;
  }
}
