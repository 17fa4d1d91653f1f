/*
 * Shows a single camera that arrives whole in the navigation state, so the page makes no request.
 * The constructor reads the state; ngOnInit waits for the platform, then fixes the snapshot time,
 * stores the camera and starts the map. The base class works on lists, so the camera is kept as a
 * list of one and read back as data[0]. The picture and the video button do not depend on the map
 * having been created.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { videocam } from 'ionicons/icons';
import { videoAddress } from '../../core/links';
import { MapListBasePage } from '../../core/map-list-base.page';
import { NavigationState } from '../../core/models/navigation-state';
import { TrafficCamera } from '../../core/models/traffic';
import { AppPlatform } from '../../core/platform/app-platform';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';
import { hasPosition } from '../traffic-list-map.page';
import { detailSnapshot } from './snapshots';

/**
 * The higher zoom shows a smaller area: council cameras open two levels closer than national ones.
 */
const NATIONAL_ZOOM = 16;
const COUNCIL_ZOOM = 18;

/** One camera, whole from the list: its snapshot, its live video when it has one, and its place on a map. */
@Component({
  selector: 'page-trafico-camaras-id',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './trafico-camaras-id.page.html',
  styleUrls: ['./camera-picture.scss', './trafico-camaras-id.page.scss'],
})
export class TraficoCamarasIdPage extends MapListBasePage<TrafficCamera[]> implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly browser = inject(WebBrowser);

  /**
   * Static, so the element is already resolved when ngOnInit runs and the map can be created from
   * there.
   */
  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  params?: NavigationState<TrafficCamera>;
  /** Appended to the snapshot address; taken once, when the camera is loaded. */
  time?: number;

  constructor() {
    super();
    addIcons({ videocam });
    this.params = this.navigationState<TrafficCamera>();
  }

  ngOnInit(): void {
    const camera = this.params?.elementoId;
    // Opened without a camera, the page leaves data and time unset, and so has no picture and no
    // map.
    if (!camera || typeof camera !== 'object') {
      return;
    }
    this.platform.afterReady(() => {
      this.time = Date.now();
      // Must come before initGoogleMap, which takes the camera from data.
      this.setDatos([camera]);
      void this.initGoogleMap();
    }, this.logger);
  }

  getURLImage(camera: TrafficCamera): string | undefined {
    // Uses the stored time instead of reading the clock, so repeated calls give the same address
    // and the picture is not loaded anew.
    return this.time === undefined ? undefined : detailSnapshot(camera, this.time);
  }

  tieneMapa(): boolean {
    const camera = this.data?.[0];
    return !!camera && hasPosition(camera);
  }

  async initGoogleMap(): Promise<void> {
    const camera = this.data?.[0];
    // The non-null assertions on lat and lon below rest on this check.
    if (!camera || !hasPosition(camera)) {
      return;
    }
    const zoom = camera.origen === 'DGT' ? NATIONAL_ZOOM : COUNCIL_ZOOM;
    try {
      // The map has to exist before the marker is made. If creation fails, the error is only
      // logged and mapInitialised is not set here.
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions({ lat: camera.lat!, lon: camera.lon! }, zoom, true));
    } catch (error) {
      this.logger.debug('camera map not created', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    this.createMark({ lat: camera.lat!, lon: camera.lon! }, this.getMarkText(camera));
    this.mapInitialised = true;
  }

  override getMarkText(camera: TrafficCamera): string {
    return camera.nombre;
  }

  /** The live video in the video app on Android, on the video platform's watch page elsewhere. */
  verVideo(id: string | undefined): void {
    // No address comes back for a missing id or one that is not plain, and then nothing is opened.
    const address = videoAddress(id, this.platform.os());
    if (address === undefined) {
      this.logger.debug('not a video id', id);
      return;
    }
    // Nobody awaits the opening, so the catch keeps a failure from becoming an unhandled
    // rejection.
    this.browser.openSystem(address).catch((error: unknown) => this.logger.debug('video not opened', error));
  }
}
