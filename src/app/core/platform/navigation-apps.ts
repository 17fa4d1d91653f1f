import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { environment } from '../../../environments/environment';
import { AppPlatform } from './app-platform';

/** Where the user wants to go, in degrees, and the name the navigation app shows for it. */
export interface NavigationDestination {
  lat: number;
  lon: number;
  name: string;
}

/** The question whether the chosen app is to be used from now on without asking. */
export interface RememberChoicePrompt {
  title: string;
  text: string;
  yes: string;
  no: string;
}

/** The dialogue in which the user picks one of the installed navigation apps. */
export interface NavigationAppChoice {
  title: string;
  cancel: string;
  rememberChoice: RememberChoicePrompt;
}

/** The choice dialogue's texts: Spanish for "ES", the Galician ones in every other language. */
export function navigationAppChoice(lang: string, cancel: string): NavigationAppChoice {
  const spanish = lang.toUpperCase() === 'ES';
  return {
    title: 'Seleccione app de navegación',
    cancel,
    rememberChoice: spanish
      ? { title: '¿Recordar selección?', text: 'Usar esta app de navegación para la siguiente vez', yes: 'Sí', no: 'No' }
      : { title: 'Recordar selección?', text: 'Usar esta app de navegación para a seguinte vez', yes: 'Si', no: 'Non' },
  };
}

/** The navigation apps of the phone, or a map in a new tab of the browser. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemNavigationApps() })
export abstract class NavigationApps {
  /**
   * Opens a navigation app on the destination, letting the user choose among the installed ones;
   * resolves once it has been handed over, rejects when nothing could be opened.
   */
  abstract navigate(destination: NavigationDestination, choice: NavigationAppChoice): Promise<void>;
}

function fill(template: string, { lat, lon, name }: NavigationDestination): string {
  return template
    .replaceAll('{lat}', String(lat))
    .replaceAll('{lon}', String(lon))
    .replaceAll('{name}', encodeURIComponent(name));
}

/**
 * A `geo:` address on Android, where the system lists every app that navigates and offers to remember the
 * one chosen (so the dialogue's texts stand for that system chooser); Apple Maps on iOS; in a browser the
 * directions page of the configured web map, in a new tab.
 */
@Injectable()
export class SystemNavigationApps extends NavigationApps {
  private readonly platform = inject(AppPlatform);
  private readonly document = inject(DOCUMENT);
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ browser: BrowserPlugin }>;

  async navigate(destination: NavigationDestination, _choice: NavigationAppChoice): Promise<void> {
    if (!Number.isFinite(destination.lat) || !Number.isFinite(destination.lon)) {
      throw new Error('The destination has no position');
    }
    const os = this.platform.os();
    if (os === 'web') {
      const { browser } = await this.load();
      await browser.open({ url: fill(environment.navigation.webDirections, destination) });
      return;
    }
    const address = fill(os === 'android' ? 'geo:{lat},{lon}?q={lat},{lon}({name})' : 'maps://?daddr={lat},{lon}&q={name}', destination);
    const view = this.document.defaultView;
    if (!view) {
      throw new Error('No window to open a navigation app from');
    }
    // The app's web view hands addresses of other schemes to the system, which opens the app they belong to.
    view.open(address, '_system');
  }

  private load(): Promise<{ browser: BrowserPlugin }> {
    this.plugin ??= import('@capacitor/browser').then((m) => ({ browser: m.Browser }));
    return this.plugin;
  }
}
