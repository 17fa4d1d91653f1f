import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { Notice2Item } from '../../core/models/notices';
import { BusLine, BusTimetableRow } from '../../core/models/transport';
import { InStagesPipe } from '../../core/pipes/in-stages.pipe';
import { SharedModule } from '../../core/shared.module';
import { FavoritesService } from '../favorites/favorites.service';
import { LineBadgeComponent } from '../line-badge.component';
import { FavouriteLine, LineMapState, LinesEntry, LinesMode } from '../models';
import { NoticeItemsComponent } from '../notice-items.component';
import { DAY_TYPES, DayType, ServiceGroup, dayCode, dayLabel, journeys, linePicture, serviceGroups } from './lines';

type LinesPageData = BusLine[] | ServiceGroup[] | BusTimetableRow[];

const MODES: readonly LinesMode[] = ['LINEAS', 'LINEAS_SERVICIO', 'HORARIOS'];

/**
 * The city bus lines: all of them, the lines of one service type by subtype, or one line with its
 * timetable for a day type, its note and notices, and its favourite star.
 */
@Component({
  selector: 'page-transporte-lineas',
  standalone: true,
  imports: [SharedModule, IonChip, IonItemDivider, InStagesPipe, LineBadgeComponent, NoticeItemsComponent, IonSearchbar, IonSegment, IonSegmentButton],
  templateUrl: './transporte-lineas.page.html',
  styleUrl: './transporte-lineas.page.scss',
})
export class TransporteLineasPage extends BasePage<LinesPageData> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly favorites = inject(FavoritesService);
  private readonly logger = inject(Logger);

  readonly dias = DAY_TYPES;

  modo: LinesMode = 'LINEAS';
  tipo_servicio?: string;
  lineaID?: string;
  lineaElemento?: BusLine;
  dia: DayType = 'L';
  avisos: Notice2Item[] = [];
  isFavorita = false;
  ary_favoritas: FavouriteLine[] = [];
  showTermometro = false;
  /** The outward, then the return rows of the timetable shown; a direction without rows is left out. */
  trayectos: { titulo: string; filas: BusTimetableRow[] }[] = [];

  /** What this page was opened with, handed on to the lines it opens. */
  private params?: LinesEntry;
  private readonly listRequest = new LatestRequest();
  private readonly lineRequest = new LatestRequest();
  private readonly timetableRequest = new LatestRequest();
  private readonly noticesRequest = new LatestRequest();
  /** Counts the favourite taps, so that a read of the stored list begun before a tap does not undo it. */
  private favouriteTaps = 0;

  constructor() {
    super();
    addIcons({ star, starOutline });
    this.resolverModo();
  }

  ngOnInit(): void {
    this.getData();
  }

  /** A path segment names the line to show; without one the navigation state says what to show. */
  private resolverModo(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id !== null) {
      this.modo = 'HORARIOS';
      this.lineaID = id;
      return;
    }
    const entry = this.navigationState<LinesEntry>()?.elementoId;
    if (!entry || typeof entry !== 'object') {
      return;
    }
    this.params = entry;
    this.tipo_servicio = entry.tipo;
    if (entry.elemento && typeof entry.elemento === 'object' && entry.elemento.linea !== undefined) {
      this.lineaElemento = entry.elemento;
      this.lineaID = String(entry.elemento.linea);
    }
    const modo = MODES.find((known) => known === entry.modo) ?? 'LINEAS';
    // A timetable needs a line: without one, every line is listed.
    this.modo = modo === 'HORARIOS' && this.lineaID === undefined ? 'LINEAS' : modo;
  }

  get lineas(): BusLine[] {
    return this.modo === 'LINEAS' ? ((this.data as BusLine[] | undefined) ?? []) : [];
  }

  get grupos(): ServiceGroup[] {
    return this.modo === 'LINEAS_SERVICIO' ? ((this.data as ServiceGroup[] | undefined) ?? []) : [];
  }

  /** A request of the page failed: the network-error panel shows, with whatever did arrive. */
  get errorRed(): boolean {
    return this.problem === 'failed';
  }

  get picture(): string | undefined {
    return linePicture(this.lineaElemento?.imagen);
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const LANG = this.language().toUpperCase();
    if (this.modo === 'LINEAS') {
      this.listRequest.run(this.selmoProvider.getOmnibelLineas(LANG)).then(
        (lines) => this.setDatos(Array.isArray(lines) ? lines : []),
        (error: unknown) => this.failed('lines not fetched', error),
      );
    } else if (this.modo === 'LINEAS_SERVICIO') {
      this.listRequest.run(this.selmoProvider.getOmnibelLineasServicios(LANG)).then(
        (lines) => this.setDatos(serviceGroups(Array.isArray(lines) ? lines : [], this.tipo_servicio)),
        (error: unknown) => this.failed('service lines not fetched', error),
      );
    } else {
      this.getHorarios(LANG);
    }
  }

  /**
   * The line, its timetable for the chosen day type and its notices, asked together and drawn together:
   * the line's header and its notices stand above the rows, and drawn as each arrived they would push
   * the rows (or the spinner) down as a person reads. A failed request adds nothing, and holds the
   * others back no longer than its answer would.
   */
  private getHorarios(LANG: string): void {
    const linea = this.lineaID!;
    const line = this.lineRequest.run(this.selmoProvider.getOmnibelLineaID(LANG, linea)).then(
      (answer) => (Array.isArray(answer) ? answer[0] : undefined),
      (error: unknown) => this.failed('line not fetched', error),
    );
    const timetable = this.timetableRequest.run(this.selmoProvider.getOmnibelHorariosLinea(linea, dayCode(this.dia))).then(
      (rows) => (Array.isArray(rows) ? rows : []),
      (error: unknown) => this.failed('timetable not fetched', error),
    );
    const notices = this.noticesRequest.run(this.selmoProvider.getOmnibelAvisos2LineaId(this.language(), linea)).then(
      (answer) => (Array.isArray(answer) ? answer : []),
      (error: unknown) => this.logger.debug('notices of the line not fetched', error),
    );
    void Promise.all([line, timetable, notices]).then(([found, rows, answered]) => {
      if (found) {
        this.lineaElemento = found;
      }
      if (answered) {
        this.avisos = answered;
      }
      if (!rows) {
        return;
      }
      // Neither the service nor the page's caller knows the line, and it runs on no day: a line that is not there.
      if (!this.lineaElemento && rows.length === 0 && !this.problem) {
        this.nothingToShow();
        return;
      }
      this.mostrarHorarios(rows);
      this.verificarFavorito();
    });
  }

  private mostrarHorarios(rows: BusTimetableRow[]): void {
    this.setDatos(rows);
    this.trayectos = [
      { titulo: 'TRANSPORTE_IDA', filas: journeys(rows, '0') },
      { titulo: 'TRANSPORTE_VUELTA', filas: journeys(rows, '1') },
    ].filter((trayecto) => trayecto.filas.length > 0);
  }

  private failed(what: string, error: unknown): void {
    this.logger.debug(what, error);
    // Any failure here is one of the service: a line it does not know is told by an empty answer.
    this.problem = 'failed';
  }

  private language(): string {
    return this.ts.getCurrentLang() ?? 'gl';
  }

  segmentChanged(value: unknown): void {
    const dia = DAY_TYPES.find((day) => day.dia === value)?.dia;
    if (!dia || dia === this.dia) {
      return;
    }
    this.dia = dia;
    this.getData();
  }

  getDiaHorario(): string {
    return dayLabel(this.dia);
  }

  filtrarLineas(event: Event): void {
    this.filtrar(event, 'descripcion');
  }

  /** A line of either list opens its timetable; a timetable row opens the map of its route. */
  override elementoId(item: BusLine | BusTimetableRow): void {
    if (this.modo === 'HORARIOS') {
      const state: LineMapState = { elemento: item as BusTimetableRow, padre: this.lineaElemento, modo: 'LINEA-MAP' };
      this.elementoIdComponente(state, 'TransporteLineasMapPage');
      return;
    }
    const line = item as BusLine;
    const state: LinesEntry = { elemento: line, padre: this.params, modo: 'HORARIOS' };
    this.elementoIdComponente(state, `TransporteLineasPage/${encodeURIComponent(String(line.linea))}`);
  }

  elementoAvisoId(notice: Notice2Item): void {
    this.elementoIdComponente(notice, `Avisos2IdPage/${encodeURIComponent(String(notice.id))}/TRANSPORTE`);
  }

  /** Sets the star when the stored favourites hold this line. */
  verificarFavorito(): void {
    const taps = this.favouriteTaps;
    this.favorites.read<FavouriteLine>('LINEAS').then(
      (list) => {
        if (taps !== this.favouriteTaps) {
          return;
        }
        this.ary_favoritas = list ?? [];
        if (this.ary_favoritas.some((line) => String(line?.linea) === this.lineaID)) {
          this.isFavorita = true;
        }
      },
      (error: unknown) => this.logger.debug('favourite lines not read', error),
    );
  }

  /** Stars or unstars the line as shown; the service starts from the stored list, so no other favourite is lost. */
  async addFavorito(): Promise<void> {
    const line = this.lineaElemento;
    if (!line) {
      return;
    }
    this.favouriteTaps++;
    try {
      const { list, marked } = await this.favorites.toggleLine(line);
      this.ary_favoritas = list;
      this.isFavorita = marked;
      this.cnns.showToastVibrate(marked ? 'Elemento en Favoritos...' : 'Elemento eliminado de Favoritos...');
    } catch (error) {
      this.logger.error('favourite line not changed', error);
    }
  }

  imagen(): void {
    this.showTermometro = true;
  }

  cerrarInfo(): void {
    this.showTermometro = false;
  }

  override ngOnDestroy(): void {
    for (const request of [this.listRequest, this.lineRequest, this.timetableRequest, this.noticesRequest]) {
      request.cancel();
    }
    super.ngOnDestroy();
  }
}
