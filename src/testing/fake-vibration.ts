/*
 * Stands in for the vibrator in tests, logging each accepted duration in milliseconds; rejected
 * calls leave no entry.
 */
import { Vibration } from '../app/core/platform/vibration';

export class FakeVibration extends Vibration {
  readonly vibrations: number[] = [];
  unavailable = false;

  vibrate(durationMs: number): Promise<void> {
    if (this.unavailable) {
      return Promise.reject(new Error('unavailable'));
    }
    this.vibrations.push(durationMs);
    return Promise.resolve();
  }
}
