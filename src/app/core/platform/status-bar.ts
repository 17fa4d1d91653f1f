import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar above the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class AppStatusBar {
  /** The system's default text colour for the bar. */
  abstract styleDefault(): Promise<void>;
  /** `color` as "#rrggbb". */
  abstract setBackgroundColor(color: string): Promise<void>;
}

/** The status-bar plug-in; a browser has no status bar, so there both operations reject. */
@Injectable()
export class CapacitorStatusBar extends AppStatusBar {
  styleDefault(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
}
