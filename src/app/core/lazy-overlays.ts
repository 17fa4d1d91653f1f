import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';

/** A controller provided at the root, once the file that holds it has loaded. */
async function loadedController<T>(injector: Injector, load: () => Promise<Type<T>>): Promise<T> {
  return injector.get(await load());
}

/**
 * Ionic's alert dialogues, loaded with the first one opened: the services and pages that open them come
 * with the first pages of a start (a stop, a map, the home page) and seldom need a dialogue, and the
 * alert component is large.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);

  async create(options: Parameters<AlertController['create']>[0]): ReturnType<AlertController['create']> {
    const alerts = await loadedController(this.injector, () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
    return alerts.create(options);
  }
}

/** Ionic's action sheets, loaded with the first one opened, for the same reason as the alerts. */
@Injectable({ providedIn: 'root' })
export class LazyActionSheets {
  private readonly injector = inject(Injector);

  async create(options: Parameters<ActionSheetController['create']>[0]): ReturnType<ActionSheetController['create']> {
    const sheets = await loadedController(this.injector, () =>
      import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    );
    return sheets.create(options);
  }
}
