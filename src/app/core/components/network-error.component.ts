/*
 * Shows a translated error message with a retry button and leaves the new load to the parent,
 * which listens to `retry`.
 */
import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';

/** The panel a data page shows in place of its content when its last load failed. */
@Component({
  selector: 'app-network-error',
  standalone: true,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <section class="network-error" role="alert">
      <ion-icon class="network-error__icon" name="cloud-offline-outline" aria-hidden="true"></ion-icon>
      <h2>{{ 'ERROR_RED_TIT' | translate }}</h2>
      <p>{{ 'ERROR_RED' | translate }}</p>
      <ion-button expand="block" color="danger" (click)="retry.emit()">
        <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
        {{ 'REINTENTAR' | translate }}
      </ion-button>
    </section>
  `,
  styles: `
    .network-error { padding: 24px 16px; text-align: center; }
    .network-error__icon { font-size: 96px; color: var(--ion-color-medium); }
    h2 { font-size: 1.3rem; margin: 12px 0 8px; }
    p { margin: 0 0 20px; color: var(--ion-text-color); }
  `,
})
export class NetworkErrorComponent {
  /**
   * Emits on every tap. The panel keeps no state of its own, so it stays on screen until the
   * parent takes it away.
   */
  readonly retry = output<void>();

  constructor() {
    // The template names its icons by string, which works only for registered ones:
    // `cloudOfflineOutline` is found there as "cloud-offline-outline". A new icon in the template
    // must be added here too.
    addIcons({ cloudOfflineOutline, refresh });
  }
}
