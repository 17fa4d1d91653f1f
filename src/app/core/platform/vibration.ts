/*
 * Makes the device vibrate through Capacitor's Haptics plug-in; the plug-in call is awaited, so
 * its rejection reaches whoever asked for the vibration.
 */
import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorVibration() })
export abstract class Vibration {
  /** Rejects where the device cannot vibrate (most desktop browsers). */
  abstract vibrate(durationMs: number): Promise<void>;
}

@Injectable()
export class CapacitorVibration extends Vibration {
  async vibrate(durationMs: number): Promise<void> {
    await Haptics.vibrate({ duration: durationMs });
  }
}
