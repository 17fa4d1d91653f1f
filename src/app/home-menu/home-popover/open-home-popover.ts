import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { HomePopoverPage } from './home-popover.page';

/**
 * Opens the home page's settings popover at the tapped button. The home page loads this file, with
 * Ionic's popover, on the first tap: nothing of it is needed to draw the page. The controller lives in an
 * injector of the page's own, where the popover's content finds it to close itself.
 */
export async function openHomePopover(page: Injector, event: Event, label: string): Promise<void> {
  const injector = Injector.create({ providers: [PopoverController], parent: page });
  const popover = await injector.get(PopoverController).create({
    component: HomePopoverPage,
    event,
    animated: true,
    showBackdrop: true,
    // Ionic marks the popover modal without saying what it is: screen readers need the dialog role and a name.
    htmlAttributes: { role: 'dialog', 'aria-label': label },
  });
  await popover.present();
}
