import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SharedModule } from '../../core/shared.module';

/** A map to choose, under its title in the interface language. */
export interface MapChoice<E> {
  title: string;
  entry: E;
}

/** The list of the council's web maps the comparator can show in a map. */
@Component({
  selector: 'app-map-choice',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="selmo">
        <ion-title>Seleccionar mapa</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (choice of choices; track $index) {
          <ion-item button detail (click)="choose(choice.entry)">
            <ion-label>{{ choice.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" color="danger" (click)="confirm()">{{ 'ACEPTAR' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class MapChoiceModal<E> {
  private readonly modals = inject(ModalController);

  @Input() choices: MapChoice<E>[] = [];
  /** The page's answer to a choice: it changes the map and closes this list. */
  @Input() choose: (entry: E) => void = () => undefined;
  @Input() capas: E[] = [];

  constructor() {
    addIcons({ chevronForward });
  }

  confirm(): void {
    void this.modals.dismiss(this.capas, 'confirm');
  }
}
