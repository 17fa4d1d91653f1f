import { AfterViewChecked, Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/**
 * Pictures in the council's markup that carry no text of their own are decoration to screen readers
 * (an empty `alt`), so that they are not read out as a file name. A picture with a text keeps it.
 * The directive is given the markup the element shows, so that it looks at the pictures again only
 * when that markup changes, not on every check of the page.
 */
@Directive({
  selector: '[appDecorativePictures]',
  standalone: true,
})
export class DecorativePicturesDirective implements OnChanges, AfterViewChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly appDecorativePictures = input<unknown>();
  private pending = true;

  ngOnChanges(): void {
    this.pending = true;
  }

  ngAfterViewChecked(): void {
    if (!this.pending) {
      return;
    }
    this.pending = false;
    this.element.nativeElement.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  }
}
