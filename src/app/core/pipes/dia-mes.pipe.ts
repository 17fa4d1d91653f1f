/*
 * Writes a date's day and month, picking the reader by the text's separator.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { MONTH_NAMES, exactLang, readIsoDate, readSlashDate } from './calendar';

/** Day and month: "5 de marzo", "March 5". */
@Pipe({ name: 'diaMes' })
export class DiaMesPipe implements PipeTransform {
  transform(value: string | null | undefined, lang?: string | null): string {
    const text = value ?? '';
    // The search starts at index 1, so a leading slash alone does not choose the slash reader;
    // "5/3/2024" has its first at 1.
    const date = text.indexOf('/', 1) > 0 ? readSlashDate(text) : readIsoDate(text);
    if (!date) {
      return '';
    }
    const language = exactLang(lang);
    const month = MONTH_NAMES[language][date.month];
    return language === 'en' ? `${month} ${date.day}` : `${date.day} de ${month.toLowerCase()}`;
  }
}
