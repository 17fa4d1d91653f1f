import { Pipe, PipeTransform } from '@angular/core';
import { imageBySize } from './image-size';

/** The size variant of a picture, as `imageBySize` names it. */
@Pipe({ name: 'imageBySize' })
export class ImageBySizePipe implements PipeTransform {
  transform(value: string | null | undefined, size?: string | null): string {
    return imageBySize(value, size);
  }
}
