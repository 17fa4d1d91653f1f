import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { DiscoveredBeacon } from '../models/query';
import type { DeviceOs } from './app-platform';
import type { BeaconScanner } from './beacon-scanner';
import type { Bluetooth, BluetoothAdapterState } from './bluetooth';
import { scanBatches } from './scan-batches';

/** What the demo services' air holds: whether Bluetooth is on, and what the beacons on it advertise. */
interface DemoAir {
  enabled: boolean;
  advertisements: DiscoveredBeacon[];
}

/** Reads the demo services' air: the demo's stand-in for the phone's radio. */
@Injectable({ providedIn: 'root' })
export class DemoAirReader {
  private readonly http = inject(HttpClient);

  async read(): Promise<DemoAir> {
    const air = await firstValueFrom(this.http.get<Partial<DemoAir> | null>(environment.bluetooth.demoAir));
    return {
      enabled: air?.enabled === true,
      advertisements: Array.isArray(air?.advertisements) ? air.advertisements : [],
    };
  }
}

/** Calls `check` once a scan period until stopped. */
function everyPeriod(check: () => void): () => void {
  const timer = setInterval(check, environment.bluetooth.scanPeriodMs);
  return () => clearInterval(timer);
}

/** Hears, once a period, the beacons the demo air holds while its Bluetooth is on. */
@Injectable()
export class DemoAirBeaconScanner implements BeaconScanner {
  private readonly air = inject(DemoAirReader);

  /** The air's beacons carry their MACs, as an Android radio reads them. */
  radioOs(): DeviceOs {
    return 'android';
  }

  scan(): Observable<DiscoveredBeacon[]> {
    return scanBatches(async (heard) => {
      const listen = () =>
        this.air.read().then(
          ({ enabled, advertisements }) => (enabled ? advertisements : []).forEach((beacon) => heard(beacon)),
          () => undefined,
        );
      void listen();
      return everyPeriod(() => void listen());
    });
  }
}

/** Bluetooth as the demo air has it; there are no system settings to send the user to. */
@Injectable()
export class DemoAirBluetooth implements Bluetooth {
  private readonly air = inject(DemoAirReader);

  async isEnabled(): Promise<boolean> {
    return (await this.air.read()).enabled;
  }

  async requestEnable(onStatus: (enabled: boolean) => void): Promise<() => void> {
    onStatus(await this.isEnabled());
    return this.watchState((state) => onStatus(state === 'on'));
  }

  async watchState(onState: (state: 'on' | 'off') => void): Promise<() => void> {
    let last = await this.isEnabled();
    return everyPeriod(() => {
      this.isEnabled().then(
        (enabled) => {
          if (enabled !== last) {
            last = enabled;
            onState(enabled ? 'on' : 'off');
          }
        },
        () => undefined,
      );
    });
  }

  openSettings(): Promise<void> {
    return Promise.reject(new CapacitorException('The demo has no Bluetooth settings', ExceptionCode.Unavailable));
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    return { enabled: await this.isEnabled(), scanning: null };
  }
}
