import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { environment } from '../../../environments/environment';
import { LazyActionSheets, LazyAlerts } from '../lazy-overlays';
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
   * resolves once it has been handed over, rejects when the user cancels or nothing could be opened.
   */
  abstract navigate(destination: NavigationDestination, choice: NavigationAppChoice): Promise<void>;
}

function fill(template: string, { lat, lon, name }: NavigationDestination): string {
  return template
    .replaceAll('{lat}', String(lat))
    .replaceAll('{lon}', String(lon))
    .replaceAll('{name}', encodeURIComponent(name));
}

/** A callback of the plug-in as a promise. */
function answer<T>(ask: (done: (value: T) => void, failed: (message: string) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => ask(resolve, (message) => reject(new Error(message))));
}

/**
 * The part of the launch-navigator plug-in this app uses. The plug-in is a Cordova one, which Capacitor
 * installs in the phone app and puts on its window as `launchnavigator`; the web build holds none of it.
 */
export interface LaunchNavigator {
  /** Every navigation app the plug-in knows, by its code, true for those installed. */
  availableApps(success: (apps: Record<string, boolean>) => void, error: (message: string) => void): void;
  getAppDisplayName(app: string): string;
  navigate(
    destination: [number, number],
    options: { app: string; destinationName: string; successCallback: () => void; errorCallback: (message: string) => void },
  ): void;
  appSelection: {
    /** The app chosen to be used from now on without asking. */
    userChoice: {
      get(done: (app: string | null) => void): void;
      set(app: string, done: () => void): void;
      clear(done: () => void): void;
    };
    /** Whether the user has been asked once to remember a choice. */
    userPrompted: {
      get(done: (prompted: boolean) => void): void;
      set(done: () => void): void;
      clear(done: () => void): void;
    };
  };
}

/**
 * On the phone, the navigation apps installed, through the launch-navigator plug-in: the user picks one in
 * the app's own dialogue, is asked once whether to keep that choice, and a kept choice is used without
 * asking; in a browser, the directions page of the configured web map, in a new tab.
 */
@Injectable()
export class SystemNavigationApps extends NavigationApps {
  private readonly platform = inject(AppPlatform);
  private readonly document = inject(DOCUMENT);
  private readonly actionSheets = inject(LazyActionSheets);
  private readonly alerts = inject(LazyAlerts);
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ browser: BrowserPlugin }>;

  async navigate(destination: NavigationDestination, choice: NavigationAppChoice): Promise<void> {
    if (!Number.isFinite(destination.lat) || !Number.isFinite(destination.lon)) {
      throw new Error('The destination has no position');
    }
    if (this.platform.os() === 'web') {
      const { browser } = await this.load();
      await browser.open({ url: fill(environment.navigation.webDirections, destination) });
      return;
    }
    const launcher = (this.document.defaultView as (Window & { launchnavigator?: LaunchNavigator }) | null)?.launchnavigator;
    if (!launcher) {
      throw new Error('The navigation launcher is not installed');
    }
    const apps = await answer<Record<string, boolean>>((done, failed) => launcher.availableApps(done, failed));
    const installed = Object.keys(apps).filter((app) => apps[app] === true);
    if (installed.length === 0) {
      throw new Error('No navigation app is installed');
    }
    const app = await this.chosenApp(launcher, installed, choice);
    await answer<void>((done, failed) =>
      launcher.navigate([destination.lat, destination.lon], {
        app,
        destinationName: destination.name,
        successCallback: () => done(),
        errorCallback: failed,
      }),
    );
  }

  /** The app to open: the only one installed, the one kept, or the one the user picks now. */
  private async chosenApp(launcher: LaunchNavigator, installed: string[], choice: NavigationAppChoice): Promise<string> {
    if (installed.length === 1) {
      return installed[0];
    }
    const { userChoice, userPrompted } = launcher.appSelection;
    const kept = await answer<string | null>((done) => userChoice.get(done));
    if (kept && installed.includes(kept)) {
      return kept;
    }
    if (kept) {
      // The kept app has been removed from the phone: the user picks again and may keep the new one.
      await answer<void>((done) => userChoice.clear(done));
      await answer<void>((done) => userPrompted.clear(done));
    }
    const picked = await this.pickApp(launcher, installed, choice);
    if (!picked) {
      throw new Error('cancelled');
    }
    // A kept app that was removed has just had its question cleared: it is asked again.
    const prompted = kept ? false : await answer<boolean>((done) => userPrompted.get(done));
    if (!prompted) {
      const keep = await this.askToKeep(choice.rememberChoice);
      await answer<void>((done) => userPrompted.set(done));
      if (keep) {
        await answer<void>((done) => userChoice.set(picked, done));
      }
    }
    return picked;
  }

  private async pickApp(launcher: LaunchNavigator, installed: string[], choice: NavigationAppChoice): Promise<string | undefined> {
    const sheet = await this.actionSheets.create({
      header: choice.title,
      buttons: [...installed.map((app) => ({ text: launcher.getAppDisplayName(app), role: app })), { text: choice.cancel, role: 'cancel' }],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role && installed.includes(role) ? role : undefined;
  }

  /** Closing the question without an answer keeps nothing. */
  private async askToKeep(prompt: RememberChoicePrompt): Promise<boolean> {
    const alert = await this.alerts.create({
      header: prompt.title,
      message: prompt.text,
      buttons: [
        { text: prompt.yes, role: 'confirm' },
        { text: prompt.no, role: 'cancel' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  private load(): Promise<{ browser: BrowserPlugin }> {
    this.plugin ??= import('@capacitor/browser').then((m) => ({ browser: m.Browser }));
    return this.plugin;
  }
}
