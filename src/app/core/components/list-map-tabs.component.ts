import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The two views of a list page: the cards, or the map with the same records. */
export type ListMapScreen = 'LIST' | 'MAP';

/** The list and map tabs of a list-and-map page, as a toolbar of its header. */
@Component({
  selector: 'app-list-map-tabs',
  standalone: true,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar>
      <ion-segment [value]="screen()" (ionChange)="changed.emit($event.detail.value)" [attr.aria-label]="label()">
        <ion-segment-button value="LIST" (click)="list.emit()">
          <ion-label>{{ listLabel() }}</ion-label>
        </ion-segment-button>
        <ion-segment-button id="mapaButton" value="MAP" (click)="map.emit()">
          <ion-label>{{ mapLabel() }}</ion-label>
        </ion-segment-button>
      </ion-segment>
    </ion-toolbar>
  `,
})
export class ListMapTabsComponent {
  readonly screen = input.required<ListMapScreen>();
  /** What the tabs are of, for screen readers. */
  readonly label = input.required<string>();
  readonly listLabel = input.required<string>();
  readonly mapLabel = input.required<string>();
  /** A tap on the list tab, also when it is already the current one. */
  readonly list = output<void>();
  readonly map = output<void>();
  /** The tab chosen by the user. */
  readonly changed = output<string | number | undefined>();
}
