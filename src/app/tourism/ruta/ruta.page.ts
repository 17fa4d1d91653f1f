/*
 * Drives the screen of one interactive route. The id from the URL or the navigation state leads to
 * one request for the route; its answer is turned into the translated texts, attachments and
 * beacon filter on show, and a second request brings the pictures of its points later. The map is
 * made only when its segment is first chosen, and taps on the list, map or floor plan all end in
 * the same point-opening method. Following the route on site is left to a helper object that is
 * handed this page. Speech and audio exclude each other: starting one stops the other.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import {
  bicycle,
  bluetooth,
  bug,
  car,
  locate,
  location as locationIcon,
  musicalNotes,
  phonePortrait,
  play,
  shareSocial,
  star,
  stop,
  stopCircle,
  volumeHigh,
  walk,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { dialogName } from '../../core/components/dialog-name';
import { LazyModals } from '../../core/lazy-overlays';
import { LatestRequest } from '../../core/latest-request';
import { LeaveAware } from '../../core/can-deactivate.guard';
import { isPlainId, videoAddress } from '../../core/links';
import { presentRecord } from '../../core/load-problem';
import { MapListBasePage } from '../../core/map-list-base.page';
import { DownloadEnd, DownloadProgress } from '../../core/models/downloads';
import { InteractiveRoute, MapFloor, MapRoom, PoiBeacon, RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';
import { MetadataEntry, PoiAttach } from '../../core/models/poi';
import { ImageBySizePipe } from '../../core/pipes';
import { AppPlatform } from '../../core/platform/app-platform';
import { safeFileName } from '../../core/platform/files';
import { MediaPlayer, MediaTrack } from '../../core/platform/media-player';
import { LatLng } from '../../core/platform/native-map';
import { NativeToast } from '../../core/platform/native-toast';
import { PhotoViewer } from '../../core/platform/photo-viewer';
import { ShareSheet } from '../../core/platform/share-sheet';
import { Speech } from '../../core/platform/speech';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';
import {
  PoiAttachments,
  assetFile,
  attachName,
  attachReference,
  isSecureLink,
  mainImageOf,
  mainPictureAddress,
  mainPicturePoi,
  roomNameIn,
  translatedField,
  videoThumbnail,
  visibleAttachsOf,
} from '../attachments';
import { MapasInteriorPage } from '../mapas-interior/mapas-interior.page';
import { AttachCardsComponent } from '../attach-cards/attach-cards.component';
import type { PoiNavigationInfo } from '../poi/poi.page';
import { Events } from '../../core/events';
import { YincanaFollowingComponent, YincanaStatusComponent } from '../yincana/yincana-cards.component';
import { routeBeaconFilter } from './route-detection';
import { RouteFollowing } from './route-following';

/** The icons of the page, its footer and its attachment groups. */
const ICONS = {
  bicycle,
  bluetooth,
  bug,
  car,
  locate,
  location: locationIcon,
  musicalNotes,
  phonePortrait,
  play,
  shareSocial,
  star,
  stop,
  stopCircle,
  volumeHigh,
  walk,
};

/**
 * segmentChanged casts the event's value to this type without checking it, so a segment button's
 * value has to be spelled exactly like one of these.
 */
export type RouteScreen = 'DETAIL' | 'POIS' | 'MAP' | 'ESTADO';

/**
 * State passed along by the navigation. It is kept only when elementoId is present, so info on its
 * own has no effect. The id is a fallback for the URL's, and followingYincana starts the following
 * once the route has loaded.
 */
interface RoutePageState {
  elementoId?: { id?: number | string };
  info?: { followingYincana?: boolean };
}

/** The attachment groups of the detail screen, in their order. */
export const ATTACH_GROUPS = ['url', 'youtube', 'video', 'audio', 'pdf', 'image'] as const;

/**
 * Counted in characters after the text has been made plain and prepared for the voice; whatever
 * lies beyond is not read.
 */
const MAX_SPEECH = 4000;
const TOAST_MS = 3000;
/** Taps on the title that show the debug button: testers know the gesture. */
const DEBUG_TAPS = 7;

/**
 * One interactive route: its texts, facts and attachments, its points, and its map (the outdoor map, or
 * the floor plan for a route inside a building). From here the user follows the route on site: positions
 * and beacons turn points green, visits are recorded, and stopping after enough points asks for a rating.
 */
@Component({
  selector: 'app-ruta',
  standalone: true,
  imports: [SharedModule, IonBadge, IonCol, IonFooter, IonRow, IonSegment, IonSegmentButton, IonProgressBar, MapasInteriorPage, AttachCardsComponent, YincanaStatusComponent, YincanaFollowingComponent],
  templateUrl: './ruta.page.html',
  styleUrl: './ruta.page.scss',
  // Ionic's modal component loads with the first modal the page opens, not with the page.
  providers: [LazyModals],
})
export class RutaPage extends MapListBasePage<InteractiveRoute> implements LeaveAware, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  /**
   * A second name for the inherited provider, not a second instance.
   */
  readonly beaconsProvider = this.selmoProvider;
  private readonly platform = inject(AppPlatform);
  private readonly modals = inject(LazyModals);
  private readonly speech = inject(Speech);
  private readonly mediaPlayer = inject(MediaPlayer);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly webBrowser = inject(WebBrowser);
  private readonly shareSheet = inject(ShareSheet);
  private readonly toast = inject(NativeToast);
  private readonly events = inject(Events);
  /**
   * Wraps the route request so that ngOnDestroy can cancel it.
   */
  private readonly loading = new LatestRequest();
  private readonly sizes = new ImageBySizePipe();

  @ViewChild(IonContent) content?: IonContent;
  /**
   * Undefined while the floor plan is not drawn, hence the optional calls wherever it is used.
   */
  @ViewChild(MapasInteriorPage) insideMap?: MapasInteriorPage;

  readonly attachGroups = ATTACH_GROUPS;
  params?: RoutePageState;
  rutaId?: string;
  lang: string;
  screen: RouteScreen = 'DETAIL';
  title = '';
  shortDescription = '';
  completeDescription = '';
  metadataByLang: MetadataEntry[] = [];
  mainImageAttach?: PoiAttach;
  /** The main picture's address as shown: the one a link's first visit has asked for already. */
  mainPictureSrc = '';
  mediaAttachAudio?: PoiAttach;
  /**
   * Empty until loadAttachPois has its answer, and still empty if that request fails; the points
   * then show without these pictures.
   */
  attachPois: PoiAttachments[] = [];
  beacons: PoiBeacon[] = [];
  inside = false;
  /**
   * Goes up before the outdoor map is awaited, so choosing the map again during its creation does
   * not start a second one.
   */
  initGMap = false;
  /**
   * While this is unset, prepareMap still has to show the first floor.
   */
  activeMapFloor?: MapFloor;
  downloadProgressObject?: DownloadProgress;
  downloadEndObject?: DownloadEnd;
  mediaObject?: MediaTrack;
  mediaActive = false;
  /**
   * Set on iOS only; elsewhere it stays undefined and speech runs at rate 1.
   */
  ttsSpeed?: number;
  rutaValorada = false;
  debug = false;
  countDebug = 0;
  readonly slideOpts = { initialSlide: 0, speed: 400 };
  readonly detectionDistDefault = environment.location.detectionDistDefault;
  /**
   * Created while the fields are initialised, before the constructor body sets params, rutaId and
   * lang, so its own constructor cannot count on them. It must also stay above quiz, which reads
   * from it.
   */
  readonly following = new RouteFollowing(this);
  readonly quiz = this.following.quiz;
  /**
   * An arrow function, so it keeps this page as its "this" when handed on as a plain function.
   */
  readonly nameOf = (poi: RoutePoiPlace): string => this.poiName(poi);

  /**
   * Ionic keeps a page alive under the ones opened on top of it and calls ionViewWillEnter again
   * on return; this flag limits the automatic load to the first entry.
   */
  private loaded = false;
  /**
   * Read by work that may finish after the page is gone: the creation of the map and the progress
   * of a download.
   */
  private destroyed = false;
  private poiOpen?: Subscription;

  constructor() {
    super();
    addIcons(ICONS);
    const state = this.navigationState<RoutePageState['elementoId'], RoutePageState['info']>();
    if (state?.elementoId) {
      this.params = state as RoutePageState;
    }
    this.rutaId = this.route.snapshot.paramMap.get('id') ?? undefined;
    this.lang = this.ts.getCurrentLang() ?? 'gl';
    if (this.platform.os() === 'ios') {
      this.ttsSpeed = 1.5;
    }
    // One route page listens to the floor plan's taps: a newer one takes the channel over.
    this.events.destroy('poi:open');
    this.poiOpen = this.events.subscribe('poi:open', (payload) => {
      const { poi, order } = (payload ?? {}) as { poi?: RoutePoiPlace; order?: number };
      if (poi) {
        // A tap may come without its order. It is then looked up by point id: a tapped point 12
        // whose entry has order 3 opens with 3. An order of 0 is kept, and a point not found in
        // the route opens with no order.
        this.poiDetail(poi, order ?? this.dataOriginal?.pois.find((entry) => entry.poi?.id === poi.id)?.order);
      }
    });
  }

  ionViewWillEnter(): void {
    this.following.activeView = true;
    if (!this.loaded) {
      this.loaded = true;
      void this.getData();
    }
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.following.activeView = false;
  }

  /**
   * Loads the route and fills the page. Callers need not catch a failed load: a refused request,
   * an unusable answer or an error in setDatos all end in loadFailed. Offline it returns before
   * any request, with the earlier problem already cleared.
   */
  async getData(): Promise<void> {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // "42" in the URL is used as it is. A missing id or "abc" gives NaN and "0" gives 0; none of
    // these is above 0, so the id from the navigation state is taken instead.
    const id = Number(this.rutaId) > 0 ? this.rutaId : this.params?.elementoId?.id;
    // Number also accepts forms such as "1e3", so passing the line above does not prove a plain
    // id. This check comes before the id goes into a request.
    if (!isPlainId(id)) {
      this.nothingToShow();
      return;
    }
    try {
      const route = presentRecord(await this.loading.run(this.beaconsProvider.getRuta(this.lang, id)), 'route');
      // The code after this loops over pois without testing it. Throwing here sends a malformed
      // answer down the same path as a failed request.
      if (!Array.isArray(route.pois)) {
        throw new Error('The route came back empty');
      }
      this.setDatos(route);
      // Following starts after setDatos, when the route, its beacons and its texts are in place.
      if (this.params?.info?.followingYincana) {
        void this.following.followRoute();
      }
    } catch (error) {
      this.logger.debug('route not loaded', error);
      this.loadFailed(error);
    }
  }

  override setDatos(route: InteractiveRoute): void {
    // Comes first because the steps below depend on the stored route: visibleAttachs reads
    // this.data, and loadAttachPois compares its route with dataOriginal.
    this.setDatosNoDistancia(route);
    this.title = translatedField(route.translations, 'title', this.lang) ?? route.name ?? '';
    this.shortDescription = translatedField(route.translations, 'shortDescription', this.lang) ?? '';
    this.completeDescription = translatedField(route.translations, 'completeDescription', this.lang) ?? '';
    // Only entries in the current language are kept; there is no fallback to another one, so the
    // list can be empty.
    this.metadataByLang = (route.metadata ?? []).filter((entry) => entry.locale === this.lang);
    const attachs = this.visibleAttachs();
    this.mainImageAttach = mainImageOf(attachs);
    this.mainPictureSrc = mainPictureAddress('route', route, this.lang);
    this.mediaAttachAudio = attachs.find((attach) => attach.type === 'audio');
    this.beacons = routeBeaconFilter(route);
    this.inside = route.inside === true;
    // Not awaited: the route shows at once and the point pictures follow.
    void this.loadAttachPois(route);
  }

  /** The attachments of the route's points, for their pictures in the list, the map and the floor plan. */
  private async loadAttachPois(route: InteractiveRoute): Promise<void> {
    // Each point is asked for once, and entries without a numeric id drop out: points 5, 7, 5 and
    // one without poi give [5, 7].
    const ids = [...new Set(route.pois.map((entry) => entry.poi?.id).filter((id) => typeof id === 'number'))];
    if (!ids.length) {
      return;
    }
    try {
      const answer = await this.beaconsProvider.getPoisAttachs<PoiAttachments[]>(ids);
      // Compares the object itself, so an answer for a route that has since been replaced is
      // dropped.
      if (Array.isArray(answer) && this.dataOriginal === route) {
        this.attachPois = answer.filter((entry) => entry && Array.isArray(entry.attachs));
      }
    } catch (error) {
      this.logger.debug('point attachments not loaded', error);
    }
  }

  visibleAttachs(): PoiAttach[] {
    return visibleAttachsOf(this.data?.attachs);
  }

  segmentChanged(event: { detail: { value?: unknown } }): void {
    this.screen = event.detail.value as RouteScreen;
    if (this.screen === 'MAP') {
      // While a route is being started, the map is only centred again here and prepareMap is not
      // called.
      if (this.following.startingRoute) {
        this.centerInsideMap();
      } else {
        void this.prepareMap();
      }
    } else if (this.screen === 'POIS') {
      void this.content?.scrollToTop();
    }
  }

  /** The map the first time it shows: the outdoor map is made, the floor plan shows its first floor. */
  async prepareMap(): Promise<void> {
    // Without a loaded route nothing is marked as done, so a later call can still prepare the map.
    if (!this.dataOriginal) {
      return;
    }
    if (!this.dataOriginal.inside) {
      if (!this.initGMap) {
        this.initGMap = true;
        await this.initGoogleMap(this.dataOriginal.pois);
      }
    } else if (!this.activeMapFloor) {
      // The floor plan's element is drawn with the "MAP" screen.
      setTimeout(() => {
        // The timeout gives Angular a turn to draw the floor plan and fill insideMap. Called
        // directly, these optional calls could find it undefined and do nothing.
        this.insideMap?.setMapFloorFirstTime();
        this.insideMap?.centerMap();
      });
    }
  }

  private centerInsideMap(): void {
    if (this.inside) {
      this.insideMap?.centerMap();
    }
  }

  /**
   * Creates the outdoor map, or draws on the one already there. The result is true on every path,
   * even when no map could be made, so callers must look at this.map to know whether one exists.
   */
  async initGoogleMap(pois: RoutePoi[], resolvedPois?: RoutePoi[]): Promise<boolean> {
    const route = this.dataOriginal;
    if (!route) {
      return true;
    }
    // Each pair holds latitude first, unlike GeoJSON, which puts longitude first. Lines stay
    // separate for drawing, while the flattened list serves to aim the camera: lines of 3 and 2
    // points give 2 polylines and 5 target points.
    const lines = (route.location?.coordinates ?? []).map((line) => line.map(([lat, lng]) => ({ lat, lng })));
    let target: LatLng | LatLng[] = lines.flat();
    if (this.map) {
      this.updateRouteLineMarkers(pois, lines, resolvedPois);
      return true;
    }
    // A route without line points gives the camera nothing to aim at, so the user's position
    // stands in. If that fails too, no map is made.
    if (!target.length) {
      try {
        const { coords } = await this.geoService.getCurrentPosition();
        target = { lat: coords.latitude, lng: coords.longitude };
      } catch (error) {
        this.logger.debug('no position to aim the route map at', error);
        return true;
      }
    }
    try {
      const map = await this.nativeMap.create('map', this.getGoogleMapRouteOptions(target, true));
      // The page may have been destroyed while the map was being created. Storing it then would
      // leave it behind, since the page's clean-up has already run.
      if (this.destroyed) {
        map.remove();
        return true;
      }
      this.map = map;
      await this.geoService.setGoogleBackgroundColor();
      this.updateRouteLineMarkers(pois, lines, resolvedPois);
    } catch (error) {
      this.logger.debug('route map not ready', error);
    }
    return true;
  }

  updateRouteLineMarkers(pois: RoutePoi[], lines: LatLng[][], resolvedPois?: RoutePoi[]): void {
    pois.forEach((entry, index) => {
      // A point without coordinates gets no marker, but the points after it keep their own index.
      const place = entry.poi?.geom?.coordinates;
      if (!place) {
        return;
      }
      // A point is green if the caller lists it as resolved or if the following has detected it;
      // otherwise it is red.
      const done =
        (resolvedPois ?? []).some((solved) => solved.poi?.id === entry.poi.id) || this.following.isPoiDetected(entry);
      this.createMarkPopup(index, entry, { lat: place[0], lng: place[1] }, this.poiName(entry.poi), this.getIconMarkerNumbered(entry.order, done ? 'green' : 'red'));
    });
    for (const points of lines) {
      this.map?.addPolyline({ points, color: '#FF0000', width: 5, geodesic: true });
    }
  }

  createMarkPopup(index: number, entry: RoutePoi, position: LatLng, name: string, icon: ReturnType<MapListBasePage['getIconMarkerNumbered']>): void {
    const map = this.map;
    if (!map) {
      return;
    }
    // The circle shows the distance at which the point is detected. With ||, a distance of 0 takes
    // the default just as a missing one does.
    map.addCircle({
      center: position,
      radius: entry.detectionDist || this.detectionDistDefault,
      fillColor: 'rgba(200, 0, 0, 0.15)',
      strokeColor: 'rgba(150, 0, 0, 0.85)',
      strokeWidth: 0,
    });
    const marker = map.addMarker({ position, title: name, icon: { ...icon, label: icon.label ?? String(index) }, disableAutoPan: true });
    marker.onClick(() => {
      const { north, south } = map.getVisibleRegion();
      // Aims a quarter of the visible height north of the marker, which puts the marker below the
      // centre and leaves room for its window. With 42.0 to 42.4 in view, a marker at 42.2 moves
      // the camera to 42.3.
      void map.moveCamera({ target: { lat: position.lat + (north - south) / 4, lng: position.lng } }, 500);
      // Looked up at the tap, not when the marker is made, so pictures that arrived after the map
      // was drawn are found.
      const picture = this.poiPicture(entry.poi);
      marker.showInfoWindow({
        title: name,
        picture: picture ? this.imageSize(picture, 'sm') : undefined,
        width: 150,
        height: 150,
        onPictureTap: () => this.poiDetail(entry.poi, entry.order),
      });
    });
  }

  setActiveMapFloor(floor: MapFloor): void {
    this.activeMapFloor = floor;
  }

  // ---- Names, pictures and attachments ----

  poiName(poi: RoutePoiPlace): string {
    // Points keep their translated name under "nombre", whereas the route's own is under "title".
    // The untranslated name comes next, then an empty string.
    return translatedField(poi?.translations, 'nombre', this.lang) ?? poi?.name ?? '';
  }

  poiPicture(poi: RoutePoiPlace): string {
    return mainPicturePoi(this.attachPois, poi?.id, this.lang);
  }

  imageSize(address: string, size: string): string {
    return this.sizes.transform(address, size);
  }

  roomName(room: MapRoom): string {
    return roomNameIn(room, this.lang);
  }

  attachRef(attach: PoiAttach): string {
    return attachReference(attach, this.lang);
  }

  attachName(attach: PoiAttach): string {
    return attachName(attach, this.lang);
  }

  routeFile(reference: string): string {
    return assetFile('route', this.dataOriginal?.id ?? '', reference);
  }

  /**
   * Uses the reference as stored in the attachment, not the one attachRef gives for the current
   * language.
   */
  readonly routeFileOf = (attach: PoiAttach): string => this.routeFile(attach.reference);

  videoThumbnail(reference: string): string {
    return videoThumbnail(reference);
  }

  /**
   * Chooses by type: videos go to the system browser, audio plays in the page, web links open
   * inside the app, and every other type is downloaded. Failures to open are only logged.
   */
  async openAttach(attach: PoiAttach, reference: string): Promise<void> {
    if (attach.type === 'youtube') {
      const address = videoAddress(reference, this.platform.os());
      if (!address) {
        this.logger.debug('not a video id', reference);
        return;
      }
      await this.webBrowser.openSystem(address).catch((error: unknown) => this.logger.debug('video not opened', error));
      return;
    }
    if (attach.type === 'audio') {
      this.playAudio(reference);
      return;
    }
    if (attach.type === 'url') {
      // A route's web link opens only as a secure web page; anything else could be a script or an app's address.
      if (isSecureLink(reference)) {
        await this.webBrowser.openInApp(reference).catch((error: unknown) => this.logger.debug('link not opened', error));
      } else {
        this.say('RUTAS_ENLACE_NO_SEGURO');
      }
      return;
    }
    this.download(reference);
  }

  private playAudio(reference: string): void {
    // The old track is released before a new one is made, so the page holds one at a time.
    this.stopMedia();
    if (this.ttsActive) {
      this.stopTextToSpeech();
    }
    const track = this.mediaPlayer.create(
      this.routeFile(reference),
      (status) => {
        // A released track may still report its status. Comparing it with the current track keeps
        // such a late report from changing mediaActive.
        if (this.mediaObject === track) {
          this.mediaActive = status === 'starting' || status === 'running';
        }
      },
      (error) => this.logger.debug('audio not played', error),
    );
    // Stored before play, because the status callback ignores a track that is not yet the current
    // one.
    this.mediaObject = track;
    track.play({ playWhileLocked: true });
  }

  stopMedia(): void {
    this.mediaObject?.release();
    this.mediaObject = undefined;
    this.mediaActive = false;
  }

  /** Two routes may both hold a "folleto.pdf": the route id in front keeps their downloads apart. */
  private download(reference: string): void {
    // Route 12 with "folleto.pdf" asks for "12_folleto.pdf". An empty result is refused below with
    // a message, before any download starts.
    const name = safeFileName(`${this.dataOriginal?.id}_${reference}`);
    if (!name) {
      this.say('RUTAS_DESCARGA_FALLO');
      return;
    }
    // The callbacks keep two objects in step: a start clears the previous end, and an end or an
    // error clears the progress, which also makes isDownloading false.
    void this.beaconsProvider.downloadOpenFileHttp(
      this.routeFile(reference),
      name,
      () => (this.downloadEndObject = undefined),
      (progress: DownloadProgress) => {
        if (!this.destroyed) {
          this.downloadProgressObject = progress;
        }
      },
      (end: DownloadEnd) => {
        this.downloadProgressObject = undefined;
        this.downloadEndObject = end;
      },
      undefined,
      (error: unknown) => {
        this.logger.debug('attachment not downloaded', error);
        this.downloadProgressObject = undefined;
        this.say('RUTAS_DESCARGA_FALLO');
      },
    );
  }

  /**
   * Both ends count as not downloading: 0, 100 or no progress object give false, while 37 gives
   * true.
   */
  isDownloading(): boolean {
    const progress = this.downloadProgressObject?.progress;
    return progress !== undefined && progress !== 0 && progress !== 100;
  }

  async openImage(reference: string): Promise<void> {
    await this.photoViewer.show({ url: this.routeFile(reference), title: this.title, share: false }).catch((error: unknown) => this.logger.debug('picture not shown', error));
  }

  private say(key: string): void {
    this.toast
      .show({ message: this.ts.instant(key), durationMs: TOAST_MS, position: 'bottom' })
      .catch((error: unknown) => this.logger.debug('toast not shown', error));
  }

  // ---- Reading aloud and sharing ----

  async startTextToSpeech(): Promise<void> {
    // Raised before the speech is awaited, so a second tap on the toggle stops the reading instead
    // of starting another.
    this.ttsActive = true;
    this.stopMedia();
    // An empty short description is left out, as joining it would give "Title. . Text".
    const parts = this.shortDescription ? [this.title, this.shortDescription, this.completeDescription] : [this.title, this.completeDescription];
    const text = this.beaconsProvider.prepareTextVoice(this.htmlToPlainText(parts.join('. ')), this.lang).slice(0, MAX_SPEECH);
    try {
      // English is read with a British voice; every other language, Galician included, uses the
      // Spanish one.
      await this.speech.speak({ text, locale: this.lang === 'en' ? 'en-GB' : 'es-ES', rate: this.ttsSpeed ?? 1 });
    } catch (error) {
      this.logger.debug('route not read aloud', error);
    } finally {
      // Runs when the reading ends and when it fails, so the toggle never stays on after either.
      this.ttsActive = false;
    }
  }

  override stopTextToSpeech(): void {
    if (this.ttsActive) {
      this.speech.stop().catch((error: unknown) => this.logger.debug('speech not stopped', error));
    }
    // Cleared at once, without waiting for the speech engine to confirm the stop.
    this.ttsActive = false;
  }

  toggleTextToSpeech(): void {
    if (this.ttsActive) {
      this.stopTextToSpeech();
    } else {
      void this.startTextToSpeech();
    }
  }

  async share(): Promise<void> {
    // Without a main image an empty picture is passed and only the text is left to share.
    const picture = this.mainImageAttach ? this.routeFile(this.attachRef(this.mainImageAttach)) : '';
    await this.shareSheet
      .share({ message: `${this.title} - Compartido desde App Selmo`, subject: 'Compartido desde App Selmo', picture })
      .catch((error: unknown) => this.logger.debug('route not shared', error));
  }

  async rate(): Promise<void> {
    // The rating and debug dialogues load with their first opening: a route's first render needs neither.
    const { RatePage } = await import('../../core/components/rate/rate.page');
    const modal = await this.modals.create({
      component: RatePage,
      componentProps: { id: this.dataOriginal?.id, tipo: 'RUTA' },
      ...dialogName(this.ts.instant('RATE_VALORACION_RUTA')),
    });
    await modal.present();
    await modal.onDidDismiss();
    // The dialogue's result is not read: this records that it was closed, whatever the user did in
    // it.
    this.rutaValorada = true;
  }

  /** Testers tap the title a few times to bring up the debug button. */
  titleTapped(): void {
    this.countDebug++;
    // The count is not reset between taps, so slow taps add up too; the seventh shows the button.
    if (this.countDebug >= DEBUG_TAPS) {
      this.debug = true;
    }
  }

  async openDebug(): Promise<void> {
    const { DebugPage } = await import('../debug/debug.page');
    const modal = await this.modals.create({
      component: DebugPage,
      componentProps: { userPosition$: this.following.userPosition$, filterBeacons: this.beacons, pois: this.dataOriginal?.pois ?? [] },
      ...dialogName('Debug'),
    });
    await modal.present();
  }

  /** A point of the list, the map or the floor plan: its page, a visit only while the route is followed. */
  poiDetail(poi: RoutePoiPlace, order?: number): void {
    const route = this.dataOriginal;
    if (!route || this.cnns.isOfflineAlert()) {
      return;
    }
    const info: PoiNavigationInfo = { title: this.poiName(poi), route, order, followingRoute: this.following.followingRoute };
    // routeId and bluetooth are filled in only while the route is followed; otherwise the point
    // page receives neither.
    if (this.following.followingRoute) {
      info.routeId = route.id;
      info.bluetooth = this.following.bluetooth;
    }
    this.following.openPoiPage(poi, info);
  }

  canDeactivate(): boolean | Promise<boolean> {
    return this.following.canDeactivate();
  }

  /**
   * The flag goes up first, so that anything finishing during or after the clean-up sees it. The
   * page's own subscription, request, following and audio end before the base class cleans up.
   */
  override ngOnDestroy(): void {
    this.destroyed = true;
    this.poiOpen?.unsubscribe();
    this.loading.cancel();
    this.following.destroy();
    this.stopMedia();
    super.ngOnDestroy();
  }
}
