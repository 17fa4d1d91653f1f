import { Pipe, PipeTransform } from '@angular/core';
import { readYearMonthDay } from './calendar';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DD..." shown as "DD/MM/YYYY", cut by position and never checked as a date; a year-month-day
 * without leading zeros ("2027-1-5") is padded first. A text too short to hold a date gives the empty
 * text rather than stray slashes.
 */
@Pipe({ name: 'diaString' })
export class DiaStringPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const parts = readYearMonthDay(value ?? '');
    if (parts) {
      return `${two(parts.day)}/${two(parts.month1)}/${parts.year}`;
    }
    if (!value || value.length < 10) {
      return '';
    }
    return `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}`;
  }
}
