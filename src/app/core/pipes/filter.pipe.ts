import { Pipe, PipeTransform } from '@angular/core';
import { fieldOf } from './records';

/** The records whose field equals the value, in their order; a number matches its decimal text (0 and "0"). */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string, value: unknown): T[] {
    if (!list) {
      return [];
    }
    return list.filter((record) => sameValue(fieldOf(record, field), value));
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') {
    return String(a) === b;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return a === String(b);
  }
  return a === b;
}
