import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { Logger } from '../../core/logger';
import { BeaconRecord, PoiBeacon } from '../../core/models/interactive-route';
import { DiscoveredBeacon } from '../../core/models/query';
import { BeaconScanner } from '../../core/platform/beacon-scanner';
import { SelmoProvider } from '../../core/selmo.provider';
import { matchFilterEntry } from './beacon-match';

/** The server's answer counts only as a beacon record: anything else would be announced as one. */
function isBeaconRecord(value: unknown): value is BeaconRecord {
  const record = value as Partial<BeaconRecord> | null;
  return !!record && typeof record === 'object' && typeof record.id === 'number' && typeof record.mac === 'string';
}

/**
 * Turns the scanner's batches into the beacons heard now, strongest first, and the one near beacon. With a
 * route's filter it decides locally; without one it asks the beacons server about the strongest beacon.
 * One instance for the app: the route page, the debug modal and the beacons test page share its scan.
 * Beacons are matched as the radio that heard them reads them (the phone's, or the demo's).
 */
@Injectable({ providedIn: 'root' })
export class BeaconsDiscoverService {
  private readonly beaconsProvider = inject(SelmoProvider);
  private readonly scanner = inject(BeaconScanner);
  private readonly logger = inject(Logger);

  beacons: DiscoveredBeacon[] = [];
  nearBeacon?: DiscoveredBeacon;
  notValidBeacons: DiscoveredBeacon[] = [];
  semaphoreBeacon = false;
  private scanSubscription?: Subscription;

  private readonly near = new BehaviorSubject<BeaconRecord | null>(null);
  private readonly heard = new BehaviorSubject<DiscoveredBeacon[] | null>(null);
  private readonly scanningNow = new BehaviorSubject<boolean>(false);
  /** The route's record of the near beacon (or the server's, without a filter); null when there is none. */
  readonly nearBeacon$: Observable<BeaconRecord | null> = this.near.asObservable();
  /** The beacons accepted in the last batch, strongest first; null before the first batch and after a stop. */
  readonly beacons$: Observable<DiscoveredBeacon[] | null> = this.heard.asObservable();
  readonly scanning$: Observable<boolean> = this.scanningNow.asObservable();

  startScan(filter?: PoiBeacon[] | null): void {
    this.scanningNow.next(true);
    this.subscribeScan(filter);
  }

  pauseScan(): void {
    this.semaphoreBeacon = false;
    this.scanningNow.next(false);
    this.endScan();
  }

  resumeScan(filter?: PoiBeacon[] | null): void {
    this.scanningNow.next(true);
    this.subscribeScan(filter);
  }

  stopScan(): void {
    this.clearBeaconData();
    this.scanningNow.next(false);
    this.near.next(null);
    this.heard.next(null);
    this.endScan();
  }

  clearBeaconData(): void {
    this.semaphoreBeacon = false;
    this.notValidBeacons = [];
    this.beacons = [];
    this.nearBeacon = undefined;
  }

  async onBeaconsDiscovered(batch: DiscoveredBeacon[] | null | undefined, filter?: PoiBeacon[] | null): Promise<void> {
    if (this.semaphoreBeacon || !batch?.length) {
      return;
    }
    this.filterBeacons(batch, filter);
    const rejected = new Set(this.notValidBeacons.map((beacon) => beacon.id));
    // A stable sort: beacons of equal strength keep the order of the batch.
    const accepted = batch.filter((beacon) => !rejected.has(beacon.id)).sort((a, b) => (b.kfRSRP ?? -Infinity) - (a.kfRSRP ?? -Infinity));
    this.beacons = accepted;
    this.heard.next(accepted);
    this.semaphoreBeacon = true;
    if (filter) {
      this.decideLocally(accepted, filter);
      this.semaphoreBeacon = false;
      return;
    }
    await this.askServer(accepted[0]);
  }

  filterBeacons(batch: DiscoveredBeacon[], filter?: PoiBeacon[] | null): void {
    if (!filter) {
      return;
    }
    const os = this.scanner.radioOs();
    for (const beacon of batch) {
      if (!matchFilterEntry(beacon, filter, os) && !this.notValidBeacons.some((known) => known.id === beacon.id)) {
        this.notValidBeacons.push(beacon);
      }
    }
  }

  addFilterBeacon(entry: PoiBeacon | undefined, beacon: DiscoveredBeacon): void {
    if (!entry) {
      this.notValidBeacons.push(beacon);
      return;
    }
    this.beaconsProvider
      .saveBeaconData(entry.beacon.id, beacon)
      .catch((error: unknown) => this.logger.debug('beacon sighting not recorded', error));
    this.nearBeacon = beacon;
    this.near.next(entry.beacon);
  }

  private decideLocally(accepted: DiscoveredBeacon[], filter: PoiBeacon[]): void {
    const strongest = accepted[0];
    if (!strongest || strongest.id === this.nearBeacon?.id) {
      return;
    }
    const os = this.scanner.radioOs();
    for (const beacon of accepted) {
      const entry = matchFilterEntry(beacon, filter, os);
      if (entry && (!entry.rssi || (beacon.rssi ?? -Infinity) >= entry.rssi)) {
        this.addFilterBeacon(entry, beacon);
        return;
      }
    }
  }

  private async askServer(strongest: DiscoveredBeacon | undefined): Promise<void> {
    if (!strongest || strongest.id === this.nearBeacon?.id) {
      this.semaphoreBeacon = false;
      return;
    }
    try {
      const answer = await this.beaconsProvider.getBeaconByMAC<unknown>(strongest);
      if (isBeaconRecord(answer)) {
        this.nearBeacon = strongest;
        this.near.next(answer);
      }
    } catch (error) {
      this.logger.debug('beacon refused by the server', error);
      this.notValidBeacons.push(strongest);
    } finally {
      this.semaphoreBeacon = false;
    }
  }

  private subscribeScan(filter?: PoiBeacon[] | null): void {
    this.endScan();
    this.scanSubscription = this.scanner.scan().subscribe({
      next: (batch) => void this.onBeaconsDiscovered(batch, filter),
      error: (error: unknown) => {
        this.logger.debug('beacon scan unavailable', error);
        this.scanSubscription = undefined;
        this.scanningNow.next(false);
      },
    });
  }

  private endScan(): void {
    this.scanSubscription?.unsubscribe();
    this.scanSubscription = undefined;
  }
}
