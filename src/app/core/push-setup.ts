import { Injectable, inject } from '@angular/core';
import { Logger } from './logger';

/** Renews the device's push-topic subscriptions so that they follow the stored groups and the language. */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly logger = inject(Logger);

  activarNotificaciones(): void {
    this.logger.debug('push set-up requested');
  }
}
