import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The phone's light or dark theme, and the app's own colour scheme that follows it. */
@Injectable({ providedIn: 'root', useFactory: () => new MediaQueryThemeDetector() })
export abstract class ThemeDetector {
  /** Whether the phone's theme can be told at all. */
  abstract isAvailable(): Promise<boolean>;
  /** Rejects where the theme cannot be told. */
  abstract isDarkModeEnabled(): Promise<boolean>;
  /** Switches the whole app to the dark colour scheme, or back to the light one. */
  abstract showDark(dark: boolean): void;
}

/**
 * The `prefers-color-scheme` media query, which browsers and the phone's web view answer from the
 * system theme; the dark scheme is the page body's class "dark".
 */
@Injectable()
export class MediaQueryThemeDetector extends ThemeDetector {
  private readonly document = inject(DOCUMENT);

  isAvailable(): Promise<boolean> {
    const query = this.query();
    // A browser that does not know the feature reports the query as "not all".
    return Promise.resolve(query !== undefined && query.media !== 'not all');
  }

  isDarkModeEnabled(): Promise<boolean> {
    const query = this.query();
    return query ? Promise.resolve(query.matches) : Promise.reject(new Error('The theme cannot be told here'));
  }

  showDark(dark: boolean): void {
    this.document.body.classList.toggle('dark', dark);
  }

  private query(): MediaQueryList | undefined {
    return this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
  }
}
