import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { LazyAlerts } from './lazy-overlays';
import { Logger } from './logger';
import { AppForeground } from './platform/app-foreground';
import { AppPlatform } from './platform/app-platform';
import { Bluetooth } from './platform/bluetooth';
import { NativeToast } from './platform/native-toast';

const YES = 'confirm';

/** Whether Bluetooth is on, for the beacons of the interactive routes, and the offer to switch it on. */
@Injectable({ providedIn: 'root' })
export class BluetoothService {
  private readonly bluetooth = inject(Bluetooth);
  private readonly foreground = inject(AppForeground);
  private readonly platform = inject(AppPlatform);
  private readonly toast = inject(NativeToast);
  private readonly alerts = inject(LazyAlerts);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  /** Rejects where the platform cannot tell (a browser without Web Bluetooth); callers take that as off. */
  isBluetoothAvailable(): Promise<boolean> {
    return this.bluetooth.isEnabled();
  }

  /**
   * Offers to switch Bluetooth on. True means "check again", not "it is on": the user said yes and came
   * back (or the system reported Bluetooth on). False for "No, gracias", a closed dialogue, or when there
   * is nothing to switch it on with.
   */
  async alertBluetoothNotAvailable(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Bluetooth',
      message: await firstValueFrom(this.translate.get('bluetooth_not_available_cannot_detect_beacons')),
      buttons: [
        { text: 'No, gracias', role: 'cancel' },
        { text: 'Sí', role: YES },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== YES) {
      return false;
    }
    return new SwitchOnWait(this.bluetooth, this.foreground, this.toast, this.logger).start(
      this.platform.os() === 'ios',
    );
  }

  async adapterInfo(): Promise<void> {
    try {
      const { enabled, scanning } = await this.bluetooth.adapterState();
      this.logger.debug(`adapterInfo: isEnabled: ${enabled} isScanning ${scanning}`);
    } catch (error) {
      this.logger.debug('adapterInfo failed', error);
    }
  }
}

/**
 * One "Sí" of the Bluetooth dialogue, from the request to switch Bluetooth on until the answer. Everything
 * it listens to ends with the answer, so later returns to the app show nothing.
 */
class SwitchOnWait {
  private readonly ends: (() => void)[] = [];
  private waitingForReturn = false;
  private answered = false;
  private resolve!: (answer: boolean) => void;

  constructor(
    private readonly bluetooth: Bluetooth,
    private readonly foreground: AppForeground,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {}

  start(ios: boolean): Promise<boolean> {
    const answer = new Promise<boolean>((resolve) => (this.resolve = resolve));
    if (ios) {
      void this.requestFromSystem();
    } else {
      void this.sendToSettings();
    }
    return answer;
  }

  /** Apps cannot open the Bluetooth settings of iOS; starting the facility makes the system offer to switch it on. */
  private async requestFromSystem(): Promise<void> {
    try {
      const stop = await this.bluetooth.requestEnable((enabled) =>
        enabled ? this.answer(true) : this.waitForReturn(),
      );
      this.keepUntilAnswered(stop);
    } catch (error) {
      this.logger.debug('Bluetooth could not be requested', error);
      this.answer(false);
    }
  }

  private async sendToSettings(): Promise<void> {
    // Listening first: the user may be back before the settings have reported themselves open.
    this.waitForReturn();
    try {
      await this.bluetooth.openSettings();
    } catch (error) {
      // With no settings to send the user to, waiting for a return would never end.
      this.logger.debug('Bluetooth settings not opened', error);
      this.answer(false);
    }
  }

  private waitForReturn(): void {
    if (this.waitingForReturn || this.answered) {
      return;
    }
    this.waitingForReturn = true;
    this.ends.push(this.foreground.onResume(() => void this.checkOnReturn()));
  }

  private async checkOnReturn(): Promise<void> {
    const on = await this.bluetooth.isEnabled().catch(() => false);
    if (this.answered) {
      return;
    }
    if (on) {
      this.answer(true);
      return;
    }
    // The adapter can take a few seconds to come up after the switch; give it that before the page checks.
    const waitMs = environment.bluetooth.recheckWaitMs;
    this.toast
      .show({ message: 'Activando bluetooth...', durationMs: waitMs, position: 'bottom' })
      .catch((error: unknown) => this.logger.debug('toast not shown', error));
    const timer = setTimeout(() => this.answer(true), waitMs);
    this.keepUntilAnswered(() => clearTimeout(timer));
  }

  private keepUntilAnswered(end: () => void): void {
    if (this.answered) {
      end();
    } else {
      this.ends.push(end);
    }
  }

  private answer(value: boolean): void {
    if (this.answered) {
      return;
    }
    this.answered = true;
    for (const end of this.ends.splice(0)) {
      end();
    }
    this.resolve(value);
  }
}
