import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The app provides no modal controller at its root, so that Ionic's modals load only with what opens
 * them; this one and its modal live as long as the modal does.
 */
export function modalsOf(injector: Injector): ModalController {
  return Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
}

/**
 * Ionic draws a modal's dialogue without a name and moves an `aria-label` set at creation onto it: screen
 * readers announce the modal by this label.
 */
export function dialogName(label: string): { htmlAttributes: { 'aria-label': string } } {
  return { htmlAttributes: { 'aria-label': label } };
}
