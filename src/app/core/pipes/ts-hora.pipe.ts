import { Pipe, PipeTransform } from '@angular/core';
import { cityClock } from './calendar';

/**
 * The hour ("14") or with "m" the hour and minutes ("14:37") of a date-time text, taken by position.
 * A text with an explicit offset ("Z", "+00:00") is first put on the city's clocks, so a UTC time never
 * shows an hour or two early.
 */
@Pipe({ name: 'TShora' })
export class TsHoraPipe implements PipeTransform {
  transform(value: string | null | undefined, minutes?: string | null): string {
    if (!value) {
      return '';
    }
    const withMinutes = minutes === 'm';
    const clock = cityClock(value);
    if (clock) {
      const hour = String(clock.hour).padStart(2, '0');
      return withMinutes ? `${hour}:${String(clock.minute).padStart(2, '0')}` : hour;
    }
    // A year-month-day without leading zeros ("2027-1-5 09:30") moves the time along: it is read after the date.
    const at = /^\d{4}-\d{1,2}-\d{1,2}[T ]/.exec(value)?.[0].length ?? 11;
    return value.slice(at, at + (withMinutes ? 5 : 2));
  }
}
