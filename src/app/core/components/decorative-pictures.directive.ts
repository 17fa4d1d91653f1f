import { AfterViewChecked, Directive, ElementRef, inject } from '@angular/core';

/**
 * Pictures in the council's markup that carry no text of their own are decoration to screen readers
 * (an empty `alt`), so that they are not read out as a file name. A picture with a text keeps it.
 */
@Directive({
  selector: '[appDecorativePictures]',
  standalone: true,
})
export class DecorativePicturesDirective implements AfterViewChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewChecked(): void {
    this.element.nativeElement.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  }
}
