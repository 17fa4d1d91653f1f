import { Bluetooth, BluetoothAdapterState } from '../app/core/platform/bluetooth';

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
  private stateListener: ((state: 'on' | 'off') => void) | null = null;
  /** How many state watches were started, and how many of them stopped. */
  stateWatches = 0;
  stateWatchesStopped = 0;

  get reporting(): boolean {
    return this.statusListener !== null;
  }

  reportStatus(enabled: boolean): void {
    this.statusListener?.(enabled);
  }

  get watchingState(): boolean {
    return this.stateListener !== null;
  }

  /** Bluetooth is switched on or off, for whoever watches the state. */
  switchState(state: 'on' | 'off'): void {
    this.enabled = state === 'on';
    this.stateListener?.(state);
  }

  watchState(onState: (state: 'on' | 'off') => void): Promise<() => void> {
    if (this.enabled instanceof Error) {
      return Promise.reject(this.enabled);
    }
    this.stateWatches++;
    this.stateListener = onState;
    return Promise.resolve(() => {
      this.stateWatchesStopped++;
      if (this.stateListener === onState) {
        this.stateListener = null;
      }
    });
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
