import { Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { DiscoveredBeacon } from '../../core/models/query';
import { isShownValue } from './beacon-values';

/**
 * A beacon's protocol, numbers and sensor readings, half a row each, for the grid row of a beacon card.
 * The host takes no box of its own, so the columns lay out in the card's row.
 */
@Component({
  selector: 'app-beacon-readings',
  standalone: true,
  imports: [IonCol],
  host: { style: 'display: contents' },
  template: `
    @let shown = beacon();
    @if (shows(shown.protocol)) {
      <ion-col size="6">Protocolo: {{ shown.protocol }}</ion-col>
    }
    @if (shows(shown.major)) {
      <ion-col size="6">Major: {{ shown.major }}</ion-col>
    }
    @if (shows(shown.minor)) {
      <ion-col size="6">Minor: {{ shown.minor }}</ion-col>
    }
    @if (shows(shown.battery)) {
      <ion-col size="6">Batería: {{ shown.battery }} %</ion-col>
    }
    @if (shows(shown.humidity)) {
      <ion-col size="6">Humedad: {{ shown.humidity }} %</ion-col>
    }
    @if (shows(shown.temperature)) {
      <ion-col size="6">Temp: {{ shown.temperature }} °C</ion-col>
    }
  `,
  styles: 'ion-col { padding: 2px 4px; overflow-wrap: anywhere; }',
})
export class BeaconReadingsComponent {
  readonly beacon = input.required<DiscoveredBeacon>();
  readonly shows = isShownValue;
}
