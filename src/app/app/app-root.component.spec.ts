/*
 * These tests run the app's root component in jsdom with fakes in place of storage, platform,
 * theme, push and the other device services. The start function does the common work: it seeds the
 * storage, builds the injector, listens to the published events, creates the root and plays the
 * entry of the first page so that the side menu appears. A test then acts through the root's
 * methods, the event bus or a fake, and reads the outcome from the fakes. Much of the root's work
 * is asynchronous, so settle or a polling wait often stands between act and assertion. The body
 * element outlives a single test, so the dark class is taken off it after each one.
 */
import { Component, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import {
  FakeAppExit,
  FakeDeepLinks,
  FakePushMessaging,
  FakeStatusBar,
  FakeThemeDetector,
  PortFakes,
  createPortFakes,
  provideTestTranslations,
} from '../../testing';
import { environment } from '../../environments/environment';
import { ResponseCache } from '../core/cache/response-cache';
import { Events } from '../core/events';
import { Logger } from '../core/logger';
import { Menu } from '../core/models/menu';
import { AppExit } from '../core/platform/app-exit';
import { DeepLinks } from '../core/platform/deep-links';
import { PushMessaging } from '../core/platform/push-messaging';
import { AppStatusBar } from '../core/platform/status-bar';
import { ThemeDetector } from '../core/platform/theme-detector';
import { PushSetup } from '../core/push-setup';
import { AppRootComponent } from './app-root.component';
import { SideMenuComponent } from './side-menu.component';

/**
 * One empty page serves every test route, so a navigation can finish and the URL can be checked
 * without loading real pages.
 */
@Component({ standalone: true, template: '<p>page</p>' })
class StubPage {}

/**
 * The paths the tests navigate to. In start, any other path is redirected to home.
 */
const ROUTES = ['Agenda2ListPage', 'Agenda2IdPage/:id', 'HomeMenuPage2/:menu', 'TurismoTiposPage/:id'].map((path) => ({
  path,
  component: StubPage,
}));

/**
 * The side menu test relies on a gap here: Mercadillos has no English entry and is therefore shown
 * as its own key.
 */
const DICTIONARIES = {
  gl: { IDIOMA: 'Idioma', PERFIL: 'Perfil', MODO_NOCTURNO: 'Modo nocturno', TELEFONO: 'Teléfono', WEB: 'Web' },
  es: { IDIOMA: 'Idioma', PERFIL: 'Perfil' },
  en: { IDIOMA: 'Language', PERFIL: 'Profile', Contacto: 'Contact', Inicio: 'Home' },
};

/**
 * What start hands to a test: the root under test, the fakes around it and a record of what it
 * published.
 */
interface Started {
  root: AppRootComponent;
  fixture: ComponentFixture<AppRootComponent>;
  /**
   * Holds the seeded storage, the toast, the platform and the document language, each with
   * switches or records for the tests.
   */
  fakes: PortFakes;
  theme: FakeThemeDetector;
  deepLinks: FakeDeepLinks;
  push: FakePushMessaging;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  /**
   * A bare mock, since the tests only need to know how often the root asks for the set-up.
   */
  pushSetup: { activarNotificaciones: ReturnType<typeof vi.fn> };
  router: Router;
  events: Events;
  /**
   * In order of publication, and filled from before the root exists, so events of the start-up are
   * in it too.
   */
  published: { name: string; payload: unknown }[];
}

interface StartOptions {
  /** Runs before the root is created: hold the platform back, set the phone's theme, spy... */
  before?: (started: Omit<Started, 'root' | 'fixture'>) => void;
  /**
   * These come last in the list, and Angular lets the last provider of a token win, so an entry
   * here replaces the default one.
   */
  providers?: Provider[];
  /** Leaves the first page out, so that nothing has entered the stack yet. */
  holdFirstPage?: boolean;
}

/** The text of an element; Ionic's slot handling hides the `textContent` of its components in jsdom. */
function text(element: Element): string {
  // Tags go first, then each run of white space becomes one space. Entities stay as written in the
  // markup, so an ampersand reads "&amp;".
  return element.innerHTML.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ');
}

/**
 * Lets pending asynchronous work finish when there is no single promise to wait for.
 */
async function settle(): Promise<void> {
  // Each turn lets promise chains move on by a step, so chains of several awaits get through.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
  // A timer fires only after the promise callbacks queued by then have run. It has to be the real
  // timer: under fake timers this promise would stay pending until someone advanced them.
  await new Promise((resolve) => setTimeout(resolve));
}

/**
 * Only these two names are recorded, so an empty published list says nothing about other events.
 */
const PUBLISHED_EVENTS = ['conf:setPerfil', 'conf:showNotificacion'];

/**
 * The seed is what the storage holds before the app starts. An empty one therefore plays the very
 * first start.
 */
async function start(seed: Record<string, unknown> = {}, options: StartOptions = {}): Promise<Started> {
  const ports = createPortFakes(seed);
  const theme = new FakeThemeDetector();
  const deepLinks = new FakeDeepLinks();
  const push = new FakePushMessaging();
  const statusBar = new FakeStatusBar();
  const appExit = new FakeAppExit();
  const pushSetup = { activarNotificaciones: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([...ROUTES, { path: '', component: StubPage }, { path: '**', redirectTo: '' }]),
      provideTestTranslations(DICTIONARIES),
      ...ports.providers,
      { provide: ConfigToken, useValue: {} },
      AngularDelegate,
      { provide: ThemeDetector, useValue: theme },
      { provide: DeepLinks, useValue: deepLinks },
      { provide: PushMessaging, useValue: push },
      { provide: AppStatusBar, useValue: statusBar },
      { provide: AppExit, useValue: appExit },
      { provide: PushSetup, useValue: pushSetup },
      ...(options.providers ?? []),
    ],
  });
  // The first inject builds the injector, and after that TestBed accepts no more providers, so the
  // whole configuration has to stand above.
  const events = TestBed.inject(Events);
  const published: { name: string; payload: unknown }[] = [];
  for (const name of PUBLISHED_EVENTS) {
    // Subscribed before the root is created, because a first start publishes the profile during
    // start-up.
    events.subscribe(name, (payload) => published.push({ name, payload }));
  }
  const router = TestBed.inject(Router);
  const partial = { fakes: ports.fakes, theme, deepLinks, push, statusBar, appExit, pushSetup, router, events, published };
  // The fakes exist by now but the root does not. Spies and switches set here are thus in place
  // for the root's very first calls.
  options.before?.(partial);
  const fixture = TestBed.createComponent(AppRootComponent);
  fixture.detectChanges();
  if (options.holdFirstPage) {
    // Returns without waiting for the start-up, so a test that holds the first page has to settle
    // by itself.
    return { ...partial, root: fixture.componentInstance, fixture };
  }
  // The side menu waits for the first page, which enters as the outlet would tell it; it then arrives
  // in a chunk of its own: once the chunk is in, the root's own import settles too, however long a
  // busy machine takes to load it.
  document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  await import('./side-menu.component');
  // Besides the menu's import, this lets the start-up's reads and writes of the storage finish
  // before the test looks at them.
  await settle();
  // The generous limit matters only on a slow machine, since the wait ends as soon as the menu is
  // there.
  await vi.waitFor(() => expect((fixture.nativeElement as HTMLElement).querySelector('app-side-menu')).not.toBeNull(), { timeout: 30_000 });
  return { ...partial, root: fixture.componentInstance, fixture };
}

describe('AppRootComponent', () => {
  // Loaded once ahead, so that no test's time goes on loading the side menu's chunk.
  beforeAll(() => import('./side-menu.component'));
  afterEach(() => {
    document.body.classList.remove('dark');
    // Puts back spied functions, above all Date.now, which would otherwise stay frozen for the
    // following tests.
    vi.restoreAllMocks();
  });

  describe('start-up', () => {
    it('draws the side menu only once the first page has entered', async () => {
      const { fixture } = await start({}, { holdFirstPage: true });
      const element = fixture.nativeElement as HTMLElement;
      // With the chunk already loaded, a missing menu can only mean that the root is waiting for
      // the page, not that the import was slow.
      await import('./side-menu.component');
      await settle();
      expect(element.querySelector('app-side-menu')).toBeNull();
      document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await vi.waitFor(() => expect(element.querySelector('app-side-menu')).not.toBeNull(), { timeout: 30_000 });
    });

    it('on a first start stores the citizen profile, tells the app, lists the citizen menu and leaves the counter alone', async () => {
      const { fakes, published, root, pushSetup } = await start();
      expect(fakes.storage.values.get('perfil')).toBe('CIUDADANO');
      expect(published).toEqual([{ name: 'conf:setPerfil', payload: { perfil: 'CIUDADANO' } }]);
      expect(root.pages?.[0].elementos?.map((entry) => entry.nombre)).toEqual(['Inicio']);
      expect(root.form).toEqual({ idioma: 'gl', perfil: 'CIUDADANO' });
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('gl');
      // The seed has no configureInitialized, so this start is not counted. The start counter
      // tests set that flag.
      expect(fakes.storage.values.has('notificaciones_count')).toBe(false);
      expect(pushSetup.activarNotificaciones).not.toHaveBeenCalled();
    });

    it('starts in the stored language, profile and forced dark mode', async () => {
      const { root, theme, fakes, published } = await start({ lang: 'es', perfil: 'TURISTA', darkModeForce: true });
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
      expect(root.form).toEqual({ idioma: 'es', perfil: 'TURISTA' });
      expect(root.pages?.[0].titulo).toBe('TURISMO-SELMO');
      expect(root.darkModeForce).toBe(true);
      expect(theme.dark).toBe(true);
      expect(fakes.storage.values.get('darkMode')).toBe(true);
      // A profile found in storage is taken over quietly. The event belongs to the start that
      // first stores one.
      expect(published).toEqual([]);
    });

    it('waits for the platform, then styles the status bar, sets the cache lifetime, checks the theme and registers the deep links, in that order', async () => {
      const cache = { setDefaultTTL: vi.fn() };
      // Filled in by the before callback, since the fakes to spy on are created inside start.
      let isAvailable: ReturnType<typeof vi.spyOn> | undefined;
      let route: ReturnType<typeof vi.spyOn> | undefined;
      let styleDefault: ReturnType<typeof vi.spyOn> | undefined;
      let background: ReturnType<typeof vi.spyOn> | undefined;
      const started = await start(
        {},
        {
          providers: [{ provide: ResponseCache, useValue: cache }],
          before: ({ fakes, theme, deepLinks, statusBar }) => {
            // Readiness has to be held back before the root exists, or the start-up would already
            // have passed that point.
            fakes.platform.holdReady();
            isAvailable = vi.spyOn(theme, 'isAvailable');
            route = vi.spyOn(deepLinks, 'route');
            styleDefault = vi.spyOn(statusBar, 'styleDefault');
            background = vi.spyOn(statusBar, 'setBackgroundColor');
          },
        },
      );
      // Until the platform is ready no app event reaches the root.
      started.events.publish('conf:setIdioma', { idIdioma: 'en' });
      expect(started.statusBar.calls).toEqual([]);
      expect(cache.setDefaultTTL).not.toHaveBeenCalled();
      expect(isAvailable).not.toHaveBeenCalled();
      expect(route).not.toHaveBeenCalled();

      started.fakes.platform.releaseReady();
      await settle();
      expect(started.statusBar.calls).toEqual(['styleDefault', 'styleDefault', 'background #cc0000']);
      expect(cache.setDefaultTTL).toHaveBeenCalledWith(3600);
      // Vitest numbers the calls of all mocks from one shared counter, so the numbers of different
      // mocks can be compared.
      const order = [
        styleDefault!.mock.invocationCallOrder[0],
        styleDefault!.mock.invocationCallOrder[1],
        background!.mock.invocationCallOrder[0],
        cache.setDefaultTTL.mock.invocationCallOrder[0],
        isAvailable!.mock.invocationCallOrder[0],
        route!.mock.invocationCallOrder[0],
      ];
      // The list equals its sorted copy only if it was already ascending. The comparator is needed
      // because a plain sort compares as text and puts 10 before 9.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // Two separate sets are registered, the calendar path first and then the catch-all for a
      // single segment.
      expect(started.deepLinks.sets.map((set) => set.routes)).toEqual([['/axenda/'], ['/:slug']]);
      // Still the default language: the event published before the platform was ready was lost,
      // not kept for later.
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('gl');
    });

    it('carries on when the browser has no status bar', async () => {
      const { root } = await start({}, { before: ({ statusBar }) => (statusBar.unavailable = true) });
      expect(root.form.idioma).toBe('gl');
    });
  });

  describe('start counter', () => {
    // Below 15 a start adds one to the stored number, and from 15 on it renews the set-up and goes
    // back to 1. A missing number counts as 1, so 2 is stored. 14 becomes 15 without a renewal,
    // and only the start that finds 15 renews.
    it.each([
      ['missing (first counted start)', undefined, 2, false],
      ['1', 1, 2, false],
      ['14', 14, 15, false],
      ['15', 15, 1, true],
      ['20', 20, 1, true],
    ])('stored %s: stores %s, renews the push set-up: %s', async (_case, stored, expected, renewed) => {
      const seed: Record<string, unknown> = { configureInitialized: true, perfil: 'CIUDADANO' };
      // The key is left out altogether for the missing case, since a stored undefined would not be
      // the same as no entry.
      if (stored !== undefined) {
        seed['notificaciones_count'] = stored;
      }
      const { fakes, pushSetup } = await start(seed);
      expect(fakes.storage.values.get('notificaciones_count')).toBe(expected);
      expect(pushSetup.activarNotificaciones).toHaveBeenCalledTimes(renewed ? 1 : 0);
    });

    it('renews the push set-up on the 15th and the 30th counted start', async () => {
      const { root, fakes, pushSetup } = await start({ configureInitialized: true });
      // The call to start was the first counted start and stored 2, so the loop plays the starts 2
      // to 30. Start 14 stores 15, start 15 renews and stores 1, start 16 stores 2, start 29
      // stores 15 again, and start 30 renews a second time.
      for (let start = 2; start <= 30; start++) {
        await root.iniciarNotificaciones();
      }
      expect(pushSetup.activarNotificaciones).toHaveBeenCalledTimes(2);
      expect(fakes.storage.values.get('notificaciones_count')).toBe(1);
    });
  });

  describe('hardware back button', () => {
    // The test's own clock in milliseconds, moved forward by hand.
    let now: number;

    beforeEach(() => {
      now = 1_000_000;
      // The mock reads the variable at every call, so raising now is enough to let time pass. Only
      // Date.now is replaced, and the timers settle needs stay real.
      vi.spyOn(Date, 'now').mockImplementation(() => now);
    });

    it('on home: warns first, leaves on a second press within 2000 ms, warns again after', async () => {
      const { appExit, fakes } = await start();
      appExit.pressBack();
      expect(fakes.toast.shown).toEqual([{ message: 'Presiona outra vez para sair', durationMs: 2000, position: 'bottom' }]);
      expect(appExit.exits).toBe(0);

      // One millisecond inside the window, so this second press leaves the app and shows no
      // further toast.
      now += 1999;
      appExit.pressBack();
      expect(appExit.exits).toBe(1);
      expect(fakes.toast.shown.length).toBe(1);

      // The third press comes 2000 ms after the second and 3999 ms after the first. The window is
      // over by then, the limit itself included, so the warning starts again.
      now += 2000;
      appExit.pressBack();
      expect(fakes.toast.shown.length).toBe(2);
      expect(appExit.exits).toBe(1);
    });

    // The wording is not in the dictionaries above. Spanish has its own sentence, and the other
    // two languages share the Galician one.
    it.each([
      ['es', 'Presiona otra vez para salir.'],
      ['en', 'Presiona outra vez para sair'],
      ['gl', 'Presiona outra vez para sair'],
    ])('the exit toast in language %s says "%s"', async (lang, message) => {
      const { appExit, fakes } = await start({ lang });
      appExit.pressBack();
      expect(fakes.toast.shown[0].message).toBe(message);
    });

    it('ignores a toast that cannot be shown, and still counts the press', async () => {
      const { appExit, fakes } = await start();
      // The time of the press must be remembered whether or not the toast appears, or the user
      // could not leave the app by its back button.
      fakes.toast.failing = true;
      appExit.pressBack();
      now += 500;
      appExit.pressBack();
      expect(appExit.exits).toBe(1);
    });

    // After the name, each row gives whether the outlet can go back, the system, the expected
    // number of pops and the expected number of exits.
    it.each([
      ['goes back one page when it can', true, 'android', 1, 0],
      ['leaves the app on Android with no page to go back to', false, 'android', 0, 1],
      ['does nothing on iOS with no page to go back to', false, 'ios', 0, 0],
    ] as const)('elsewhere %s', async (_case, canGoBack, os, pops, exits) => {
      const { appExit, fakes, router, root } = await start();
      // Set after the start-up, which works because the root asks for the system when the button
      // is pressed.
      fakes.platform.deviceOs = os;
      // Away from home first, because on home the button follows the rule of the two presses
      // instead.
      await router.navigateByUrl('/Agenda2ListPage');
      const outlet = root.routerOutlets!.first;
      // The outlet's answer is fixed here, so the case does not depend on how many pages the test
      // has really stacked.
      vi.spyOn(outlet, 'canGoBack').mockReturnValue(canGoBack);
      const pop = vi.spyOn(outlet, 'pop').mockResolvedValue(true);
      appExit.pressBack();
      expect(pop).toHaveBeenCalledTimes(pops);
      expect(appExit.exits).toBe(exits);
      expect(fakes.toast.shown).toEqual([]);
    });
  });

  describe('deep links', () => {
    // On the calendar path a positive whole number opens that entry, while 0, text, a missing id
    // or one with more path in it opens the list. The id becomes part of the route, so "15/../x"
    // must not get into it. Elsewhere only the feature name Agenda leads to the list, and the rest
    // leads home.
    it.each([
      ['selmo://app.selmo.example/axenda/?id=15', '/Agenda2IdPage/15'],
      ['https://app.selmo.example/axenda/?id=0', '/Agenda2ListPage'],
      ['https://app.selmo.example/axenda/?id=abc', '/Agenda2ListPage'],
      ['https://app.selmo.example/axenda/?id=15/../x', '/Agenda2ListPage'],
      ['https://app.selmo.example/axenda/', '/Agenda2ListPage'],
      ['https://app.selmo.example/x?featureName=Agenda', '/Agenda2ListPage'],
      ['https://app.selmo.example/x?featureName=Tiempo', '/'],
      ['https://app.selmo.example/x', '/'],
    ])('%s opens %s, with no navigation state', async (url, target) => {
      const { deepLinks, router } = await start();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      deepLinks.open(url);
      // Compares the full arguments of each call, so a second navigation or an added state object
      // would fail the test.
      expect(navigate.mock.calls).toEqual([[target]]);
    });

    it('only logs a link that no route set matches', async () => {
      const { deepLinks, router } = await start();
      const debug = vi.spyOn(TestBed.inject(Logger), 'debug');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // Three segments fit neither the calendar path nor the single-segment set.
      deepLinks.open('https://app.selmo.example/a/b/c');
      expect(navigate).not.toHaveBeenCalled();
      // Each of the two route sets reports its own miss, hence two lines. The filter leaves out
      // other debug output.
      expect(debug.mock.calls.filter(([line]) => line === "Got a deeplink that didn't match").length).toBe(2);
    });
  });

  describe('language', () => {
    it('renews the push topics from the second change on, whether from the select or from the first-run slides', async () => {
      const { root, fakes, pushSetup, events } = await start({ perfil: 'CIUDADANO' });
      // The same shape as the change event of an Ionic select, of which the root reads the new
      // value.
      root.setIdiomaCombo({ detail: { value: 'es' } });
      expect(pushSetup.activarNotificaciones).not.toHaveBeenCalled();
      // The first change only sets this flag, and later changes find it set and renew the topics.
      // Select and slides share the flag, so a change in one counts for the other.
      expect(root.iniciado).toBe(true);
      expect(root.form.idioma).toBe('es');
      expect(fakes.storage.values.get('lang')).toBe('es');

      events.publish('conf:setIdiomaSave', { idIdioma: 'en' });
      expect(pushSetup.activarNotificaciones).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(fakes.storage.values.get('lang')).toBe('en');
    });

    it('"conf:setIdioma" switches and stores the language, and leaves the select and the push topics alone', async () => {
      const { root, fakes, pushSetup, events } = await start();
      events.publish('conf:setIdioma', { idIdioma: 'en' });
      await settle();
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(fakes.storage.values.get('lang')).toBe('en');
      expect(root.form.idioma).toBe('gl');
      // Unlike the select and "conf:setIdiomaSave", this event does not count as a first change,
      // so the next choice in the select still renews nothing.
      expect(root.iniciado).toBe(false);
      expect(pushSetup.activarNotificaciones).not.toHaveBeenCalled();
    });

    it('marks the page with the language, from the stored one at start to each later change', async () => {
      const { fakes, events } = await start({ lang: 'es' });
      await vi.waitFor(() => expect(fakes.documentLanguage.current).toBe('es'));
      events.publish('conf:setIdioma', { idIdioma: 'en' });
      await vi.waitFor(() => expect(fakes.documentLanguage.current).toBe('en'));
      // The default language is marked first and then replaced once the stored one has been read.
      // The record keeps every mark, so the order can be checked.
      expect(fakes.documentLanguage.marked[0]).toBe('gl');
    });

    it('"conf:activeNotificaciones" renews the push set-up', async () => {
      const { events, pushSetup } = await start();
      events.publish('conf:activeNotificaciones');
      expect(pushSetup.activarNotificaciones).toHaveBeenCalledTimes(1);
    });
  });

  describe('profile', () => {
    it('choosing the stored profile stores and publishes nothing', async () => {
      const { root, fakes, published } = await start({ perfil: 'CIUDADANO' });
      // Counted after the start-up, so that only writes caused by the choice would show as a
      // difference.
      const writes = fakes.storage.writes.length;
      root.setPerfilCombo({ detail: { value: 'CIUDADANO' } });
      // The root writes asynchronously, so checking at once would miss a write that comes late.
      await settle();
      expect(fakes.storage.writes.length).toBe(writes);
      expect(published).toEqual([]);
    });

    it('another profile rebuilds the menu, is stored, and is published once stored', async () => {
      const { root, fakes, published } = await start({ perfil: 'CIUDADANO' });
      root.setPerfilCombo({ detail: { value: 'TURISTA' } });
      await settle();
      expect(root.pages?.[0].titulo).toBe('TURISMO-SELMO');
      expect(root.form.perfil).toBe('TURISTA');
      expect(fakes.storage.values.get('perfil')).toBe('TURISTA');
      // Exactly one event, and none from the start-up, because the seed already had a profile.
      expect(published).toEqual([{ name: 'conf:setPerfil', payload: { perfil: 'TURISTA' } }]);
    });

    it('"conf:setPerfilApp" from the first-run slides rebuilds the menu and sets the select, and stores nothing', async () => {
      const { root, fakes, events, published } = await start({ perfil: 'CIUDADANO' });
      const writes = fakes.storage.writes.length;
      events.publish('conf:setPerfilApp', { perfil: 'TURISTA' });
      // Checked before settle: menu and select change within the event itself, without waiting for
      // the storage.
      expect(root.pages?.[0].titulo).toBe('TURISMO-SELMO');
      expect(root.form.perfil).toBe('TURISTA');
      await settle();
      expect(fakes.storage.writes.length).toBe(writes);
      expect(published).toEqual([]);
    });
  });

  describe('dark mode', () => {
    // Follows the order of the real toggle: the bound field changes first, and then the handler
    // runs and reads the field.
    async function toggle(root: AppRootComponent, on: boolean): Promise<void> {
      root.darkModeForce = on;
      root.darkModeChange();
      await settle();
    }

    // After the name come the phone's theme, the toggle states in order and the expected result.
    // The app is dark when the toggle or the phone says so, so switching the toggle off falls back
    // to the phone: light stays light, dark stays dark.
    it.each([
      ['light phone, toggle on: dark', false, [true], true],
      ['light phone, toggle on then off: light', false, [true, false], false],
      ['dark phone, toggle on then off: stays dark', true, [true, false], true],
    ])('%s', async (_case, phoneDark, toggles, dark) => {
      // The phone's theme is set before the root exists because the start-up already looks at it.
      const { root, theme, fakes } = await start({}, { before: ({ theme }) => (theme.phoneDark = phoneDark) });
      for (const on of toggles) {
        await toggle(root, on);
      }
      expect(theme.dark).toBe(dark);
      expect(fakes.storage.values.get('darkMode')).toBe(dark);
      // The toggle and the outcome are stored apart. In the last row the toggle is stored as false
      // and the dark mode as true.
      expect(fakes.storage.values.get('darkModeForce')).toBe(toggles[toggles.length - 1]);
    });

    it('quick toggles leave the last state stored', async () => {
      const { root, fakes } = await start();
      // No settle between the two changes, so their writes overlap. The older one must not finish
      // last and leave its values behind.
      root.darkModeForce = true;
      root.darkModeChange();
      root.darkModeForce = false;
      root.darkModeChange();
      await settle();
      expect(fakes.storage.values.get('darkModeForce')).toBe(false);
      expect(fakes.storage.values.get('darkMode')).toBe(false);
    });

    it('writes only values that changed', async () => {
      // Both values are seeded as the handler would compute them, so there is nothing left to
      // write.
      const { root, fakes } = await start({ darkMode: false, darkModeForce: false });
      const writes = fakes.storage.writes.length;
      root.darkModeChange();
      await settle();
      expect(fakes.storage.writes.length).toBe(writes);
    });

    it('follows the phone on "event:darkModeDetect", and keeps its state when the theme cannot be told', async () => {
      const { root, theme, events } = await start();
      theme.phoneDark = true;
      events.publish('event:darkModeDetect');
      await settle();
      expect(root.darkMode).toBe(true);
      expect(theme.dark).toBe(true);

      // The phone turns light but its theme cannot be read, so the app must stay as it was, dark,
      // and not take the missing answer for light.
      theme.available = false;
      theme.phoneDark = false;
      events.publish('event:darkModeDetect');
      await settle();
      expect(theme.dark).toBe(true);

      // Available again, but reading it now fails. The phone is still light, so dark can only be
      // the kept state, and the failure has to reach the log.
      theme.available = true;
      theme.failing = true;
      const logged = vi.spyOn(TestBed.inject(Logger), 'error');
      events.publish('event:darkModeDetect');
      await settle();
      expect(theme.dark).toBe(true);
      expect(logged).toHaveBeenCalled();
    });
  });

  describe('side menu', () => {
    // Each row gives the menu entry, the navigations in order and the URL at the end. Home comes
    // first and the page goes on top, so that going back from it leads home. The menu parameter
    // becomes a path segment, while the colour in the last row does not show in the URL.
    it.each([
      ['"Inicio" only leads home', { nombre: 'Inicio', page: 'HomeMenuPage' }, ['/'], '/'],
      ['an entry without page only leads home', { nombre: 'WEB', link: 'https://x.example' }, ['/'], '/'],
      [
        'a home-menu entry opens its menu on top of home',
        { nombre: 'TRAFICO', page: 'HomeMenuPage2', params: { menu: 'TRAFICO' } },
        ['/', '/HomeMenuPage2/TRAFICO'],
        '/HomeMenuPage2/TRAFICO',
      ],
      [
        'other pages keep their path segments',
        { nombre: 'X', page: 'TurismoTiposPage/40', params: { color: 'azul' } },
        ['/', '/TurismoTiposPage/40'],
        '/TurismoTiposPage/40',
      ],
    ])('openPage: %s', async (_case, entry, navigations, finalUrl) => {
      const { root, router } = await start();
      // Starts on another page, so that ending at home is a real move.
      await router.navigateByUrl('/Agenda2ListPage');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      root.openPage(entry);
      await settle();
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(navigations);
      expect(router.url).toBe(finalUrl);
      if (navigations.length === 2) {
        // The entry's parameters travel in the navigation state under elementoId. The "in" check
        // is there for the type, as not every row has params.
        expect(navigate.mock.calls[1][1]).toEqual({ state: { elementoId: 'params' in entry ? entry.params : undefined } });
      }
    });

    it('lists every entry of every element, with the contact block from the settings', async () => {
      const { root, fixture } = await start({ lang: 'en' });
      // Covers the shapes a group can have: one entry, several entries, and no elementos at all,
      // which must add nothing and not fail.
      const menu: Menu = [
        { elementos: [{ nombre: 'Inicio', color: 'rojo', ico: 'home', page: 'HomeMenuPage' }] },
        { apartado: 'A', elementos: [{ nombre: 'Mercadillos', ico_font: 'mdi mdi-cart' }, { nombre: 'IDIOMA' }] },
        { apartado: 'B' },
      ];
      root.pages = menu;
      const element = fixture.nativeElement as HTMLElement;
      // Change detection runs on every try, because the menu's markup appears only after a pass
      // that follows its loading.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelector('ion-menu')).not.toBeNull();
      });
      // Drawn on the first opening only.
      expect(element.querySelector('.side-menu-entries')).toBeNull();
      const sideMenu: SideMenuComponent = fixture.debugElement.query(By.directive(SideMenuComponent)).componentInstance;
      const showContent = vi.spyOn(sideMenu, 'showContent');
      // Raised by hand in place of a real opening, since it is this event that makes the menu draw
      // its content.
      element.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
      expect(showContent).toHaveBeenCalledTimes(1);
      // Waits for the very promise of that call. The pass of change detection after it then puts
      // the entries into the document.
      await showContent.mock.results[0].value;
      fixture.detectChanges();
      const labels = [...element.querySelectorAll('.side-menu-entries ion-label')].map((label) => text(label).trim());
      expect(labels).toEqual(['Home', 'Mercadillos', 'Language']);
      expect(element.querySelector('.side-menu-entries i.mdi.mdi-cart')).not.toBeNull();
      const contact = text(element.querySelector('.side-menu-contact')!);
      expect(contact).toContain('Contact');
      expect(contact).toContain(environment.contact.address);
      expect(contact).toContain(`E-mail: ${environment.contact.email}`);
      const links = [...element.querySelectorAll('.side-menu-contact a')].map((a) => [a.getAttribute('href'), text(a)]);
      expect(links).toEqual([
        [environment.contact.web, environment.contact.web],
        [environment.contact.webNews, environment.contact.webNews],
      ]);

      const openPage = vi.spyOn(root, 'openPage');
      (element.querySelectorAll('.side-menu-entries ion-item')[1] as HTMLElement).click();
      // The items form one flat list across the groups, so index 1 is the first entry of the
      // second group.
      expect(openPage).toHaveBeenCalledWith(menu[1].elementos![0]);
    });

    it('opens the language and profile selects on request', async () => {
      const { root, fixture, events } = await start();
      let menu: SideMenuComponent | undefined;
      await vi.waitFor(() => {
        fixture.detectChanges();
        menu = fixture.debugElement.query(By.directive(SideMenuComponent))?.componentInstance;
        expect(menu).toBeDefined();
      });
      // The menu's content is not drawn yet: asking for a select draws it first.
      expect(root.select).toBeUndefined();
      const openLanguage = vi.fn().mockResolvedValue(undefined);
      const openProfile = vi.fn().mockResolvedValue(undefined);
      // The original is taken and bound before the spy replaces it. Called through the menu inside
      // the mock, it would call itself without end.
      const draw = menu!.showContent.bind(menu);
      const showContent = vi.spyOn(menu!, 'showContent').mockImplementation(async () => {
        await draw();
        // The select exists only once the content is drawn, so its open method is replaced here,
        // after the drawing and before the root gets to call it.
        root.select!.nativeElement.open = openLanguage;
        root.selectPerfil!.nativeElement.open = openProfile;
      });
      events.publish('conf:opendioma');
      await showContent.mock.results[0].value;
      // The root opens the select after the drawing has finished, which is a few promise steps
      // later than the awaited call.
      await settle();
      expect(openLanguage).toHaveBeenCalledTimes(1);
      events.publish('conf:openperfil');
      // The second request goes through showContent again, although the content is already there,
      // so its result is the second one.
      await showContent.mock.results[1].value;
      await settle();
      expect(openProfile).toHaveBeenCalledTimes(1);
    });
  });

  describe('push messages', () => {
    it('on a phone forwards every message to the home page', async () => {
      // Set before the root exists, because it decides during the start-up whether to listen for
      // messages.
      const { push, published } = await start({ perfil: 'CIUDADANO' }, { before: ({ fakes }) => (fakes.platform.device = true) });
      const message = { title: 'Tráfico', body: 'Corte na rúa Nova', tipo: 'zw_trafico_gl', id: '7' };
      push.deliver(message);
      // The message goes on unchanged, wrapped in an object under notificacion.
      expect(published).toEqual([{ name: 'conf:showNotificacion', payload: { notificacion: message } }]);
    });

    it('in a browser does not listen', async () => {
      const { push } = await start();
      expect(push.listeners).toEqual([]);
    });
  });
});
