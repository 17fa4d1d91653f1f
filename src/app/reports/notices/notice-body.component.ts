import { Component, inject, input } from '@angular/core';
import { DecorativePicturesDirective } from '../../core/components/decorative-pictures.directive';
import { Logger } from '../../core/logger';
import { WebBrowser } from '../../core/platform/web-browser';
import { isBodyLink } from './notice-links';

/**
 * Markup from the council's services, shown through Angular's sanitiser (scripts, event attributes and
 * script addresses removed). Its links never replace the app: web pages, phone numbers and e-mail
 * addresses go to the system; anything else opens nothing.
 */
@Component({
  selector: 'app-notice-body',
  standalone: true,
  imports: [DecorativePicturesDirective],
  template: `<div class="notice-body" [appDecorativePictures]="html()" [innerHTML]="html() ?? ''" (click)="follow($event)"></div>`,
  styles: `
    .notice-body { overflow-wrap: anywhere; }
    .notice-body :is(img, video, iframe) { max-width: 100%; height: auto; }
  `,
})
export class NoticeBodyComponent {
  private readonly webBrowser = inject(WebBrowser);
  private readonly logger = inject(Logger);
  readonly html = input<string | null | undefined>();

  follow(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isBodyLink(href)) {
      this.webBrowser.openSystem(href).catch((error: unknown) => this.logger.debug('link not opened', error));
    }
  }
}
