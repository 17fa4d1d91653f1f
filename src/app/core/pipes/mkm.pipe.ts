import { Pipe, PipeTransform } from '@angular/core';
import { nonNegativeNumber, roundScaled } from './numbers';

/** A length in metres: "350 m" below 1000 m, else kilometres to one decimal without a trailing ".0": "1.5 km", "2 km". */
@Pipe({ name: 'mkm' })
export class MkmPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    const metres = nonNegativeNumber(value);
    if (metres === null) {
      return '';
    }
    return metres >= 1000 ? `${roundScaled(metres, -2) / 10} km` : `${roundScaled(metres, 0)} m`;
  }
}
