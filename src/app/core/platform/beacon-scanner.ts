import { Injectable } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { DiscoveredBeacon } from '../models/query';
import type { DeviceOs } from './app-platform';
import { DemoAirBeaconScanner } from './demo-radio';
import { scanBatches } from './scan-batches';

/** The Bluetooth Low Energy scan for beacons. */
@Injectable({ providedIn: 'root', useFactory: () => (environment.bluetooth.demoAir ? new DemoAirBeaconScanner() : new CapacitorBeaconScanner()) })
export abstract class BeaconScanner {
  /**
   * Whose readings the batches are: Android gives every beacon's MAC, iOS only a sensor beacon's, and
   * elsewhere there is no radio to read beacons with.
   */
  abstract radioOs(): DeviceOs;
  /**
   * Scans while subscribed: one batch per scan period with the beacons heard in it, each once with its
   * latest reading. Fails where there is no radio to scan with.
   */
  abstract scan(): Observable<DiscoveredBeacon[]>;
}

/** The community Bluetooth LE plug-in's scan on the phone; a browser has no scan for beacons. */
@Injectable()
export class CapacitorBeaconScanner extends BeaconScanner {
  radioOs(): DeviceOs {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  scan(): Observable<DiscoveredBeacon[]> {
    if (!Capacitor.isNativePlatform()) {
      return new Observable((subscriber) =>
        subscriber.error(new CapacitorException('Beacon scanning is not available in a browser', ExceptionCode.Unavailable)),
      );
    }
    const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return scanBatches(async (heard) => {
      const [{ BleClient }, { readAdvertisement }] = await Promise.all([
        import('@capacitor-community/bluetooth-le'),
        import('./beacon-batches'),
      ]);
      await BleClient.initialize();
      await BleClient.requestLEScan({ allowDuplicates: true }, (result) => heard(readAdvertisement(result, platform)));
      return () => void BleClient.stopLEScan().catch(() => undefined);
    });
  }
}
