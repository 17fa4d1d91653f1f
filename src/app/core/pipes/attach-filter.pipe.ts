import { Pipe, PipeTransform } from '@angular/core';

/** The attachments whose kind contains the word ("image" keeps "image" and "image360"); all without either. */
@Pipe({ name: 'attachFilter' })
export class AttachFilterPipe implements PipeTransform {
  transform<T extends { type?: string | null }>(attachments: readonly T[] | null | undefined, word?: string | null): T[] {
    if (!attachments) {
      return [];
    }
    if (!word) {
      return [...attachments];
    }
    return attachments.filter((attachment) => typeof attachment.type === 'string' && attachment.type.includes(word));
  }
}
