import { Injectable, Injector, inject } from '@angular/core';
import { Logger } from './logger';

/**
 * Renews the device's push-topic subscriptions so that they follow the stored groups and the language.
 * The root asks for it at start; the data provider that does the work is loaded only then, so that it
 * stays out of the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);

  /** Nothing waits for the renewal; the promise settles once it has been handed to the provider. */
  activarNotificaciones(): Promise<void> {
    return import('./selmo.provider')
      .then(({ SelmoProvider }) => this.injector.get(SelmoProvider).activarNotificaciones())
      .catch((error: unknown) => this.logger.error('push set-up not reached', error));
  }
}
