import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button and the way out of the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppExit() })
export abstract class AppExit {
  /** Binds `handler` for the rest of the run; each press runs every bound handler, in binding order. */
  abstract onBackButton(handler: () => void): void;
  /** Leaves the app; rejects where an app cannot close itself (browsers, iOS). */
  abstract exit(): Promise<void>;
}

/**
 * Above the page stack's own back handling (which would go back a second time) and below the open
 * side menu and dialogues, which still close first.
 */
const BACK_BUTTON_PRIORITY = 10;

@Injectable()
export class CapacitorAppExit extends AppExit {
  private readonly platform = inject(Platform);
  private readonly handlers: (() => void)[] = [];

  onBackButton(handler: () => void): void {
    if (this.handlers.length === 0) {
      this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
        for (const bound of this.handlers) {
          bound();
        }
      });
      if (Capacitor.isNativePlatform()) {
        // While the app listens, the phone hands every press to the page instead of going back itself.
        void App.addListener('backButton', () => undefined);
      }
    }
    this.handlers.push(handler);
  }

  exit(): Promise<void> {
    return App.exitApp();
  }
}
