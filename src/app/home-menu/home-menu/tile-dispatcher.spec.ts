/*
 * Checks what a tap on a tile does, by running TileDispatcher against fakes and comparing the side
 * effects. setUp configures the injector, records router calls, app events and provider calls, and
 * returns an `effects` function that gathers them into one object. The helper `tap` makes one run
 * for a tile and waits for pending promises; tests that must arrange the platform, the network or
 * installed apps first call setUp themselves. The tables compare against NOTHING plus the expected
 * change, so a second, unwanted action fails a test just as a missing one does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { FakeAlertController, PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { ConnectivityService } from '../../core/connectivity.service';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { MenuEntry } from '../../core/models/menu';
import { DeviceOs } from '../../core/platform/app-platform';
import { SelmoProvider } from '../../core/selmo.provider';
import { homeMenuRoutes } from '../home-menu.routes';
import { TileDispatcher } from './tile-dispatcher';

/**
 * Gives the extra routes a component to point at; it is never rendered, as navigation is mocked.
 */
@Component({ standalone: true, template: '' })
class Blank {}

/**
 * A tile's page is accepted only if it fits a route, so the paths tapped below must be here or in
 * homeMenuRoutes. The wildcard matches anything, yet "NoSuchPage" must still be refused: a match
 * on "**" does not make a page of the app.
 */
const ROUTES: Routes = [
  ...homeMenuRoutes,
  { path: 'Agenda2ListPage/:id', component: Blank },
  { path: 'TraficoCamarasPage', component: Blank },
  { path: 'PoisListMapPage/:tipo/:id', component: Blank },
  { path: '**', redirectTo: '' },
];

/**
 * The last name gets a subscriber too, so that publishing it would show up in `published`; without
 * one, the refusal test could not notice it.
 */
const EVENTS = ['conf:opendioma', 'event:openPage', 'evil:event'];

/** Everything a tap can do, as the fakes saw it. */
interface Effects {
  /**
   * The address and the router state passed along with it; other navigation extras are dropped.
   */
  navigated: [string, unknown][];
  browser: { url: string; where: string }[];
  dialled: string[];
  apps: string[];
  storePages: string[];
  sheets: string[];
  published: string[];
  scans: number;
  documents: [string, string][];
}

interface Run {
  dispatcher: TileDispatcher;
  fakes: PortFakes;
  sheets: FakeAlertController;
  /**
   * Mocks of the SelmoProvider methods a tile can reach; they resolve at once and do no scan,
   * download or logging.
   */
  provider: { getQRParada: ReturnType<typeof vi.fn>; downloadOpenPDF: ReturnType<typeof vi.fn>; logEvent: ReturnType<typeof vi.fn> };
  debug: string[];
  effects(): Effects;
}

/**
 * The timer fires after the promise callbacks already queued, and those they queue in turn, so the
 * effects of a call that cannot be awaited are in by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

function setUp(os: DeviceOs = 'web'): Run {
  const ports = createPortFakes();
  // Set before the dispatcher is created, so it holds whether the system is read on creation or at
  // the tap.
  ports.fakes.platform.deviceOs = os;
  const sheets = new FakeAlertController();
  const provider = {
    getQRParada: vi.fn().mockResolvedValue(undefined),
    downloadOpenPDF: vi.fn().mockResolvedValue(undefined),
    logEvent: vi.fn().mockResolvedValue(undefined),
  };
  const debug: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      ...ports.providers,
      ...provideTestTranslations({ gl: { INSTALAR: 'Instalar', CANCELAR: 'Cancelar' } }),
      { provide: SelmoProvider, useValue: provider },
      { provide: ActionSheetController, useValue: sheets },
      { provide: Logger, useValue: { debug: (message: string) => debug.push(message), error: (message: string) => debug.push(message) } },
      TileDispatcher,
    ],
  });
  // No real navigation happens; the call is recorded and reported as successful.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const events = TestBed.inject(Events);
  const published: string[] = [];
  EVENTS.forEach((name) => events.subscribe(name, () => published.push(name)));
  return {
    dispatcher: TestBed.inject(TileDispatcher),
    fakes: ports.fakes,
    sheets,
    provider,
    debug,
    // Gathers the effects at the moment it is called, so it has to follow the tap. Router and
    // sheet calls are reduced to plain values that a table row can spell out.
    effects: () => ({
      navigated: navigate.mock.calls.map(([url, extras]) => [String(url), extras?.state]),
      browser: ports.fakes.webBrowser.opened,
      dialled: ports.fakes.dialer.dialled,
      apps: ports.fakes.appLauncher.opened,
      storePages: ports.fakes.appLauncher.storePages,
      sheets: sheets.opened.map((sheet) => String(sheet.options.header)),
      published,
      scans: provider.getQRParada.mock.calls.length,
      documents: provider.downloadOpenPDF.mock.calls as [string, string][],
    }),
  };
}

/**
 * Rows spread their expected effects over this, so each names only what changes.
 */
const NOTHING: Effects = {
  navigated: [],
  browser: [],
  dialled: [],
  apps: [],
  storePages: [],
  sheets: [],
  published: [],
  scans: 0,
  documents: [],
};

async function tap(entry: MenuEntry, os: DeviceOs = 'web'): Promise<Run> {
  const run = setUp(os);
  run.dispatcher.elementoId(entry);
  await settle();
  return run;
}

describe('TileDispatcher', () => {
  describe('runs the first action a tile carries', () => {
    // Rows with two actions fix the precedence: `page` beats `link`, `link` beats `link_os`,
    // `llamar` beats `youtube`, `openApp` beats `event`, and `event` beats `fileURL`. For a
    // submenu, `color`, `ico` and `ico_font` join the `params` under `menu_` names;
    // "Agenda2ListPage/33" has a colour but no `params`, and its state stays undefined. The QR row
    // leaves `navigated` empty because the scan is left to the provider.
    it.each<[string, MenuEntry, Partial<Effects>]>([
      [
        'a submenu: the menu key goes into the path, the colour and icons into the state',
        { nombre: 'TRAFICO', page: 'HomeMenuPage2', params: { menu: 'TRAFICO' }, color: 'rojo', ico: 'car', ico_font: 'fa fa-car' },
        {
          navigated: [
            ['/HomeMenuPage2/TRAFICO', { elementoId: { menu: 'TRAFICO', menu_color: 'rojo', menu_ico: 'car', menu_ico_font: 'fa fa-car' } }],
          ],
        },
      ],
      ['a home page with no menu key: the start menu on a new page', { page: 'HomeMenuPage3', params: {} }, { navigated: [['/HomeMenuPage3', { elementoId: {} }]] }],
      ['a page with path segments and no params', { page: 'Agenda2ListPage/33', color: 'verde' }, { navigated: [['/Agenda2ListPage/33', { elementoId: undefined }]] }],
      ['a page before a link', { page: 'TraficoCamarasPage', link: 'https://www.selmo.example' }, { navigated: [['/TraficoCamarasPage', { elementoId: undefined }]] }],
      ['the QR scan, which opens the stop page itself', { page: 'QR', params: {} }, { scans: 1 }],
      ['a web link', { link: 'https://www.selmo.example/axenda', link_os: 'https://other.example' }, { browser: [{ url: 'https://www.selmo.example/axenda', where: 'system' }] }],
      ['a link for the system browser', { link_os: 'https://sede.selmo.example/' }, { browser: [{ url: 'https://sede.selmo.example/', where: 'system' }] }],
      ['a phone number', { llamar: '986810100', youtube: 'x' }, { dialled: ['986810100'] }],
      ['a video in a browser: the watch page', { youtube: 'Ab3_x-9' }, { browser: [{ url: 'https://www.youtube.com/watch?v=Ab3_x-9', where: 'system' }] }],
      ['an app that is not installed: the store offer', { nombre: 'Bus Selmo', openApp: 'org.selmo.bus', event: 'conf:opendioma' }, { sheets: ['Instalar app Bus Selmo'] }],
      ['an app event', { event: 'conf:opendioma', fileURL: 'https://www.selmo.example/a.pdf' }, { published: ['conf:opendioma'] }],
      ['a component when nothing else', { component: 'PoisListMapPage/TIPOLOGIA/1053', params: { x: 1 } }, { navigated: [['/PoisListMapPage/TIPOLOGIA/1053', { elementoId: { x: 1 } }]] }],
      ['nothing for a tile with no action', { nombre: 'Inicio', color: 'rojo', params: { menu: 'TRAFICO' } }, {}],
    ])('%s', async (_case, entry, effects) => {
      const run = await tap(entry);
      // toEqual treats a key set to undefined like a missing one, so an expected `{ elementoId: {}
      // }` also accepts menu keys that are present but undefined.
      expect(run.effects()).toEqual({ ...NOTHING, ...effects });
    });

    it('downloads a document under a fresh name and opens it', async () => {
      // The `component` is a rival action: `navigated` must stay empty, as the document comes
      // first.
      const run = await tap({ fileURL: 'https://www.selmo.example/doc/bandos.pdf', component: 'TraficoCamarasPage' });
      const [[address, name]] = run.effects().documents;
      expect(address).toBe('https://www.selmo.example/doc/bandos.pdf');
      // One to six digits and then a 1: document_h_421.pdf fits, as 42 followed by 1.
      expect(name).toMatch(/^document_h_\d{1,6}1\.pdf$/);
      expect(run.effects().navigated).toEqual([]);
    });

    // Android gets the `vnd.youtube:` scheme, while iOS gets the same watch page as a browser.
    it.each<[DeviceOs, string]>([
      ['android', 'vnd.youtube:Ab3'],
      ['ios', 'https://www.youtube.com/watch?v=Ab3'],
    ])('plays a video on %s at %s', async (os, url) => {
      const run = await tap({ youtube: 'Ab3' }, os);
      expect(run.effects().browser).toEqual([{ url, where: 'system' }]);
    });

    it('logs the tile analytics tag before its action, once the platform is ready', async () => {
      const run = setUp();
      // Readiness is held back before the tap, which leaves the log call waiting. The navigation
      // goes through meanwhile, so the tile's action must not be made to wait for the log.
      run.fakes.platform.holdReady();
      run.dispatcher.elementoId({ page: 'TraficoCamarasPage', logAnalytics: 'APP_TRAFICO_CAMARAS' });
      await settle();
      expect(run.provider.logEvent).not.toHaveBeenCalled();
      expect(run.effects().navigated).toHaveLength(1);
      run.fakes.platform.releaseReady();
      await settle();
      // A single call, with the tag in all three arguments.
      expect(run.provider.logEvent.mock.calls).toEqual([['APP_TRAFICO_CAMARAS', 'APP_TRAFICO_CAMARAS', 'APP_TRAFICO_CAMARAS']]);
    });

    it('goes nowhere while the device is offline', async () => {
      const run = setUp();
      // Spies on the instance the dispatcher gets from the same injector. Both ways to a route,
      // `page` and `component`, must respect it.
      vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(true);
      run.dispatcher.elementoId({ page: 'HomeMenuPage2', params: { menu: 'TRAFICO' } });
      run.dispatcher.elementoId({ component: 'TraficoCamarasPage' });
      expect(run.effects().navigated).toEqual([]);
    });
  });

  describe('other apps', () => {
    it('opens an installed app by its id, the iOS one on iOS', async () => {
      const android = setUp('android');
      android.fakes.appLauncher.installed.add('org.selmo.bus');
      await android.dispatcher.openApp({ openApp: 'org.selmo.bus', openAppIos: 'selmobus' });
      expect(android.effects().apps).toEqual(['org.selmo.bus']);

      // TestBed cannot be configured again once it has created a service, so the second setUp in
      // this test needs a reset first.
      TestBed.resetTestingModule();
      const ios = setUp('ios');
      // Only the iOS id is installed, so a lookup by `openApp` would end in a store sheet and
      // break the full comparison below.
      ios.fakes.appLauncher.installed.add('selmobus');
      await ios.dispatcher.openApp({ openApp: 'org.selmo.bus', openAppIos: 'selmobus' });
      expect(ios.effects()).toEqual({ ...NOTHING, apps: ['selmobus'] });
    });

    it('offers the store page of an app that is not there, logging it', async () => {
      const run = setUp();
      // Nothing was added to `installed`, which leads to the sheet. The store page opens only on
      // its button, under the id in `openApp`.
      await run.dispatcher.openApp({ nombre: 'Bus Selmo', openApp: 'org.selmo.bus' });
      const sheet = run.sheets.top!;
      expect(sheet.buttonTexts).toEqual(['Open store', 'Cancelar']);
      expect(run.debug).toContain('App is not available: org.selmo.bus');
      await sheet.tap('Open store');
      expect(run.effects().storePages).toEqual(['org.selmo.bus']);
    });
  });

  it('tells the person when a tile names a page the app does not have, rather than doing nothing', async () => {
    const run = await tap({ nombre: 'Novo', page: 'NoSuchPage' });
    await settle();
    expect(run.effects().navigated).toEqual([]);
    // The message is the bare key because the translations given in setUp do not contain it.
    // Toasts are not part of Effects, which is why the same page still counts as NOTHING in the
    // table below.
    expect(run.fakes.toast.shown.map((toast) => toast.message)).toEqual(['SERVICIO_NO_DISPONIBLE']);
  });

  describe('refuses what server data may bring, and logs it', () => {
    // A value can be well formed and still be refused: "TraficoCamarasPage/1" has one segment more
    // than its route. Others would change the address built from them, as the video id "x&list=y"
    // would add a second parameter to the watch page.
    it.each<[string, MenuEntry]>([
      ['an event the app does not know', { event: 'evil:event' }],
      ['a page that is no route of the app', { page: 'NoSuchPage' }],
      ['a route with a segment too many', { page: 'TraficoCamarasPage/1' }],
      ['a path that climbs out', { page: 'Agenda2ListPage/../../HomeMenuPage' }],
      ['a path with a query', { page: 'Agenda2ListPage/33?x=1' }],
      ['an absolute address as a page', { page: 'https://evil.example/x' }],
      ['a menu key that is no plain id', { page: 'HomeMenuPage2', params: { menu: '../TraficoCamarasPage' } }],
      ['a component that is no route', { component: 'javascript:alert(1)' }],
      ['a script link', { link: 'javascript:alert(1)' }],
      ['a file link', { link_os: 'file:///etc/passwd' }],
      ['a document that is not on the web', { fileURL: 'content://downloads/1' }],
      ['a video id that is no plain id', { youtube: 'x&list=y' }],
    ])('%s', async (_case, entry) => {
      const run = await tap(entry);
      expect(run.effects()).toEqual(NOTHING);
      // Exactly one entry: a refusal is neither silent nor logged twice.
      expect(run.debug).toHaveLength(1);
    });
  });
});
