/*
 * Draws the bar shared by the quiz's modals and reports a press on its close button. It does not
 * close anything itself: the page using it has to handle `closed`.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The header of the quiz's modals: their title and a close button. */
@Component({
  selector: 'app-quiz-modal-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar color="selmo">
        @if (title()) {
          <ion-title>{{ title() }}</ion-title>
        }
        <ion-buttons slot="end">
          <ion-button (click)="closed.emit()" [attr.aria-label]="'CERRAR' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class QuizModalHeaderComponent {
  /**
   * An empty title leaves out the title element, not just its text.
   */
  readonly title = input('');
  readonly closed = output();

  constructor() {
    // Registers the icon under 'close', the name the template asks for; this has to happen before
    // the first render.
    addIcons({ close });
  }
}
