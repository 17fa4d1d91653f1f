import { Injectable, inject } from '@angular/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { AppPlatform } from './app-platform';

/** The runtime permissions the app asks for before some device features. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPermissions() })
export abstract class Permissions {
  /**
   * Whether the app may write to the phone's shared storage, asking the user first when it may not.
   * True where nothing needs asking (iOS, a browser); false when refused or when asking fails.
   */
  abstract ensureStorageWrite(): Promise<boolean>;
}

/** Only Android asks for storage; the file system plug-in holds that permission, and loads on first use. */
@Injectable()
export class CapacitorPermissions extends Permissions {
  private readonly platform = inject(AppPlatform);

  async ensureStorageWrite(): Promise<boolean> {
    if (this.platform.os() !== 'android') {
      return true;
    }
    // Held in a record: a plug-in proxy answers every property, `then` included.
    const { files } = await import('@capacitor/filesystem').then((m) => ({ files: m.Filesystem as FilesystemPlugin }));
    try {
      if ((await files.checkPermissions()).publicStorage === 'granted') {
        return true;
      }
      return (await files.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }
}
