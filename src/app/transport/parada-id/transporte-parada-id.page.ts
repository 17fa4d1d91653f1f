import { LowerCasePipe } from '@angular/common';
import { Component, ElementRef, Injector, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { home, navigateOutline, radioOutline, refreshOutline, star, starOutline, stopCircleOutline, volumeHighOutline } from 'ionicons/icons';
import { LoadingSpinnerComponent } from '../../core/components/loading-spinner.component';
import { LoadProblemComponent } from '../../core/components/load-problem.component';
import { PageHeaderComponent } from '../../core/components/page-header.component';
import { firstRecord } from '../../core/load-problem';
import { MapListBasePage } from '../../core/map-list-base.page';
import { Notice2Item } from '../../core/models/notices';
import { ArrivalEstimate, BusLine, StopEstimates, StopNumber } from '../../core/models/transport';
import { PageActions } from '../../core/page-actions';
import { OrderByPipe } from '../../core/pipes/order-by.pipe';
import { AppPlatform } from '../../core/platform/app-platform';
import { FavoritesService, isFavourite } from '../favorites/favorites.service';
import { LineBadgeComponent } from '../line-badge.component';
import { FavouriteStop, LinesPageState, StopOnPage } from '../models';
import { NoticeItemsComponent } from '../notice-items.component';
import { PageMap } from '../page-map';
import { stopName } from '../stops';
import { agruparEstimaciones } from './estimates';
import { ArrivalWords, arrivalsText } from './spoken-arrivals';

/** After a refresh, further refreshes wait this long: the estimates service is asked at most this often. */
export const REFRESH_LOCK_MS = 5000;
/** Rows shown until "show more" is tapped. */
export const ROWS_SHOWN = 9;
const STOP_ZOOM = 19;
const NO_LINE_COLOUR = '#666666';

function hasPosition(stop: StopOnPage): stop is StopOnPage & { lat: number; lon: number } {
  return stop.lat !== undefined && stop.lat !== null && stop.lon !== undefined && stop.lon !== null;
}

/**
 * One bus stop: its place on a map, the buses due per line (refreshed on request, read aloud on request),
 * the notices that affect it and the lines that serve it; the stop can be kept as a favourite and handed
 * to a navigation app.
 */
@Component({
  selector: 'page-transporte-parada-id',
  standalone: true,
  imports: [
    PageHeaderComponent, LoadingSpinnerComponent, LoadProblemComponent, IonContent, IonList, IonItem,
    IonLabel, IonButton, IonIcon, IonSpinner, LowerCasePipe, TranslatePipe, OrderByPipe, LineBadgeComponent,
    NoticeItemsComponent,
  ],
  templateUrl: './transporte-parada-id.page.html',
  styleUrl: './transporte-parada-id.page.scss',
})
export class TransporteParadaIdPage extends MapListBasePage<StopOnPage[]> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly favorites = inject(FavoritesService);
  private readonly actions = inject(PageActions);
  private readonly injector = inject(Injector);

  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  idParada?: StopNumber;
  parada?: StopOnPage;
  ary_lineas: Record<string, BusLine> = {};
  avisos: Notice2Item[] = [];
  ary_favoritas: FavouriteStop[] = [];
  isFavorita = false;
  actualizarPermitir = true;
  finConsultaEstimacion = false;
  leyendoTTSestimaciones = false;
  mostrarMasEstimaciones = false;

  private refreshLock?: ReturnType<typeof setTimeout>;
  /** Made with the first stop shown: the map stands on that stop. */
  private pageMap?: PageMap;
  /** Counts the speeches started, so that a speech that ends late does not clear the flag of a newer one. */
  private speechRun = 0;

  constructor() {
    super();
    addIcons({ home, navigateOutline, radioOutline, refreshOutline, star, starOutline, stopCircleOutline, volumeHighOutline });
    this.resolverParada();
  }

  ngOnInit(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  /** A path segment names the stop, to be fetched; without one, the navigation state carries the record. */
  private resolverParada(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id !== null) {
      this.idParada = id;
      return;
    }
    const stop = this.navigationState<StopOnPage>()?.elementoId;
    if (stop && typeof stop === 'object') {
      this.parada = stop;
      this.idParada = stop.id;
    }
  }

  getData(): void {
    this.problem = undefined;
    this.finConsultaEstimacion = false;
    if (this.parada) {
      this.mostrarParada(this.parada);
      this.verificarFavorito();
    }
    this.ary_lineas = {};
    if (this.cnns.isOfflineAlert()) {
      void this.initGoogleMap();
      return;
    }
    if (this.parada) {
      this.mapaTras(this.pedirDatosParada(this.parada));
      return;
    }
    this.selmoProvider
      .getOmnibelParadaId(this.idParada)
      .then((answer) => firstRecord(answer, 'stop'))
      .then(
        (stop) => {
          this.mostrarParada(stop);
          this.mapaTras(this.pedirDatosParada(stop));
          this.verificarFavorito();
        },
        (error: unknown) => {
          this.logger.debug('stop not fetched', error);
          this.loadFailed(error);
        },
      );
  }

  private mostrarParada(stop: StopOnPage): void {
    this.parada = stop;
    this.setDatosDistancia([stop]);
  }

  /**
   * The map is drawn once the arrivals (or their failure) are on the screen: its library is large to
   * load and slow to draw on a phone, and what a person comes for is the arrivals.
   */
  private mapaTras(arrivals: Promise<void>): void {
    void arrivals.then(() => afterNextRender(() => void this.initGoogleMap(), { injector: this.injector }));
  }

  /**
   * The estimates, the lines and the notices of the stop, asked together and shown as each arrives.
   * Answers once the estimates are in or have failed.
   */
  private pedirDatosParada(stop: StopOnPage): Promise<void> {
    const estimates = this.pedirEstimaciones(stop);
    this.selmoProvider.getOmnibelLineasParada(stop.stop_id).then(
      (lines) => {
        stop.lineas_parada = Array.isArray(lines) ? lines : [];
        for (const line of stop.lineas_parada) {
          this.ary_lineas[line.linea] = line;
        }
      },
      (error: unknown) => this.logger.debug('lines of the stop not fetched', error),
    );
    this.selmoProvider.getOmnibelAvisos2ParadaId(this.ts.getCurrentLang(), stop.id).then(
      (notices) => (this.avisos = Array.isArray(notices) ? notices : []),
      (error: unknown) => this.logger.debug('notices of the stop not fetched', error),
    );
    return estimates;
  }

  private pedirEstimaciones(stop: StopOnPage): Promise<void> {
    return this.selmoProvider.getOmnibelEstimacionParadaId(stop.id).then(
      (answer) => {
        stop.data = this.agruparEstimaciones(answer);
        this.finConsultaEstimacion = true;
        // A refresh that succeeds after a failed one takes the error panel away again.
        this.problem = undefined;
      },
      (error: unknown) => {
        this.logger.debug('estimates not fetched', error);
        this.loadFailed(error);
      },
    );
  }

  agruparEstimaciones(answer: StopEstimates): StopEstimates {
    return { ...answer, estimaciones: agruparEstimaciones(Array.isArray(answer?.estimaciones) ? answer.estimaciones : []) };
  }

  /** Asks for the estimates again, at most once every five seconds; the lines and notices stay. */
  actualizar(): void {
    const stop = this.parada;
    if (!this.actualizarPermitir || !stop || this.cnns.isOfflineAlert()) {
      return;
    }
    stop.data = undefined;
    this.finConsultaEstimacion = false;
    this.actualizarPermitir = false;
    this.refreshLock = setTimeout(() => {
      this.refreshLock = undefined;
      this.actualizarPermitir = true;
    }, REFRESH_LOCK_MS);
    void this.pedirEstimaciones(stop);
  }

  verMasEstimaciones(): void {
    this.mostrarMasEstimaciones = !this.mostrarMasEstimaciones;
  }

  hayMasFilas(stop: StopOnPage): boolean {
    return (stop.data?.estimaciones?.length ?? 0) > ROWS_SHOWN;
  }

  filasEstimaciones(stop: StopOnPage): ArrivalEstimate[] {
    const rows = stop.data?.estimaciones ?? [];
    return this.mostrarMasEstimaciones ? rows : rows.slice(0, ROWS_SHOWN);
  }

  /** The line's colour once the stop's lines have arrived; nothing for a line that is not among them. */
  getColor(linea: string): string | undefined {
    const line = this.ary_lineas[linea];
    return line ? line.color || NO_LINE_COLOUR : undefined;
  }

  /** The page's style capitalises each word. */
  nombreParada(stop: StopOnPage): string {
    return stopName(stop);
  }

  tieneMapa(): boolean {
    return !!this.parada && hasPosition(this.parada);
  }

  async initGoogleMap(): Promise<void> {
    const stop = this.parada;
    if (!stop || !hasPosition(stop)) {
      return;
    }
    this.pageMap ??= new PageMap(
      () => this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(stop, STOP_ZOOM, true)),
      (error) => this.logger.debug('stop map not created', error),
    );
    const map = await this.pageMap.ready();
    if (!map) {
      return;
    }
    this.map = map;
    await this.geoService.setGoogleBackgroundColor();
    this.createMark(stop, stop.nombre);
    this.mapInitialised = true;
  }

  /** Sets the star when the stored favourites hold this stop; it never clears it. */
  verificarFavorito(): void {
    const stop = this.parada;
    this.favorites.read<FavouriteStop>('PARADAS').then(
      (list) => {
        if (list) {
          this.ary_favoritas = list;
          if (stop && isFavourite('PARADAS', list, stop)) {
            this.isFavorita = true;
          }
        }
      },
      (error: unknown) => this.logger.debug('favourite stops not read', error),
    );
  }

  async addFavorito(): Promise<void> {
    if (!this.parada) {
      return;
    }
    try {
      const { list, marked } = await this.favorites.toggleStop(this.parada);
      this.ary_favoritas = list;
      this.isFavorita = marked;
      this.cnns.showToastVibrate(marked ? 'Parada en Favoritos...' : 'Parada eliminada de Favoritos...');
    } catch (error) {
      this.logger.error('favourite stop not changed', error);
    }
  }

  /** Hands the stop's position to a navigation app; nothing is shown whatever comes of it. */
  navigate(): void {
    const stop = this.parada;
    this.actions.navigate(stop && { lat: stop.lat, lon: stop.lon, name: stop.nombre });
  }

  /** The listen button: stops a speech under way, or reads the current rows. */
  escuchar(): void {
    if (this.leyendoTTSestimaciones) {
      this.pararTTS();
    } else {
      this.leerEstimaciones(this.parada?.data?.estimaciones);
    }
  }

  leerEstimaciones(rows: ArrivalEstimate[] | undefined): void {
    const stop = this.parada;
    if (!stop) {
      return;
    }
    const words: ArrivalWords = {
      prefix: this.ts.instant('TRANSPORTE_TTS_PROX'),
      line: this.ts.instant('TRANSPORTE_TTS_LINEA'),
      destination: this.ts.instant('TRANSPORTE_TTS_DESTINO'),
      arrival: this.ts.instant('TRANSPORTE_TTS_LLEGADA'),
      minute: this.ts.instant('TRANSPORTE_TTS_MINUTOS'),
      noData: this.ts.instant('TRANSPORTE-NODATA'),
    };
    const run = ++this.speechRun;
    this.leyendoTTSestimaciones = true;
    this.selmoProvider
      .leerTTS(arrivalsText(rows, stop, words), (this.ts.getCurrentLang() ?? '').toUpperCase())
      .catch((error: unknown) => this.logger.debug('arrivals not spoken', error))
      .finally(() => {
        if (run === this.speechRun) {
          this.leyendoTTSestimaciones = false;
        }
      });
  }

  pararTTS(): void {
    this.speechRun++;
    this.leyendoTTSestimaciones = false;
    void this.selmoProvider.pararTTS();
  }

  override stopTextToSpeech(): void {
    if (this.leyendoTTSestimaciones) {
      this.pararTTS();
    }
  }

  abrirLinea(line: BusLine): void {
    const state: LinesPageState = { elemento: line, padre: this.parada, modo: 'HORARIOS' };
    this.elementoIdComponente(state, `TransporteLineasPage/${encodeURIComponent(line.linea)}`);
  }

  abrirAviso(notice: Notice2Item): void {
    this.elementoIdComponente(notice, `Avisos2IdPage/${encodeURIComponent(String(notice.id))}/TRANSPORTE`);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.refreshLock);
    super.ngOnDestroy();
  }
}
