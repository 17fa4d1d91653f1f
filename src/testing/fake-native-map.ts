/*
 * Keeps a map's contents in plain arrays, so that tests can inspect them and play the user's taps.
 * `FakeNativeMap.create` makes a view and records it; the view hands itself to the markers and
 * clusters it builds, so that their `remove` can take them out of its lists. Handlers are kept in
 * order of registration and run synchronously when a test calls `tap` or `tapMap`.
 */
import {
  CameraPosition,
  CircleOptions,
  InfoWindowContent,
  LatLng,
  MapMarker,
  MapMarkerCluster,
  MapOptions,
  MapShape,
  MapType,
  MapView,
  MarkerClusterOptions,
  MarkerDescription,
  MarkerOptions,
  NativeMap,
  PolylineOptions,
  VisibleRegion,
} from '../app/core/platform/native-map';

export class FakeMapMarker implements MapMarker {
  infoWindowOpen = false;
  infoWindow?: InfoWindowContent;
  removed = false;
  private readonly handlers: (() => void)[] = [];

  constructor(
    readonly options: MarkerOptions,
    private readonly view: FakeMapView,
  ) {}

  showInfoWindow(content?: InfoWindowContent): void {
    this.infoWindowOpen = true;
    // A call without content clears what an earlier call had set.
    this.infoWindow = content;
  }

  hideInfoWindow(): void {
    // `infoWindow` is left as it was, so the last content can still be read after closing.
    this.infoWindowOpen = false;
  }

  onClick(handler: () => void): void {
    this.handlers.push(handler);
  }

  remove(): void {
    this.removed = true;
    // Assigns a new array instead of splicing, so a reference to `markers` taken earlier still
    // holds this marker; read `view.markers` again after a removal.
    this.view.markers = this.view.markers.filter((m) => m !== this);
  }

  /** Plays a tap on the marker. */
  tap(): void {
    this.handlers.forEach((handler) => handler());
  }
}

export class FakeMarkerCluster implements MapMarkerCluster {
  private readonly handlers: ((marker: MarkerDescription) => void)[] = [];

  constructor(
    readonly options: MarkerClusterOptions,
    private readonly view: FakeMapView,
  ) {}

  onMarkerClick(handler: (marker: MarkerDescription) => void): void {
    this.handlers.push(handler);
  }

  remove(): void {
    this.view.clusters = this.view.clusters.filter((c) => c !== this);
  }

  /** Plays a tap on the cluster's marker whose `address` is given. */
  tap(address: string): void {
    // The first marker with the address wins when several share it. No match throws, so a mistyped
    // address fails the test instead of silently reaching no handler.
    const marker = this.options.markers.find((m) => m.address === address);
    if (!marker) {
      throw new Error(`No marker "${address}" in the cluster`);
    }
    this.handlers.forEach((handler) => handler(marker));
  }
}

/**
 * A map that draws nothing: `markers`, `clusters`, `circles` and `polylines` hold what is on it now,
 * `calls` the names of the operations in order, `cameraMoves` and `mapTypes` every move and type change.
 */
export class FakeMapView implements MapView {
  markers: FakeMapMarker[] = [];
  clusters: FakeMarkerCluster[] = [];
  circles: CircleOptions[] = [];
  polylines: PolylineOptions[] = [];
  readonly calls: string[] = [];
  readonly cameraMoves: { camera: CameraPosition; durationMs?: number }[] = [];
  readonly mapTypes: MapType[] = [];
  visibleRegion: VisibleRegion = { north: 42.25, south: 42.22, east: -8.7, west: -8.75 };
  /** What `getMyLocation` answers; an Error rejects. */
  myLocation: LatLng | Error = { lat: 42.2362, lng: -8.7267 };
  removed = false;
  private readonly mapClickHandlers: ((point: LatLng) => void)[] = [];

  constructor(
    readonly element: HTMLElement | string,
    readonly options: MapOptions,
  ) {}

  addMarker(options: MarkerOptions): FakeMapMarker {
    this.calls.push('addMarker');
    const marker = new FakeMapMarker(options, this);
    this.markers.push(marker);
    return marker;
  }

  addMarkerCluster(options: MarkerClusterOptions): FakeMarkerCluster {
    this.calls.push('addMarkerCluster');
    const cluster = new FakeMarkerCluster(options, this);
    this.clusters.push(cluster);
    return cluster;
  }

  addCircle(options: CircleOptions): MapShape {
    this.calls.push('addCircle');
    this.circles.push(options);
    // Removal goes by object identity, not by values: two circles with equal options in separate
    // objects are told apart, while one object added twice leaves in a single removal.
    return { remove: () => (this.circles = this.circles.filter((c) => c !== options)) };
  }

  addPolyline(options: PolylineOptions): MapShape {
    this.calls.push('addPolyline');
    this.polylines.push(options);
    return { remove: () => (this.polylines = this.polylines.filter((p) => p !== options)) };
  }

  clear(): void {
    this.calls.push('clear');
    this.markers = [];
    this.clusters = [];
    this.circles = [];
    this.polylines = [];
  }

  moveCamera(camera: CameraPosition, durationMs?: number): Promise<void> {
    this.calls.push('moveCamera');
    // Only recorded: `visibleRegion` does not follow the camera, so a test that needs another
    // region sets it itself.
    this.cameraMoves.push({ camera, durationMs });
    return Promise.resolve();
  }

  getVisibleRegion(): VisibleRegion {
    return this.visibleRegion;
  }

  setMapType(type: MapType): void {
    this.calls.push('setMapType');
    this.mapTypes.push(type);
  }

  onMapClick(handler: (point: LatLng) => void): void {
    this.mapClickHandlers.push(handler);
  }

  getMyLocation(): Promise<LatLng> {
    this.calls.push('getMyLocation');
    return this.myLocation instanceof Error ? Promise.reject(this.myLocation) : Promise.resolve(this.myLocation);
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
  }

  /** Plays a tap on the map away from the markers. */
  tapMap(point: LatLng): void {
    this.mapClickHandlers.forEach((handler) => handler(point));
  }
}

/** Records every map created; set `failure` to make the next creations reject. */
export class FakeNativeMap extends NativeMap {
  readonly views: FakeMapView[] = [];
  failure: Error | null = null;

  /** The map created last. */
  get view(): FakeMapView | undefined {
    return this.views.at(-1);
  }

  create(element: HTMLElement | string, options: MapOptions): Promise<FakeMapView> {
    // A refused creation records no view, so `view` still gives the one made before. The failure
    // stays in force until it is set back to null.
    if (this.failure) {
      return Promise.reject(this.failure);
    }
    const view = new FakeMapView(element, options);
    this.views.push(view);
    return Promise.resolve(view);
  }
}
