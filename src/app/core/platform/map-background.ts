import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The colour behind every map's tiles, shown while they load and where there are none. It is one
 * setting for the whole app, as the dark theme is.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CssMapBackground() })
export abstract class MapBackground {
  abstract setColor(color: string): void;
}

/** The map elements paint their background with the CSS variable `--app-map-background`. */
@Injectable()
export class CssMapBackground extends MapBackground {
  private readonly document = inject(DOCUMENT);

  setColor(color: string): void {
    this.document.documentElement.style.setProperty('--app-map-background', color);
  }
}
