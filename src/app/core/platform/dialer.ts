import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The phone's dialler. */
@Injectable({ providedIn: 'root', useFactory: () => new TelLinkDialer() })
export abstract class Dialer {
  /**
   * Opens the dialler with the number, ready for the user to call; the call itself is the user's.
   * Blanks between digits are dropped; a text that is no phone number is refused.
   */
  abstract dial(number: string): Promise<void>;
}

/**
 * A "tel:" link followed in place: the phone's web view and the browser both hand it to the dialler (or
 * to the computer's calling app), and the app's page stays where it is.
 */
@Injectable()
export class TelLinkDialer extends Dialer {
  private readonly document = inject(DOCUMENT);

  dial(number: string): Promise<void> {
    const digits = number.replace(/\s+/g, '');
    if (!/^\+?[0-9*#()-]+$/.test(digits)) {
      return Promise.reject(new Error(`Not a phone number: ${number}`));
    }
    const link = this.document.createElement('a');
    link.href = `tel:${digits}`;
    link.click();
    return Promise.resolve();
  }
}
