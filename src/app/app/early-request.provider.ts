import { DOCUMENT, EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { earlyRequestOf } from '../core/early-request';
import { Logger } from '../core/logger';
import { KeyValueStorage } from '../core/platform/key-value-storage';

/**
 * When a link opens the app straight on a page whose record the page asks for first, that request
 * starts with the app, once the stored language is known, instead of once the app has started and the
 * page's files have loaded and run: its answer, and the picture it names, arrive that much earlier.
 * A failure is left to the page, whose own request then asks again or shows it.
 */
export function provideEarlyRequest(routes: Routes): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const early = earlyRequestOf(routes, document.location.pathname);
    if (!early) {
      return;
    }
    const injector = inject(Injector);
    const ts = inject(TranslateService);
    const logger = inject(Logger);
    // The provider comes with the page's files, which index.html has asked for already: the first
    // bundle does not carry it.
    Promise.all([import('../core/selmo.provider'), inject(KeyValueStorage).get<string>('lang')])
      .then(async ([{ SelmoProvider }, stored]) => {
        const lang = stored || ts.getCurrentLang() || 'gl';
        const record = await early.request(injector.get(SelmoProvider), early.params, lang);
        if (record && early.picture) {
          preloadPicture(document, early.picture(record as never, lang));
        }
      })
      .catch((error: unknown) => logger.debug('early request not answered', error));
  });
}

/** Asks for a picture at once and first, so that the page that shows it finds it loaded. */
function preloadPicture(document: Document, address: string): void {
  if (!address) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
