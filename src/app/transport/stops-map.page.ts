import { Directive, ElementRef, ViewChild } from '@angular/core';
import { MapListBasePage } from '../core/map-list-base.page';
import { BusStop } from '../core/models/transport';
import { MapView } from '../core/platform/native-map';
import { PageMap } from './page-map';
import { stopName } from './stops';

/**
 * The pages that show bus stops as a list and on a map, switched by a "LIST" / "MAP" segment; the map is
 * drawn behind the list and only shown in the map view.
 */
@Directive()
export abstract class StopsMapPage<T> extends MapListBasePage<T> {
  @ViewChild('map2', { static: true }) mapElement!: ElementRef<HTMLElement>;

  screen: 'LIST' | 'MAP' = 'LIST';

  private readonly pageMap = new PageMap(
    () => this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptionsList()),
    (error) => this.logger.debug('stops map not created', error),
  );

  /** The list map, created on first need, in dark colours in dark mode; nothing when it cannot be drawn. */
  protected async listMap(): Promise<MapView | undefined> {
    const map = await this.pageMap.ready();
    if (map) {
      this.map = map;
      await this.geoService.setGoogleBackgroundColor();
    }
    return map;
  }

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
