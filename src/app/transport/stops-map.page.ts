import { Directive } from '@angular/core';
import { MapListBasePage } from '../core/map-list-base.page';
import { BusStop } from '../core/models/transport';
import { stopName } from './stops';

/**
 * The pages that show bus stops as a list and on a map, switched by a "LIST" / "MAP" segment; the map is
 * drawn behind the list and only shown in the map view.
 */
@Directive()
export abstract class StopsMapPage<T> extends MapListBasePage<T> {
  screen: 'LIST' | 'MAP' = 'LIST';

  /** Back from a stop: the map view shows its map again. */
  ionViewWillEnter(): void {
    if (this.mapInitialised && this.screen === 'MAP') {
      this.verMapa();
    }
  }

  segmentChanged(value: unknown): void {
    if (value === 'MAP') {
      this.verMapa();
    } else if (value === 'LIST') {
      this.verLista();
    }
  }

  verLista(): void {
    this.screen = 'LIST';
  }

  verMapa(): void {
    this.screen = 'MAP';
  }

  /** The page's style capitalises each word where it wants it. */
  nombreParada(stop: BusStop): string {
    return stopName(stop);
  }
}
