/*
 * Shows the agenda of one day or the upcoming events and narrows both lists by one chip at a time.
 * The constructor settles the mode and a possible preselected subcategory, ngOnInit starts the
 * first load, and getData hands its callbacks to loadAgendaList, which leads to show() or fail().
 * show() stores the answer, fills the lookup tables by id and applies the preselection last,
 * because filtering needs both the lists and the tables. Later taps rebuild the lists from the
 * stored answer before narrowing them, so a filter needs no new request.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { BasePage } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { Logger } from '../../../core/logger';
import { AgendaCycle, AgendaDay, AgendaEvent, AgendaSubcategory, AgendaVenue } from '../../../core/models/agenda';
import { DatePicker } from '../../../core/platform/date-picker';
import { SharedModule } from '../../../core/shared.module';
import { AgendaDateBadgeComponent } from '../agenda-date-badge.component';
import { AgendaDateLineComponent } from '../agenda-date-line.component';
import { loadAgendaList } from '../agenda-list-load';
import {
  AgendaChip,
  RandomSource,
  TODAY,
  agendaDay,
  agendaMediaAddress,
  isCompleteDay,
  mainList,
  matchesChip,
  sameId,
  subcategoryIds,
} from '../agenda-rules';

/** What a menu entry or an alert may hand the list. */
interface AgendaListParams {
  id?: unknown;
  modo?: string;
  tipo?: string;
  /**
   * Just its presence counts: without it the subcategory beside it is ignored.
   */
  categoria?: unknown;
  subcategoria?: string | number;
}

/**
 * The city agenda: the events of one day (today unless another is picked) or the coming ones, narrowed
 * by a subcategory or cycle chip, each opening its event page.
 */
@Component({
  selector: 'page-agenda2-list',
  standalone: true,
  imports: [SharedModule, IonBadge, IonChip, IonFab, IonFabButton, AgendaDateBadgeComponent, IonSegment, IonSegmentButton, AgendaDateLineComponent],
  templateUrl: './agenda2-list.page.html',
  styleUrl: './agenda2-list.page.scss',
})
export class Agenda2ListPage extends BasePage<AgendaDay | null> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly datePicker = inject(DatePicker);
  private readonly random = inject(RandomSource);
  private readonly logger = inject(Logger);
  private readonly requests = new LatestRequest();

  @ViewChild(IonContent) content?: IonContent;

  /**
   * A template reaches class members but not module constants, so the constant is repeated as a
   * field.
   */
  readonly TODAY = TODAY;
  opcion = TODAY;
  subcategoria: string | number | null = null;
  dia?: string;
  eventos?: AgendaEvent[];
  eventos_proximamente: AgendaEvent[] = [];
  subcategoriasFiltro: AgendaSubcategory[] = [];
  subcategorias: Record<string, AgendaSubcategory> = {};
  ciclos: Record<string, AgendaCycle> = {};
  instalaciones: Record<string, AgendaVenue> = {};
  subcategorias_proximamente: AgendaSubcategory[] = [];
  filtrando = false;
  errorRed = false;
  readonly lang: string;

  constructor() {
    super();
    addIcons({ calendarOutline });
    this.lang = this.ts.getCurrentLang() ?? 'gl';
    // This has to come before the first load, as the mode decides which lists an answer must
    // contain.
    this.readOpening();
  }

  ngOnInit(): void {
    this.getData();
  }

  /** The state counts only with an id in it; a subcategory in the path wins over the state's. */
  private readOpening(): void {
    const params = this.navigationState<AgendaListParams>()?.elementoId;
    if (params && typeof params === 'object' && params.id) {
      if (params.modo !== undefined) {
        this.opcion = params.modo;
      }
      // Tested after modo so that it wins: modo 'HOY' with tipo 'PROGRAMA' opens in PROXIMOS.
      if (params.tipo === 'PROGRAMA') {
        this.opcion = 'PROXIMOS';
      }
      if (params.categoria !== undefined) {
        this.subcategoria = params.subcategoria ?? null;
      }
    }
    // A path value is text, such as '33', while the answer's ids are numbers; that is why show()
    // compares them with sameId.
    const tipo = this.route.snapshot.paramMap.get('tipo');
    if (tipo !== null) {
      this.subcategoria = tipo;
    }
  }

  getData(): void {
    // Until the new answer is stored, resetEventos finds no data and leaves the lists alone.
    this.data = null;
    // A day already chosen is kept, so a retry after a failure asks for the same day.
    this.dia ??= agendaDay(new Date());
    this.errorRed = false;
    // Mode and day are copied now, so the answer is checked against what was asked even if the
    // user switches mode while it is on its way.
    const mode = this.opcion;
    const day = this.dia;
    // All loads share the one LatestRequest, which is how an answer overtaken by a newer request
    // gets dropped.
    loadAgendaList(this, this.requests, {
      ask: () => this.selmoProvider.getAgenda2(this.lang, day),
      complete: (answer): answer is AgendaDay => isCompleteDay(answer, mode),
      show: (answer) => this.show(answer),
      fail: (error) => this.fail(error),
    });
  }

  private fail(error: unknown): void {
    this.logger.debug('agenda not loaded', error);
    this.errorRed = true;
  }

  private show(answer: AgendaDay): void {
    // This goes first because resetEventos works from this.data.
    this.setDatos(answer);
    // dia may be missing outside HOY mode, whereas isCompleteDay has already turned away an answer
    // without proximos.
    for (const event of [...(answer.dia ?? []), ...answer.proximos]) {
      if (event.subcategoria === undefined || event.subcategoria === null) {
        this.logger.debug(`agenda event ${event.id} has no subcategory`);
      }
    }
    this.filtrando = false;
    this.resetEventos();
    // The ids are held as text, '12,33' giving '12' and '33', so the numeric id is turned into
    // text for the lookup below.
    const upcomingIds = new Set(answer.proximos.flatMap((event) => subcategoryIds(event.subcategoria)));
    for (const venue of answer.instalaciones) {
      this.instalaciones[venue.id_poi] = venue;
    }
    for (const cycle of answer.ciclos) {
      this.ciclos[cycle.id_ciclo] = cycle;
    }
    this.subcategorias_proximamente = [];
    for (const subcategory of answer.subcategorias) {
      // A hidden subcategory gets no entry here, and that is what keeps it out of the event tags.
      if (subcategory.visible) {
        this.subcategorias[subcategory.id_subcategoria] = subcategory;
        if (upcomingIds.has(String(subcategory.id_subcategoria))) {
          this.subcategorias_proximamente.push(subcategory);
        }
      }
    }
    if (this.opcion === TODAY) {
      this.subcategoriasFiltro = answer.subcategorias;
      if (this.subcategoria !== null) {
        // The search runs over the whole answer and not the visible table, so a hidden subcategory
        // can be preselected too. A newly arrived chip has no activo, so this call switches it on;
        // on an active one it would switch the filter off.
        answer.subcategorias.filter((s) => sameId(s.id_subcategoria, this.subcategoria)).forEach((s) => this.filtrarSubcategoria(s));
      }
    } else {
      this.subcategoriasFiltro = this.subcategorias_proximamente;
    }
  }

  /** The lists of the current answer, unfiltered; the permanent events drawn into a new order each time. */
  resetEventos(): void {
    const answer = this.data;
    if (!answer) {
      return;
    }
    // A copy, so the answer keeps its full list for the next rebuild.
    this.eventos_proximamente = [...answer.proximos];
    this.eventos = mainList(answer, this.opcion, this.random);
  }

  segmentChanged(): void {
    void this.content?.scrollToTop();
    this.dia = agendaDay(new Date());
    this.getData();
  }

  /** Another day, in the same mode; the calendar opens on today whatever day is shown. */
  async openCalendar(): Promise<void> {
    try {
      const picked = await this.datePicker.pickDate({ initial: new Date() });
      // A cancelled calendar leaves the day and the lists as they are.
      if (!picked) {
        this.logger.debug('no day picked');
        return;
      }
      this.setDate(picked);
      this.getData();
    } catch (error) {
      this.logger.debug('date picker failed', error);
    }
  }

  setDate(date: Date): void {
    this.dia = agendaDay(date);
  }

  /** A tap on a chip: selects it alone, or, on the active one, lifts the filter. */
  filtrarSubcategoria(chip: AgendaChip): void {
    // Starting from the full lists lets a second chip replace the first; otherwise the two filters
    // would add up.
    this.resetEventos();
    // Read before the loop, which clears the flag this decision rests on.
    const wasActive = !!chip.activo;
    for (const entry of [...Object.values(this.subcategorias), ...Object.values(this.ciclos)]) {
      entry.activo = false;
    }
    if (wasActive) {
      // A hidden preselected subcategory is in neither table, so the loop misses it and its flag
      // is cleared here.
      chip.activo = false;
      this.filtrando = false;
      return;
    }
    chip.activo = true;
    this.filtrando = true;
    this.eventos = (this.eventos ?? []).filter((event) => matchesChip(event, chip));
    this.eventos_proximamente = this.eventos_proximamente.filter((event) => matchesChip(event, chip));
  }

  override elementoId(event: AgendaEvent): void {
    this.elementoIdComponente(event, `Agenda2IdPage/${encodeURIComponent(String(event.id))}`);
  }

  getURLImage(event: AgendaEvent): string {
    return event.imagen ? agendaMediaAddress(event.id, event.imagen) : '';
  }

  /** The event's tags: its visible subcategories, in its list's order. */
  getSubcategorias(list: string | null | undefined): AgendaSubcategory[] | null {
    if (list === null || list === undefined) {
      return null;
    }
    return subcategoryIds(list)
      .map((id) => this.subcategorias[id])
      .filter((subcategory): subcategory is AgendaSubcategory => !!subcategory);
  }

  /** The venue's name; the address only for an event without a venue. */
  lugar(event: AgendaEvent): string {
    // Comparing with undefined and null lets a venue id of 0 count as a venue. An id that is not
    // in the table gives a blank, not the address.
    if (event.instalacion === undefined || event.instalacion === null) {
      return event.direccion ?? '';
    }
    return this.instalaciones[event.instalacion]?.nombre ?? '';
  }

  /**
   * Turns the null of an event without subcategories into an empty list that can be looped over.
   */
  tags(event: AgendaEvent): AgendaSubcategory[] {
    return this.getSubcategorias(event.subcategoria) ?? [];
  }

  /**
   * Empty while a load is running, since getData clears the data first.
   */
  get ciclosRespuesta(): AgendaCycle[] {
    return this.data?.ciclos ?? [];
  }
}
