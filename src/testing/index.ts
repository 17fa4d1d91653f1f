import { Provider } from '@angular/core';
import { AppPlatform, DeviceInfo, KeyValueStorage, NativeToast, Vibration } from '../app/core/platform';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeAppPlatform } from './fake-platform';
import { FakeKeyValueStorage } from './fake-storage';
import { FakeNativeToast } from './fake-toast';
import { FakeVibration } from './fake-vibration';

export { FakeDeviceInfo } from './fake-device-info';
export { FakeAppPlatform } from './fake-platform';
export { FakeKeyValueStorage } from './fake-storage';
export { FakeNativeToast } from './fake-toast';
export { FakeVibration } from './fake-vibration';

export interface PortFakes {
  storage: FakeKeyValueStorage;
  platform: FakeAppPlatform;
  toast: FakeNativeToast;
  vibration: FakeVibration;
  deviceInfo: FakeDeviceInfo;
}

/** Fresh fakes for every port, and the providers that put them in a TestBed. */
export function createPortFakes(seed: Record<string, unknown> = {}): { fakes: PortFakes; providers: Provider[] } {
  const fakes: PortFakes = {
    storage: new FakeKeyValueStorage(seed),
    platform: new FakeAppPlatform(),
    toast: new FakeNativeToast(),
    vibration: new FakeVibration(),
    deviceInfo: new FakeDeviceInfo(),
  };
  return {
    fakes,
    providers: [
      { provide: KeyValueStorage, useValue: fakes.storage },
      { provide: AppPlatform, useValue: fakes.platform },
      { provide: NativeToast, useValue: fakes.toast },
      { provide: Vibration, useValue: fakes.vibration },
      { provide: DeviceInfo, useValue: fakes.deviceInfo },
    ],
  };
}
export { provideTestTranslations } from './translate';
export type { Dictionaries } from './translate';
