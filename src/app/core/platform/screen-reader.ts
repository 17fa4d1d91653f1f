import { Injectable } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { ScreenReader as ScreenReaderPlugin } from '@capacitor/screen-reader';

/** Whether the phone's screen reader is running. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorScreenReader() })
export abstract class ScreenReader {
  /** Rejects as unavailable where the app cannot tell. */
  abstract isRunning(): Promise<boolean>;
}

/**
 * On a phone the accessibility plug-in tells whether TalkBack or VoiceOver runs. A browser never tells a
 * page whether a screen reader runs: there the answer is "unavailable", which callers take as "not running".
 */
@Injectable()
export class CapacitorScreenReader extends ScreenReader {
  async isRunning(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      throw new CapacitorException('The screen reader state cannot be read here', ExceptionCode.Unavailable);
    }
    return (await ScreenReaderPlugin.isEnabled()).value;
  }
}
