/*
 * Choosing a floor first prepares the overlay, pins and map options as fields, without needing a
 * map. Once the map element appears, a map is created asynchronously from those options and
 * receives whatever the fields hold by then. Later floor changes and reloads recompute the fields
 * and push them to the live map. Teardown can overtake both the creation and the timers, so a
 * destroyed flag is checked in each of them.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { InstallationMap, MapFloor, MapRoom, RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';
import { PoiAttach } from '../../core/models/poi';
import { ImageBySizePipe } from '../../core/pipes';
import { FloorPlan, FloorPlanOptions, FloorPlanView, PlanBounds, PlanMarker, PlanOverlay } from '../../core/platform/floor-plan';
import { numberedMarkerIcon } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { PoiAttachments, attachReference, mainPicturePoi, roomNameIn, translatedField } from '../attachments';

/**
 * One floor of a building as its plan picture on a flat pixel grid, with a numbered pin for each route
 * point on that floor: red until the point is detected, green after. A tap on a pin's popup asks the
 * host, through "poi:open", to open that point.
 */
@Component({
  selector: 'app-mapas-interior',
  standalone: true,
  imports: [SharedModule, IonRow, IonSelect, IonSelectOption],
  templateUrl: './mapas-interior.page.html',
  styleUrl: './mapas-interior.page.scss',
})
export class MapasInteriorPage implements OnDestroy {
  private readonly floorPlan = inject(FloorPlan);
  private readonly events = inject(Events);
  private readonly logger = inject(Logger);
  private readonly sizes = new ImageBySizePipe();
  private readonly translate = inject(TranslateService);

  @Input() pois: RoutePoi[] = [];
  @Input() attachPois: PoiAttachments[] = [];
  @Input() installationMap?: InstallationMap | null;
  /** Taken from the host for its own use; the drawing does not need it. */
  @Input() route?: unknown;
  @Input() detectedPois: RoutePoi[] = [];
  @Input() isMapPOI = false;
  @Output() readonly activeMapFloor = new EventEmitter<MapFloor>();

  /**
   * The floor on show; undefined when the building has none, which makes reloadPois and centerMap
   * do nothing.
   */
  floor?: MapFloor;
  /**
   * Overlay and pins are kept here as well as on the map, so a floor chosen before the map exists
   * is not lost: onMapReady applies them.
   */
  imageOverlay?: PlanOverlay;
  insidePoisLayer: PlanMarker[] = [];
  optionsInside?: FloorPlanOptions;
  insideMap?: FloorPlanView;
  /**
   * How far, in plan units, the view may move past the plan's edges.
   */
  readonly maxbound = 300;
  /**
   * Covers the gap between asking for a map and getting it: insideMap is still unset then, and a
   * second run of the setter would ask for another.
   */
  private creating = false;
  private destroyed = false;

  /** The map is made once its element is on the page, which is after the first floor was chosen. */
  @ViewChild('map')
  set mapElement(element: ElementRef<HTMLElement> | undefined) {
    // optionsInside is filled by showFloor, so no map is made until a floor has been chosen.
    if (element && !this.insideMap && !this.creating && this.optionsInside) {
      this.creating = true;
      this.floorPlan.create(element.nativeElement, this.optionsInside).then(
        (map) => this.onMapReady(map),
        (error: unknown) => this.logger.debug('floor plan not drawn', error),
      );
    }
  }

  setMapFloorFirstTime(): void {
    this.openOn(this.installationMap?.floors?.[0]);
  }

  /** The floor that holds the point, so that the point shows on its plan; the first floor when none does. */
  setMapFloorOf(entry: RoutePoi): void {
    const floors = this.installationMap?.floors ?? [];
    this.openOn(floors.find((floor) => floor.id === entry.mapFloor?.id) ?? floors[0]);
  }

  /**
   * Works before and after the map exists. Without a map the optional calls do nothing, and
   * onMapReady draws from the same fields later.
   */
  private openOn(floor: MapFloor | undefined): void {
    this.floor = floor;
    if (!floor) {
      return;
    }
    this.showFloor(floor);
    this.insideMap?.setOverlay(this.imageOverlay ?? null);
    this.insideMap?.setMarkers(this.insidePoisLayer);
  }

  /** The floor chooser's change: its value is the chosen floor. */
  mapFloorChange(event: { detail?: { value?: MapFloor | null } }): void {
    const chosen = event.detail?.value;
    if (!chosen) {
      return;
    }
    // EventEmitter is synchronous by default, so the host's handlers run while this page still
    // holds the former floor.
    this.activeMapFloor.emit(chosen);
    // The old plan and pins are cleared first, so that they are not left over while the new floor
    // is prepared.
    this.insideMap?.setOverlay(null);
    this.insideMap?.setMarkers([]);
    this.floor = chosen;
    this.showFloor(chosen);
    const map = this.insideMap;
    if (map) {
      // Floors can differ in size, so the limits, the fit and the centre are all worked out again
      // from the chosen floor.
      map.refreshSize();
      map.setMaxBounds(this.planBounds(chosen, this.maxbound));
      map.setOverlay(this.imageOverlay ?? null);
      map.setMarkers(this.insidePoisLayer);
      map.fitBounds(this.planBounds(chosen, 0));
      map.panTo([chosen.planHeight / 2, chosen.planWidth / 2]);
    }
  }

  /**
   * The host must call this after changing pois or detectedPois: pins are built from those inputs
   * on demand, and a changed input does not redraw them by itself.
   */
  reloadPois(): void {
    if (!this.floor) {
      return;
    }
    this.insidePoisLayer = this.markersOf(this.floor);
    this.insideMap?.setMarkers(this.insidePoisLayer);
  }

  centerMap(): void {
    const map = this.insideMap;
    const floor = this.floor;
    if (map && floor) {
      setTimeout(() => {
        // The page may be destroyed before the timer fires, and the captured map would by then
        // have been removed.
        if (!this.destroyed) {
          map.refreshSize();
          map.panTo([floor.planHeight / 2, floor.planWidth / 2]);
        }
      });
    }
  }

  onMapReady(map: FloorPlanView): void {
    // Creation finished after the page was destroyed. ngOnDestroy had no map to remove at that
    // point, so the late one is removed here.
    if (this.destroyed) {
      map.remove();
      return;
    }
    this.insideMap = map;
    map.setOverlay(this.imageOverlay ?? null);
    map.setMarkers(this.insidePoisLayer);
    // The plan is fitted once the map knows its size, which it measures on the next turn.
    setTimeout(() => {
      // Read inside the timer, so a floor chosen in the meantime is the one that gets fitted.
      const floor = this.floor;
      if (this.destroyed || !floor) {
        return;
      }
      map.refreshSize();
      map.setMaxBounds(this.planBounds(floor, this.maxbound));
      map.fitBounds(this.planBounds(floor, 0));
      map.panTo([floor.planHeight / 2, floor.planWidth / 2]);
    });
  }

  getNumPlantas(): number | undefined {
    return this.installationMap?.floors?.length;
  }

  mapFloorNameByLang(floor: MapFloor): string {
    const lang = this.lang();
    // Uses || so that an empty translated name also falls back to the floor's base name.
    return floor.translations?.find((entry) => entry.locale === lang)?.floorName || floor.floorName;
  }

  mapRoomNameByLang(room: MapRoom): string {
    return roomNameIn(room, this.lang());
  }

  poiNameByLang(poi: RoutePoiPlace): string {
    return translatedField(poi.translations, 'nombre', this.lang()) ?? poi.name;
  }

  /**
   * Compares by id, so two copies of one floor count as equal. A missing floor equals nothing, not
   * even another missing one.
   */
  compareObjects(a: MapFloor | null | undefined, b: MapFloor | null | undefined): boolean {
    return !!a && !!b && a.id === b.id;
  }

  getMainImagePoi(poi: RoutePoiPlace): string {
    return mainPicturePoi(this.attachPois, poi.id, this.lang());
  }

  getMainImagePoiRefence(attach: PoiAttach): string {
    return attachReference(attach, this.lang());
  }

  imageBySize(address: string, size: string): string {
    return this.sizes.transform(address, size);
  }

  ngOnDestroy(): void {
    // Set before the map is removed, so pending timers and an unfinished creation can tell that
    // the page has gone.
    this.destroyed = true;
    this.insideMap?.remove();
    this.insideMap = undefined;
  }

  private lang(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  /**
   * Only fills the fields; the caller pushes them to the map. The options are read once, when the
   * map is created, so a later change of isMapPOI does not alter dragging on an existing map.
   */
  private showFloor(floor: MapFloor): void {
    this.imageOverlay = {
      url: `${environment.hosts.beaconsAssetsServer}/img/map/${this.installationMap?.id}/${floor.plan}`,
      bounds: this.planBounds(floor, 0),
    };
    this.insidePoisLayer = this.markersOf(floor);
    this.optionsInside = {
      minZoom: -2,
      maxZoom: 4,
      zoom: 0,
      zoomStep: 0.25,
      center: [0, 0],
      dragging: !this.isMapPOI,
    };
  }

  /**
   * Corners are [up, right] pairs, height before width. A plan 600 high and 900 wide gives [0, 0]
   * to [600, 900] with margin 0, and [-300, -300] to [900, 1200] with margin 300.
   */
  private planBounds(floor: MapFloor, margin: number): PlanBounds {
    const low = 0 - margin;
    return [
      [low, low],
      [floor.planHeight + margin, floor.planWidth + margin],
    ];
  }

  /**
   * Points without a floor or without coordinates get no pin. This filter is also what allows the
   * non-null geom in addRoutePoiInsideMarker.
   */
  private markersOf(floor: MapFloor): PlanMarker[] {
    return (this.pois ?? [])
      .filter((entry) => entry.mapFloor?.id === floor.id && entry.geom?.coordinates)
      .map((entry) => this.addRoutePoiInsideMarker(entry));
  }

  private addRoutePoiInsideMarker(entry: RoutePoi): PlanMarker {
    // Matched by route entry id, not by point id: the same point detected under another entry
    // leaves this pin red.
    const detected = (this.detectedPois ?? []).some((found) => found.id === entry.id);
    const [up, right] = entry.geom!.coordinates;
    return {
      position: [up, right],
      picture: numberedMarkerIcon(entry.order, detected ? 'green' : 'red'),
      popup: this.crearEventoPopupMark(entry),
    };
  }

  /**
   * Texts and picture are worked out when the pin is built, so a language change shows only after
   * the pins are rebuilt. With a room the lines read, for example, "Sala das redes", "-", "Sala
   * 1"; without one there is just the name.
   */
  private crearEventoPopupMark(entry: RoutePoi): PlanMarker['popup'] {
    const picture = this.getMainImagePoi(entry.poi);
    const lines = [this.poiNameByLang(entry.poi)];
    if (entry.mapRoom) {
      lines.push('-', this.mapRoomNameByLang(entry.mapRoom));
    }
    return {
      picture: picture ? this.imageBySize(picture, 'sm') : undefined,
      lines,
      className: `poi-${entry.poi.id}`,
      // The point travels with its own popup: nothing read back from the page can stand for another.
      onTap: () => this.events.publish('poi:open', { poi: entry.poi }),
    };
  }
}
