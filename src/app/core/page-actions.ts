import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Logger } from './logger';
import { AppPlatform } from './platform/app-platform';
import { Dialer } from './platform/dialer';
import { NavigationApps, navigationAppChoice } from './platform/navigation-apps';
import { Speech } from './platform/speech';
import { WebBrowser } from './platform/web-browser';
import { SelmoProvider } from './selmo.provider';

/** What every share of a detail page says besides the item's title. */
export const SHARED_FROM = 'Compartido desde App Selmo';

/**
 * Where a navigation app is to take the user; a place without a name of its own gives none, and one
 * without a position is refused by the navigation apps.
 */
export interface PlaceDestination {
  lat?: number | string;
  lon?: number | string;
  name?: string;
}

/** A page that reads aloud: its flag is up while the voice speaks. */
export interface SpeakingPage {
  ttsActive: boolean;
}

/** The voice's normal speed, where the engine's default is wanted. */
const DEFAULT_RATE = 1;
/** The iOS voice reads much slower than the Android one at the same rate. */
const IOS_RATE = 1.5;

/**
 * The actions the detail pages share (the agenda event, news, city-guide places...): hand a place to a
 * navigation app, share an item, read a text aloud, call a number, open a web address. Each failure of
 * the device is only logged: the page stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class PageActions {
  private readonly ts = inject(TranslateService);
  private readonly provider = inject(SelmoProvider);
  private readonly navigationApps = inject(NavigationApps);
  private readonly speech = inject(Speech);
  private readonly platform = inject(AppPlatform);
  private readonly dialer = inject(Dialer);
  private readonly browser = inject(WebBrowser);
  private readonly logger = inject(Logger);
  /** The speech each page started last, so that one ending late does not lower the flag of a newer one. */
  private readonly speeches = new WeakMap<SpeakingPage, number>();
  private speechCount = 0;

  private lang(): string {
    return this.ts.getCurrentLang() ?? '';
  }

  /** "cas" in Spanish and "gal" in every other language, as the council's public pages name them. */
  publicLinkLang(): 'cas' | 'gal' {
    return this.lang().toUpperCase() === 'ES' ? 'cas' : 'gal';
  }

  /** Hands a place to a navigation app; nothing is shown to the user, whatever comes of it. */
  navigate(destination: PlaceDestination | undefined): void {
    if (!destination) {
      this.logger.debug('Navigate ', new Error('no place to go to'));
      return;
    }
    const choice = navigationAppChoice(this.lang(), this.ts.instant('CANCELAR'));
    const target = { lat: Number(destination.lat), lon: Number(destination.lon), name: destination.name ?? '' };
    this.navigationApps.navigate(target, choice).then(
      () => this.logger.debug('Launched navigator'),
      (error: unknown) => this.logger.debug('Error launching navigator: ', error),
    );
  }

  /** The share sheet with the item's title, a picture address (or the empty text) and its public link. */
  share(title: string, picture: string, link: string): void {
    void this.provider.share(`${title} - ${SHARED_FROM}`, SHARED_FROM, picture, link);
  }

  /** Reads the plain text aloud in the interface language, the page's flag up until the voice ends or fails. */
  startTextToSpeech(page: SpeakingPage, text: string): void {
    const run = ++this.speechCount;
    this.speeches.set(page, run);
    page.ttsActive = true;
    const lang = this.lang();
    this.speech
      .speak({
        text: this.provider.prepareTextVoice(text, lang),
        locale: lang === 'en' ? 'en-GB' : 'es-ES',
        rate: this.platform.os() === 'ios' ? IOS_RATE : DEFAULT_RATE,
      })
      .catch((error: unknown) => this.logger.debug('text not spoken', error))
      .finally(() => {
        if (this.speeches.get(page) === run) {
          page.ttsActive = false;
        }
      });
  }

  /** Silences the page's voice; nothing happens when it is not speaking (the leave hooks call this freely). */
  stopTextToSpeech(page: SpeakingPage): void {
    if (!page.ttsActive) {
      return;
    }
    this.speeches.delete(page);
    page.ttsActive = false;
    this.speech
      .speak({ text: '', locale: 'es-ES', rate: DEFAULT_RATE })
      .catch((error: unknown) => this.logger.debug('speech not stopped', error));
  }

  llamar(number: string): void {
    this.dialer.dial(number).catch((error: unknown) => this.logger.debug('number not dialled', error));
  }

  /** Opens the address in the in-app browser; one written without its scheme is taken as "http://". */
  web(address: string): void {
    const url = address.startsWith('http') ? address : `http://${address}`;
    this.browser.openInApp(url).catch((error: unknown) => this.logger.debug('web page not opened', error));
  }
}
