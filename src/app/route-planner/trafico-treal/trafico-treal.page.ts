/*
 * Shows the live traffic map, the chart of totals and the list of slow segments, or the route
 * planner when opened in route mode. On opening, the page waits for its first paint, loads the
 * road data, builds the map and starts it after a short delay. Taps and channel messages come back
 * through callbacks run inside Angular's zone and end in fields that the page holds. Choosing a
 * tab and pressing retry both go through `getData`, which reloads the chosen tab or retries a map
 * that failed. Leaving the page cancels timers, requests and the map, and set-up steps check
 * `destroyed` after each wait.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowForward, car, enterOutline, exitOutline } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { ChartComponent } from '../../core/components/chart/chart.component';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { SlowSegment, TrafficStateTotal } from '../../core/models/traffic';
import { NavigationState } from '../../core/models/navigation-state';
import { AppPlatform } from '../../core/platform/app-platform';
import { ChartDescription } from '../../core/platform/charts';
import { TrafficMap, TrafficMapFeature } from '../../core/platform/traffic-map';
import { SharedModule } from '../../core/shared.module';
import { RoadNetworkService } from '../road-network.service';
import { TrafficMapChannel, TrafficMapMessageFields } from '../traffic-map-channel';
import { esTramo, MapaTrafico } from '../traffic-map-script';
import { doughnutTotales, infoTramo, SegmentInfo, TRAMO_VACIO } from './segment-info';

export type TrafficTab = 'MAPA' | 'ESTADO' | 'TRAMOS';

/** The first map calls wait for the map to settle: the band alone, or the band and the route planner. */
export const INICIO_MAPA_MS = 600;
export const INICIO_RUTAS_MS = 800;
/**
 * Delay between pressing the button for the next route and asking the map for it.
 */
export const SIGUIENTE_RUTA_MS = 100;

/** Route mode: the menus pass `rutas` 1, as a number or a text. */
export function esModoRutas(state: NavigationState<{ rutas?: unknown } | null | undefined> | undefined): boolean {
  // The comparison is strict, so other truthy values such as true or 2 leave the page in map mode,
  // as does a missing state.
  const rutas = state?.elementoId?.rutas;
  return rutas === 1 || rutas === '1';
}

/**
 * The city's monitored road segments on a map coloured by their live state, the totals by state and the
 * slow segments; in route mode, the car route planner on the same map.
 */
@Component({
  selector: 'page-trafico-treal',
  standalone: true,
  imports: [SharedModule, IonListHeader, IonSegment, IonSegmentButton, ChartComponent],
  templateUrl: './trafico-treal.page.html',
  styleUrl: './trafico-treal.page.scss',
})
export class TraficoTrealPage extends BasePage<SlowSegment[]> implements OnInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly logger = inject(Logger);
  private readonly channel = inject(TrafficMapChannel);
  private readonly roadNetwork = inject(RoadNetworkService);
  private readonly trafficMap = inject(TrafficMap);
  private readonly platform = inject(AppPlatform);

  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly params = this.navigationState<{ rutas?: unknown } | null>();
  /**
   * Field initializers run in order, so this must stay below `params`. The mode is then fixed for
   * the life of the page.
   */
  readonly isRutas = esModoRutas(this.params);
  opcion: TrafficTab = 'MAPA';
  errorRed = false;
  showInfo = false;
  tramo: SegmentInfo = TRAMO_VACIO;
  eventoParams?: TrafficMapMessageFields;
  doughnutChart?: ChartDescription;
  mapaStyle: Record<string, string> = {};
  /** The map is being set up: its data, its library. */
  cargandoMapa = true;

  private mapa?: MapaTrafico;
  /**
   * Remembers a map failure separately from `errorRed`, which `getData` clears on each tab change.
   * Coming back to the map tab can therefore still trigger the retry.
   */
  private mapaFallido = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * One tracker per tab, so a new request for the totals does not displace a pending one for the
   * slow segments. When a tab is chosen twice, the older answer is dropped even if it arrives
   * last.
   */
  private readonly totales = new LatestRequest();
  private readonly lentos = new LatestRequest();
  private stopListening?: () => void;

  constructor() {
    super();
    addIcons({ arrowForward, car, enterOutline, exitOutline });
  }

  ngOnInit(): void {
    this.stopListening = this.channel.listen(() => this.zone.run(() => this.eventoTrafico()));
    void this.iniciarMapa();
  }

  override ngOnDestroy(): void {
    // Set first, because a set-up still waiting on a promise cannot be cancelled; it reads this
    // flag when it resumes and stops.
    this.destroyed = true;
    super.ngOnDestroy();
    this.stopListening?.();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.totales.cancel();
    this.lentos.cancel();
    this.mapa?.dispose();
  }

  /**
   * Waits for the road data and the map library, then starts the map. Both are asked for together,
   * once the page's header and legend are on screen: their downloads would otherwise hold them back.
   */
  async iniciarMapa(): Promise<void> {
    this.cargandoMapa = true;
    try {
      await this.platform.afterShown(this.mapElement.nativeElement);
      if (this.destroyed) {
        return;
      }
      // Not awaited, so the library is fetched while the road data load on the next line.
      this.trafficMap.prepare();
      const network = await this.roadNetwork.load();
      if (this.destroyed) {
        return;
      }
      const mapa = new MapaTrafico({
        trafficMap: this.trafficMap,
        channel: this.channel,
        network,
        onFallo: (error) => this.zone.run(() => this.falloMapa(error)),
      });
      await mapa.initialize(this.mapElement.nativeElement, (feature) => this.zone.run(() => this.seleccionTramo(feature)));
      // If the page was left during `initialize`, `ngOnDestroy` found no map in the field to
      // dispose of, so the new one has to be disposed of here.
      if (this.destroyed) {
        mapa.dispose();
        return;
      }
      this.mapa = mapa;
      this.inicializarMapaRutas(mapa);
    } catch (error) {
      if (!this.destroyed) {
        this.falloMapa(error);
      }
    } finally {
      this.cargandoMapa = false;
    }
  }

  /** The map has read what its mode shows: the band, and in route mode the points too. */
  mapaListo(): boolean {
    // Both flags belong to the map object, so the answer is false until set-up has stored one.
    return !!this.mapa?.itiahoracargados && (!this.isRutas || !!this.mapa.ubicacionescargados);
  }

  seleccionTramo(feature: TrafficMapFeature): void {
    this.mapa?.onFeatureSelect(feature);
    if (esTramo(feature.attributes.name)) {
      this.tramo = infoTramo(feature.attributes);
    }
    this.showInfo = true;
  }

  cerrarInfo(): void {
    this.showInfo = false;
  }

  eventoTrafico(): void {
    const texto = this.channel.parametrosjson;
    try {
      const mensaje: unknown = JSON.parse(texto);
      // JSON such as `null` or `5` parses without error but has no fields to show, so it is
      // ignored and the previous message stays.
      if (mensaje && typeof mensaje === 'object') {
        this.eventoParams = mensaje as TrafficMapMessageFields;
      }
    } catch {
      this.logger.debug(`Error parse: ${texto}`);
    }
  }

  siguienteRuta(): void {
    const mensaje = this.eventoParams;
    // Nothing to step through before a route is shown, or when the count is 0.
    if (!mensaje?.ruta || !mensaje.rutas) {
      return;
    }
    // Wraps after the last route: 2 of 3 gives 3, 3 of 3 gives 1. It is worked out at the press,
    // so a message arriving during the delay does not change the choice.
    const siguiente = mensaje.ruta === mensaje.rutas ? 1 : mensaje.ruta + 1;
    this.later(SIGUIENTE_RUTA_MS, () => {
      if (siguiente === 1) {
        this.mapa?.muestra_ruta1();
      } else if (siguiente === 2) {
        this.mapa?.muestra_ruta2();
      } else {
        this.mapa?.muestra_ruta3();
      }
    });
  }

  segmentChanged(value: unknown): void {
    // The value comes untyped from the tab control; anything but the two named tabs falls back to
    // the map.
    this.opcion = value === 'ESTADO' || value === 'TRAMOS' ? value : 'MAPA';
    this.logger.debug('Segment changed');
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    switch (this.opcion) {
      case 'MAPA':
        this.reintentarMapa();
        return;
      case 'ESTADO':
        if (!this.cnns.isOfflineAlert()) {
          this.totales.run(this.selmoProvider.getTraficoEstadoTotales()).then(
            (rows) => this.chart(rows),
            () => this.falloDatos('ESTADO'),
          );
        }
        return;
      case 'TRAMOS':
        if (!this.cnns.isOfflineAlert()) {
          this.lentos.run(this.selmoProvider.getTraficoEstadoCongestion()).then(
            (rows) => (this.data = rows),
            () => this.falloDatos('TRAMOS'),
          );
        }
        return;
    }
  }

  chart(rows: TrafficStateTotal[]): void {
    try {
      // `instant` returns the key itself when there is no translation. Passing that on as
      // undefined lets the chart use the Spanish name instead of showing a key such as
      // RETENCIONES.
      this.doughnutChart = doughnutTotales(rows, this.ts.getCurrentLang() ?? '', (key) => {
        const text = this.ts.instant(key) as string;
        return text === key ? undefined : text;
      });
    } catch (error) {
      this.logger.debug(`Error en getTraficoEstadoTotales ${String(error)}`);
    }
  }

  private inicializarMapaRutas(mapa: MapaTrafico): void {
    if (this.isRutas) {
      // The three calls share one timer so that they run in this order without a gap, and leaving
      // the page cancels them together.
      this.later(INICIO_RUTAS_MS, () => {
        mapa.ahoraa();
        mapa.borrarutas();
        mapa.rutaa();
      });
    } else {
      this.later(INICIO_MAPA_MS, () => mapa.ahoraa());
      this.mapaStyle = { height: '85%' };
    }
    this.tramo = TRAMO_VACIO;
  }

  private reintentarMapa(): void {
    // Returning to a working map must not read it again, so this goes on just after a failure.
    if (!this.mapaFallido) {
      return;
    }
    this.mapaFallido = false;
    // A stored map means set-up had finished and a reading failed, so reading again is enough.
    // Without one the whole set-up is repeated.
    if (this.mapa) {
      this.mapa.releer();
    } else {
      void this.iniciarMapa();
    }
  }

  private falloMapa(error: unknown): void {
    this.logger.debug('the traffic map could not be drawn', error);
    this.mapaFallido = true;
    this.errorRed = true;
  }

  /** A late failure of a tab the user has left is not shown on the tab now chosen. */
  private falloDatos(tab: TrafficTab): void {
    if (this.opcion === tab) {
      this.errorRed = true;
    }
  }

  private later(ms: number, run: () => void): void {
    // Each timer leaves the set as it fires, so the set holds just the pending ones for
    // `ngOnDestroy` to clear.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
