import { Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Logger } from '../../core/logger';
import { WebBrowser } from '../../core/platform';
import { isBodyLink } from './notice-links';

/**
 * Markup from the council's services through Angular's sanitiser (scripts, event attributes and script
 * addresses removed), with an empty text for pictures that carry none: screen readers skip them.
 */
function safeMarkup(sanitizer: DomSanitizer, html: unknown): string {
  const clean = sanitizer.sanitize(SecurityContext.HTML, typeof html === 'string' ? html : '') ?? '';
  if (!clean.includes('<img')) {
    return clean;
  }
  const doc = new DOMParser().parseFromString(clean, 'text/html');
  doc.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  return doc.body.innerHTML;
}

/**
 * Markup from the council's services. Its links never replace the app: web pages, phone numbers and
 * e-mail addresses go to the system; anything else opens nothing.
 */
@Component({
  selector: 'app-notice-body',
  standalone: true,
  template: `<div class="notice-body" [innerHTML]="markup()" (click)="follow($event)"></div>`,
  styles: `
    .notice-body { overflow-wrap: anywhere; }
    .notice-body :is(img, video, iframe) { max-width: 100%; height: auto; }
  `,
})
export class NoticeBodyComponent {
  private readonly webBrowser = inject(WebBrowser);
  private readonly logger = inject(Logger);
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input<string | null | undefined>();
  readonly markup = computed(() => safeMarkup(this.sanitizer, this.html()));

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
