import { Observable, Subscriber } from 'rxjs';
import type { DiscoveredBeacon } from '../app/core/models/query';
import { DeviceOs } from '../app/core/platform/app-platform';
import { BeaconScanner } from '../app/core/platform/beacon-scanner';

/** A scanner that plays the batches a test gives it to whoever scans now; `failing` makes it unavailable. */
export class FakeBeaconScanner extends BeaconScanner {
  failing = false;
  /** Whose radio the readings come from. */
  os: DeviceOs = 'android';
  /** How many scans were started and how many of them ended. */
  starts = 0;
  ends = 0;
  private readonly listeners = new Set<Subscriber<DiscoveredBeacon[]>>();

  get scanning(): boolean {
    return this.listeners.size > 0;
  }

  /** One scan period's batch. */
  play(batch: DiscoveredBeacon[]): void {
    [...this.listeners].forEach((listener) => listener.next(batch));
  }

  radioOs(): DeviceOs {
    return this.os;
  }

  scan(): Observable<DiscoveredBeacon[]> {
    return new Observable((subscriber) => {
      if (this.failing) {
        subscriber.error(new Error('beacon scanning unavailable'));
        return undefined;
      }
      this.starts++;
      this.listeners.add(subscriber);
      return () => {
        this.ends++;
        this.listeners.delete(subscriber);
      };
    });
  }
}
