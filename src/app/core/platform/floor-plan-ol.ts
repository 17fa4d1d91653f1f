/*
 * Draws a floor plan inside a page element with OpenLayers: a static picture layer, a marker layer
 * above it and one popup overlay reused for all markers. Points and rectangles arrive as [up,
 * right] and are swapped on their way into the map. A tap finds the feature under it, reads the
 * marker record kept on that feature and fills the popup; a tap elsewhere closes it. Zoom limits
 * and movement bounds belong to the view, which is rebuilt when new bounds arrive.
 */
import OlMap from 'ol/Map';
import Feature from 'ol/Feature';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import Zoom from 'ol/control/Zoom';
import type { Extent } from 'ol/extent';
import Point from 'ol/geom/Point';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import ImageLayer from 'ol/layer/Image';
import VectorLayer from 'ol/layer/Vector';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import Projection from 'ol/proj/Projection';
import ImageStatic from 'ol/source/ImageStatic';
import VectorSource from 'ol/source/Vector';
import type { FloorPlanOptions, FloorPlanView, PlanBounds, PlanMarker, PlanOverlay, PlanPoint, PlanPopup } from './floor-plan';
import { installStylesheet, markerStyle } from './native-map-ol';

const PLAN_STYLESHEET_ID = 'app-floor-plan-styles';
const MARKER_HEIGHT_PX = 40;

/** OpenLayers counts [right, up]; the plan records count [up, right]. */
function toCoordinate([up, right]: PlanPoint): number[] {
  return [right, up];
}

/**
 * OpenLayers wants [minX, minY, maxX, maxY], so each corner is swapped: [[0, 0], [600, 800]], a
 * plan 600 high and 800 wide, becomes [0, 0, 800, 600].
 */
function toExtent([lowerLeft, upperRight]: PlanBounds): Extent {
  return [lowerLeft[1], lowerLeft[0], upperRight[1], upperRight[0]];
}

/** Resolution of a zoom level: one map unit is one screen pixel at zoom 0, twice as large at each level up. */
function resolutionOf(zoom: number): number {
  // Zoom 2 gives 0.25 map units per screen pixel and zoom -1 gives 2, so a higher zoom means a
  // smaller resolution.
  return 2 ** -zoom;
}

function installPlanStylesheet(doc: Document): void {
  installStylesheet(doc);
  // The element id marks the styles as installed, so further floor plans in the same document
  // share one style element.
  if (doc.getElementById(PLAN_STYLESHEET_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = PLAN_STYLESHEET_ID;
  style.textContent = `
.app-plan-popup {
  display: block; max-width: 100px; padding: 4px; border: 0; border-radius: 6px; background: #ffffff;
  color: #202124; font: 12px/1.3 sans-serif; text-align: center; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.4); cursor: pointer;
}
.app-plan-popup img { display: block; width: 100%; }
.app-plan-popup:focus-visible { outline: 3px solid #1565c0; }
`;
  doc.head.appendChild(style);
}

class OpenLayersFloorPlanView implements FloorPlanView {
  private readonly planLayer = new ImageLayer<ImageStatic>();
  private readonly markerSource = new VectorSource();
  private readonly popup: Overlay;
  private readonly popupElement: HTMLElement;
  private readonly map: OlMap;
  private maxBounds?: Extent;

  constructor(
    private readonly target: HTMLElement,
    private readonly options: FloorPlanOptions,
    labels: { zoomIn: string; zoomOut: string },
  ) {
    const doc = target.ownerDocument;
    installPlanStylesheet(doc);
    this.popupElement = doc.createElement('div');
    // The bottom middle of the popup sits on its position. stopEvent keeps taps on the popup from
    // reaching the map, where they would count as a tap on the plan.
    this.popup = new Overlay({ element: this.popupElement, positioning: 'bottom-center', stopEvent: true });
    this.map = new OlMap({
      target,
      layers: [this.planLayer, new VectorLayer({ source: this.markerSource })],
      overlays: [this.popup],
      controls: [new Zoom({ delta: options.zoomStep, zoomInTipLabel: labels.zoomIn, zoomOutTipLabel: labels.zoomOut })],
      interactions: defaultInteractions({
        doubleClickZoom: false,
        dragPan: options.dragging,
        keyboard: options.dragging,
        altShiftDragRotate: false,
        pinchRotate: false,
      }),
      view: this.newView(toCoordinate(options.center), resolutionOf(options.zoom)),
    });
    // OpenLayers holds singleclick back briefly to rule out a double click, so the popup opens
    // after a short delay.
    this.map.on('singleclick', (event) => this.onClick(event));
  }

  setOverlay(overlay: PlanOverlay | null): void {
    this.planLayer.setSource(
      overlay
        ? new ImageStatic({ url: overlay.url, imageExtent: toExtent(overlay.bounds), projection: this.projection() })
        : null,
    );
  }

  setMarkers(markers: PlanMarker[]): void {
    // An open popup may belong to a marker that is about to go, so it closes before the features
    // are replaced.
    this.closePopup();
    this.markerSource.clear();
    this.markerSource.addFeatures(
      markers.map((marker) => {
        const feature = new Feature(new Point(toCoordinate(marker.position)));
        feature.setStyle(markerStyle(marker.picture));
        // onClick reads the record back under this same key; a feature without it would count as
        // empty plan.
        feature.set('marker', marker);
        return feature;
      }),
    );
  }

  setMaxBounds(bounds: PlanBounds): void {
    // A view takes its extent only when constructed, so the bounds are stored first and newView
    // reads them from the field. The current centre and resolution carry over, so the plan does
    // not jump back to its starting position.
    this.maxBounds = toExtent(bounds);
    const view = this.map.getView();
    this.map.setView(this.newView(view.getCenter() ?? toCoordinate(this.options.center), view.getResolution() ?? 1));
  }

  fitBounds(bounds: PlanBounds): void {
    // A view set a moment ago has not been told the map's size yet: the fit is given it.
    this.map.getView().fit(toExtent(bounds), { size: this.map.getSize() });
  }

  panTo(point: PlanPoint): void {
    this.map.getView().animate({ center: toCoordinate(point), duration: 250 });
  }

  refreshSize(): void {
    this.map.updateSize();
  }

  remove(): void {
    this.map.setTarget(undefined);
  }

  private projection(): Projection {
    return this.map.getView().getProjection();
  }

  private newView(center: number[], resolution: number): View {
    // A plan has no place on the Earth: its own flat projection, in pixels, wide enough for any plan.
    const projection = new Projection({ code: 'floor-plan', units: 'pixels', extent: [-1e6, -1e6, 1e6, 1e6] });
    // Zoom and resolution run opposite ways, so the lowest zoom sets the largest resolution:
    // minZoom -2 gives maxResolution 4, and maxZoom 1 gives minResolution 0.5.
    return new View({
      projection,
      center,
      resolution,
      maxResolution: resolutionOf(this.options.minZoom),
      minResolution: resolutionOf(this.options.maxZoom),
      constrainResolution: false,
      enableRotation: false,
      extent: this.maxBounds,
      smoothExtentConstraint: true,
      // The whole plan may show on a narrow screen, margins and all.
      showFullExtent: true,
    });
  }

  private onClick(event: MapBrowserEvent<PointerEvent | KeyboardEvent | WheelEvent>): void {
    // Returning the candidate, a truthy value, ends the search at the first feature hit, so one
    // marker answers where several overlap.
    const feature = this.map.forEachFeatureAtPixel(event.pixel, (candidate) => candidate);
    const marker = feature?.get('marker') as PlanMarker | undefined;
    if (marker) {
      this.openPopup(marker);
    } else {
      this.closePopup();
    }
  }

  private openPopup(marker: PlanMarker): void {
    this.popupElement.replaceChildren(popupBlock(this.target.ownerDocument, marker.popup));
    // A negative y offset moves the popup up: 40 px for the marker plus a 6 px gap puts it 46 px
    // above the point.
    this.popup.setOffset([0, -MARKER_HEIGHT_PX - 6]);
    this.popup.setPosition(toCoordinate(marker.position));
  }

  private closePopup(): void {
    // An overlay without a position is hidden; its element stays with the map for the next marker.
    this.popup.setPosition(undefined);
    this.popupElement.replaceChildren();
  }
}

/** The popup block, written as text: names come from the server and must never become markup. */
export function popupBlock(doc: Document, popup: PlanPopup): HTMLElement {
  const block = doc.createElement('button');
  // A button's default type is submit, which would send any form around the plan.
  block.type = 'button';
  // filter(Boolean) drops a missing class name, leaving just the base class; with 'poi-110' the
  // result is 'app-plan-popup poi-110'.
  block.className = ['app-plan-popup', popup.className].filter(Boolean).join(' ');
  if (popup.picture) {
    const picture = doc.createElement('img');
    picture.src = popup.picture;
    picture.alt = '';
    if (popup.className) {
      picture.className = popup.className;
    }
    block.appendChild(picture);
  }
  popup.lines.forEach((line, index) => {
    // Text nodes add no gap of their own, so a space goes before every line but the first: 'A',
    // '-', 'B' reads 'A - B'.
    if (index > 0) {
      block.appendChild(doc.createTextNode(' '));
    }
    block.appendChild(doc.createTextNode(line));
  });
  // onTap is looked up at the moment of the click, and a popup without one ignores it.
  block.addEventListener('click', () => popup.onTap?.());
  return block;
}

export function createOpenLayersFloorPlan(
  target: HTMLElement,
  options: FloorPlanOptions,
  labels: { zoomIn: string; zoomOut: string },
): FloorPlanView {
  return new OpenLayersFloorPlanView(target, options, labels);
}
