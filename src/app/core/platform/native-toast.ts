import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

export interface ToastRequest {
  message: string;
  /** A text that follows the message in bold where the toast can draw it, such as a name the user typed; always shown as text. */
  strong?: string;
  durationMs: number;
  position: 'top' | 'center' | 'bottom';
}

/** Short messages over whatever is on screen. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeToast() })
export abstract class NativeToast {
  abstract show(request: ToastRequest): Promise<void>;
}

/**
 * The phone's own toast on a device. In a browser an Ionic toast stands in, since the
 * native plug-in has no visible browser form; it is announced to screen readers. The Ionic toast is
 * loaded with the first message, so that it stays out of the first bundle.
 */
@Injectable()
export class CapacitorNativeToast extends NativeToast {
  private readonly injector = inject(Injector);

  async show({ message, strong, durationMs, position }: ToastRequest): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Toast.show({ text: strong ? `${message} ${strong}` : message, duration: durationMs > 2000 ? 'long' : 'short', position });
      return;
    }
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // The toast draws its texts as text only: the bold text goes in a part of its own (see the global styles).
    const toast = await this.injector.get(ToastController).create({
      ...(strong ? { header: message, message: strong, cssClass: 'toast-strong' } : { message }),
      duration: durationMs,
      position: position === 'center' ? 'middle' : position,
    });
    await toast.present();
  }
}
