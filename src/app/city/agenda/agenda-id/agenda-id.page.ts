/*
 * Loads and shows one event of the older agenda, under an id taken from the route path or, failing
 * that, from the navigation state. Once the platform is ready, getData makes two independent
 * requests: one for the event, whose failure goes to loadFailed, and one for its documents, whose
 * failure is just logged. The event's answer passes through setDatos, which fills in the
 * coordinates and footer flags that the map and the buttons rely on. The evento getter is the
 * shared way back to that record, so the button handlers that read it do nothing while there is no
 * data.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  documentTextOutline,
  logoEuro,
  mapOutline,
  personOutline,
  shareSocialOutline,
  timeOutline,
} from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { firstRecord, isBareId } from '../../../core/load-problem';
import { MapListBasePage } from '../../../core/map-list-base.page';
import { AgendaPublication, AgendaPublicationAnnex } from '../../../core/models/agenda';
import { PageActions } from '../../../core/page-actions';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PlaceFooterComponent } from '../../../core/components/place-footer.component';
import { SharedModule } from '../../../core/shared.module';
import { dayPart } from '../agenda-rules';
import { annexAddress, hasPicture, publicationPicture, wholeNumber } from '../older-agenda';

const EVENT_ZOOM = 17;

/**
 * Zero and false count as present, so a coordinate of 0 is kept where a plain truthiness test
 * would drop it.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * One event of the first-generation agenda: picture, data sheet, description, documents and its venue
 * on a map, with a footer to reach the venue, call it or open its web site.
 */
@Component({
  selector: 'page-agenda-id',
  standalone: true,
  imports: [SharedModule, IonFab, IonFabButton, PlaceFooterComponent],
  templateUrl: './agenda-id.page.html',
  styleUrl: './agenda-id.page.scss',
})
export class AgendaIdPage extends MapListBasePage<AgendaPublication[]> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly actions = inject(PageActions);

  /**
   * Static, so the element is already resolved when ngOnInit runs; it must therefore stay outside
   * any conditional block of the template.
   */
  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly agendaId: string;
  readonly lang: string;
  anexos?: AgendaPublicationAnnex[];
  footer_navigate = true;
  footer_llamar = true;
  footer_web = true;
  /** The footer's buttons do nothing before an event has loaded, so it waits for one. */
  loaded = false;

  /**
   * Templates reach just the members of their component, so the imported helpers are republished
   * as fields.
   */
  readonly hasPicture = hasPicture;
  readonly picture = publicationPicture;

  constructor() {
    super();
    addIcons({ calendarOutline, documentTextOutline, logoEuro, mapOutline, personOutline, shareSocialOutline, timeOutline });
    this.lang = this.ts.getCurrentLang() ?? 'gl';
    const segment = this.route.snapshot.paramMap.get('id');
    const state = this.navigationState<{ id_publicacion?: unknown }>()?.elementoId;
    const fromState = state && typeof state === 'object' ? state.id_publicacion : undefined;
    // The path wins over the state: a segment "123" with a state id of 999 gives "123". Without a
    // segment, a numeric state id becomes text, 0 included, and an absent one becomes the empty
    // string.
    this.agendaId = segment ?? (present(fromState) ? String(fromState) : '');
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  private LANG(): string {
    return this.lang.toUpperCase();
  }

  /**
   * Read from the data at each use, so it follows a reload; an empty list gives undefined, like no
   * list at all.
   */
  get evento(): AgendaPublication | undefined {
    return Array.isArray(this.data) ? this.data[0] : undefined;
  }

  getData(): void {
    // Cleared before the offline check, so a new attempt does not start with the previous
    // attempt's problem.
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // Opened bare, there is no event to ask about, nor documents of one.
    if (isBareId(this.agendaId)) {
      this.nothingToShow();
      return;
    }
    this.selmoProvider
      .getAgendaId(this.LANG(), this.agendaId)
      .then((answer) => {
        // An error thrown inside this callback reaches the catch below, so a malformed answer ends
        // the same way as a rejected request.
        if (!Array.isArray(answer)) {
          throw new Error('The older agenda event came back without a list');
        }
        firstRecord(answer, 'event');
        this.setDatos(answer);
      })
      .catch((error: unknown) => this.fail(error));
    // Runs beside the event's request without waiting for it: a failure here leaves the event on
    // screen, and an answer that is not a list leaves anexos as it was.
    this.selmoProvider.getAgendaIdAnexos(this.LANG(), this.agendaId).then(
      (annexes) => {
        if (Array.isArray(annexes)) {
          this.anexos = annexes;
        }
      },
      (error: unknown) => this.logger.debug('older agenda documents not loaded', error),
    );
  }

  private fail(error: unknown): void {
    this.logger.debug('older agenda event not loaded', error);
    this.loadFailed(error);
  }

  /**
   * Errors are caught here because setDatos runs inside getData's promise chain, where a throw
   * would count as a failed load although the event did arrive.
   */
  override setDatos(answer: AgendaPublication[]): void {
    try {
      const first = answer[0];
      if (first) {
        this.footer_navigate = present(first.centro_lat);
        // The venue's coordinates are copied to the names that hasMap, initGoogleMap and navigate
        // read, so this has to come before the map is started.
        first.lat = first.centro_lat;
        first.lon = first.centro_lon;
        this.footer_web = present(first.centro_web);
        this.footer_llamar = present(first.centro_telefono);
        this.loaded = true;
      }
      this.setDatosNoDistancia(answer);
      // Not awaited; initGoogleMap catches its own map errors, and it reads the event back through
      // evento, so it comes after the answer has been handed on.
      void this.initGoogleMap();
    } catch (error) {
      this.logger.debug('older agenda event not fully prepared', error);
    }
  }

  hasMap(): boolean {
    const first = this.evento;
    return !!first && present(first.lat) && present(first.lon);
  }

  async initGoogleMap(): Promise<void> {
    const first = this.evento;
    if (!first || !this.hasMap()) {
      return;
    }
    // The casts convert nothing: hasMap has ruled out missing and empty values, and whatever else
    // the service sent goes to the map unchanged.
    const point = { lat: first.lat as number, lon: first.lon as number };
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(point, EVENT_ZOOM, true));
      await this.geoService.setGoogleBackgroundColor();
      this.createMark(point, first.nombre ?? '');
      // Set last, so an error while creating the map, colouring it or placing the marker leaves
      // the flag untouched.
      this.mapInitialised = true;
    } catch (error) {
      this.logger.debug('older agenda map not created', error);
    }
  }

  /**
   * Times are ignored: 2024-03-07 00:00 and 2024-03-07 23:59 are the same day. Two missing dates
   * also compare equal, while one missing date does not match a real one.
   */
  sameDay(event: AgendaPublication): boolean {
    return dayPart(event.fecha_inicio_plazo) === dayPart(event.fecha_fin_plazo);
  }

  /** An annex on the e-office server; the service reads `ext` twice. */
  getURL(annex: AgendaPublicationAnnex): string {
    return `${environment.hosts.eOffice}/expedientes/avisos/getarchivo.jsp?ext=pdf&id=${encodeURIComponent(String(annex.id_anexo))}&ext=pdf`;
  }

  openPDF(annex: AgendaPublicationAnnex): void {
    // The checked number goes into the file name, while getURL encodes the raw id for the address;
    // an id of 0 counts as unusable.
    const id = wholeNumber(annex.id_anexo);
    if (!id) {
      this.logger.debug('older agenda document without a usable id', annex.id_anexo);
      return;
    }
    void this.selmoProvider.downloadOpenPDF(this.getURL(annex), `agenda_${id}.pdf`);
  }

  /** The event's informative annex, saved under the event's own id; an address of another kind opens nothing. */
  openPDF2(address: string | undefined): void {
    const url = annexAddress(address);
    const id = wholeNumber(this.evento?.id_publicacion);
    if (!url || !id) {
      this.logger.debug('informative annex not opened: unusable address or event id');
      return;
    }
    void this.selmoProvider.downloadOpenPDF(url, `agenda_${id}_anexo.pdf`);
  }

  share(): void {
    const event = this.evento;
    if (!event) {
      return;
    }
    const link = `${environment.hosts.cityWeb}/actualidade/axenda.php?id=${encodeURIComponent(String(event.id_publicacion))}&lang=${this.actions.publicLinkLang()}`;
    // An event without a picture is shared with an empty picture address, while the link is passed
    // either way.
    this.actions.share(event.nombre, hasPicture(event) ? publicationPicture(event) : '', link);
  }

  navigate(): void {
    const event = this.evento;
    if (!event || !present(event.lat) || !present(event.lon)) {
      this.logger.debug('older agenda event without a place to go to');
      return;
    }
    this.actions.navigate({ lat: event.lat as number, lon: event.lon as number, name: event.nombre });
  }

  llamar(): void {
    // No event and no telephone end alike: phone is falsy and nothing is dialled.
    const phone = this.evento?.centro_telefono;
    if (phone) {
      this.actions.llamar(phone);
    }
  }

  web(): void {
    const address = this.evento?.centro_web;
    if (address) {
      this.actions.web(address);
    }
  }
}
