import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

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

/**
 * Ionic's modals for a page whose first render opens none (the route page opens its texts, points and
 * quiz questions only on a tap; a point's page only closes itself when it is shown as a modal): the
 * modal component loads with the first one used. The page lists it in its own `providers`, so that its
 * modals, and the modal controller their pages inject, live under the page as with a page's own
 * `ModalController`.
 */
@Injectable()
export class LazyModals {
  private readonly injector = inject(Injector);
  private modals?: ModalController;

  async create(options: Parameters<ModalController['create']>[0]): ReturnType<ModalController['create']> {
    return (await this.loaded()).create(options);
  }

  /** Closes the modal on top, as `ModalController.dismiss` does. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return (await this.loaded()).dismiss(data, role);
  }

  private async loaded(): Promise<ModalController> {
    const { modalsOf } = await import('./components/modals');
    return (this.modals ??= modalsOf(this.injector));
  }
}
