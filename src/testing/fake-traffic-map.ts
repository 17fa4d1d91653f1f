import {
  DocumentLayerOptions,
  FeatureLook,
  MapTap,
  MapUnits,
  PlacemarkAttributes,
  TrafficMap,
  TrafficMapFeature,
  TrafficMapLayer,
  TrafficMapOptions,
  TrafficMapView,
} from '../app/core/platform/traffic-map';

/** A placemark as a test writes it: its texts and, for the nearest-segment rule, its vertices. */
export interface FakePlacemark extends PlacemarkAttributes {
  id?: string;
  coordinates?: MapUnits[];
}

export class FakeFeature implements TrafficMapFeature {
  look: FeatureLook | null = null;
  width?: number;
  /** The line set in place of the document's, in degrees. */
  line?: ReadonlyArray<readonly [number, number]>;
  attributes: PlacemarkAttributes;
  coordinates: readonly MapUnits[];
  readonly id: string | null;

  constructor(placemark: FakePlacemark) {
    const { id, coordinates, ...attributes } = placemark;
    this.id = id ?? null;
    this.attributes = attributes;
    this.coordinates = coordinates ?? [];
  }

  setLine(lonLat: ReadonlyArray<readonly [number, number]>): void {
    this.line = lonLat;
    // Degrees stand in for map units here: the tests only compare distances.
    this.coordinates = lonLat.map(([lon, lat]) => [lon, lat] as const);
  }

  setLook(look: FeatureLook | null): void {
    this.look = look;
  }

  setLineWidth(width: number): void {
    this.width = width;
    if (this.look?.kind === 'line') {
      this.look = { ...this.look, width };
    }
  }
}

export class FakeLayer implements TrafficMapLayer {
  features: FakeFeature[] = [];
  visible = false;
  redraws = 0;
  /** How many times its document was asked for. */
  reads = 0;
  private state: 'unread' | 'reading' | 'read' | 'failed' = 'unread';

  constructor(
    private readonly owner: FakeTrafficMapView,
    readonly look: FeatureLook,
    readonly document?: DocumentLayerOptions,
  ) {}

  show(): void {
    this.visible = true;
    if (this.state === 'unread') {
      this.read();
    }
  }

  hide(): void {
    this.visible = false;
  }

  addCopies(features: readonly TrafficMapFeature[]): void {
    this.features.push(...features.map((feature) => new FakeFeature({ id: feature.id ?? undefined, ...feature.attributes, coordinates: [...feature.coordinates] })));
  }

  redraw(): void {
    this.redraws++;
  }

  reread(): void {
    if (this.state === 'failed') {
      this.read();
    }
  }

  /** Ends the read under way with these placemarks, or with a failure. */
  finishRead(placemarks: readonly FakePlacemark[] | Error): void {
    if (placemarks instanceof Error) {
      this.state = 'failed';
      this.document!.onRead(placemarks);
      return;
    }
    this.features = placemarks.map((placemark) => new FakeFeature(placemark));
    this.state = 'read';
    this.document!.onRead();
  }

  private read(): void {
    if (!this.document) {
      return;
    }
    this.state = 'reading';
    this.reads++;
    const answer = this.owner.maps.documents.get(this.document.url);
    if (answer !== undefined) {
      queueMicrotask(() => !this.owner.disposed && this.finishRead(answer));
    }
  }
}

export class FakeTrafficMapView implements TrafficMapView {
  readonly layers: FakeLayer[] = [];
  selectable: readonly TrafficMapLayer[] = [];
  views: Array<{ center: { lon: number; lat: number }; zoom: number }> = [];
  fitted: Array<readonly TrafficMapFeature[]> = [];
  disposed = false;
  private tapHandler?: (tap: MapTap) => void;

  constructor(
    readonly maps: FakeTrafficMap,
    readonly element: HTMLElement,
    readonly options: TrafficMapOptions,
  ) {}

  /** The document layer reading that address. */
  layer(url: string): FakeLayer {
    const layer = this.layers.find((candidate) => candidate.document?.url.endsWith(url));
    if (!layer) {
      throw new Error(`No layer reads ${url}`);
    }
    return layer;
  }

  addDocumentLayer(options: DocumentLayerOptions): TrafficMapLayer {
    return this.add(new FakeLayer(this, options.look, options));
  }

  addLayer(look: FeatureLook): TrafficMapLayer {
    return this.add(new FakeLayer(this, look));
  }

  setSelectable(layers: readonly TrafficMapLayer[]): void {
    this.selectable = layers;
  }

  onTap(handler: (tap: MapTap) => void): void {
    this.tapHandler = handler;
  }

  /** A tap as the map reports it. */
  tap(tap: MapTap): void {
    this.tapHandler?.(tap);
  }

  setView(center: { lon: number; lat: number }, zoom: number): void {
    this.views.push({ center, zoom });
  }

  fit(features: readonly TrafficMapFeature[]): void {
    this.fitted.push(features);
  }

  resize(): void {}

  dispose(): void {
    this.disposed = true;
  }

  private add(layer: FakeLayer): FakeLayer {
    this.layers.push(layer);
    return layer;
  }
}

/**
 * Records the maps drawn. A document found in `documents` is read at once when its layer is first shown;
 * any other stays reading until the test calls `finishRead`. `fail` makes the next maps reject.
 */
export class FakeTrafficMap extends TrafficMap {
  readonly maps: FakeTrafficMapView[] = [];
  readonly documents = new Map<string, readonly FakePlacemark[] | Error>();
  fail = false;

  get current(): FakeTrafficMapView | undefined {
    return this.maps.at(-1);
  }

  async create(element: HTMLElement, options: TrafficMapOptions): Promise<TrafficMapView> {
    if (this.fail) {
      throw new Error('map unavailable');
    }
    const map = new FakeTrafficMapView(this, element, options);
    this.maps.push(map);
    return map;
  }
}
