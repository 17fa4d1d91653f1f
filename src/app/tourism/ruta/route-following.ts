import { Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BluetoothService } from '../../core/bluetooth.service';
import { dialogName } from '../../core/components/dialog-name';
import { GeolocationService } from '../../core/geolocation.service';
import { LazyAlerts, LazyModals } from '../../core/lazy-overlays';
import { Logger } from '../../core/logger';
import { BeaconRecord, InteractiveRoute, PoiBeacon, RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';
import { AppForeground } from '../../core/platform/app-foreground';
import { AppPlatform } from '../../core/platform/app-platform';
import { BackgroundFix, BackgroundLocation, BackgroundLocationConfig } from '../../core/platform/background-location';
import { Bluetooth } from '../../core/platform/bluetooth';
import { DeviceLocation, GeoPosition } from '../../core/platform/location';
import { LatLng, MapView } from '../../core/platform/native-map';
import { SelmoProvider } from '../../core/selmo.provider';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';
import type { MapasInteriorPage } from '../mapas-interior/mapas-interior.page';
import type { PoiNavigationInfo } from '../poi/poi.page';
import { QuizHost, QuizWalk } from '../yincana/quiz-walk';
import { clockText, pointInRange, poisOfBeacon, startTextId } from './route-detection';
import type { RouteScreen } from './ruta.page';

const DEVICE_CHECK_MS = 5000;
const CLOCK_TICK_MS = 1000;
const NEAR_NEXT_POINT_M = 25;

/** What following needs of the route page: the route, its maps, and the screen it switches to the map. */
export interface FollowingHost {
  readonly dataOriginal?: InteractiveRoute;
  readonly map?: MapView;
  readonly insideMap?: MapasInteriorPage;
  /** The route's beacon filter; a route without one is followed without Bluetooth. */
  readonly beacons: PoiBeacon[];
  readonly inside: boolean;
  readonly title: string;
  screen: RouteScreen;
  initGoogleMap(pois: RoutePoi[], resolvedPois?: RoutePoi[]): Promise<boolean>;
  /** The map the first time it shows. */
  prepareMap(): Promise<void>;
  /** The rating of the route, once it is closed. */
  rate(): Promise<void>;
  poiName(poi: RoutePoiPlace): string;
}

/** How the position is followed while the app is in the background; the notice is titled by the route. */
const BACKGROUND_LOCATION: Omit<BackgroundLocationConfig, 'notificationTitle'> = {
  locationProvider: 'distance-filter',
  desiredAccuracy: 0,
  stationaryRadius: 0,
  distanceFilter: 0,
  startForeground: false,
  notificationText: 'Siguiendo ruta...',
  stopOnTerminate: true,
};

/**
 * Following a route on site: the device check, the position watch in the foreground and the background,
 * the beacon scan, the detection of the points reached, the route clock, and the stop and the exit
 * question. A quiz route hands its detections to the quiz walk.
 */
export class RouteFollowing implements QuizHost {
  private readonly beaconsDiscover = inject(BeaconsDiscoverService);
  private readonly bluetoothService = inject(BluetoothService);
  private readonly bluetoothState = inject(Bluetooth);
  private readonly deviceLocation = inject(DeviceLocation);
  private readonly backgroundLocation = inject(BackgroundLocation);
  private readonly foreground = inject(AppForeground);
  private readonly platform = inject(AppPlatform);
  private readonly modals = inject(LazyModals);
  private readonly alerts = inject(LazyAlerts);
  private readonly geoService = inject(GeolocationService);
  private readonly provider = inject(SelmoProvider);
  private readonly router = inject(Router);
  private readonly ts = inject(TranslateService);
  private readonly logger = inject(Logger);

  readonly detectionDistDefault = environment.location.detectionDistDefault;
  readonly quiz = new QuizWalk(this);

  followingRoute = false;
  startingRoute = false;
  isCanDeactivate = false;
  bluetooth = false;
  /** The location flag of the device check. */
  locationOn = false;
  scanning = false;
  detectedPois: RoutePoi[] = [];
  lastPois: RoutePoiPlace[] = [];
  lastBeacon?: BeaconRecord;
  routeTime?: number;
  timerRef?: ReturnType<typeof setInterval>;
  daemonCheckDevice?: ReturnType<typeof setInterval>;
  userPosition?: LatLng;
  readonly userPosition$ = new BehaviorSubject<GeoPosition | null>(null);
  positionSubscription?: () => void;
  backgroundSubscription: (() => void)[] = [];
  background = false;
  activeView = true;
  subscriptions: Subscription[] = [];
  distanceNextRoutePoi?: number;

  private destroyed = false;
  /** Counts the followings, so that an answer that comes after its following ended is dropped. */
  private round = 0;
  private stopBluetoothState?: () => void;
  private nearSubscription?: Subscription;

  constructor(private readonly host: FollowingHost) {}

  // The route and its maps, as the quiz walk reads them too.

  get dataOriginal(): InteractiveRoute | undefined {
    return this.host.dataOriginal;
  }

  get map(): MapView | undefined {
    return this.host.map;
  }

  get insideMap(): MapasInteriorPage | undefined {
    return this.host.insideMap;
  }

  get beacons(): PoiBeacon[] {
    return this.host.beacons;
  }

  initGoogleMap(pois: RoutePoi[], resolvedPois?: RoutePoi[]): Promise<boolean> {
    return this.host.initGoogleMap(pois, resolvedPois);
  }

  poiName(poi: RoutePoiPlace): string {
    return this.host.poiName(poi);
  }

  /**
   * The hand-made mark of the next point: outdoors when it is near or there is no position to find it
   * by, indoors while a device the detection needs is off.
   */
  showsPointBadge(): boolean {
    if (this.host.inside) {
      return !this.bluetooth || !this.locationOn;
    }
    const near = this.distanceNextRoutePoi !== undefined && this.distanceNextRoutePoi < NEAR_NEXT_POINT_M;
    return near || !this.locationOn;
  }

  isPoiDetected(entry: RoutePoi): boolean {
    return this.detectedPois.some((found) => found.id === entry.id);
  }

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
    const { TextPage } = await import('../../core/components/text-page/text-page.page');
    const modal = await this.modals.create({
      component: TextPage,
      componentProps: { id: startTextId(route), tipo: 'MODAL', hideTitle: true },
      ...dialogName(this.host.title),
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
    const following = ++this.round;
    this.startingRoute = true;
    if (this.host.screen !== 'MAP') {
      this.host.screen = 'MAP';
      void this.host.prepareMap();
    }
    const { bluetooth, location } = await this.checkDevice(true);
    if (following !== this.round) {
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
    this.provider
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
      if (following === this.round) {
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
    const following = this.round;
    let heardInBackground = false;
    this.backgroundSubscription.push(
      this.foreground.onPause(() => (this.background = true)),
      this.foreground.onResume(() => (this.background = false)),
    );
    try {
      await this.backgroundLocation.configure({ ...BACKGROUND_LOCATION, notificationTitle: this.host.title });
      if (following === this.round) {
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
    if (following !== this.round) {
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
    if (following === this.round && this.followingRoute) {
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
    const pois = poisOfBeacon(this.dataOriginal, beacon);
    const sameAsLast = pois.length === this.lastPois.length && pois.every((poi, index) => poi.id === this.lastPois[index].id);
    if (!pois.length || sameAsLast) {
      return;
    }
    this.lastPois = pois;
    const route = this.dataOriginal!;
    const entries = pois.map((poi) => route.pois.find((candidate) => candidate.poi.id === poi.id)!);
    entries.forEach((entry) => this.markDetected(entry));
    this.redrawMap();
    if (entries.length > 1) {
      const infos = entries.map((entry) => ({ ...this.poiInfo(entry), beaconId: beacon.id, back: 'RoutePage' }));
      void this.showDetectedPOIModal(pois, infos);
    } else {
      void this.showDetectedPOIModal(pois[0], { ...this.poiInfo(entries[0]), beaconId: beacon.id });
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
  openPoiPage(poi: RoutePoiPlace, info: PoiNavigationInfo): void {
    this.isCanDeactivate = true;
    this.router
      .navigateByUrl('/PoiPage', { state: { elementoId: poi, info } })
      .catch((error: unknown) => this.logger.debug('point page not opened', error))
      .finally(() => (this.isCanDeactivate = false));
  }

  /**
   * One point opens its page over the route, several their slides; both as modals. Their pages load
   * with the first point detected: a route's first visit does not wait for them.
   */
  async showDetectedPOIModal(points: RoutePoiPlace | RoutePoiPlace[], info: PoiNavigationInfo | PoiNavigationInfo[]): Promise<void> {
    let component: Type<unknown>;
    let title: string;
    if (Array.isArray(info)) {
      const { MultiPoiPage, detectedPointsTitle } = await import('../multi-poi/multi-poi.page');
      component = MultiPoiPage;
      title = detectedPointsTitle(info.length, this.ts);
    } else {
      component = (await import('../poi/poi.page')).PoiPage;
      title = info.title ?? '';
    }
    const modal = await this.modals.create({
      component,
      componentProps: { params: { elementoId: points, info }, isModal: true },
      ...dialogName(title),
    });
    await modal.present();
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
      await this.host.rate();
      this.isCanDeactivate = false;
    }
    this.stopFollowRoute();
  }

  stopFollowRoute(): void {
    this.release();
    this.activeView = true;
    this.followingRoute = false;
    this.lastPois = [];
    this.lastBeacon = undefined;
    this.detectedPois = [];
    this.routeTime = undefined;
    this.quiz.stopWalk();
    this.userPosition$.next(null);
    this.redrawMap();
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

  /** The page ends: everything following holds is let go, whether or not it was stopped. */
  destroy(): void {
    this.destroyed = true;
    this.release();
    this.quiz.destroy();
  }

  /** Lets go of the radio, the position watches, the device checks and the clock; answers still to come are dropped. */
  private release(): void {
    this.round++;
    this.beaconsDiscover.stopScan();
    this.endSubscriptions();
    this.stopPositionWatch();
    this.stopBackgroundLocation();
    this.stopDeviceWatches();
    clearInterval(this.timerRef);
    this.timerRef = undefined;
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
