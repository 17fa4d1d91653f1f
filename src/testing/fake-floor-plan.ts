import { FloorPlan, FloorPlanOptions, FloorPlanView, PlanBounds, PlanMarker, PlanOverlay, PlanPoint } from '../app/core/platform/floor-plan';

/** A floor plan that keeps what it was told to show; `calls` is the order of the operations. */
export class FakeFloorPlanView implements FloorPlanView {
  overlay: PlanOverlay | null = null;
  markers: PlanMarker[] = [];
  maxBounds?: PlanBounds;
  removed = false;
  readonly calls: string[] = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: FloorPlanOptions,
  ) {}

  setOverlay(overlay: PlanOverlay | null): void {
    this.calls.push('setOverlay');
    this.overlay = overlay;
  }

  setMarkers(markers: PlanMarker[]): void {
    this.calls.push('setMarkers');
    this.markers = markers;
  }

  setMaxBounds(bounds: PlanBounds): void {
    this.calls.push('setMaxBounds');
    this.maxBounds = bounds;
  }

  fitBounds(_bounds: PlanBounds): void {
    this.calls.push('fitBounds');
  }

  panTo(point: PlanPoint): void {
    this.calls.push(`panTo ${point.join(',')}`);
  }

  refreshSize(): void {
    this.calls.push('refreshSize');
  }

  remove(): void {
    this.removed = true;
  }

  /** The user taps the popup of the marker with that label. */
  tapPopup(label: string): void {
    const marker = this.markers.find((candidate) => candidate.picture.label === label);
    if (!marker) {
      throw new Error(`No marker "${label}" on the plan`);
    }
    marker.popup.onTap?.();
  }
}

/** Makes fake floor plans; `failing` makes the map library unavailable. */
export class FakeFloorPlan extends FloorPlan {
  readonly views: FakeFloorPlanView[] = [];
  failing = false;

  get last(): FakeFloorPlanView | undefined {
    return this.views.at(-1);
  }

  create(element: HTMLElement, options: FloorPlanOptions): Promise<FloorPlanView> {
    if (this.failing) {
      return Promise.reject(new Error('floor plans unavailable'));
    }
    const view = new FakeFloorPlanView(element, options);
    this.views.push(view);
    return Promise.resolve(view);
  }
}
