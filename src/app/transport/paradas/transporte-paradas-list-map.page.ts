import { Component, OnInit, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { LatestRequest } from '../../core/latest-request';
import { BusStop } from '../../core/models/transport';
import { AppPlatform } from '../../core/platform/app-platform';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { addStopCluster } from '../stops';
import { StopsMapPage } from '../stops-map.page';

/** The list view draws no more stops than this; the search narrows them down. */
export const STOPS_SHOWN = 50;

/** A stop of the finder, with its distance once a position is known. */
type FoundStop = BusStop & { distancia?: number };

/** Every bus stop: the nearest first when the position is known, searchable by name and number, and on a map. */
@Component({
  selector: 'page-transporte-paradas-list-map',
  standalone: true,
  imports: [SharedModule, ListMapTabsComponent, IonSearchbar],
  templateUrl: './transporte-paradas-list-map.page.html',
  styleUrl: './transporte-paradas-list-map.page.scss',
})
export class TransporteParadasListMapPage extends StopsMapPage<FoundStop[]> implements OnInit {
  private readonly platform = inject(AppPlatform);

  override orderBy = 'distancia';
  filtroActivo = '';
  errorRed = false;

  private readonly request = new LatestRequest();
  private stopsShown = false;

  ngOnInit(): void {
    this.platform.afterReady(() => {
      this.getData();
      void this.pedirPosicion();
    }, this.logger);
  }

  /** A position that comes after the list sorts it again, nearest first; a search typed meanwhile stays. */
  private async pedirPosicion(): Promise<void> {
    try {
      const position = await this.geoService.getCurrentPosition();
      if (this.dataOriginal) {
        this.calcularDistancia(this.dataOriginal, position);
      }
      this.geoService.setLastGeoposition(position);
    } catch (error) {
      this.logger.debug('no position for the stop finder', error);
    }
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.request.run(this.selmoProvider.getOmnibelParadas()).then(
      (stops) => this.setDatos(Array.isArray(stops) ? stops : []),
      (error: unknown) => {
        this.logger.debug('stops not fetched', error);
        this.errorRed = true;
      },
    );
  }

  override setDatos(stops: FoundStop[]): void {
    super.setDatos(stops);
    void this.initMap();
  }

  override async initMap(): Promise<void> {
    const map = await this.listMap();
    if (!map) {
      return;
    }
    this.addCluster();
  }

  addCluster(): void {
    if (!this.map || !this.dataOriginal || this.stopsShown) {
      return;
    }
    this.stopsShown = true;
    // A copy: the distance fill-in sorts the page's list in place later on.
    addStopCluster(this.map, (markers) => this.getMarkerCluster(markers), [...this.dataOriginal], (stop) => stop.nombre, (stop) => this.elementoId(stop));
    this.mapInitialised = true;
  }

  /** The stops listed: the first fifty of the current list, in the order of `orderBy`. */
  get entradas(): FoundStop[] {
    return (this.data ?? []).slice(0, STOPS_SHOWN);
  }

  /** The "nearby" heading: no search typed, and the first stop has a distance. */
  get cercanas(): boolean {
    return this.filtroActivo.trim() === '' && typeof this.data?.[0]?.distancia === 'number';
  }

  filtrarV(): void {
    this.filtrar({ target: { value: this.filtroActivo } }, 'nombre', 'id');
  }

  limpiarFiltro(): void {
    this.filtroActivo = '';
    this.borrarFiltro();
  }

  override elementoId(stop: BusStop): void {
    this.elementoIdComponente(stop, `TransporteParadaIdPage/${encodeURIComponent(String(stop.id))}`);
  }

  /** Back to the list: the whole list, without the search. */
  override verLista(): void {
    super.verLista();
    this.limpiarFiltro();
  }

  override ngOnDestroy(): void {
    this.request.cancel();
    super.ngOnDestroy();
  }
}
