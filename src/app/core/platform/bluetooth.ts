import { Injectable, inject } from '@angular/core';
import type { BleClientInterface } from '@capacitor-community/bluetooth-le';
import { environment } from '../../../environments/environment';
import { Logger } from '../logger';
import { DemoAirBluetooth } from './demo-radio';

export interface BluetoothAdapterState {
  enabled: boolean;
  /** Null where the Bluetooth facility cannot tell. */
  scanning: boolean | null;
}

/**
 * The device's Bluetooth adapter. In a browser without Web Bluetooth every operation rejects as
 * unavailable, which the pages treat as Bluetooth being off.
 */
@Injectable({ providedIn: 'root', useFactory: () => (environment.bluetooth.demoAir ? new DemoAirBluetooth() : new CapacitorBluetooth()) })
export abstract class Bluetooth {
  /** True when Bluetooth is switched on and the app may use it. */
  abstract isEnabled(): Promise<boolean>;
  /**
   * Starts the Bluetooth facility asking the system to have Bluetooth switched on (the iOS way), and reports
   * the adapter's state to `onStatus`: once at once, then at each change. Resolves to the function that
   * stops the reports.
   */
  abstract requestEnable(onStatus: (enabled: boolean) => void): Promise<() => void>;
  /**
   * Reports each switch of Bluetooth on or off to `onState` until the function it resolves to is called;
   * rejects where the platform cannot tell.
   */
  abstract watchState(onState: (state: 'on' | 'off') => void): Promise<() => void>;
  /** Opens the system's Bluetooth settings; rejects where there are none to open (iOS, a browser). */
  abstract openSettings(): Promise<void>;
  abstract adapterState(): Promise<BluetoothAdapterState>;
}

/**
 * The community Bluetooth LE plug-in; Web Bluetooth in a browser. Loaded on first use: only the
 * interactive routes need it, and it would weigh on every start.
 */
@Injectable()
export class CapacitorBluetooth extends Bluetooth {
  private readonly logger = inject(Logger);
  private client?: Promise<BleClientInterface>;

  async isEnabled(): Promise<boolean> {
    // The plug-in needs starting before it answers; in a browser starting is what finds out whether there
    // is Web Bluetooth and a radio at all.
    const ble = await this.ble();
    await ble.initialize();
    return ble.isEnabled();
  }

  async requestEnable(onStatus: (enabled: boolean) => void): Promise<() => void> {
    const ble = await this.ble();
    await ble.initialize();
    await ble.startEnabledNotifications(onStatus);
    onStatus(await ble.isEnabled());
    return () => {
      ble
        .stopEnabledNotifications()
        .catch((error: unknown) => this.logger.debug('Bluetooth status reports not stopped', error));
    };
  }

  async watchState(onState: (state: 'on' | 'off') => void): Promise<() => void> {
    const ble = await this.ble();
    await ble.initialize();
    await ble.startEnabledNotifications((enabled) => onState(enabled ? 'on' : 'off'));
    return () => {
      ble
        .stopEnabledNotifications()
        .catch((error: unknown) => this.logger.debug('Bluetooth state reports not stopped', error));
    };
  }

  async openSettings(): Promise<void> {
    await (await this.ble()).openBluetoothSettings();
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    return { enabled: await this.isEnabled(), scanning: null };
  }

  private ble(): Promise<BleClientInterface> {
    this.client ??= import('@capacitor-community/bluetooth-le').then((module) => module.BleClient);
    return this.client;
  }
}
