import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppPlatform, CapacitorAppPlatform } from './app-platform';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { IonicKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { CapacitorNativeToast, NativeToast } from './native-toast';
import { CapacitorVibration, Vibration } from './vibration';

export { AppPlatform } from './app-platform';
export type { DeviceOs } from './app-platform';
export { DeviceInfo } from './device-info';
export { KeyValueStorage } from './key-value-storage';
export { NativeToast } from './native-toast';
export type { ToastRequest } from './native-toast';
export { Vibration } from './vibration';

/** The real implementation of every port, for the app; tests provide the fakes of src/testing instead. */
export function providePlatformPorts(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(IonicStorageModule.forRoot({ name: 'selmo' })),
    { provide: KeyValueStorage, useClass: IonicKeyValueStorage },
    { provide: AppPlatform, useClass: CapacitorAppPlatform },
    { provide: NativeToast, useClass: CapacitorNativeToast },
    { provide: Vibration, useClass: CapacitorVibration },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  ];
}
