import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the app may know of the device it runs on. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  /** An id that stays the same for this installation; rejects where it cannot be read. */
  abstract uniqueId(): Promise<string>;
  /** The installed app's version; rejects in a browser, where there is no installed app. */
  abstract appVersion(): Promise<string>;
}

/** The phone's id for this app's vendor; in a browser, an id the plug-in keeps in the browser's storage. */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async uniqueId(): Promise<string> {
    const { identifier } = await Device.getId();
    if (!identifier) {
      throw new Error('The device gave no id');
    }
    return identifier;
  }

  async appVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('unavailable');
    }
    const { version } = await App.getInfo();
    return version;
  }
}
