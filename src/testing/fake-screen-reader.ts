import { ScreenReader } from '../app/core/platform/screen-reader';

/** `running` is the answer; `failing` makes it unavailable, as in a browser. */
export class FakeScreenReader extends ScreenReader {
  running = false;
  failing = false;

  isRunning(): Promise<boolean> {
    return this.failing ? Promise.reject(new Error('screen reader state unavailable')) : Promise.resolve(this.running);
  }
}
