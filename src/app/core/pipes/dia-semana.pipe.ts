import { Pipe, PipeTransform } from '@angular/core';
import { WEEKDAY_NAMES, exactLang, readIsoDate } from './calendar';

/** The weekday name of a text that begins `YYYY-MM-DD`; nothing for any other text. */
@Pipe({ name: 'diaSemana' })
export class DiaSemanaPipe implements PipeTransform {
  transform(value: string | null | undefined, lang?: string | null): string | undefined {
    const date = readIsoDate(value ?? '');
    return date ? WEEKDAY_NAMES[exactLang(lang)][date.weekday] : undefined;
  }
}
