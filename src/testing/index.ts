/*
 * Gathers the test fakes behind one import and wires them into Angular's injector.
 * `createPortFakes` builds one fake for each field of `PortFakes`, then registers that same object
 * under its abstract port class. The code under test asks for the port and the test holds the
 * fake, so both work on one instance: the test sets flags or answers on it and later reads what
 * was recorded. The rest of the file re-exports fakes and helpers, including some, such as
 * `FakeStatusBar` and `FakeThemeDetector`, that the set leaves out and a test has to provide
 * itself.
 */
import { Provider } from '@angular/core';
import { Analytics } from '../app/core/platform/analytics';
import { AppForeground } from '../app/core/platform/app-foreground';
import { AppLauncher } from '../app/core/platform/app-launcher';
import { AppPlatform } from '../app/core/platform/app-platform';
import { BackgroundLocation } from '../app/core/platform/background-location';
import { BarcodeScanner } from '../app/core/platform/barcode-scanner';
import { BeaconScanner } from '../app/core/platform/beacon-scanner';
import { Bluetooth } from '../app/core/platform/bluetooth';
import { Camera } from '../app/core/platform/camera';
import { Charts } from '../app/core/platform/charts';
import { DeviceInfo } from '../app/core/platform/device-info';
import { Dialer } from '../app/core/platform/dialer';
import { DocumentLanguage } from '../app/core/platform/document-language';
import { Files } from '../app/core/platform/files';
import { FloorPlan } from '../app/core/platform/floor-plan';
import { KeyValueStorage } from '../app/core/platform/key-value-storage';
import { DeviceLocation } from '../app/core/platform/location';
import { MapBackground } from '../app/core/platform/map-background';
import { MediaPlayer } from '../app/core/platform/media-player';
import { NativeMap } from '../app/core/platform/native-map';
import { NativeToast } from '../app/core/platform/native-toast';
import { Permissions } from '../app/core/platform/permissions';
import { PhotoViewer } from '../app/core/platform/photo-viewer';
import { PushMessaging } from '../app/core/platform/push-messaging';
import { ScreenReader } from '../app/core/platform/screen-reader';
import { ShareSheet } from '../app/core/platform/share-sheet';
import { Speech } from '../app/core/platform/speech';
import { Vibration } from '../app/core/platform/vibration';
import { WebBrowser } from '../app/core/platform/web-browser';
import { WebMap } from '../app/core/platform/web-map';
import { TrafficMap } from '../app/core/platform/traffic-map';
import { FakeAnalytics } from './fake-analytics';
import { FakeAppForeground } from './fake-app-foreground';
import { FakeAppLauncher } from './fake-app-launcher';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakeBluetooth } from './fake-bluetooth';
import { FakeCharts } from './fake-charts';
import { FakeCamera } from './fake-camera';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeDocumentLanguage } from './fake-document-language';
import { FakeDialer } from './fake-dialer';
import { FakeFiles } from './fake-files';
import { FakeDeviceLocation } from './fake-location';
import { FakeMapBackground } from './fake-map-background';
import { FakeNativeMap } from './fake-native-map';
import { FakeAppPlatform } from './fake-platform';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeScreenReader } from './fake-screen-reader';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeSpeech } from './fake-speech';
import { FakeKeyValueStorage } from './fake-storage';
import { FakeNativeToast } from './fake-toast';
import { FakeVibration } from './fake-vibration';
import { FakeWebBrowser } from './fake-web-browser';
import { FakeMediaPlayer } from './fake-media-player';
import { FakePhotoViewer } from './fake-photo-viewer';
import { FakeFloorPlan } from './fake-floor-plan';
import { FakeBeaconScanner } from './fake-beacon-scanner';
import { FakeBackgroundLocation } from './fake-background-location';
import { FakeTrafficMap } from './fake-traffic-map';
import { FakeWebMap } from './fake-web-map';
import { FakePermissions } from './fake-permissions';

export { FakeAlert, FakeAlertController } from './fake-alerts';
export { FakeModal, FakeModalController } from './fake-modals';
export { FakeAnalytics } from './fake-analytics';
export { FakeAppExit } from './fake-app-exit';
export { FakeAppForeground } from './fake-app-foreground';
export { FakeAppLauncher } from './fake-app-launcher';
export { FakeBarcodeScanner } from './fake-barcode-scanner';
export { FakeBluetooth } from './fake-bluetooth';
export { FakeCharts, FakeDrawnChart } from './fake-charts';
export { FakeCamera } from './fake-camera';
export { FakeDatePicker } from './fake-date-picker';
export { FakeFeature, FakeLayer, FakeTrafficMap, FakeTrafficMapView } from './fake-traffic-map';
export type { FakePlacemark } from './fake-traffic-map';
export { FakeDeepLinks } from './fake-deep-links';
export { FakeDeviceInfo } from './fake-device-info';
export { FakeDocumentLanguage } from './fake-document-language';
export { FakeDialer } from './fake-dialer';
export { FakeFiles, blobText } from './fake-files';
export type { FakeDownload } from './fake-files';
export { FakeDeviceLocation, geoPosition, locationError } from './fake-location';
export { FakeMapBackground } from './fake-map-background';
export { FakeMapMarker, FakeMapView, FakeMarkerCluster, FakeNativeMap } from './fake-native-map';
export { FakeNavigationApps } from './fake-navigation-apps';
export { FakePhotoViewer } from './fake-photo-viewer';
export { FakeAppPlatform } from './fake-platform';
export { FakePushMessaging } from './fake-push-messaging';
export { FakeScreenReader } from './fake-screen-reader';
export { FakeShareSheet } from './fake-share-sheet';
export { FakeSpeech } from './fake-speech';
export { FakeStatusBar } from './fake-status-bar';
export { FakeKeyValueStorage } from './fake-storage';
export { FakeThemeDetector } from './fake-theme-detector';
export { FakeNativeToast } from './fake-toast';
export { FakeVibration } from './fake-vibration';
export { FakeWebBrowser } from './fake-web-browser';
export { FakeMediaPlayer } from './fake-media-player';
export { FakeFloorPlan, FakeFloorPlanView } from './fake-floor-plan';
export { FakeBeaconScanner } from './fake-beacon-scanner';
export { FakeBackgroundLocation } from './fake-background-location';
export { FakeWebMap, FakeWebMapView } from './fake-web-map';
export { FakePermissions } from './fake-permissions';

/**
 * The fakes under short names, typed as the concrete classes so that tests reach the extra
 * members, such as `shown` or `failing`, that the ports do not declare. A new port needs a field
 * here, an instance in `createPortFakes` and a provider entry. The compiler reports a missing
 * instance, but not a missing provider.
 */
export interface PortFakes {
  /**
   * The only fake built from an argument: the seed of `createPortFakes` becomes its first
   * contents.
   */
  storage: FakeKeyValueStorage;
  platform: FakeAppPlatform;
  toast: FakeNativeToast;
  /**
   * Made to reject through `unavailable`, where the toast, speech and share sheet fakes use
   * `failing`.
   */
  vibration: FakeVibration;
  location: FakeDeviceLocation;
  bluetooth: FakeBluetooth;
  foreground: FakeAppForeground;
  mapBackground: FakeMapBackground;
  deviceInfo: FakeDeviceInfo;
  nativeMap: FakeNativeMap;
  /**
   * A `speak` with text stays pending until the test calls `finish()` or something calls `stop()`,
   * so awaiting it before either one never returns.
   */
  speech: FakeSpeech;
  shareSheet: FakeShareSheet;
  analytics: FakeAnalytics;
  push: FakePushMessaging;
  files: FakeFiles;
  barcodeScanner: FakeBarcodeScanner;
  camera: FakeCamera;
  /**
   * Reads its flags at each call, so a change to `running` affects the next answer and not one
   * already given.
   */
  screenReader: FakeScreenReader;
  webBrowser: FakeWebBrowser;
  dialer: FakeDialer;
  appLauncher: FakeAppLauncher;
  charts: FakeCharts;
  documentLanguage: FakeDocumentLanguage;
  mediaPlayer: FakeMediaPlayer;
  photoViewer: FakePhotoViewer;
  floorPlan: FakeFloorPlan;
  beaconScanner: FakeBeaconScanner;
  backgroundLocation: FakeBackgroundLocation;
  /**
   * Fill its `documents` before a layer is first shown: the address is looked up when the read
   * starts. A document added later is not picked up by a read already waiting, which then needs
   * `finishRead`.
   */
  trafficMap: FakeTrafficMap;
  /**
   * Its `failure` is consulted on each `open`, so set it before the page opens its map; views
   * already open are unaffected.
   */
  webMap: FakeWebMap;
  permissions: FakePermissions;
}

/** Fresh fakes for every port, and the providers that put them in a TestBed. */
export function createPortFakes(seed: Record<string, unknown> = {}): { fakes: PortFakes; providers: Provider[] } {
  // Each call builds a new set, so flags and recordings do not carry over from one test to the
  // next as long as each test makes its own call. The annotation makes the compiler check that no
  // field of `PortFakes` is left out. The fakes are built here, ahead of the injector, so a test
  // can prepare them before any component exists.
  const fakes: PortFakes = {
    storage: new FakeKeyValueStorage(seed),
    platform: new FakeAppPlatform(),
    toast: new FakeNativeToast(),
    vibration: new FakeVibration(),
    location: new FakeDeviceLocation(),
    bluetooth: new FakeBluetooth(),
    foreground: new FakeAppForeground(),
    mapBackground: new FakeMapBackground(),
    deviceInfo: new FakeDeviceInfo(),
    nativeMap: new FakeNativeMap(),
    speech: new FakeSpeech(),
    shareSheet: new FakeShareSheet(),
    analytics: new FakeAnalytics(),
    push: new FakePushMessaging(),
    files: new FakeFiles(),
    barcodeScanner: new FakeBarcodeScanner(),
    camera: new FakeCamera(),
    screenReader: new FakeScreenReader(),
    webBrowser: new FakeWebBrowser(),
    dialer: new FakeDialer(),
    appLauncher: new FakeAppLauncher(),
    charts: new FakeCharts(),
    documentLanguage: new FakeDocumentLanguage(),
    mediaPlayer: new FakeMediaPlayer(),
    photoViewer: new FakePhotoViewer(),
    floorPlan: new FakeFloorPlan(),
    beaconScanner: new FakeBeaconScanner(),
    backgroundLocation: new FakeBackgroundLocation(),
    trafficMap: new FakeTrafficMap(),
    webMap: new FakeWebMap(),
    permissions: new FakePermissions(),
  };
  // Both halves must come from the same call: with `fakes` from one call and `providers` from
  // another, the test would watch objects the code never uses. `useValue` hands over the existing
  // instance, whereas `useClass` would have Angular construct a second one. It is typed loosely,
  // so pairing a port with the wrong fake still compiles. When a token is provided twice the later
  // entry wins: a test can replace one port by listing its own provider after these, but the
  // matching entry in `fakes` then records nothing from the injected code.
  return {
    fakes,
    providers: [
      { provide: KeyValueStorage, useValue: fakes.storage },
      { provide: AppPlatform, useValue: fakes.platform },
      { provide: NativeToast, useValue: fakes.toast },
      { provide: Vibration, useValue: fakes.vibration },
      { provide: DeviceLocation, useValue: fakes.location },
      { provide: Bluetooth, useValue: fakes.bluetooth },
      { provide: AppForeground, useValue: fakes.foreground },
      { provide: MapBackground, useValue: fakes.mapBackground },
      { provide: DeviceInfo, useValue: fakes.deviceInfo },
      { provide: NativeMap, useValue: fakes.nativeMap },
      { provide: Speech, useValue: fakes.speech },
      { provide: ShareSheet, useValue: fakes.shareSheet },
      { provide: Analytics, useValue: fakes.analytics },
      { provide: PushMessaging, useValue: fakes.push },
      { provide: Files, useValue: fakes.files },
      { provide: BarcodeScanner, useValue: fakes.barcodeScanner },
      { provide: Camera, useValue: fakes.camera },
      { provide: ScreenReader, useValue: fakes.screenReader },
      { provide: WebBrowser, useValue: fakes.webBrowser },
      { provide: Dialer, useValue: fakes.dialer },
      { provide: AppLauncher, useValue: fakes.appLauncher },
      { provide: Charts, useValue: fakes.charts },
      { provide: DocumentLanguage, useValue: fakes.documentLanguage },
      { provide: MediaPlayer, useValue: fakes.mediaPlayer },
      { provide: PhotoViewer, useValue: fakes.photoViewer },
      { provide: FloorPlan, useValue: fakes.floorPlan },
      { provide: BeaconScanner, useValue: fakes.beaconScanner },
      { provide: BackgroundLocation, useValue: fakes.backgroundLocation },
      { provide: TrafficMap, useValue: fakes.trafficMap },
      { provide: WebMap, useValue: fakes.webMap },
      { provide: Permissions, useValue: fakes.permissions },
    ],
  };
}
export { provideTestTranslations } from './translate';
export type { Dictionaries } from './translate';
export { deferred, operation } from './deferred';
export type { Deferred } from './deferred';
export { beaconEntry, interactiveRoute, mapFloor, routePoi } from './interactive-routes';
export { questionState, quizQuestion } from './yincana';
