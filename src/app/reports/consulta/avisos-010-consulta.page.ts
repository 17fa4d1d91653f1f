/*
 * Shows one level of the citizen's reports, chosen once in the constructor from the navigation
 * state; without a usable state it shows the years. `getData` reads the stored registration,
 * `load` picks the request for the level, and the reply ends up in the inherited `data`, which the
 * getters narrow to the shape that level expects. Tapping a row opens the next level as a new
 * page, with the row and the current state handed along.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { isPlainId } from '../../core/links';
import { Logger } from '../../core/logger';
import { NavigationState } from '../../core/models/navigation-state';
import {
  CompleteRegistration,
  PendingReportDetail,
  ReportDetail,
  ReportDetailData,
  ReportListItem,
  ReportYear,
} from '../../core/models/report-010';
import { ReporterRegistrationStore, isCompleteRegistration } from '../../core/reporter-registration.store';
import { SharedModule } from '../../core/shared.module';
import { reportPdfAddress, reportPhotoAddress } from './report-files';
import { reportSubject } from './report-subject';

/**
 * The order of descent: years, then one year's list, then one of the two detail levels, depending
 * on whether the report is processed.
 */
export type ReportsMode = 'AÑOS' | 'LISTADO' | 'DATOS-QUEIXA-PTE' | 'DATOS-QUEIXA';

/** What each level hands the next one. */
export interface ReportsLevelState {
  elemento: ReportYear | ReportListItem;
  /**
   * The whole state the opening page had itself been opened with, so the states nest: a detail's
   * `padre` is the list's state.
   */
  padre: NavigationState | undefined;
  modo: ReportsMode;
}

/**
 * Nothing in a reply says which of these it is. `modo` decides, and the getters check it before
 * they cast.
 */
type LevelData = ReportYear[] | ReportListItem[] | PendingReportDetail[] | ReportDetail;

/**
 * The runtime twin of `ReportsMode`, needed because types are gone when the state is checked. A
 * mode added to the type but not here compiles, yet its pages would open on the years.
 */
const MODES: readonly ReportsMode[] = ['AÑOS', 'LISTADO', 'DATOS-QUEIXA-PTE', 'DATOS-QUEIXA'];

/**
 * Only null and undefined become empty text; a number 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The reports a registered citizen sent to the 010 service, level by level: the years, the reports of
 * one year, and one report (pending, or with the council's processing steps). Each level is a page of
 * its own on the back stack.
 */
@Component({
  selector: 'page-avisos-010-consulta',
  standalone: true,
  imports: [SharedModule, IonBadge, IonSearchbar],
  templateUrl: './avisos-010-consulta.page.html',
  styleUrl: './avisos-010-consulta.page.scss',
})
export class Avisos010ConsultaPage extends BasePage<LevelData> implements OnInit {
  private readonly logger = inject(Logger);
  private readonly registrations = inject(ReporterRegistrationStore);
  private readonly latest = new LatestRequest();
  /**
   * Field initialisers run right after `super()`, so the constructor can already use this. It is
   * kept because it becomes `padre` of the next level.
   */
  private readonly opened = this.navigationState<Partial<ReportsLevelState>>();

  modo: ReportsMode = 'AÑOS';
  ano?: number | string;
  codSolicitud?: string;
  docum?: string;
  asunto = '';
  data010?: CompleteRegistration;

  constructor() {
    super();
    addIcons({ documentTextOutline });
    const level = this.opened?.elementoId;
    // The state may be absent or belong to something else, so an unknown `modo` leaves the page on
    // the years.
    if (level && typeof level === 'object' && MODES.includes(level.modo as ReportsMode)) {
      this.modo = level.modo as ReportsMode;
      // A year row fills `ano`, a report row `num_control` and `docum`; the fields the row lacks
      // stay undefined.
      const row = (level.elemento ?? {}) as Partial<ReportYear & ReportListItem>;
      this.ano = row.ano;
      this.docum = row.docum;
      this.codSolicitud = row.num_control;
    }
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.problem = undefined;
    // When this returns true nothing is loaded, but the analytics event below is still sent.
    if (!this.cnns.isOfflineAlert()) {
      this.registrations.read().then(
        (registration) => this.load(registration && isCompleteRegistration(registration) ? registration : undefined),
        (error: unknown) => {
          this.logger.debug('010 registration not read', error);
          this.loadFailed(error);
        },
      );
    }
    this.selmoProvider
      .logEvent('Avisos010ConsultaPage', 'Avisos010ConsultaPage', 'inicio')
      .catch((error: unknown) => this.logger.debug('analytics event not sent', error));
  }

  private load(registration: CompleteRegistration | undefined): void {
    // Reached by a link or a push notice on a phone without a complete registration: there are no reports to ask for.
    if (!registration) {
      this.nothingToShow();
      return;
    }
    // Set before the request, because the PDF and photo addresses need its `dni` once the report
    // is drawn.
    this.data010 = registration;
    const { uuid, dni, telefono, id } = registration;
    // The provider takes the identity as uuid, dni, telefono, id, which is not the order of the
    // registration's own fields in storage. A key missing from the state is sent as empty text.
    const ask = (): Promise<LevelData> => {
      switch (this.modo) {
        case 'LISTADO':
          return this.selmoProvider.get010AvisosUsuarioAno(uuid, dni, telefono, id, this.ano ?? '');
        case 'DATOS-QUEIXA-PTE':
          return this.selmoProvider.get010AvisosUsuarioCodSolicitud(uuid, dni, telefono, id, this.codSolicitud ?? '');
        case 'DATOS-QUEIXA':
          return this.selmoProvider.get010AvisosUsuarioDocum(uuid, dni, telefono, id, this.docum ?? '');
        default:
          return this.selmoProvider.get010AvisosUsuarioAnos(uuid, dni, telefono, id);
      }
    };
    this.latest.run(ask()).then(
      (reply) => (this.modo === 'DATOS-QUEIXA-PTE' ? this.setDatosXML(reply as PendingReportDetail[]) : this.setDatos(reply)),
      (error: unknown) => {
        this.logger.debug('010 reports not fetched', error);
        this.loadFailed(error);
      },
    );
  }

  /**
   * Only the pending reply keeps its subject inside XML. An empty list gives `reportSubject`
   * undefined, and so an empty subject.
   */
  setDatosXML(reply: PendingReportDetail[]): void {
    this.setDatos(reply);
    this.asunto = Array.isArray(reply) ? reportSubject(reply[0]?.datos) : '';
  }

  /**
   * Empty on the other levels and for a reply that is not a list, so the caller can loop over it
   * unchecked.
   */
  get years(): ReportYear[] {
    return this.modo === 'AÑOS' && Array.isArray(this.data) ? (this.data as ReportYear[]) : [];
  }

  get reports(): ReportListItem[] {
    return this.modo === 'LISTADO' && Array.isArray(this.data) ? (this.data as ReportListItem[]) : [];
  }

  /** The report shown on the last two levels: the pending one, or the data of the processed one. */
  get report(): (PendingReportDetail | ReportDetailData) | undefined {
    if (this.modo === 'DATOS-QUEIXA-PTE') {
      // The two replies differ in shape: the pending one is itself the list, the processed one
      // wraps it in `datos`. Either can be empty, which gives undefined.
      return Array.isArray(this.data) ? (this.data[0] as PendingReportDetail | undefined) : undefined;
    }
    if (this.modo === 'DATOS-QUEIXA') {
      const datos = (this.data as ReportDetail | undefined)?.datos;
      return Array.isArray(datos) ? datos[0] : undefined;
    }
    return undefined;
  }

  /**
   * A processed report carries `asunto` as a plain field; for a pending one it was read from the
   * XML when the reply arrived.
   */
  get subject(): string {
    return this.modo === 'DATOS-QUEIXA' ? text((this.report as ReportDetailData | undefined)?.asunto) : this.asunto;
  }

  get steps(): ReportDetail['tramites'] {
    const steps = this.modo === 'DATOS-QUEIXA' ? (this.data as ReportDetail | undefined)?.tramites : undefined;
    return Array.isArray(steps) ? steps : undefined;
  }

  /**
   * The year or id becomes a path segment, so a value that `isPlainId` refuses opens nothing. On
   * the detail levels a tap does nothing.
   */
  override elementoId(row: ReportYear | ReportListItem): void {
    const padre = this.opened;
    if (this.modo === 'AÑOS') {
      const year = (row as ReportYear).ano;
      if (isPlainId(year)) {
        this.elementoIdComponente({ elemento: row, padre, modo: 'LISTADO' } satisfies ReportsLevelState, `Avisos010ConsultaPage/${year}`);
      }
    } else if (this.modo === 'LISTADO') {
      const report = row as ReportListItem;
      if (isPlainId(report.id)) {
        // A row with `nexp` "E-1" opens as processed and is then fetched by `docum`; one without
        // is pending and is fetched by `num_control`.
        const modo: ReportsMode = report.nexp ? 'DATOS-QUEIXA' : 'DATOS-QUEIXA-PTE';
        this.elementoIdComponente({ elemento: row, padre, modo } satisfies ReportsLevelState, `Avisos010ConsultaPage/${report.id}`);
      }
    }
  }

  buscar(event: Event): void {
    this.filtrar(event, 'nombre');
  }

  /**
   * Undefined until both the registration and a report with a control number are there, so no
   * address is built with a gap in it.
   */
  getURL(): string | undefined {
    const code = text(this.report?.num_control);
    return this.data010 && code ? reportPdfAddress(this.data010.dni, code) : undefined;
  }

  getPhotoURL(): string | undefined {
    const code = text(this.report?.num_control);
    return this.data010 && code ? reportPhotoAddress(this.data010.dni, code) : undefined;
  }

  openPDF(): void {
    // With no address the press is ignored. Control number 905 is saved as "905.pdf".
    const address = this.getURL();
    if (address) {
      void this.selmoProvider.downloadOpenPDF(address, `${text(this.report?.num_control)}.pdf`);
    }
  }

  override ngOnDestroy(): void {
    // Comes before the base class clean-up, so the request is cancelled while the page is still
    // whole.
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
