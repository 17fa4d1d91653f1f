import { Injectable } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** Whether the phone's screen reader is running. */
export abstract class ScreenReader {
  /** Rejects as unavailable where the app cannot tell. */
  abstract isRunning(): Promise<boolean>;
}

/**
 * No installed plug-in reports the phone's screen reader, and a browser never tells a page whether one
 * runs: the answer is "unavailable", which callers take as "not running".
 */
@Injectable()
export class UnavailableScreenReader extends ScreenReader {
  isRunning(): Promise<boolean> {
    return Promise.reject(new CapacitorException('The screen reader state cannot be read here', ExceptionCode.Unavailable));
  }
}
