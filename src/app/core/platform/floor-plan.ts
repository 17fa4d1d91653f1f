import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { MarkerPicture } from './native-map';

/**
 * A place on a floor plan in plan pixels, [up from the bottom edge, right from the left edge]: the order
 * the route records use. One map unit is one plan pixel at zoom 0.
 */
export type PlanPoint = [up: number, right: number];

/** A rectangle of the plan, from its lower-left corner to its upper-right one. */
export type PlanBounds = [lowerLeft: PlanPoint, upperRight: PlanPoint];

/** The plan picture laid over its rectangle. */
export interface PlanOverlay {
  url: string;
  bounds: PlanBounds;
}

/** What a marker's popup shows: built from text, never from markup. */
export interface PlanPopup {
  /** Shown at the popup's full width, above the lines. */
  picture?: string;
  lines: string[];
  /** A class for the popup block and its picture. */
  className?: string;
  /** A tap on the popup block. */
  onTap?: () => void;
}

export interface PlanMarker {
  position: PlanPoint;
  picture: MarkerPicture;
  popup: PlanPopup;
}

export interface FloorPlanOptions {
  minZoom: number;
  maxZoom: number;
  zoom: number;
  /** What one press of a zoom button changes; fractional zoom levels stay as they are. */
  zoomStep: number;
  center: PlanPoint;
  /** Moving the plan by dragging; zooming by gestures stays. */
  dragging: boolean;
}

/** A floor plan drawn in a page element. */
export interface FloorPlanView {
  /** The plan picture shown, replacing any other; none takes it off. */
  setOverlay(overlay: PlanOverlay | null): void;
  /** The markers shown, replacing all others (and closing an open popup). */
  setMarkers(markers: PlanMarker[]): void;
  /** How far the plan may be moved; pulled past it, it springs back. */
  setMaxBounds(bounds: PlanBounds): void;
  fitBounds(bounds: PlanBounds): void;
  panTo(point: PlanPoint): void;
  /** Measures the element again, after it was shown or resized. */
  refreshSize(): void;
  remove(): void;
}

/** Flat maps of a building's floor plans, on a pixel grid. */
@Injectable({ providedIn: 'root', useFactory: () => new OpenLayersFloorPlan() })
export abstract class FloorPlan {
  /** Resolves once the map is drawn; rejects when it cannot be. */
  abstract create(element: HTMLElement, options: FloorPlanOptions): Promise<FloorPlanView>;
}

/** OpenLayers with a static picture, fetched with the first floor plan shown. */
@Injectable()
export class OpenLayersFloorPlan extends FloorPlan {
  private readonly translate = inject(TranslateService);

  async create(element: HTMLElement, options: FloorPlanOptions): Promise<FloorPlanView> {
    const { createOpenLayersFloorPlan } = await import('./floor-plan-ol');
    return createOpenLayersFloorPlan(element, options, {
      zoomIn: this.translate.instant('MAPA_ACERCAR'),
      zoomOut: this.translate.instant('MAPA_ALEJAR'),
    });
  }
}
