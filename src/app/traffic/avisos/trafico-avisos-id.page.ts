/*
 * Decides from the path whose notice is shown and keeps that notice as the only item of the base
 * class's data. The constructor stores a national record from the navigation state there, so it
 * can be drawn before the platform is ready. getData() then either asks the service for the
 * council number, whose answer replaces the data, or settles for what is already held. The text
 * methods choose their fields through mode(), and initGoogleMap() can be reached from both
 * ngOnInit() and the answer, so the calls share one map creation.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { calendarOutline, shareSocial } from 'ionicons/icons';
import { DecorativePicturesDirective } from '../../core/components/decorative-pictures.directive';
import { LatestRequest } from '../../core/latest-request';
import { MapListBasePage } from '../../core/map-list-base.page';
import { NavigationState } from '../../core/models/navigation-state';
import { AppPlatform } from '../../core/platform/app-platform';
import { MapView } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { TrafficOwner } from '../models';
import { hasPosition } from '../traffic-list-map.page';
import { AnyTrafficNotice, councilNoticeId, noticeBody, noticeEnd, noticeHeading, noticeShareLink, noticeStart, withLon } from './notices';

const NOTICE_ZOOM = 18;
const WIDE_ZOOM = 12;
export const SHARED_FROM = 'Compartido desde App Selmo';

/**
 * One traffic notice: a council notice asked for by the number in the path, or a national one brought
 * whole by the notices page; its period, its text, its place on a map, and a share button for the
 * council's notices, which have a public page.
 */
@Component({
  selector: 'page-trafico-avisos-id',
  standalone: true,
  imports: [SharedModule, IonFab, IonFabButton, DecorativePicturesDirective],
  templateUrl: './trafico-avisos-id.page.html',
  styleUrl: './trafico-avisos-id.page.scss',
})
export class TraficoAvisosIdPage extends MapListBasePage<AnyTrafficNotice[]> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);

  /**
   * A static query is resolved before ngOnInit(), which may create the map straight away; the
   * element must therefore stay outside any conditional block of the template.
   */
  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  id_aviso: string | null;
  params?: NavigationState<AnyTrafficNotice>;
  modo?: TrafficOwner;
  errorRed = false;
  /** Nothing to show: the service knows no such notice, or a national notice came without its record. */
  sinAviso = false;

  private readonly request = new LatestRequest();
  private mapCreation?: Promise<MapView | undefined>;

  constructor() {
    super();
    addIcons({ calendarOutline, shareSocial });
    this.id_aviso = this.route.snapshot.paramMap.get('id');
    this.params = this.navigationState<AnyTrafficNotice>();
    const notice = this.params?.elementoId;
    // Only a record with lng, a national one, is shown from the state. A council record is left
    // out, since its full text is fetched by number.
    if (notice && typeof notice === 'object' && notice.lng !== undefined) {
      this.setDatosNoDistancia([withLon(notice)]);
    }
  }

  ngOnInit(): void {
    if (this.data) {
      void this.initGoogleMap();
    }
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.errorRed = false;
    this.sinAviso = false;
    // Leaving here on a first load keeps modo unset: mode() then goes by lng, and the share button
    // stays hidden.
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const id = councilNoticeId(this.id_aviso);
    if (id === undefined) {
      this.modo = 'DGT';
      // A national notice cannot be asked for by number, so without a record from the state there
      // is nothing to wait for.
      this.sinAviso = !this.data;
      return;
    }
    this.modo = 'CONCELLO';
    const lang = (this.ts.getCurrentLang() ?? '').toUpperCase();
    this.request.run(this.selmoProvider.getTraficoAvisoId(lang, id)).then(
      (answer) => {
        // The service answers with a list even for one notice; an empty list or another shape
        // counts as no such notice.
        const notice = Array.isArray(answer) ? answer[0] : undefined;
        if (!notice) {
          this.sinAviso = true;
          return;
        }
        this.setDatosNoDistancia([notice]);
        void this.initGoogleMap();
      },
      (error: unknown) => {
        this.logger.debug('traffic notice not fetched', error);
        this.errorRed = true;
      },
    );
  }

  notice(): AnyTrafficNotice | undefined {
    return this.data?.[0];
  }

  /** Until the path has said whose notice it is, the council's names are the ones read. */
  private mode(): TrafficOwner {
    return this.modo ?? (this.notice()?.lng !== undefined ? 'DGT' : 'CONCELLO');
  }

  heading(notice: AnyTrafficNotice): string {
    return noticeHeading(notice, this.mode());
  }

  start(notice: AnyTrafficNotice): string {
    return noticeStart(notice, this.mode());
  }

  end(notice: AnyTrafficNotice): string {
    return noticeEnd(notice, this.mode());
  }

  body(notice: AnyTrafficNotice): string {
    return noticeBody(notice, this.mode());
  }

  tieneMapa(): boolean {
    const notice = this.notice();
    return !!notice && hasPosition(notice);
  }

  async initGoogleMap(): Promise<void> {
    const notice = this.notice();
    if (!notice || !hasPosition(notice)) {
      return;
    }
    const point = { lat: notice.lat!, lon: notice.lon! };
    // The lng check also covers a national record drawn from the state before getData() has set
    // modo, or under a council number.
    const zoom = this.mode() === 'DGT' || notice.lng !== undefined ? WIDE_ZOOM : NOTICE_ZOOM;
    // A second call while the map is being created, or after it, waits for the same promise
    // instead of creating another map in the same element.
    this.mapCreation ??= this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(point, zoom, true)).then(
      (map) => (this.map = map),
      (error: unknown) => {
        this.logger.debug('notice map not created', error);
        // Forgetting the failed attempt lets a later call try again; otherwise it would keep
        // getting the same undefined.
        this.mapCreation = undefined;
        return undefined;
      },
    );
    if (!(await this.mapCreation)) {
      return;
    }
    this.createMark(point, this.heading(notice));
    this.mapInitialised = true;
  }

  /** Only the council's notices have a public page to share. */
  puedeCompartir(): boolean {
    return this.modo === 'CONCELLO' && !!this.notice() && councilNoticeId(this.id_aviso) !== undefined;
  }

  share(): void {
    const notice = this.notice();
    const id = councilNoticeId(this.id_aviso);
    if (!notice || id === undefined) {
      return;
    }
    // The link takes the number from the path, the same one the notice was asked for with, and not
    // nexp from the answer.
    const link = noticeShareLink(id, this.ts.getCurrentLang() ?? '');
    void this.selmoProvider.share(`${notice.titulo ?? ''} - ${SHARED_FROM}`, SHARED_FROM, '', link);
  }

  override ngOnDestroy(): void {
    // The request is cancelled before the base class tears down, so that a late answer does not
    // set data or start a map on a page that is gone.
    this.request.cancel();
    super.ngOnDestroy();
  }
}
