import { Injectable, inject } from '@angular/core';
import { Logger } from './logger';
import { AppPlatform } from './platform/app-platform';
import { NativeToast } from './platform/native-toast';
import { Vibration } from './platform/vibration';

/**
 * The check pages make before a request, and the toast and vibration they use for their own messages.
 * The app keeps no watch on the network: a request that fails offline shows the page's network-error
 * panel instead.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly platform = inject(AppPlatform);
  private readonly toast = inject(NativeToast);
  private readonly vibration = inject(Vibration);
  private readonly logger = inject(Logger);

  constructor() {
    this.suscribirse();
  }

  isOnline(): boolean {
    return true;
  }

  isOffline(): boolean {
    return !this.isOnline();
  }

  isOfflineAlert(): boolean {
    if (this.isOffline()) {
      this.showNetworkAlert();
      return true;
    }
    return false;
  }

  showNetworkAlert(): void {
    this.showToastVibrate('Internet fallo de conexión...');
  }

  showToast(message: string): void {
    this.platform
      .ready()
      .then(() => this.toast.show({ message, durationMs: 3000, position: 'bottom' }))
      .catch((error: unknown) => this.logger.debug('toast not shown', error));
  }

  showToastVibrate(message: string): void {
    this.showToast(message);
    this.vibrar();
  }

  vibrar(): void {
    this.vibration.vibrate(200).catch((error: unknown) => this.logger.debug('no vibration', error));
  }

  /** Kept as the hook where a network watch would start; the app deliberately starts none. */
  suscribirse(): void {}
}
