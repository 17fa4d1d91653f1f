import { Pipe, PipeTransform } from '@angular/core';
import { MONTH_NAMES, exactLang, readDayFirstOrIsoDate } from './calendar';

/** The month name in small letters in every language ("marzo", "march"): pages cut it to a three-letter badge. */
@Pipe({ name: 'mesTexto' })
export class MesTextoPipe implements PipeTransform {
  transform(value: string | null | undefined, lang?: string | null): string {
    const date = readDayFirstOrIsoDate(value ?? '');
    return date ? MONTH_NAMES[exactLang(lang)][date.month].toLowerCase() : '';
  }
}
