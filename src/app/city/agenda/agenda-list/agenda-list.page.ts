import { Component, OnInit, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { calendarOutline, mapOutline } from 'ionicons/icons';
import { BasePage } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { Logger } from '../../../core/logger';
import { AgendaPublication } from '../../../core/models/agenda';
import { SharedModule } from '../../../core/shared.module';
import { AgendaDateBadgeComponent } from '../agenda-date-badge.component';
import { loadAgendaList } from '../agenda-list-load';
import { dayPart, sameId } from '../agenda-rules';
import { hasPicture, publicationPicture } from '../older-agenda';

/** What a server-built menu entry may hand the older agenda. */
interface OlderAgendaParams {
  id?: unknown;
  modo?: string;
  tipo?: string;
  categoria?: string | number;
  subcategoria?: string | number;
}

/** The subcategory of the Christmas programme, which gives the list its own title. */
const CHRISTMAS_PROGRAMME = '42';

/**
 * The first-generation agenda of the council's published events: today's, the coming ones, the sports
 * events and programmes, optionally of one category and subcategory; a search narrows them by place or name.
 */
@Component({
  selector: 'page-agenda-list',
  standalone: true,
  imports: [SharedModule, AgendaDateBadgeComponent, IonSegment, IonSegmentButton, IonSearchbar],
  templateUrl: './agenda-list.page.html',
  styleUrl: './agenda-list.page.scss',
})
export class AgendaListPage extends BasePage<AgendaPublication[]> implements OnInit {
  private readonly logger = inject(Logger);
  private readonly requests = new LatestRequest();

  opcion = 'HOY';
  categoria?: string | number;
  subcategoria?: string | number;
  tipo?: string;
  readonly lang: string;
  errorRed = false;

  readonly hasPicture = hasPicture;
  readonly picture = publicationPicture;

  constructor() {
    super();
    addIcons({ calendarOutline, mapOutline });
    this.lang = this.ts.getCurrentLang() ?? 'gl';
    this.readOpening();
  }

  ngOnInit(): void {
    this.getData();
  }

  /** The state's fields count only with an id in it; a subcategory is read only with its category. */
  private readOpening(): void {
    const params = this.navigationState<OlderAgendaParams>()?.elementoId;
    if (!params || typeof params !== 'object' || !params.id) {
      return;
    }
    if (params.modo !== undefined) {
      this.opcion = params.modo;
    }
    this.tipo = params.tipo;
    if (params.tipo === 'PROGRAMA') {
      this.opcion = 'PROXIMOS';
    }
    if (params.categoria !== undefined && params.categoria !== null) {
      this.categoria = params.categoria;
      this.subcategoria = params.subcategoria;
    }
  }

  private LANG(): string {
    return this.lang.toUpperCase();
  }

  /** The request of the mode, with today taken afresh at each load. */
  private request(): Promise<AgendaPublication[]> {
    const provider = this.selmoProvider;
    const kind = this.categoria !== undefined;
    const categoria = this.categoria ?? '';
    const subcategoria = this.subcategoria ?? '';
    switch (this.opcion) {
      case 'HOY':
        return kind ? provider.getAgendaTipo(this.LANG(), new Date(), categoria, subcategoria) : provider.getAgenda(this.LANG(), new Date());
      case 'DEPORTES':
        return provider.getAgendaDeportes(this.LANG());
      case 'DEPORTES_PROGRAMAS':
        return provider.getProgramasDeportes(this.LANG());
      default:
        return this.opcion === 'PROXIMOS' && kind
          ? provider.getAgendaProximaTipo(this.LANG(), categoria, subcategoria)
          : provider.getAgendaProxima(this.LANG());
    }
  }

  getData(): void {
    this.data = undefined;
    this.errorRed = false;
    loadAgendaList(this, this.requests, {
      ask: () => this.request(),
      complete: (answer): answer is AgendaPublication[] => Array.isArray(answer),
      show: (answer) => this.setDatos(answer),
      fail: (error) => this.fail(error),
    });
  }

  private fail(error: unknown): void {
    this.logger.debug('older agenda not loaded', error);
    this.errorRed = true;
  }

  segmentChanged(): void {
    this.getData();
  }

  /** The header's title: the Christmas programme's, the agenda's without a subcategory, none for any other. */
  get titulo(): string {
    if (sameId(this.subcategoria, CHRISTMAS_PROGRAMME)) {
      return this.ts.instant('NADAL_PROGRAMA');
    }
    if (this.subcategoria === undefined || this.subcategoria === null || this.subcategoria === '') {
      return `${this.ts.instant('AGENDA')} de Selmo`;
    }
    return '';
  }

  override elementoId(event: AgendaPublication): void {
    this.elementoIdComponente(event, `AgendaIdPage/${encodeURIComponent(String(event.id_publicacion))}`);
  }

  sameDay(event: AgendaPublication): boolean {
    return dayPart(event.fecha_inicio_plazo) === dayPart(event.fecha_fin_plazo);
  }
}
