import { Directive, HostListener, inject } from '@angular/core';
import { isWebAddress } from '../links';
import { Logger } from '../logger';
import { WebBrowser } from '../platform/web-browser';

/**
 * Web links inside the element (ours, or in the council's markup) open in the system browser through
 * the browser port, like every other outside address, and never replace the app in its tab. Mail and
 * phone links keep their own handling; anything else (a path, a script address) goes nowhere.
 */
@Directive({
  selector: '[appOutsideLinks]',
  standalone: true,
})
export class OutsideLinksDirective {
  private readonly browser = inject(WebBrowser);
  private readonly logger = inject(Logger);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    const href = link?.getAttribute('href') ?? '';
    if (!link || /^(mailto|tel):/i.test(href)) {
      return;
    }
    event.preventDefault();
    if (isWebAddress(href)) {
      this.browser.openSystem(href).catch((error: unknown) => this.logger.debug('link not opened', error));
    }
  }
}
