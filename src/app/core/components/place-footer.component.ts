/*
 * Draws a detail page's action buttons from three flags and reports each tap through the output of
 * the same name. The flags feed a computed filter over a fixed table, the template renders what is
 * left, and `press` passes the tapped action on. Carrying out the action is up to the page.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, linkOutline, mapOutline } from 'ionicons/icons';

/**
 * Each name is also the name of an output of the class, because `press` looks the output up by it.
 * A new action needs an output, a flag and an entry in `BUTTONS`.
 */
type PlaceAction = 'navigate' | 'call' | 'web';

/**
 * The order here is the order on screen. Labels are dictionary keys, and each icon must be
 * registered in the constructor.
 */
const BUTTONS: { action: PlaceAction; label: string; icon: string }[] = [
  { action: 'navigate', label: 'LLEGAR', icon: 'map-outline' },
  { action: 'call', label: 'LLAMAR', icon: 'call' },
  { action: 'web', label: 'WEB', icon: 'link-outline' },
];

/**
 * The footer of the detail pages with a place: up to three equal buttons, to go there, call it and open
 * its web site, each shown by its page's flag. The host takes no box, so the footer lays out as the page's own.
 */
@Component({
  selector: 'app-place-footer',
  standalone: true,
  imports: [IonFooter, IonToolbar, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    @if (buttons().length > 0) {
      <ion-footer>
        <ion-toolbar>
          <ion-grid class="ion-no-padding">
            <ion-row>
              @for (button of buttons(); track button.action) {
                <ion-col>
                  <ion-button fill="clear" expand="block" (click)="press(button.action)">
                    <ion-icon slot="start" [name]="button.icon" aria-hidden="true"></ion-icon>{{ button.label | translate }}
                  </ion-button>
                </ion-col>
              }
            </ion-row>
          </ion-grid>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class PlaceFooterComponent {
  /**
   * All flags start off, so a page that binds none of them gets no footer at all, not an empty
   * bar.
   */
  readonly showNavigate = input(false);
  readonly showCall = input(false);
  readonly showWeb = input(false);
  readonly navigate = output<void>();
  readonly call = output<void>();
  readonly web = output<void>();

  /**
   * Recomputed only when a flag changes. With `showNavigate` and `showWeb` on, the result is the
   * 'navigate' and 'web' entries, in table order.
   */
  readonly buttons = computed(() => {
    const shown: Record<PlaceAction, boolean> = { navigate: this.showNavigate(), call: this.showCall(), web: this.showWeb() };
    return BUTTONS.filter((button) => shown[button.action]);
  });

  constructor() {
    // `call` here is the imported icon, not the output `this.call`.
    addIcons({ call, linkOutline, mapOutline });
  }

  press(action: PlaceAction): void {
    this[action].emit();
  }
}
