/*
 * Lists the beacons heard nearby together with the route points tied to them, for as long as the
 * page is open. On init it starts a scan with the given filter unless one is already running, then
 * copies each list from the discover service into a field and renders it. Matching a heard beacon
 * to its filter entry goes through one method, and the lookup of route points builds on that
 * result. On destroy, the scan is stopped only if none was running when the page opened.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, flag, locate, timer } from 'ionicons/icons';
import { Observable, Subscription, firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BeaconRecord, PoiBeacon, RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';
import { DiscoveredBeacon } from '../../core/models/query';
import { BeaconScanner } from '../../core/platform/beacon-scanner';
import { GeoPosition } from '../../core/platform/location';
import { SharedModule } from '../../core/shared.module';
import { matchFilterEntry } from '../beacons/beacon-match';
import { BeaconReadingsComponent } from '../beacons/beacon-readings.component';
import { isShownValue } from '../beacons/beacon-values';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';

/** "dd/MM/yyyy HH:mm:ss" in the city's zone, whatever the phone's own. */
const STAMP = new Intl.DateTimeFormat('en-GB', {
  timeZone: environment.location.cityTimeZone,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/**
 * What a tester on site needs to see: the latest position while the route is followed, and every beacon
 * heard now with its signal, identifiers, readings and the route points bound to it.
 */
@Component({
  selector: 'app-debug',
  standalone: true,
  imports: [SharedModule, IonCol, IonGrid, IonRow, BeaconReadingsComponent],
  templateUrl: './debug.page.html',
  styleUrl: './debug.page.scss',
})
export class DebugPage implements OnInit, OnDestroy {
  private readonly beaconsDiscover = inject(BeaconsDiscoverService);
  private readonly scanner = inject(BeaconScanner);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() userPosition$: Observable<GeoPosition | null | undefined> = of(null);
  /**
   * Serves both as the filter for a scan started here and as the list that heard beacons are
   * matched against.
   */
  @Input() filterBeacons: PoiBeacon[] = [];
  @Input() pois: RoutePoi[] = [];

  /**
   * Whether a scan was already running before this page opened. It is read once in ngOnInit and
   * not updated afterwards, because ngOnDestroy uses it to decide who owns the scan.
   */
  scanning = false;
  /**
   * Null until the service first emits, which keeps "nothing received yet" apart from an empty
   * list.
   */
  beacons: DiscoveredBeacon[] | null = null;
  subscription?: Subscription;

  constructor() {
    addIcons({ close, timer, locate, flag });
  }

  async ngOnInit(): Promise<void> {
    this.scanning = await firstValueFrom(this.beaconsDiscover.scanning$);
    if (!this.scanning) {
      this.beaconsDiscover.startScan(this.filterBeacons);
    }
    // Each emission replaces the whole list, and detectChanges renders it at once instead of
    // waiting for Angular's next pass.
    this.subscription = this.beaconsDiscover.beacons$.subscribe((beacons) => {
      this.beacons = beacons;
      this.changes.detectChanges();
    });
  }

  getFilterBeacon(beacon: DiscoveredBeacon): BeaconRecord | undefined {
    return matchFilterEntry(beacon, this.filterBeacons ?? [], this.scanner.radioOs())?.beacon;
  }

  /**
   * Gives undefined, not an empty array, when an input is absent, the beacon matches no filter
   * entry, or no point is bound to it.
   */
  getPoisByBeacon(beacon: DiscoveredBeacon): RoutePoiPlace[] | undefined {
    if (!this.pois || !this.filterBeacons) {
      return undefined;
    }
    const matched = this.getFilterBeacon(beacon);
    if (!matched) {
      return undefined;
    }
    // Points are tied to the id of the matched filter record, not to what the radio reported, so
    // the match has to come first.
    const bound = this.pois
      .filter((entry) => entry.poi?.beacons?.some((link) => link.beacon.id === matched.id))
      .map((entry) => entry.poi);
    return bound.length ? bound : undefined;
  }

  /** The position's time as the tester reads it on site. */
  stamp(timestamp: number): string {
    // The parts are picked by type and joined by hand, because en-GB formatting puts a comma
    // between date and time.
    const parts = Object.fromEntries(STAMP.formatToParts(new Date(timestamp)).map((part) => [part.type, part.value]));
    return `${parts['day']}/${parts['month']}/${parts['year']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
  }

  /**
   * Templates reach only class members, so the imported function is held as a field.
   */
  readonly shows = isShownValue;

  dismiss(): void {
    void this.modals.dismiss();
  }

  ngOnDestroy(): void {
    // A scan that was running before the page opened is left to whoever started it.
    if (!this.scanning) {
      this.beaconsDiscover.stopScan();
    }
    this.subscription?.unsubscribe();
  }
}
