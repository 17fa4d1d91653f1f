import { Pipe, PipeTransform } from '@angular/core';
import { nonNegativeNumber } from './numbers';

/** Steps per metre for a 0.7 m stride. */
const STEPS_PER_METRE = 1.429;

// es-ES groups from five digits on: 1430 but 14.290. Made on first use, as the pipe loads with most pages.
let stepCount: Intl.NumberFormat | undefined;

/** Metres as walking steps, counted in tens; pages add the translated word for steps. */
@Pipe({ name: 'pies' })
export class PiesPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    const metres = nonNegativeNumber(value);
    if (metres === null) {
      return '';
    }
    stepCount ??= new Intl.NumberFormat('es-ES', { maximumFractionDigits: 0 });
    return stepCount.format(Math.round((STEPS_PER_METRE * metres) / 10) * 10);
  }
}
