import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Ionic's alert dialogues, loaded with the first one a service opens: the location and Bluetooth services
 * come with pages that open their page at once (a stop, a map) and seldom need a dialogue, and the alert
 * component is large.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);

  async create(options: Parameters<AlertController['create']>[0]): ReturnType<AlertController['create']> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
