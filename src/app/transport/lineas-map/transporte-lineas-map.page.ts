import { Component, OnInit } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { layersOutline } from 'ionicons/icons';
import { LatestRequest } from '../../core/latest-request';
import { BusLine, BusStop, BusTimetableRow, LineShape } from '../../core/models/transport';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { LineBadgeComponent } from '../line-badge.component';
import { LineMapState } from '../models';
import { addStopCluster } from '../stops';
import { StopsMapPage } from '../stops-map.page';
import { routeBox, routePoints } from './line-shape';

/** Degrees added around the route, so that its ends do not touch the edge of the map. */
export const ROUTE_MARGIN_DEG = 0.002;
const ROUTE_WIDTH = 10;
const NO_LINE_COLOUR = '#dd0000';

/**
 * One route variant of a line: its departures and its stops in the order of travel, and a map with the
 * route in the line's colour and the stops; a stop opens its arrivals.
 */
@Component({
  selector: 'page-transporte-lineas-map',
  standalone: true,
  imports: [SharedModule, IonFab, IonFabButton, ListMapTabsComponent, LineBadgeComponent],
  templateUrl: './transporte-lineas-map.page.html',
  styleUrl: './transporte-lineas-map.page.scss',
})
export class TransporteLineasMapPage extends StopsMapPage<LineShape[]> implements OnInit {
  params?: LineMapState;
  padre?: BusLine;
  fila?: BusTimetableRow;
  modo?: string;
  paradas?: BusStop[];
  isMapaHybrid = false;

  private readonly shapeRequest = new LatestRequest();
  private readonly stopsRequest = new LatestRequest();
  /** The route once it is on the map; the stops wait for it. */
  private route?: { box: ReturnType<typeof routeBox> };
  private stopsShown = false;

  constructor() {
    super();
    addIcons({ layersOutline });
    const state = this.navigationState<LineMapState>()?.elementoId;
    if (state && typeof state === 'object' && state.elemento && typeof state.elemento === 'object') {
      this.params = state;
      this.fila = state.elemento;
      this.padre = state.padre;
      this.modo = state.modo;
    }
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.problem = undefined;
    const shapeId = this.fila?.shape_id;
    if (shapeId === undefined || shapeId === null) {
      this.nothingToShow();
      return;
    }
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.shapeRequest.run(this.selmoProvider.getOmnibelLineaGeoJson(String(shapeId))).then(
      (shapes) => this.setDatos(Array.isArray(shapes) ? shapes : []),
      (error: unknown) => this.failed('route shape not fetched', error),
    );
    this.stopsRequest.run(this.selmoProvider.getOmnibelParadasShape(String(shapeId))).then(
      (stops) => {
        this.paradas = Array.isArray(stops) ? stops : [];
        this.addCluster();
      },
      (error: unknown) => this.failed('stops of the route not fetched', error),
    );
  }

  private failed(what: string, error: unknown): void {
    this.logger.debug(what, error);
    this.loadFailed(error);
  }

  override setDatos(shapes: LineShape[]): void {
    this.setDatosNoDistancia(shapes);
    void this.initMap();
  }

  override async initMap(): Promise<void> {
    const map = await this.listMap();
    if (!map) {
      return;
    }
    if (!this.route) {
      const points = routePoints(this.data?.[0]?.st_asgeojson);
      if (!points) {
        // A line without a shape gets neither route nor stops: the map at the city centre is all it shows.
        this.mapInitialised = true;
        return;
      }
      map.addPolyline({ points, color: this.padre?.color || NO_LINE_COLOUR, width: ROUTE_WIDTH, geodesic: true });
      this.route = { box: routeBox(points, ROUTE_MARGIN_DEG) };
    }
    this.addCluster();
  }

  /** The stops go on the map once both the route is drawn and the stops have arrived, whichever comes last. */
  addCluster(): void {
    const map = this.map;
    const stops = this.paradas;
    if (!map || !this.route || !stops || this.stopsShown) {
      return;
    }
    this.stopsShown = true;
    addStopCluster(map, (markers) => this.getMarkerCluster(markers), stops, (stop) => stop.titulo ?? stop.nombre, (stop) => this.elementoId(stop));
    this.mapInitialised = true;
    void map.moveCamera({ target: this.route.box });
  }

  override elementoId(stop: BusStop): void {
    this.elementoIdComponente(stop, 'TransporteParadaIdPage');
  }

  changeBaseMap(): void {
    this.isMapaHybrid = !this.isMapaHybrid;
    this.map?.setMapType(this.isMapaHybrid ? 'hybrid' : 'normal');
  }

  override ngOnDestroy(): void {
    this.shapeRequest.cancel();
    this.stopsRequest.cancel();
    super.ngOnDestroy();
  }
}
