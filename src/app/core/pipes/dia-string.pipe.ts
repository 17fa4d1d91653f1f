import { Pipe, PipeTransform } from '@angular/core';

/**
 * "YYYY-MM-DD..." shown as "DD/MM/YYYY", cut by position only. A text too short to hold a date gives the
 * empty text rather than stray slashes.
 */
@Pipe({ name: 'diaString' })
export class DiaStringPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value || value.length < 10) {
      return '';
    }
    return `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}`;
  }
}
