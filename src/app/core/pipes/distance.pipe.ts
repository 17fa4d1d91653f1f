import { Pipe, PipeTransform } from '@angular/core';
import { nonNegativeNumber, roundScaled } from './numbers';

/**
 * A distance in kilometres: "1.2km" or "350m"; with "no-units" the number alone and with "units" the unit
 * alone, for badges that stack the two. The unit is chosen on the value before rounding, so 0.9996 km is
 * "1000m" in all three forms alike.
 */
@Pipe({ name: 'distance' })
export class DistancePipe implements PipeTransform {
  transform(value: number | string | null | undefined, form?: string | null): string {
    const km = nonNegativeNumber(value);
    if (km === null) {
      return '';
    }
    if (form === 'units') {
      return km >= 1 ? 'km' : 'm';
    }
    if (form === 'no-units') {
      if (km >= 9) {
        return String(roundScaled(km, 0));
      }
      return km >= 1 ? oneDecimal(km) : String(roundScaled(km, 3));
    }
    return km >= 1 ? `${oneDecimal(km)}km` : `${roundScaled(km, 3)}m`;
  }
}

function oneDecimal(value: number): string {
  return (roundScaled(value, 1) / 10).toFixed(1);
}
