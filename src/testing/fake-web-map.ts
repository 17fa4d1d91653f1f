/*
 * Replaces the web map with objects that draw nothing. `FakeWebMap.open` creates a view and keeps
 * it in `views`, where a test finds it. Page calls change the view's plain fields, while the
 * test's own calls run the handlers the page registered, in registration order.
 */
import type { LatLng, MapType } from '../app/core/platform/native-map';
import type { WebMapDescription, WebMapFeatureInfo, WebMapView, WebMapViewpoint } from '../app/core/platform/web-map';
import { WebMap } from '../app/core/platform/web-map';

/** A drawn web map that records what the page asks of it; tests move it as a user would. */
export class FakeWebMapView implements WebMapView {
  /**
   * Starts with the map the view was opened with, so the first `showMap` lands at index 1.
   */
  shown: WebMapDescription[];
  basemap: MapType;
  hidden = new Set<string>();
  current?: WebMapViewpoint;
  wentTo?: { point: LatLng; zoom: number };
  destroyed = false;
  private readonly motion: (() => void)[] = [];
  private readonly viewpointHandlers: (() => void)[] = [];
  private readonly taps: ((feature: WebMapFeatureInfo | undefined) => void)[] = [];
  private readonly errors: ((layer: string) => void)[] = [];

  constructor(
    readonly element: HTMLElement,
    map: WebMapDescription,
  ) {
    this.shown = [map];
    this.basemap = map.basemap;
    // Layers that start invisible are hidden from the outset, as if `setLayerVisible(id, false)`
    // had been called.
    map.layers.filter((layer) => !layer.visible).forEach((layer) => this.hidden.add(layer.id));
  }

  setLayerVisible(id: string, visible: boolean): void {
    if (visible) {
      this.hidden.delete(id);
    } else {
      this.hidden.add(id);
    }
  }

  setBasemap(basemap: MapType): void {
    this.basemap = basemap;
  }

  showMap(map: WebMapDescription): void {
    // Only logs the map: `basemap` and `hidden` keep the values they had.
    this.shown.push(map);
  }

  goTo(point: LatLng, zoom: number): void {
    this.wentTo = { point, zoom };
  }

  viewpoint(): WebMapViewpoint | undefined {
    return this.current;
  }

  setViewpoint(viewpoint: WebMapViewpoint): void {
    // Stored before the handlers run, so one that calls `viewpoint()` reads the new position.
    this.current = viewpoint;
    this.viewpointHandlers.forEach((handler) => handler());
  }

  onMotion(handler: () => void): void {
    this.motion.push(handler);
  }

  onViewpointChange(handler: () => void): void {
    this.viewpointHandlers.push(handler);
  }

  onFeatureTap(handler: (feature: WebMapFeatureInfo | undefined) => void): void {
    this.taps.push(handler);
  }

  onLayerError(handler: (layer: string) => void): void {
    this.errors.push(handler);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** A user's pan or zoom: the motion starts, the view moves, the motion ends. */
  userMoves(viewpoint: WebMapViewpoint): void {
    // One move calls each motion handler twice, with the viewpoint handlers in between.
    this.motion.forEach((handler) => handler());
    this.setViewpoint(viewpoint);
    this.motion.forEach((handler) => handler());
  }

  tap(feature: WebMapFeatureInfo | undefined): void {
    this.taps.forEach((handler) => handler(feature));
  }

  failLayer(title: string): void {
    this.errors.forEach((handler) => handler(title));
  }
}

export class FakeWebMap extends WebMap {
  readonly views: FakeWebMapView[] = [];
  /** Set to make the next maps fail to open, as when the map's code cannot be fetched. */
  failure?: Error;

  async open(element: HTMLElement, map: WebMapDescription): Promise<FakeWebMapView> {
    if (this.failure) {
      // Inside an async method the throw reaches the caller as a rejected promise, and no view is
      // recorded.
      throw this.failure;
    }
    const view = new FakeWebMapView(element, map);
    this.views.push(view);
    return view;
  }
}
