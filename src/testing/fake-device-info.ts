import { DeviceInfo } from '../app/core/platform';

/** A device whose id a test sets; `null` makes the id unreadable. */
export class FakeDeviceInfo extends DeviceInfo {
  id: string | null = 'test-device-id';

  uniqueId(): Promise<string> {
    return this.id === null ? Promise.reject(new Error('unavailable')) : Promise.resolve(this.id);
  }
}
