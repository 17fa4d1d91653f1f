/*
 * Loads one agenda event by the id in the route and turns the answer into the fields its template
 * shows. Loading starts in ngOnInit through the platform wrapper; getData turns away an answer of
 * the wrong shape, and setDatos then sorts the attachments, picks the venue, sets the footer flags
 * and starts the map. The order matters, because the map and the navigate button both take their
 * point from the venue and location that setDatos has stored. The remaining methods answer taps
 * and work from those stored fields, so they do nothing or return a blank when what they need is
 * absent.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import {
  bicycle,
  call,
  calendarOutline,
  car,
  documentTextOutline,
  flameOutline,
  mapOutline,
  personOutline,
  shareSocialOutline,
  stopCircleOutline,
  timerOutline,
  volumeHighOutline,
  walk,
} from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { isPlainId } from '../../../core/links';
import { MapListBasePage, RecordPoint } from '../../../core/map-list-base.page';
import { AgendaAttachment, AgendaEventDetail, AgendaEventRecord, AgendaEventVenue, GeoPoint } from '../../../core/models/agenda';
import { RouteSummary } from '../../../core/models/interactive-route';
import { PageActions } from '../../../core/page-actions';
import { ImageBySizePipe } from '../../../core/pipes';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PhotoViewer } from '../../../core/platform/photo-viewer';
import { SharedModule } from '../../../core/shared.module';
import { AgendaDateLineComponent } from '../agenda-date-line.component';
import { agendaMediaAddress } from '../agenda-rules';

const EVENT_ZOOM = 17;
const imageBySize = new ImageBySizePipe();

/**
 * A latitude of 0 is a real place on the equator and passes, which a plain truth test would
 * refuse; undefined, null and blank text do not pass.
 */
function hasLatitude(point: { lat?: unknown } | undefined): point is { lat: number; lon: number } {
  return !!point && point.lat !== undefined && point.lat !== null && point.lat !== '';
}

/**
 * One event of the city agenda: picture, dates, description, fact sheet, documents, linked routes, a map
 * of its place and a gallery; it can be read aloud, shared, and its place reached or called.
 */
@Component({
  selector: 'page-agenda2-id',
  standalone: true,
  imports: [SharedModule, IonBadge, IonCol, IonGrid, IonRow, AgendaDateLineComponent],
  templateUrl: './agenda2-id.page.html',
  styleUrl: './agenda2-id.page.scss',
})
export class Agenda2IdPage extends MapListBasePage<AgendaEventDetail> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly actions = inject(PageActions);

  /**
   * A static query is resolved before the first change detection, so the element must stand in the
   * template outside any conditional block.
   */
  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly agendaId: string;
  readonly lang: string;
  evento?: AgendaEventRecord;
  imagen_principal?: string;
  images: AgendaAttachment[] = [];
  files: AgendaAttachment[] = [];
  localizacion?: GeoPoint;
  instalacion?: AgendaEventVenue;
  rutas?: RouteSummary[];
  /**
   * The three footer flags start off, and setDatos turns them on when the answer holds a point, a
   * telephone or a web address.
   */
  footer_navigate = false;
  footer_llamar = false;
  footer_web = false;
  errorRed = false;
  /** Cleared when the map set-up finds no point to show. */
  mapaVisible = true;

  constructor() {
    super();
    addIcons({ bicycle, call, calendarOutline, car, documentTextOutline, flameOutline, mapOutline, personOutline, shareSocialOutline, stopCircleOutline, timerOutline, volumeHighOutline, walk });
    this.agendaId = this.route.snapshot.paramMap.get('id') ?? '';
    this.lang = this.ts.getCurrentLang() ?? 'gl';
  }

  ngOnInit(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.errorRed = false;
    // Leaving here keeps errorRed false and the fields of an earlier load as they were.
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.selmoProvider.getAgenda2Id(this.lang, this.agendaId).then(
      (answer) => {
        // setDatos loops over anexos and reads evento[0] without checking, so both are required
        // here, and an empty evento list counts as a failure. localizacion, rutas and pois may be
        // missing, since setDatos tests them itself.
        if (!answer || !Array.isArray(answer.anexos) || !Array.isArray(answer.evento) || !answer.evento[0]) {
          this.fail(new Error('The agenda event came back without its event or attachments'));
          return;
        }
        this.setDatos(answer);
      },
      (error: unknown) => this.fail(error),
    );
  }

  private fail(error: unknown): void {
    this.logger.debug('agenda event not loaded', error);
    this.errorRed = true;
  }

  override setDatos(answer: AgendaEventDetail): void {
    const images: AgendaAttachment[] = [];
    const files: AgendaAttachment[] = [];
    // The tests are independent, so one attachment can land in two places: a visible image flagged
    // imagen_principal becomes the main picture and also joins the gallery. If several are
    // flagged, the last one wins.
    for (const attachment of answer.anexos) {
      if (attachment.imagen_principal) {
        this.imagen_principal = attachment.file;
      }
      if (attachment.tipo === 'image' && attachment.visible) {
        images.push(attachment);
      }
      // Unlike a picture, a document is listed whatever its visible flag says.
      if (attachment.tipo === 'pdf') {
        files.push(attachment);
      }
    }
    this.images = images;
    this.files = files;
    this.evento = answer.evento[0];
    const location = Array.isArray(answer.localizacion) ? answer.localizacion[0] : undefined;
    if (location) {
      this.localizacion = location;
      this.footer_navigate ||= hasLatitude(location);
    }
    if (Array.isArray(answer.rutas) && answer.rutas.length > 0) {
      this.rutas = answer.rutas;
    }
    try {
      // Exactly one place is taken as the venue. With none or with two there is no telling which
      // one to call or visit, so the venue and its footer flags are left alone.
      if (Array.isArray(answer.pois) && answer.pois.length === 1) {
        const venue = answer.pois[0];
        this.instalacion = venue;
        // The ||= keeps a flag already set by the event's own location, so a venue without a
        // latitude does not take the navigate button away.
        this.footer_navigate ||= hasLatitude(venue);
        this.footer_web = !!venue.web;
        this.footer_llamar = !!venue.telefono1;
      }
      this.setDatosNoDistancia(answer);
      // The map is not waited for, and initGoogleMap catches its own creation errors, so a failing
      // map leaves the rest of the event on show.
      void this.initGoogleMap();
    } catch (error) {
      this.logger.debug('agenda event not fully prepared', error);
      // If preparing the venue threw, the answer is still handed on, so the texts and pictures do
      // not depend on it.
      this.setDatosNoDistancia(answer);
    }
  }

  /** The venue's point when it has one, else the event's own location. */
  private mapPoint(): RecordPoint | undefined {
    if (hasLatitude(this.instalacion)) {
      return this.instalacion;
    }
    return hasLatitude(this.localizacion) ? this.localizacion : undefined;
  }

  async initGoogleMap(): Promise<void> {
    const point = this.mapPoint();
    if (!point) {
      this.mapaVisible = false;
      return;
    }
    this.mapaVisible = true;
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(point, EVENT_ZOOM, true));
      await this.geoService.setGoogleBackgroundColor();
      this.createMark(point, this.instalacion?.nombre ?? '');
      // Set last, after the map exists and its marker is placed; an error in an earlier step jumps
      // to the catch and skips it.
      this.mapInitialised = true;
    } catch (error) {
      this.logger.debug('agenda event map not created', error);
    }
  }

  getURLImage(file: string | undefined): string {
    return this.data && file ? agendaMediaAddress(this.agendaId, file) : '';
  }

  getAttachURL(attachment: AgendaAttachment): string {
    return agendaMediaAddress(this.agendaId, attachment.file);
  }

  getURLImageRuta(route: RouteSummary): string {
    if (!route.imagen) {
      return '';
    }
    // Both parts are encoded on their own, so a slash inside one cannot add a path segment: a
    // picture "a/b.jpg" becomes "a%2Fb.jpg".
    const id = encodeURIComponent(String(route.id));
    return `${environment.hosts.beaconsAssetsServer}/file/route/${id}/${encodeURIComponent(route.imagen)}`;
  }

  openImage(attachment: AgendaAttachment): void {
    this.photoViewer
      .show({ url: this.getAttachURL(attachment), title: attachment.name ?? '', share: true })
      .catch((error: unknown) => this.logger.debug('picture not shown', error));
  }

  /** The saved name is made of whole numbers only, so no server text can pick where the file goes. */
  openPDF(attachment: AgendaAttachment): void {
    // Event id "2012" with orden "3" gives agenda_2012_3.pdf, while an orden of "1.5", "-1" or
    // "../x" is refused because it is not a whole number from 0 up. Using Number() again in the
    // name drops odd spellings, so "03" is also saved as 3.
    if (!/^\d+$/.test(this.agendaId) || !Number.isSafeInteger(Number(attachment.orden)) || Number(attachment.orden) < 0) {
      this.logger.debug('agenda document without a usable number', attachment.orden);
      return;
    }
    void this.selmoProvider.downloadOpenPDF(this.getAttachURL(attachment), `agenda_${this.agendaId}_${Number(attachment.orden)}.pdf`);
  }

  startTextToSpeech(): void {
    if (!this.evento) {
      return;
    }
    // The full stop separates title from description for the voice, and the blanks keep the word
    // "undefined" from being read out when either is missing.
    const text = this.htmlToPlainText(`${this.evento.titulo ?? ''}. ${this.evento.descripcion ?? ''}`);
    this.actions.startTextToSpeech(this, text);
  }

  override stopTextToSpeech(): void {
    this.actions.stopTextToSpeech(this);
  }

  toggleTextToSpeech(): void {
    // ttsActive is not written in this class; the page passes itself to the shared actions on both
    // start and stop.
    if (this.ttsActive) {
      this.stopTextToSpeech();
    } else {
      this.startTextToSpeech();
    }
  }

  navigate(): void {
    const point = this.mapPoint();
    if (!point) {
      this.logger.debug('agenda event without a place to go to');
      return;
    }
    // The spread makes a new object, so adding the name does not alter the stored venue or
    // location.
    this.actions.navigate({ ...point, name: this.instalacion?.nombre });
  }

  llamar(): void {
    if (this.instalacion?.telefono1) {
      this.actions.llamar(this.instalacion.telefono1);
    }
  }

  web(): void {
    if (this.instalacion?.web) {
      this.actions.web(this.instalacion.web);
    }
  }

  share(): void {
    if (!this.data || !this.evento) {
      return;
    }
    const main = this.imagen_principal;
    const picture = main ? imageBySize.transform(`${environment.hosts.agendaMedia}/media/${this.agendaId}/${main}`, 'md') : '';
    // The link takes its language from publicLinkLang() and not from the page's own lang, which is
    // used for asking the server.
    const link = `${environment.hosts.cityWeb}/axenda/?id=${encodeURIComponent(this.agendaId)}&lang=${this.actions.publicLinkLang()}`;
    this.actions.share(this.evento.titulo, picture, link);
  }

  getTransportIcon(value: string | undefined): string {
    return value === 'CAR' ? 'car' : value === 'BIKE' ? 'bicycle' : 'walk';
  }

  /**
   * Keep this in step with getTransportIcon: a value other than CAR or BIKE, undefined included,
   * gives FOOT here and the walking icon there.
   */
  transportKey(value: string | undefined): string {
    return value === 'CAR' || value === 'BIKE' ? value : 'FOOT';
  }

  elementoRutaId(route: RouteSummary): void {
    // The id goes into the path unencoded, so it has to pass this check first; route 12 opens
    // RutaPage/12.
    if (!isPlainId(route.id)) {
      this.logger.debug('route without a usable id', route.id);
      return;
    }
    this.elementoIdComponente(route, `RutaPage/${route.id}`);
  }
}
