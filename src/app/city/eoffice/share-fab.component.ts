/*
 * Draws a floating button that emits `share` without a value on a tap; the parent decides what is
 * shared and how.
 */
import { Component, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

/** The floating share button at the bottom right of a page, shown at all times. */
@Component({
  selector: 'app-share-fab',
  standalone: true,
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  template: `
    <ion-fab slot="fixed" vertical="bottom" horizontal="end">
      <ion-fab-button [attr.aria-label]="'COMPARTIR' | translate" (click)="share.emit()">
        <ion-icon name="share-social-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class ShareFabComponent {
  readonly share = output<void>();

  constructor() {
    // Registers the picture under "share-social-outline", the name the template uses; the button
    // would be blank without it.
    addIcons({ shareSocialOutline });
  }
}
