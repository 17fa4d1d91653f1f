import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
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
import { BehaviorSubject, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BluetoothService } from '../../core/bluetooth.service';
import { dialogName } from '../../core/components/modals';
import { RatePage } from '../../core/components/rate/rate.page';
import { TextPage } from '../../core/components/text-page/text-page.page';
import { LatestRequest } from '../../core/latest-request';
import { LeaveAware } from '../../core/can-deactivate.guard';
import { isPlainId, videoAddress } from '../../core/links';
import { presentRecord } from '../../core/load-problem';
import { MapListBasePage } from '../../core/map-list-base.page';
import { DownloadEnd, DownloadProgress } from '../../core/models/downloads';
import { BeaconRecord, InteractiveRoute, MapFloor, MapRoom, PoiBeacon, RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';
import { MetadataEntry, PoiAttach } from '../../core/models/poi';
import { ImageBySizePipe } from '../../core/pipes';
import { AppForeground } from '../../core/platform/app-foreground';
import { AppPlatform } from '../../core/platform/app-platform';
import { BackgroundFix, BackgroundLocation, BackgroundLocationConfig } from '../../core/platform/background-location';
import { Bluetooth } from '../../core/platform/bluetooth';
import { safeFileName } from '../../core/platform/files';
import { DeviceLocation, GeoPosition } from '../../core/platform/location';
import { MediaPlayer, MediaTrack } from '../../core/platform/media-player';
import { LatLng } from '../../core/platform/native-map';
import { NativeToast } from '../../core/platform/native-toast';
import { PhotoViewer } from '../../core/platform/photo-viewer';
import { ShareSheet } from '../../core/platform/share-sheet';
import { Speech } from '../../core/platform/speech';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';
import { PoiAttachments, assetFile, attachName, attachReference, isSecureLink, mainPicturePoi, roomNameIn, translatedField, videoThumbnail } from '../attachments';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';
import { DebugPage } from '../debug/debug.page';
import { MapasInteriorPage } from '../mapas-interior/mapas-interior.page';
import { AttachCardsComponent } from '../attach-cards/attach-cards.component';
import { MultiPoiPage, detectedPointsTitle } from '../multi-poi/multi-poi.page';
import { PoiNavigationInfo, PoiPage } from '../poi/poi.page';
import { Events } from '../../core/events';
import { QuizWalk } from '../yincana/quiz-walk';
import { YincanaFollowingComponent, YincanaStatusComponent } from '../yincana/yincana-cards.component';
import { clockText, pointInRange, poisOfBeacon, routeBeaconFilter, startTextId } from './route-detection';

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

export type RouteScreen = 'DETAIL' | 'POIS' | 'MAP' | 'ESTADO';

interface RoutePageState {
  elementoId?: { id?: number | string };
  info?: { followingYincana?: boolean };
}

/** The attachment groups of the detail screen, in their order. */
export const ATTACH_GROUPS = ['url', 'youtube', 'video', 'audio', 'pdf', 'image'] as const;

const MAX_SPEECH = 4000;
const DEVICE_CHECK_MS = 5000;
const CLOCK_TICK_MS = 1000;
const NEAR_NEXT_POINT_M = 25;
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
  imports: [SharedModule, IonSegment, IonSegmentButton, IonProgressBar, MapasInteriorPage, AttachCardsComponent, YincanaStatusComponent, YincanaFollowingComponent],
  templateUrl: './ruta.page.html',
  styleUrl: './ruta.page.scss',
  // The modals load with the page: the app's first bundle carries none.
  providers: [ModalController],
})
export class RutaPage extends MapListBasePage<InteractiveRoute> implements LeaveAware, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  readonly beaconsProvider = this.selmoProvider;
  private readonly beaconsDiscover = inject(BeaconsDiscoverService);
  private readonly bluetoothService = inject(BluetoothService);
  private readonly bluetoothState = inject(Bluetooth);
  private readonly deviceLocation = inject(DeviceLocation);
  private readonly backgroundLocation = inject(BackgroundLocation);
  private readonly foreground = inject(AppForeground);
  private readonly platform = inject(AppPlatform);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly speech = inject(Speech);
  private readonly mediaPlayer = inject(MediaPlayer);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly webBrowser = inject(WebBrowser);
  private readonly shareSheet = inject(ShareSheet);
  private readonly toast = inject(NativeToast);
  private readonly events = inject(Events);
  private readonly loading = new LatestRequest();
  private readonly sizes = new ImageBySizePipe();

  @ViewChild(IonContent) content?: IonContent;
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
  mediaAttachAudio?: PoiAttach;
  attachPois: PoiAttachments[] = [];
  beacons: PoiBeacon[] = [];
  inside = false;
  initGMap = false;
  activeMapFloor?: MapFloor;
  downloadProgressObject?: DownloadProgress;
  downloadEndObject?: DownloadEnd;
  mediaObject?: MediaTrack;
  mediaActive = false;
  ttsSpeed?: number;
  rutaValorada = false;
  debug = false;
  countDebug = 0;
  readonly slideOpts = { initialSlide: 0, speed: 400 };
  readonly detectionDistDefault = environment.location.detectionDistDefault;
  readonly quiz = new QuizWalk(this);
  readonly nameOf = (poi: RoutePoiPlace): string => this.poiName(poi);

  // Following
  followingRoute = false;
  startingRoute = false;
  isCanDeactivate = false;
  bluetooth = false;
  /** The location flag of the device check (the base page's `location` is the router's history). */
  locationOn = false;
  scanning = false;
  detectedPois: RoutePoi[] = [];
  lastPois: RoutePoiPlace[] = [];
  lastBeacon?: BeaconRecord;
  routeTime?: number;
  timerRef?: ReturnType<typeof setInterval>;
  daemonCheckDevice?: ReturnType<typeof setInterval>;
  userPosition?: LatLng;
  lastPositionChanged?: number;
  readonly userPosition$ = new BehaviorSubject<GeoPosition | null>(null);
  positionSubscription?: () => void;
  backgroundSubscription: (() => void)[] = [];
  background = false;
  activeView = true;
  subscriptions: Subscription[] = [];
  distanceNextRoutePoi?: number;
  readonly backgroundGeolocationConfig: BackgroundLocationConfig = {
    locationProvider: 'distance-filter',
    desiredAccuracy: 0,
    stationaryRadius: 0,
    distanceFilter: 0,
    startForeground: false,
    notificationText: 'Siguiendo ruta...',
    notificationTitle: '',
    stopOnTerminate: true,
  };

  private loaded = false;
  private destroyed = false;
  /** Counts the followings, so that an answer that comes after its following ended is dropped. */
  private following = 0;
  private stopBluetoothState?: () => void;
  private nearSubscription?: Subscription;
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
        this.poiDetail(poi, order ?? this.dataOriginal?.pois.find((entry) => entry.poi?.id === poi.id)?.order);
      }
    });
  }

  ionViewWillEnter(): void {
    this.activeView = true;
    if (!this.loaded) {
      this.loaded = true;
      void this.getData();
    }
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.activeView = false;
  }

  async getData(): Promise<void> {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const id = Number(this.rutaId) > 0 ? this.rutaId : this.params?.elementoId?.id;
    if (!isPlainId(id)) {
      this.nothingToShow();
      return;
    }
    try {
      const route = presentRecord(await this.loading.run(this.beaconsProvider.getRuta(this.lang, id)), 'route');
      if (!Array.isArray(route.pois)) {
        throw new Error('The route came back empty');
      }
      this.setDatos(route);
      await this.quiz.loadNickname();
      if (this.params?.info?.followingYincana) {
        void this.followRoute();
      }
      this.backgroundGeolocationConfig.notificationTitle = this.title;
    } catch (error) {
      this.logger.debug('route not loaded', error);
      this.loadFailed(error);
    }
  }

  override setDatos(route: InteractiveRoute): void {
    this.setDatosNoDistancia(route);
    this.title = translatedField(route.translations, 'title', this.lang) ?? route.name ?? '';
    this.shortDescription = translatedField(route.translations, 'shortDescription', this.lang) ?? '';
    this.completeDescription = translatedField(route.translations, 'completeDescription', this.lang) ?? '';
    this.metadataByLang = (route.metadata ?? []).filter((entry) => entry.locale === this.lang);
    const attachs = this.visibleAttachs();
    this.mainImageAttach = attachs.find((attach) => attach.type === 'image' && attach.mainImage);
    this.mediaAttachAudio = attachs.find((attach) => attach.type === 'audio');
    this.beacons = routeBeaconFilter(route);
    this.inside = route.inside === true;
    void this.loadAttachPois(route);
  }

  /** The attachments of the route's points, for their pictures in the list, the map and the floor plan. */
  private async loadAttachPois(route: InteractiveRoute): Promise<void> {
    const ids = [...new Set(route.pois.map((entry) => entry.poi?.id).filter((id) => typeof id === 'number'))];
    if (!ids.length) {
      return;
    }
    try {
      const answer = await this.beaconsProvider.getPoisAttachs<PoiAttachments[]>(ids);
      if (Array.isArray(answer) && this.dataOriginal === route) {
        this.attachPois = answer.filter((entry) => entry && Array.isArray(entry.attachs));
      }
    } catch (error) {
      this.logger.debug('point attachments not loaded', error);
    }
  }

  visibleAttachs(): PoiAttach[] {
    return (this.data?.attachs ?? []).filter((attach) => attach.visible !== false);
  }

  segmentChanged(event: { detail: { value?: unknown } }): void {
    this.screen = event.detail.value as RouteScreen;
    if (this.screen === 'MAP') {
      if (this.startingRoute) {
        this.centerInsideMap();
      } else {
        void this.prepareMap();
      }
    } else if (this.screen === 'POIS') {
      void this.content?.scrollToTop();
    }
  }

  /** The map the first time it shows: the outdoor map is made, the floor plan shows its first floor. */
  private async prepareMap(): Promise<void> {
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

  async initGoogleMap(pois: RoutePoi[], resolvedPois?: RoutePoi[]): Promise<boolean> {
    const route = this.dataOriginal;
    if (!route) {
      return true;
    }
    const lines = (route.location?.coordinates ?? []).map((line) => line.map(([lat, lng]) => ({ lat, lng })));
    let target: LatLng | LatLng[] = lines.flat();
    if (this.map) {
      this.updateRouteLineMarkers(pois, lines, resolvedPois);
      return true;
    }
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
      const place = entry.poi?.geom?.coordinates;
      if (!place) {
        return;
      }
      const done =
        (resolvedPois ?? []).some((solved) => solved.poi?.id === entry.poi.id) || this.detectedPois.some((found) => found.id === entry.id);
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
      void map.moveCamera({ target: { lat: position.lat + (north - south) / 4, lng: position.lng } }, 500);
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

  /**
   * The hand-made mark of the next point: outdoors when it is near or there is no position to find it
   * by, indoors while a device the detection needs is off.
   */
  showsPointBadge(): boolean {
    if (this.inside) {
      return !this.bluetooth || !this.locationOn;
    }
    const near = this.distanceNextRoutePoi !== undefined && this.distanceNextRoutePoi < NEAR_NEXT_POINT_M;
    return near || !this.locationOn;
  }

  isPoiDetected(entry: RoutePoi): boolean {
    return this.detectedPois.some((found) => found.id === entry.id);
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

  readonly routeFileOf = (attach: PoiAttach): string => this.routeFile(attach.reference);

  videoThumbnail(reference: string): string {
    return videoThumbnail(reference);
  }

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
    this.stopMedia();
    if (this.ttsActive) {
      this.stopTextToSpeech();
    }
    const track = this.mediaPlayer.create(
      this.routeFile(reference),
      (status) => {
        if (this.mediaObject === track) {
          this.mediaActive = status === 'starting' || status === 'running';
        }
      },
      (error) => this.logger.debug('audio not played', error),
    );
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
    const name = safeFileName(`${this.dataOriginal?.id}_${reference}`);
    if (!name) {
      this.say('RUTAS_DESCARGA_FALLO');
      return;
    }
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
    this.ttsActive = true;
    this.stopMedia();
    const parts = this.shortDescription ? [this.title, this.shortDescription, this.completeDescription] : [this.title, this.completeDescription];
    const text = this.beaconsProvider.prepareTextVoice(this.htmlToPlainText(parts.join('. ')), this.lang).slice(0, MAX_SPEECH);
    try {
      await this.speech.speak({ text, locale: this.lang === 'en' ? 'en-GB' : 'es-ES', rate: this.ttsSpeed ?? 1 });
    } catch (error) {
      this.logger.debug('route not read aloud', error);
    } finally {
      this.ttsActive = false;
    }
  }

  override stopTextToSpeech(): void {
    if (this.ttsActive) {
      this.speech.stop().catch((error: unknown) => this.logger.debug('speech not stopped', error));
    }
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
    const picture = this.mainImageAttach ? this.routeFile(this.attachRef(this.mainImageAttach)) : '';
    await this.shareSheet
      .share({ message: `${this.title} - Compartido desde App Selmo`, subject: 'Compartido desde App Selmo', picture })
      .catch((error: unknown) => this.logger.debug('route not shared', error));
  }

  async rate(): Promise<void> {
    const modal = await this.modals.create({
      component: RatePage,
      componentProps: { id: this.dataOriginal?.id, tipo: 'RUTA' },
      ...dialogName(this.ts.instant('RATE_VALORACION_RUTA')),
    });
    await modal.present();
    await modal.onDidDismiss();
    this.rutaValorada = true;
  }

  /** Testers tap the title a few times to bring up the debug button. */
  titleTapped(): void {
    this.countDebug++;
    if (this.countDebug >= DEBUG_TAPS) {
      this.debug = true;
    }
  }

  async openDebug(): Promise<void> {
    const modal = await this.modals.create({
      component: DebugPage,
      componentProps: { userPosition$: this.userPosition$, filterBeacons: this.beacons, pois: this.dataOriginal?.pois ?? [] },
      ...dialogName('Debug'),
    });
    await modal.present();
  }

  // ---- Following ----

  get nextRoutePoi(): RoutePoi | undefined {
    return [...(this.dataOriginal?.pois ?? [])].sort((a, b) => a.order - b.order).find((entry) => !this.isPoiDetected(entry));
  }

  get routeClock(): string {
    return clockText(this.routeTime ?? 0);
  }

  async followRoute(): Promise<void> {
    const route = this.dataOriginal;
    if (!route) {
      return;
    }
    this.isCanDeactivate = true;
    const modal = await this.modals.create({
      component: TextPage,
      componentProps: { id: startTextId(route), tipo: 'MODAL', hideTitle: true },
      ...dialogName(this.title),
    });
    await modal.present();
    this.followingRoute = true;
    await modal.onDidDismiss();
    this.isCanDeactivate = false;
    if (!this.destroyed && this.followingRoute) {
      await this.followRouteAfterModal();
    }
  }

  async followRouteAfterModal(): Promise<void> {
    const following = ++this.following;
    this.startingRoute = true;
    if (this.screen !== 'MAP') {
      this.screen = 'MAP';
      void this.prepareMap();
    }
    const { bluetooth, location } = await this.checkDevice(true);
    if (following !== this.following) {
      return;
    }
    if (this.beacons.length) {
      await this.watchBluetoothState(following);
      if (this.platform.os() === 'ios') {
        this.backgroundSubscription.push(this.foreground.onResume(() => this.beaconsDiscover.resumeScan(this.beacons)));
      }
    }
    this.daemonCheckDevice = setInterval(() => void this.checkDevice(false), DEVICE_CHECK_MS);
    const route = this.dataOriginal!;
    this.beaconsProvider
      .saveVisit(null, null, route.id, this.bluetooth)
      .catch((error: unknown) => this.logger.debug(`Fallo al guardar la visita a la Ruta: ${route.name}`, error));
    if (route.yincana) {
      void this.quiz.startYincana(bluetooth, location);
    } else {
      this.startRoute(bluetooth, location);
    }
  }

  private async watchBluetoothState(following: number): Promise<void> {
    this.stopBluetoothState?.();
    this.stopBluetoothState = undefined;
    try {
      const stopWatch = await this.bluetoothState.watchState((state) => this.onBluetoothState(state));
      if (following === this.following) {
        this.stopBluetoothState = stopWatch;
      } else {
        stopWatch();
      }
    } catch (error) {
      this.logger.debug('Bluetooth state not watched', error);
    }
  }

  private onBluetoothState(state: 'on' | 'off'): void {
    if (state === 'off') {
      this.bluetooth = false;
      return;
    }
    this.bluetooth = true;
    if (this.scanning) {
      this.beaconsDiscover.resumeScan(this.beacons);
    } else {
      this.startBeaconScan();
    }
  }

  async checkDevice(prompt: boolean): Promise<{ bluetooth: boolean; location: boolean }> {
    let location = await this.isLocationOn();
    if (!location && prompt && (await this.geoService.alertGPSNotAvailable())) {
      location = await this.isLocationOn();
    }
    let bluetooth = false;
    if (this.beacons.length) {
      bluetooth = await this.isBluetoothOn();
      if (!bluetooth && this.platform.os() === 'ios') {
        bluetooth = await this.isBluetoothOn();
      }
      if (!bluetooth && prompt && (await this.bluetoothService.alertBluetoothNotAvailable())) {
        bluetooth = await this.isBluetoothOn();
      }
    }
    this.locationOn = location;
    this.bluetooth = bluetooth;
    return { bluetooth, location };
  }

  /** A browser cannot tell whether location is on: it is on when a position comes, as on the maps. */
  private async isLocationOn(): Promise<boolean> {
    try {
      return await this.geoService.isLocationAvailable();
    } catch (error) {
      if (!this.geoService.isDesktop()) {
        this.logger.debug('location state unknown', error);
        return false;
      }
    }
    try {
      await this.geoService.getCurrentPosition();
      return true;
    } catch (error) {
      this.logger.debug('no position in the browser', error);
      return false;
    }
  }

  private async isBluetoothOn(): Promise<boolean> {
    try {
      return await this.bluetoothService.isBluetoothAvailable();
    } catch (error) {
      this.logger.debug('Bluetooth state unknown', error);
      return false;
    }
  }

  startRoute(bluetooth: boolean, location: boolean): void {
    const route = this.dataOriginal!;
    this.startRouteClock();
    if (location && route.pois.length && !route.inside && route.enableGPS) {
      void this.findByLocation();
    }
    if (bluetooth) {
      this.startBeaconScan();
    }
  }

  startRouteClock(): void {
    clearInterval(this.timerRef);
    const base = this.routeTime ?? 0;
    const started = Date.now();
    const tick = () => (this.routeTime = base + Date.now() - started);
    tick();
    this.timerRef = setInterval(tick, CLOCK_TICK_MS);
  }

  /** One subscription to the near beacon per following, however often Bluetooth comes back. */
  startBeaconScan(): void {
    this.beaconsDiscover.startScan(this.beacons);
    if (!this.nearSubscription) {
      this.nearSubscription = this.beaconsDiscover.nearBeacon$.subscribe((beacon) => this.beaconDiscovered(beacon));
      this.subscriptions.push(
        this.nearSubscription,
        this.beaconsDiscover.scanning$.subscribe((scanning) => (this.scanning = scanning)),
      );
    }
  }

  async findByLocation(): Promise<void> {
    const following = this.following;
    let heardInBackground = false;
    this.backgroundSubscription.push(
      this.foreground.onPause(() => (this.background = true)),
      this.foreground.onResume(() => (this.background = false)),
    );
    try {
      await this.backgroundLocation.configure(this.backgroundGeolocationConfig);
      if (following === this.following) {
        this.backgroundSubscription.push(
          this.backgroundLocation.onLocation((fix) => {
            // Until the app has been in the background the foreground watch is the one that counts.
            heardInBackground ||= this.background;
            if (heardInBackground) {
              void this.onBackgroundFix(fix);
            }
          }),
        );
        await this.backgroundLocation.start();
      }
    } catch (error) {
      this.logger.debug('background location not started', error);
    }
    try {
      await this.geoService.getCurrentPosition();
    } catch (error) {
      this.logger.debug('no first position: no position watch', error);
      return;
    }
    if (following !== this.following) {
      return;
    }
    const stopWatch = await this.deviceLocation.watchPosition(
      { enableHighAccuracy: true },
      (position) => {
        if (position?.coords && Number.isFinite(position.coords.latitude) && Number.isFinite(position.coords.longitude)) {
          this.processUserLocationChange(position);
        }
      },
      (error) => this.logger.debug('position watch failed', error),
    );
    if (following === this.following && this.followingRoute) {
      this.positionSubscription = stopWatch;
    } else {
      stopWatch();
    }
  }

  private async onBackgroundFix(fix: BackgroundFix): Promise<void> {
    const position: GeoPosition = {
      timestamp: fix.time,
      coords: {
        latitude: fix.latitude,
        longitude: fix.longitude,
        accuracy: fix.accuracy,
        altitude: fix.altitude,
        altitudeAccuracy: null,
        heading: fix.bearing,
        speed: fix.speed,
      },
    };
    if (this.platform.os() === 'ios') {
      await this.backgroundLocation.inBackgroundTask(() => this.processUserLocationChange(position));
    } else {
      this.processUserLocationChange(position);
    }
  }

  processUserLocationChange(position: GeoPosition): void {
    setTimeout(() => {
      if (!this.activeView || this.destroyed) {
        return;
      }
      const { latitude, longitude } = position.coords;
      this.lastPositionChanged = position.timestamp;
      this.userPosition = { lat: latitude, lng: longitude };
      this.userPosition$.next(position);
      const route = this.dataOriginal;
      if (!route) {
        return;
      }
      const metres = (lat1: number, lon1: number, lat2: number, lon2: number) => this.geoService.getDistanceOLd(lat1, lon1, lat2, lon2) * 1000;
      if (route.yincana) {
        this.quiz.onPosition(latitude, longitude, metres);
        return;
      }
      const winner = pointInRange(route.pois, latitude, longitude, this.detectionDistDefault, metres);
      const reached = winner && this.followingRoute && this.lastPois[0]?.id !== winner.poi.id ? winner : undefined;
      if (reached) {
        this.lastPois = [reached.poi];
        this.markDetected(reached);
      }
      this.measureNextRoutePoi();
      if (reached) {
        this.redrawMap();
        this.openPoiStep(reached);
      }
    });
  }

  /** How far the next point is from the last position: measured after a point reached is marked found. */
  private measureNextRoutePoi(): void {
    const next = this.nextRoutePoi?.poi?.geom?.coordinates;
    const here = this.userPosition;
    this.distanceNextRoutePoi =
      next && here ? Math.round(this.geoService.getDistanceOLd(here.lat, here.lng, next[0], next[1]) * 1000) : undefined;
  }

  beaconDiscovered(beacon: BeaconRecord | null | undefined): void {
    if (this.dataOriginal?.yincana) {
      this.quiz.onBeacon(beacon);
      return;
    }
    if (!beacon || beacon.mac === this.lastBeacon?.mac) {
      return;
    }
    this.lastBeacon = beacon;
    const pois = this.getPoisByBeacon(beacon);
    const sameAsLast = pois.length === this.lastPois.length && pois.every((poi, index) => poi.id === this.lastPois[index].id);
    if (!pois.length || sameAsLast) {
      return;
    }
    this.lastPois = pois;
    const route = this.dataOriginal!;
    const entries = pois.map((poi) => route.pois.find((candidate) => candidate.poi.id === poi.id)!);
    if (!route.yincana) {
      entries.forEach((entry) => this.markDetected(entry));
    }
    this.redrawMap();
    if (entries.length > 1) {
      const infos = entries.map((entry) => ({ ...this.poiInfo(entry), beaconId: beacon.id, back: 'RoutePage' }));
      void this.showDetectedPOIModal(pois, MultiPoiPage, infos);
    } else {
      void this.showDetectedPOIModal(pois[0], PoiPage, { ...this.poiInfo(entries[0]), beaconId: beacon.id });
    }
  }

  /** What the point page of a route point needs: the route, and the point's automatic action. */
  private poiInfo(entry: RoutePoi): PoiNavigationInfo {
    const route = this.dataOriginal!;
    return {
      title: this.poiName(entry.poi),
      routeId: route.id,
      route,
      bluetooth: this.bluetooth,
      autoAction: entry.autoAction,
      attachId: entry.attachId,
      textToSpeech: entry.textToSpeech,
      translations: entry.translations,
      audioGuide: route.audioGuide,
    };
  }

  /** A point reached on the way: its page, as a step of the route. */
  private openPoiStep(entry: RoutePoi): void {
    const info: PoiNavigationInfo = { ...this.poiInfo(entry), order: entry.order, followingRoute: this.followingRoute };
    this.openPoiPage(entry.poi, info);
  }

  /** The move to a point page is the page's own: the leave question is not asked. */
  private openPoiPage(poi: RoutePoiPlace, info: PoiNavigationInfo): void {
    this.isCanDeactivate = true;
    this.router
      .navigateByUrl('/PoiPage', { state: { elementoId: poi, info } })
      .catch((error: unknown) => this.logger.debug('point page not opened', error))
      .finally(() => (this.isCanDeactivate = false));
  }

  /** A point of the list, the map or the floor plan: its page, a visit only while the route is followed. */
  poiDetail(poi: RoutePoiPlace, order?: number): void {
    const route = this.dataOriginal;
    if (!route || this.cnns.isOfflineAlert()) {
      return;
    }
    const info: PoiNavigationInfo = { title: this.poiName(poi), route, order, followingRoute: this.followingRoute };
    if (this.followingRoute) {
      info.routeId = route.id;
      info.bluetooth = this.bluetooth;
    }
    this.openPoiPage(poi, info);
  }

  /** One point opens its page over the route, several their slides; both as modals. */
  async showDetectedPOIModal(
    points: RoutePoiPlace | RoutePoiPlace[],
    page: typeof PoiPage | typeof MultiPoiPage,
    info: PoiNavigationInfo | PoiNavigationInfo[],
  ): Promise<void> {
    const modal = await this.modals.create({
      component: page,
      componentProps: { params: { elementoId: points, info }, isModal: true },
      ...dialogName(Array.isArray(info) ? detectedPointsTitle(info.length, this.ts) : (info.title ?? '')),
    });
    await modal.present();
  }

  getPoisByBeacon(beacon: BeaconRecord): RoutePoiPlace[] {
    return poisOfBeacon(this.dataOriginal, beacon);
  }

  /** A point marked by hand from the following card; a point already marked is not counted twice. */
  showPOIfromBadge(entry: RoutePoi): void {
    this.markDetected(entry);
    this.measureNextRoutePoi();
    this.redrawMap();
    this.openPoiStep(entry);
  }

  private markDetected(entry: RoutePoi): void {
    if (!this.isPoiDetected(entry)) {
      this.detectedPois = [...this.detectedPois, entry];
    }
  }

  /** The map shows the detections: the outdoor map is drawn again, the floor plan redraws its pins. */
  private redrawMap(): void {
    const route = this.dataOriginal;
    if (!route) {
      return;
    }
    if (route.inside) {
      if (this.insideMap) {
        this.insideMap.pois = route.pois;
        this.insideMap.detectedPois = this.detectedPois;
        this.insideMap.reloadPois();
      }
    } else if (this.map) {
      this.map.clear();
      void this.initGoogleMap(route.pois);
    }
  }

  async stopRateRoute(): Promise<void> {
    if (this.scanning) {
      this.beaconsDiscover.stopScan();
    }
    if (this.detectedPois.length > 2) {
      this.isCanDeactivate = true;
      await this.rate();
      this.isCanDeactivate = false;
    }
    this.stopFollowRoute();
  }

  stopFollowRoute(): void {
    this.following++;
    this.activeView = true;
    this.stopBackgroundLocation();
    this.followingRoute = false;
    this.lastPois = [];
    this.lastBeacon = undefined;
    this.detectedPois = [];
    clearInterval(this.timerRef);
    this.timerRef = undefined;
    this.routeTime = undefined;
    this.endSubscriptions();
    this.quiz.stopWalk();
    this.userPosition$.next(null);
    this.stopPositionWatch();
    this.beaconsDiscover.stopScan();
    this.redrawMap();
    this.stopDeviceWatches();
  }

  async preguntarSalir(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.ts.instant('RUTAS_EXIT_TITULO'),
      message: this.ts.instant('RUTAS_EXIT_MENSAJE'),
      buttons: [
        { text: this.ts.instant('RUTAS_EXIT_SALIR'), role: 'cancel' },
        { text: this.ts.instant('RUTAS_EXIT_SEGUIR'), role: 'stay' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'cancel') {
      return false;
    }
    // The page is left once the rating, when due, is closed: leaving at once would take it away unanswered.
    await this.stopRateRoute();
    return true;
  }

  canDeactivate(): boolean | Promise<boolean> {
    if (!this.followingRoute || this.isCanDeactivate) {
      return true;
    }
    return this.preguntarSalir();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.poiOpen?.unsubscribe();
    this.following++;
    this.loading.cancel();
    this.beaconsDiscover.stopScan();
    this.endSubscriptions();
    this.stopPositionWatch();
    this.stopBackgroundLocation();
    this.stopMedia();
    this.stopDeviceWatches();
    this.quiz.destroy();
    clearInterval(this.timerRef);
    this.timerRef = undefined;
    super.ngOnDestroy();
  }

  private endSubscriptions(): void {
    this.subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    this.nearSubscription = undefined;
  }

  private stopPositionWatch(): void {
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }

  private stopBackgroundLocation(): void {
    this.backgroundSubscription.splice(0).forEach((end) => end());
    this.backgroundLocation.stop().catch((error: unknown) => this.logger.debug('background location not stopped', error));
    this.backgroundLocation.removeAllListeners().catch((error: unknown) => this.logger.debug('background listeners not removed', error));
  }

  private stopDeviceWatches(): void {
    clearInterval(this.daemonCheckDevice);
    this.daemonCheckDevice = undefined;
    this.stopBluetoothState?.();
    this.stopBluetoothState = undefined;
  }
}
