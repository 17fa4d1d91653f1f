import { Bluetooth, BluetoothAdapterState } from '../app/core/platform';

/**
 * A Bluetooth adapter that tests switch with `enabled` (an Error makes the checks reject, as in a browser
 * without Web Bluetooth). `reportStatus` plays a status change to whoever asked for reports.
 */
export class FakeBluetooth extends Bluetooth {
  enabled: boolean | Error = true;
  requestEnableError: Error | null = null;
  settingsError: Error | null = null;
  settingsOpened = 0;
  enableRequests = 0;
  private statusListener: ((enabled: boolean) => void) | null = null;

  get reporting(): boolean {
    return this.statusListener !== null;
  }

  reportStatus(enabled: boolean): void {
    this.statusListener?.(enabled);
  }

  isEnabled(): Promise<boolean> {
    return this.enabled instanceof Error ? Promise.reject(this.enabled) : Promise.resolve(this.enabled);
  }

  requestEnable(onStatus: (enabled: boolean) => void): Promise<() => void> {
    this.enableRequests++;
    if (this.requestEnableError) {
      return Promise.reject(this.requestEnableError);
    }
    this.statusListener = onStatus;
    onStatus(this.enabled === true);
    return Promise.resolve(() => {
      if (this.statusListener === onStatus) {
        this.statusListener = null;
      }
    });
  }

  openSettings(): Promise<void> {
    if (this.settingsError) {
      return Promise.reject(this.settingsError);
    }
    this.settingsOpened++;
    return Promise.resolve();
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    return { enabled: await this.isEnabled(), scanning: null };
  }
}
