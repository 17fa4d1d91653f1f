import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** The app's returns to the foreground: back from another app, the system settings or the home screen. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicAppForeground() })
export abstract class AppForeground {
  /** Calls `listener` at each return until the function it gives back is called. */
  abstract onResume(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background, until the function it gives back is called. */
  abstract onPause(listener: () => void): () => void;
}

/** The platform's resume event on a phone; in a browser, the tab becoming visible again. */
@Injectable()
export class IonicAppForeground extends AppForeground {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  onResume(listener: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const subscription = this.platform.resume.subscribe(() => listener());
      return () => subscription.unsubscribe();
    }
    const onVisibility = (): void => {
      if (this.document.visibilityState === 'visible') {
        listener();
      }
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    return () => this.document.removeEventListener('visibilitychange', onVisibility);
  }

  onPause(listener: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const subscription = this.platform.pause.subscribe(() => listener());
      return () => subscription.unsubscribe();
    }
    const onVisibility = (): void => {
      if (this.document.visibilityState === 'hidden') {
        listener();
      }
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    return () => this.document.removeEventListener('visibilitychange', onVisibility);
  }
}
