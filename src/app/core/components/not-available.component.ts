import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';

/**
 * The message a page shows when it has nothing to show and asking again would not change that: the
 * record does not exist, or the page was opened without what names it. The header's back button is
 * the way on, so it offers no retry.
 */
@Component({
  selector: 'app-not-available',
  standalone: true,
  imports: [IonIcon, TranslatePipe],
  template: `
    <section class="not-available" role="status">
      <ion-icon class="not-available__icon" name="document-text-outline" aria-hidden="true"></ion-icon>
      <p>{{ 'CONTENIDO_NO_DISPONIBLE' | translate }}</p>
    </section>
  `,
  styles: `
    .not-available { padding: 24px 16px; text-align: center; }
    .not-available__icon { font-size: 96px; color: var(--ion-color-medium); }
    p { margin: 12px 0 0; font-size: 1.1rem; color: var(--ion-text-color); }
  `,
})
export class NotAvailableComponent {
  constructor() {
    addIcons({ documentTextOutline });
  }
}
