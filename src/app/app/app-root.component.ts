/*
 * Keeps the state the app shares across its pages (language, profile, home menu, dark mode) and
 * connects it to storage, to named events and to the device. The constructor starts several chains
 * that wait on storage or on platform readiness and finish in no fixed order, so none of them may
 * count on another's result. The side menu is created later and receives this component as its
 * host; until then its getters give undefined. Event subscriptions begin once the platform is
 * ready and lead into the same methods that handle a choice of language or profile.
 */
import { AfterViewInit, Component, ComponentRef, DOCUMENT, ElementRef, QueryList, ViewChild, ViewChildren, ViewContainerRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AppParamsProvider } from '../core/app-params.provider';
import { ResponseCache } from '../core/cache/response-cache';
import { EventPayload, Events } from '../core/events';
import { Logger } from '../core/logger';
import { SelmoProviderMenus } from '../core/menus/selmo-provider-menus';
import { Menu, MenuEntry } from '../core/models/menu';
import { NavigationState } from '../core/models/navigation-state';
import { AppExit } from '../core/platform/app-exit';
import { AppPlatform } from '../core/platform/app-platform';
import { DeepLinkMatch, DeepLinks } from '../core/platform/deep-links';
import { DocumentLanguage } from '../core/platform/document-language';
import { KeyValueStorage } from '../core/platform/key-value-storage';
import { NativeToast } from '../core/platform/native-toast';
import { PushMessaging } from '../core/platform/push-messaging';
import { AppStatusBar } from '../core/platform/status-bar';
import { ThemeDetector } from '../core/platform/theme-detector';
import { PushSetup } from '../core/push-setup';
import { firstPageEntered } from './start-up';
import type { OpenableSelect, SelectChange, SideMenuComponent, SideMenuForm, SideMenuHost } from './side-menu.component';

/** Every counted start moves the counter on; at this value the push set-up is renewed and it starts again. */
const PUSH_RENEWAL_STARTS = 15;

/**
 * The app's frame for its whole run: the side menu beside the page stack. It carries out the start-up
 * (profile, language, dark mode, status bar, cache lifetime, push counter, deep links), binds the
 * hardware back button and forwards push messages to the home page.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ng-container #sideMenu></ng-container>
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppRootComponent implements SideMenuHost, AfterViewInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(KeyValueStorage);
  readonly ts = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly PARAMS = inject(AppParamsProvider);
  private readonly menus = inject(SelmoProviderMenus);
  private readonly pushSetup = inject(PushSetup);
  private readonly deepLinks = inject(DeepLinks);
  private readonly themeDetector = inject(ThemeDetector);
  private readonly documentLanguage = inject(DocumentLanguage);
  private readonly statusBar = inject(AppStatusBar);
  private readonly cache = inject(ResponseCache);
  private readonly push = inject(PushMessaging);
  private readonly appExit = inject(AppExit);
  private readonly toast = inject(NativeToast);
  private readonly logger = inject(Logger);

  /**
   * Starting values, in use until the current language and the stored profile replace them.
   * 'CIUDADANO' must match the default that `iniciarPerfil` stores, because that path leaves the
   * form as it is.
   */
  form: SideMenuForm = { idioma: 'gl', perfil: 'CIUDADANO' };
  /**
   * Undefined until the stored profile has been read, then replaced on each profile change.
   */
  pages?: Menu;
  /**
   * Turns true with the first language that passes through `setIdiomaCombo`. From the second one
   * on, a language choice also runs the push set-up.
   */
  iniciado = false;
  darkMode = false;
  /**
   * Kept apart from `darkMode`, which holds what the phone reports: a forced dark mode stays in
   * effect when the phone's theme is light.
   */
  darkModeForce = false;
  /**
   * Milliseconds from `Date.now()`. The initial 0 lies far outside the exit window, so the first
   * press on the home page warns.
   */
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;
  readonly contact = environment.contact;

  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;
  /**
   * Read as a ViewContainerRef because the menu component is inserted here at run time. The query
   * is filled by the time `ngAfterViewInit` runs.
   */
  @ViewChild('sideMenu', { read: ViewContainerRef }) private sideMenuSlot?: ViewContainerRef;
  /**
   * Undefined until the menu's code has loaded and the component is created, so readers have to
   * allow for its absence.
   */
  private sideMenu?: ComponentRef<SideMenuComponent>;

  /** Dark-mode writes wait for the previous ones, so that quick toggles cannot leave a stale value stored. */
  private darkModeWrites: Promise<void> = Promise.resolve();

  constructor() {
    this.iniciarPerfil();
    this.initializeApp();
    this.backButtonEvent();
    this.platform.ready().then(() => this.onPlatformReady());
    this.iniciarIdioma();
    this.storage
      .get<string>('perfil')
      .then((perfil) => (this.pages = this.menus.getMenuHome(perfil)))
      .catch((error: unknown) => this.logger.error('profile not read', error));
    this.initDetectDarkMode();
    this.storage
      .get<boolean>('darkModeForce')
      .then((force) => {
        // A missing value counts as not forced. This read and the phone's theme detection may
        // finish in either order; each sets its own field and then calls `darkModeChange`, which
        // combines both.
        if (force === true) {
          this.darkModeForce = true;
          this.darkModeChange();
        }
      })
      .catch((error: unknown) => this.logger.error('forced dark mode not read', error));
    this.iniciarDeepLink();
  }

  get select(): ElementRef<OpenableSelect> | undefined {
    return this.sideMenu?.instance.select;
  }

  get selectPerfil(): ElementRef<OpenableSelect> | undefined {
    return this.sideMenu?.instance.selectPerfil;
  }

  /**
   * The side menu is not part of the first page: its files and its drawing wait until that page is on
   * screen, so that they do not hold it back.
   */
  ngAfterViewInit(): void {
    // The menu module is named in the imports at the top as a type only, which vanishes when
    // compiled. A normal import there would pull its code into the first bundle and undo this
    // dynamic one. A failure at any step is logged and leaves the app running without the menu.
    firstPageEntered(this.document)
      .then(() => this.platform.afterShown())
      .then(() => import('./side-menu.component'))
      .then(({ SideMenuComponent }) => {
        const slot = this.sideMenuSlot;
        if (slot) {
          this.sideMenu = slot.createComponent(SideMenuComponent);
          this.sideMenu.setInput('host', this);
        }
      })
      .catch((error: unknown) => this.logger.error('side menu not loaded', error));
  }

  iniciarPerfil(): void {
    // With no stored profile the default is written before the event goes out, so a listener that
    // reads storage finds it there. With a stored profile the form takes it over and no event is
    // published.
    this.storage
      .get<string>('perfil')
      .then(async (perfil) => {
        if (perfil) {
          this.form.perfil = perfil;
          return;
        }
        await this.storage.set('perfil', 'CIUDADANO');
        this.events.publish(this.PARAMS.event_setPerfil(), { perfil: 'CIUDADANO' });
      })
      .catch((error: unknown) => this.logger.error('profile not set up', error));
  }

  /** Back-button handler A: on the home page a first press warns, a second one within the window leaves. */
  initializeApp(): void {
    // Handlers A and B test the same route condition in opposite ways, so a press is acted on by
    // one of them. A change to `onHomeRoute` affects both.
    this.appExit.onBackButton(() => {
      if (!this.onHomeRoute()) {
        return;
      }
      // With a warning at 10000 ms, a press at 11500 is 1500 ms later and leaves the app. A press
      // at 12000 is exactly 2000 ms later, which is no longer inside the window, so it warns
      // again.
      if (Date.now() - this.lastTimeBackPress < this.timePeriodToExit) {
        this.leaveApp();
        return;
      }
      const message =
        this.ts.getCurrentLang()?.toUpperCase() === 'ES' ? 'Presiona otra vez para salir.' : 'Presiona outra vez para sair';
      // The time is noted without waiting for the toast, so a second press leaves the app even if
      // the message could not be shown.
      this.toast.show({ message, durationMs: 2000, position: 'bottom' }).catch(() => undefined);
      this.lastTimeBackPress = Date.now();
    });
    this.platform.ready().then(() => this.styleStatusBar(false));
  }

  /** Back-button handler B: anywhere but home, one page back, or out of the app on Android. */
  backButtonEvent(): void {
    this.appExit.onBackButton(() => {
      if (this.onHomeRoute()) {
        return;
      }
      // Nothing happens while the view has not been created. Where there is no page to go back to,
      // platforms other than Android ignore the press.
      this.routerOutlets?.forEach((outlet) => {
        if (outlet.canGoBack()) {
          void outlet.pop();
        } else if (this.platform.os() === 'android') {
          this.leaveApp();
        }
      });
    });
  }

  iniciarIdioma(): void {
    this.ts.setFallbackLang('gl');
    // The stored language may be in use already (see `provideStoredLanguage`): it is not switched away.
    this.form.idioma = this.ts.getCurrentLang() || this.form.idioma;
    // Whoever changes the language, the page is marked with it, for the screen reader's voice.
    this.ts.onLangChange.subscribe(({ lang }) => this.documentLanguage.set(lang));
    // Marks the page at once rather than waiting for a change event. If storage later gives
    // another language, for example 'es' after 'gl', the listener above marks it again.
    this.documentLanguage.set(this.form.idioma);
    this.ts.use(this.form.idioma);
    this.storage
      .get<string>('lang')
      .then((lang) => {
        if (lang) {
          this.form.idioma = lang;
          this.ts.use(lang);
        }
      })
      .catch((error: unknown) => this.logger.error('language not read', error));
  }

  /**
   * Runs at start-up and again on each `event_detectDarkMode`. Where the theme cannot be detected,
   * `darkMode` keeps its value and nothing is redrawn or stored.
   */
  initDetectDarkMode(): void {
    this.platform
      .ready()
      .then(() => this.themeDetector.isAvailable())
      .then(async (available) => {
        if (available) {
          this.darkMode = await this.themeDetector.isDarkModeEnabled();
          this.darkModeChange();
        }
      })
      .catch((error: unknown) => this.logger.error('phone theme not detected', error));
  }

  /**
   * The screen changes immediately, while the storing is queued behind it. Dark is shown if either
   * flag is set: a light phone with the forced mode on gives false || true, so dark.
   */
  darkModeChange(): void {
    const shown = this.darkMode || this.darkModeForce;
    this.themeDetector.showDark(shown);
    // Copied now because the queued write runs later, when the field may have changed again.
    // Switching on and then quickly off thus writes true, then false, and ends with false.
    const force = this.darkModeForce;
    // The catch belongs to the chain itself: it turns a failed write back into a resolved promise,
    // so the next toggle can still be stored.
    this.darkModeWrites = this.darkModeWrites
      .then(async () => {
        await this.storeIfChanged('darkModeForce', force);
        await this.storeIfChanged('darkMode', shown);
      })
      .catch((error: unknown) => this.logger.error('dark mode not stored', error));
  }

  iniciarDeepLink(): void {
    this.platform.ready().then(() => {
      const noMatch = (): void => this.logger.debug("Got a deeplink that didn't match");
      this.deepLinks.route(
        ['/axenda/'],
        (match: DeepLinkMatch) => {
          if (match.path === '/axenda/') {
            // An id of '12' opens `/Agenda2IdPage/12`. With '0', 'abc' or no id at all the list
            // opens instead.
            const id = match.args['id'];
            void this.router.navigateByUrl(isPositiveWholeNumber(id) ? `/Agenda2IdPage/${id}` : '/Agenda2ListPage');
          }
        },
        noMatch,
      );
      this.deepLinks.route(['/:slug'], (match) => this.navigatePageThroughDeeplink(match.args['featureName']), noMatch);
    });
  }

  /**
   * The comparison is exact; any other name, or none, leads to the home page.
   */
  navigatePageThroughDeeplink(featureName?: string): void {
    void this.router.navigateByUrl(featureName === 'Agenda' ? '/Agenda2ListPage' : '/');
  }

  /** The start counter: runs only on starts after the first-run slides. */
  async iniciarNotificaciones(): Promise<void> {
    // A missing counter counts as 1. The first counted start stores 2, the fourteenth stores 15,
    // and the fifteenth reads 15, renews the push set-up and stores 1 again.
    const stored = await this.storage.get<number>('notificaciones_count');
    const count = typeof stored === 'number' ? stored : 1;
    if (count >= PUSH_RENEWAL_STARTS) {
      // Reset before the set-up is renewed: if this write fails, the method stops here, the stored
      // count stays at the limit and the next start tries again.
      await this.storage.set('notificaciones_count', 1);
      this.pushSetup.activarNotificaciones();
    } else {
      await this.storage.set('notificaciones_count', count + 1);
    }
  }

  /**
   * Each choice first returns to home, so that the back button leads there from the opened page.
   * The 'Inicio' entry and entries without a page stop at that point.
   */
  openPage(entry: MenuEntry): void {
    const home = this.router.navigateByUrl('/');
    if (entry.nombre === 'Inicio' || !entry.page) {
      return;
    }
    // Pages under 'HomeMenuPage' take the menu as a path segment: with `params.menu` 'x' the
    // address becomes `HomeMenuPage/x`. The whole `params` object also travels in the navigation
    // state, outside the address.
    const page = entry.page.startsWith('HomeMenuPage') ? `${entry.page}/${entry.params?.menu ?? ''}` : entry.page;
    const state: NavigationState = { elementoId: entry.params };
    // The page goes on top of home: a navigation started before home is reached would cancel that one.
    const open = (): Promise<boolean> => this.router.navigateByUrl(`/${page}`, { state });
    // Passed for both outcomes, so the page opens even if the navigation to home is rejected.
    home.then(open, open);
  }

  /**
   * The language changes at once and is stored alongside. If storing fails, the choice still holds
   * for this run but is not there at the next start.
   */
  setIdioma(idIdioma: string): void {
    this.ts.use(idIdioma);
    this.storage.set('lang', idIdioma).catch((error: unknown) => this.logger.error('language not stored', error));
  }

  /**
   * Takes either a select's change event or a plain string, as `event_setIdiomaSave` hands over.
   * An empty value ends here, before `iniciado` is touched.
   */
  setIdiomaCombo(change: SelectChange): void {
    const idioma = this.selected(change);
    if (!idioma) {
      return;
    }
    if (typeof change !== 'string') {
      this.form.idioma = idioma;
    }
    this.setIdioma(idioma);
    if (this.iniciado) {
      this.pushSetup.activarNotificaciones();
    }
    this.iniciado = true;
  }

  async setPerfil(perfil: string): Promise<void> {
    const stored = await this.storage.get<string>('perfil');
    if (!stored) {
      await this.storage.set('perfil', 'CIUDADANO');
      return;
    }
    // Choosing the profile already stored does nothing, so listeners are not told of a change that
    // did not happen.
    if (stored === perfil) {
      return;
    }
    // The menu changes before the write and the event follows after it, so a listener that reads
    // 'perfil' from storage gets the new value.
    this.pages = this.menus.getMenuHome(perfil);
    await this.storage.set('perfil', perfil);
    this.events.publish(this.PARAMS.event_setPerfil(), { perfil });
  }

  setPerfilCombo(change: SelectChange): void {
    const perfil = this.selected(change);
    if (!perfil) {
      return;
    }
    if (typeof change !== 'string') {
      this.form.perfil = perfil;
    }
    // `setPerfil` lets storage errors through, so whoever calls it has to catch them, as is done
    // here.
    this.setPerfil(perfil).catch((error: unknown) => this.logger.error('profile not changed', error));
  }

  activarEscuchadorNotificaciones(): void {
    this.push
      .onMessage((notificacion) => {
        this.logger.debug('push message', notificacion);
        this.events.publish(this.PARAMS.event_showNotificacion(), { notificacion });
      })
      .catch((error: unknown) => this.logger.error('push messages not received', error));
  }

  private onPlatformReady(): void {
    this.styleStatusBar(true);
    this.cache.setDefaultTTL(3600);
    // Until `configureInitialized` is stored as true, starts leave the push counter alone.
    this.storage
      .get<boolean>('configureInitialized')
      .then((configured) => (configured === true ? this.iniciarNotificaciones() : undefined))
      .catch((error: unknown) => this.logger.error('start counter not moved', error));
    // This event switches and stores the language, no more. `event_setIdiomaSave` below goes
    // through `setIdiomaCombo` and can therefore run the push set-up as well.
    this.events.subscribe(this.PARAMS.event_setIdioma(), (data) => {
      const idIdioma = textField(data, 'idIdioma');
      if (idIdioma) {
        this.setIdioma(idIdioma);
      }
    });
    // Updates the menu and the form without writing to storage or publishing a further event.
    // Without a profile in the payload the form keeps its value.
    this.events.subscribe(this.PARAMS.event_setPerfilApp(), (data) => {
      const perfil = textField(data, 'perfil');
      this.pages = this.menus.getMenuHome(perfil);
      if (perfil) {
        this.form.perfil = perfil;
      }
    });
    this.events.subscribe(this.PARAMS.event_setIdiomaSave(), (data) => {
      const idIdioma = textField(data, 'idIdioma');
      if (idIdioma) {
        this.setIdiomaCombo(idIdioma);
      }
    });
    // The getter is handed over as a function, so the element is looked up when it is opened and
    // not when the event arrives.
    this.events.subscribe(this.PARAMS.event_openIdioma(), () => this.openSelect(() => this.select));
    this.events.subscribe(this.PARAMS.event_openPerfil(), () => this.openSelect(() => this.selectPerfil));
    this.events.subscribe(this.PARAMS.event_activeNotificaciones(), () => this.pushSetup.activarNotificaciones());
    this.events.subscribe(this.PARAMS.event_detectDarkMode(), () => this.initDetectDarkMode());
    if (this.platform.isDevice()) {
      this.activarEscuchadorNotificaciones();
    }
  }

  /** The default style, and with `colour` the app's red behind it. */
  private styleStatusBar(colour: boolean): void {
    // Joined into one promise so that the single catch below covers both calls.
    const styled = colour
      ? Promise.all([this.statusBar.styleDefault(), this.statusBar.setBackgroundColor('#cc0000')])
      : this.statusBar.styleDefault();
    styled.catch((error: unknown) => this.logger.debug('status bar not styled', error));
  }

  /**
   * The router reports '/' before its first navigation too, so a back press during start-up counts
   * as one on the home page.
   */
  private onHomeRoute(): boolean {
    return this.router.url === '/' || this.router.url === '/home';
  }

  private leaveApp(): void {
    this.appExit.exit().catch((error: unknown) => this.logger.debug('the app cannot close itself here', error));
  }

  /**
   * The menu content is drawn first, since the select is reached through it. If the menu does not
   * exist yet, the lookup gives undefined and nothing opens.
   */
  private openSelect(select: () => ElementRef<OpenableSelect> | undefined): void {
    const drawn = this.sideMenu?.instance.showContent() ?? Promise.resolve();
    drawn
      .then(() => select()?.nativeElement.open())
      .catch((error: unknown) => this.logger.error('select not opened', error));
  }

  /**
   * Brings both shapes of change down to a non-empty string. An empty or non-text value becomes
   * undefined, which callers take as no choice.
   */
  private selected(change: SelectChange): string | undefined {
    const value = typeof change === 'string' ? change : change.detail.value;
    return typeof value === 'string' && value ? value : undefined;
  }

  /**
   * A key that was never stored differs from false as well, so the first call writes even a false
   * value.
   */
  private async storeIfChanged(key: string, value: boolean): Promise<void> {
    if ((await this.storage.get<boolean>(key)) !== value) {
      await this.storage.set(key, value);
    }
  }
}

/**
 * Accepts a null or missing payload and gives undefined for a field that is not text. An empty
 * string comes back as it is, so callers check for that themselves.
 */
function textField(payload: EventPayload, name: string): string | undefined {
  const value = (payload as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The digits are checked before the conversion because `Number` alone would also accept '1e3' or
 * '1.5'. So '12' and '007' pass, while '0', '-3', '' and undefined do not.
 */
function isPositiveWholeNumber(text: string | undefined): text is string {
  return text !== undefined && /^\d+$/.test(text) && Number(text) > 0;
}
