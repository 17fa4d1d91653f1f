import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { Analytics, DebugLogAnalytics } from './analytics';
import { AppExit, CapacitorAppExit } from './app-exit';
import { AppForeground, IonicAppForeground } from './app-foreground';
import { AppLauncher, CapacitorAppLauncher } from './app-launcher';
import { AppPlatform, CapacitorAppPlatform } from './app-platform';
import { ChartJsCharts, Charts } from './charts';
import { BarcodeScanner, DeviceBarcodeScanner } from './barcode-scanner';
import { Bluetooth, CapacitorBluetooth } from './bluetooth';
import { BrowserCamera, Camera, CapacitorCamera } from './camera';
import { CapacitorDeepLinks, DeepLinks } from './deep-links';
import { DatePicker, ModalDatePicker } from './date-picker';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { DocumentLanguage, HtmlDocumentLanguage } from './document-language';
import { Dialer, TelLinkDialer } from './dialer';
import { BrowserFiles, CapacitorFiles, Files } from './files';
import { IonicKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { CapacitorDeviceLocation, DeviceLocation } from './location';
import { CssMapBackground, MapBackground } from './map-background';
import { NativeMap, OpenLayersNativeMap } from './native-map';
import { NavigationApps, SystemNavigationApps } from './navigation-apps';
import { CapacitorNativeToast, NativeToast } from './native-toast';
import { ModalPhotoViewer, PhotoViewer } from './photo-viewer';
import { CapacitorPushMessaging, PushMessaging } from './push-messaging';
import { CapacitorScreenReader, ScreenReader } from './screen-reader';
import { CapacitorShareSheet, ShareSheet } from './share-sheet';
import { CapacitorSpeech, Speech } from './speech';
import { AppStatusBar, CapacitorStatusBar } from './status-bar';
import { MediaQueryThemeDetector, ThemeDetector } from './theme-detector';
import { OpenLayersTrafficMap, TrafficMap } from './traffic-map';
import { CapacitorVibration, Vibration } from './vibration';
import { CapacitorWebBrowser, WebBrowser } from './web-browser';
import { AudioElementMediaPlayer, MediaPlayer } from './media-player';
import { FloorPlan, OpenLayersFloorPlan } from './floor-plan';
import { BeaconScanner, CapacitorBeaconScanner } from './beacon-scanner';
import { DemoAirBeaconScanner, DemoAirBluetooth } from './demo-radio';
import { BackgroundLocation, UnavailableBackgroundLocation } from './background-location';
import { OpenLayersWebMap, WebMap } from './web-map';
import { CapacitorPermissions, Permissions } from './permissions';

export { Analytics } from './analytics';
export type { AnalyticsEvent } from './analytics';
export { AppExit } from './app-exit';
export { AppForeground } from './app-foreground';
export { AppLauncher } from './app-launcher';
export { AppPlatform } from './app-platform';
export type { DeviceOs } from './app-platform';
export { BarcodeScanner } from './barcode-scanner';
export type { BarcodeKind, ScanOptions, ScanResult } from './barcode-scanner';
export { Bluetooth } from './bluetooth';
export type { BluetoothAdapterState } from './bluetooth';
export { Charts } from './charts';
export type { ChartDescription, ChartKind, ChartPoint, DrawnChart } from './charts';
export { Camera } from './camera';
export type { PhotoRequest, PhotoSource } from './camera';
export { DatePicker } from './date-picker';
export type { DatePickRequest } from './date-picker';
export { DeepLinks, deliverDeepLink, matchDeepLink, parseDeepLink } from './deep-links';
export type { DeepLink, DeepLinkMatch, DeepLinkRouteSet } from './deep-links';
export { DeviceInfo } from './device-info';
export { DocumentLanguage } from './document-language';
export { Dialer } from './dialer';
export { Files, isKnownFileKind, safeFileName } from './files';
export type { FileOpenOptions, FileTransfer, StoredFile, TransferProgress } from './files';
export { KeyValueStorage } from './key-value-storage';
export { DeviceLocation } from './location';
export type { GeoPosition, PositionRequest } from './location';
export { MapBackground } from './map-background';
export { NativeMap, defaultMarkerIcon, numberedMarkerIcon } from './native-map';
export type {
  CameraPosition,
  CircleOptions,
  ClusterPicture,
  InfoWindowContent,
  LatLng,
  MapControls,
  MapGestures,
  MapMarker,
  MapMarkerCluster,
  MapOptions,
  MapShape,
  MapStyleRule,
  MapStyler,
  MapType,
  MapView,
  MarkerClusterOptions,
  MarkerDescription,
  MarkerIcon,
  MarkerOptions,
  MarkerPicture,
  PolylineOptions,
  VisibleRegion,
} from './native-map';
export { NavigationApps, navigationAppChoice } from './navigation-apps';
export type { NavigationAppChoice, NavigationDestination, RememberChoicePrompt } from './navigation-apps';
export { NativeToast } from './native-toast';
export type { ToastRequest } from './native-toast';
export { PhotoViewer } from './photo-viewer';
export type { PhotoViewRequest } from './photo-viewer';
export { PushMessaging } from './push-messaging';
export type { PushMessage, PushPermission } from './push-messaging';
export { ScreenReader } from './screen-reader';
export { ShareSheet } from './share-sheet';
export type { ShareRequest } from './share-sheet';
export { Speech } from './speech';
export type { SpeechRequest } from './speech';
export { AppStatusBar } from './status-bar';
export { ThemeDetector } from './theme-detector';
export { TrafficMap } from './traffic-map';
export type {
  DocumentLayerOptions,
  FeatureLook,
  MapTap,
  MapUnits,
  PlacemarkAttributes,
  TrafficMapFeature,
  TrafficMapLayer,
  TrafficMapOptions,
  TrafficMapView,
} from './traffic-map';
export { Vibration } from './vibration';
export { WebBrowser } from './web-browser';
export { MediaPlayer } from './media-player';
export type { MediaPlayOptions, MediaStatus, MediaTrack } from './media-player';
export { FloorPlan } from './floor-plan';
export type { FloorPlanOptions, FloorPlanView, PlanBounds, PlanMarker, PlanOverlay, PlanPoint, PlanPopup } from './floor-plan';
export { BeaconScanner } from './beacon-scanner';
export { BackgroundLocation } from './background-location';
export type { BackgroundFix, BackgroundLocationConfig } from './background-location';
export { WebMap } from './web-map';
export type * from './web-map';
export { Permissions } from './permissions';

/** The real implementation of every port, for the app; tests provide the fakes of src/testing instead. */
export function providePlatformPorts(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: KeyValueStorage, useClass: IonicKeyValueStorage },
    { provide: AppPlatform, useClass: CapacitorAppPlatform },
    { provide: NativeToast, useClass: CapacitorNativeToast },
    { provide: Vibration, useClass: CapacitorVibration },
    { provide: DeviceLocation, useClass: CapacitorDeviceLocation },
    { provide: Bluetooth, useClass: environment.bluetooth.demoAir ? DemoAirBluetooth : CapacitorBluetooth },
    { provide: AppForeground, useClass: IonicAppForeground },
    { provide: MapBackground, useClass: CssMapBackground },
    { provide: NativeMap, useClass: OpenLayersNativeMap },
    { provide: NavigationApps, useClass: SystemNavigationApps },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: AppStatusBar, useClass: CapacitorStatusBar },
    { provide: ThemeDetector, useClass: MediaQueryThemeDetector },
    { provide: DocumentLanguage, useClass: HtmlDocumentLanguage },
    { provide: DeepLinks, useClass: CapacitorDeepLinks },
    { provide: PushMessaging, useClass: CapacitorPushMessaging },
    { provide: Files, useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorFiles() : new BrowserFiles()) },
    { provide: BarcodeScanner, useClass: DeviceBarcodeScanner },
    { provide: Camera, useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera()) },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: Speech, useClass: CapacitorSpeech },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: Analytics, useClass: DebugLogAnalytics },
    { provide: ScreenReader, useClass: CapacitorScreenReader },
    { provide: WebBrowser, useClass: CapacitorWebBrowser },
    { provide: Dialer, useClass: TelLinkDialer },
    { provide: AppLauncher, useClass: CapacitorAppLauncher },
    { provide: Charts, useClass: ChartJsCharts },
    { provide: DatePicker, useClass: ModalDatePicker },
    { provide: PhotoViewer, useClass: ModalPhotoViewer },
    { provide: MediaPlayer, useClass: AudioElementMediaPlayer },
    { provide: FloorPlan, useClass: OpenLayersFloorPlan },
    { provide: BeaconScanner, useClass: environment.bluetooth.demoAir ? DemoAirBeaconScanner : CapacitorBeaconScanner },
    { provide: BackgroundLocation, useClass: UnavailableBackgroundLocation },
    { provide: TrafficMap, useClass: OpenLayersTrafficMap },
    { provide: WebMap, useClass: OpenLayersWebMap },
    { provide: Permissions, useClass: CapacitorPermissions },
  ];
}
