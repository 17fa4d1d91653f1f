import { Directive } from '@angular/core';
import { FuelStation } from '../../core/models/traffic';
import { MarkerDescription } from '../../core/platform/native-map';
import { Distanced } from '../models';
import { TrafficListMapPage } from '../traffic-list-map.page';

export type StationOnList = Distanced<FuelStation>;

/**
 * The fuel types page and the stations page of one fuel: both show every station on their map, and a
 * station's marker or row opens the station page.
 */
@Directive()
export abstract class FuelListPage extends TrafficListMapPage<StationOnList> {
  override elementoId(station: Pick<FuelStation, 'gid'>): void {
    this.elementoIdComponente(station, 'TraficoGasolIdPage');
  }

  protected markerOf(station: StationOnList): MarkerDescription | undefined {
    if (station.lat === undefined || station.lat === null) {
      return undefined;
    }
    return { position: { lat: Number(station.lat), lng: Number(station.lon) }, name: station.rotulo, address: String(station.gid) };
  }

  /** A marker carries only the station's id, as text. */
  protected openMarker(marker: MarkerDescription): void {
    this.elementoId({ gid: marker.address });
  }
}
