import { DeviceInfo } from '../app/core/platform/device-info';

/** A device whose id and app version a test sets; `null` makes them unreadable (the version is, as in a browser). */
export class FakeDeviceInfo extends DeviceInfo {
  id: string | null = 'test-device-id';
  version: string | null = null;

  uniqueId(): Promise<string> {
    return this.id === null ? Promise.reject(new Error('unavailable')) : Promise.resolve(this.id);
  }

  appVersion(): Promise<string> {
    return this.version === null ? Promise.reject(new Error('unavailable')) : Promise.resolve(this.version);
  }
}
