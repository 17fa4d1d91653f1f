import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The app provides no modal controller at its root, so that Ionic's modals load only with what opens
 * them; this one and its modal live as long as the modal does.
 */
export function modalsOf(injector: Injector): ModalController {
  return Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
}
