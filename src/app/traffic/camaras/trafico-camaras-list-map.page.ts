/*
 * Loads the cameras of one owner and shows them as cards and map markers. The owner, read from the
 * navigation state in the constructor, only decides which request getData makes; after that both
 * kinds take the same path through load and showList. Cards and markers both lead to elementoId,
 * which hands the whole camera to the camera page, since that page makes no request of its own.
 */
import { Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { videocam } from 'ionicons/icons';
import { TrafficCamera } from '../../core/models/traffic';
import { MarkerDescription } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { Distanced, OwnerListState, TrafficOwner } from '../models';
import { TrafficListMapPage, ownerOf, recordOfKey } from '../traffic-list-map.page';
import { listSnapshot } from './snapshots';

/** Returning to the list view, the whole list comes back this long after the page is shown. */
export const CAMERAS_LIST_RESET_MS = 1000;

/** Every camera of one owner, the council's or the national traffic authority's, as cards and on a map. */
@Component({
  selector: 'page-trafico-camaras-list-map',
  standalone: true,
  imports: [SharedModule, ListMapTabsComponent, IonSearchbar],
  templateUrl: './trafico-camaras-list-map.page.html',
  styleUrls: ['../traffic-list-map.page.scss', './camera-picture.scss', './trafico-camaras-list-map.page.scss'],
})
export class TraficoCamarasListMapPage extends TrafficListMapPage<Distanced<TrafficCamera>> {
  /**
   * The order while no position is known; with one, the cards go by distance.
   */
  override orderBy = 'nombre';
  modo: TrafficOwner = 'CONCELLO';
  /** Appended to every snapshot address; taken once, when the cameras are first asked for. */
  time?: number;
  protected override readonly listResetMs = CAMERAS_LIST_RESET_MS;

  constructor() {
    super();
    addIcons({ videocam });
    this.modo = ownerOf(this.navigationState<OwnerListState>());
  }

  getData(): void {
    this.errorRed = false;
    // Offline, no request is made and the snapshot time is not taken either.
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const request = this.modo === 'DGT' ? this.selmoProvider.getTraficoCamarasDGT() : this.selmoProvider.getTraficoCamaras();
    this.load(request, (cameras) => this.showList(cameras));
    // Assigned only when still unset, so a retry after an error keeps the first time and the
    // picture addresses stay the same.
    this.time ??= Date.now();
  }

  getURLImage(camera: TrafficCamera): string | undefined {
    // Until the cameras have been asked for there is no time, and so no address.
    return this.time === undefined ? undefined : listSnapshot(camera, this.time);
  }

  override elementoId(camera: TrafficCamera): void {
    this.elementoIdComponente(camera, 'TraficoCamarasIdPage');
  }

  protected markerOf(camera: TrafficCamera): MarkerDescription | undefined {
    // A camera without a place, such as a portable one, gets no marker but stays on the list. A
    // latitude of 0 counts as a place.
    if (camera.lat === undefined || camera.lat === null) {
      return undefined;
    }
    // Number also accepts coordinates sent as text. The address holds the whole camera, which
    // openMarker turns back into a record.
    return { position: { lat: Number(camera.lat), lng: Number(camera.lon) }, name: camera.nombre, address: JSON.stringify(camera) };
  }

  protected openMarker(marker: MarkerDescription): void {
    const camera = recordOfKey<TrafficCamera>(marker.address);
    if (camera) {
      this.elementoId(camera);
    }
  }
}
