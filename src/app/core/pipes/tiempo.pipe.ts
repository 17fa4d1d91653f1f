import { Pipe, PipeTransform } from '@angular/core';

/** A duration "hh:mm" in words: "1 h. 30 min.", "2 h.", " 45 min.". */
@Pipe({ name: 'tiempo' })
export class TiempoPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const text = value ?? '';
    const colon = text.indexOf(':');
    if (colon < 1) {
      return '';
    }
    // Split at the colon rather than by position, so that "1:30" keeps its 30 minutes.
    const hours = Number.parseInt(text.slice(0, colon), 10);
    const minutes = Number.parseInt(text.slice(colon + 1, colon + 3), 10);
    return `${hours > 0 ? `${hours} h.` : ''}${minutes > 0 ? ` ${minutes} min.` : ''}`;
  }
}
