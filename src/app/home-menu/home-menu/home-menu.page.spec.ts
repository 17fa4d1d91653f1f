/*
 * Exercises the home page in TestBed: which menu it chooses, the tiles it draws, the favourites
 * mode, the first run and its answers to app events. A test calls setUp once, which wires the
 * fakes, loads the language and spies on navigation, and then open for each home page it needs;
 * pages opened in one test share the same injected services. Route key and navigation state live
 * in setUp's closure and are set just before a page is created, because its constructor reads
 * them. Storage, the ready signal and menus arrive through promises, so tests wait with shown
 * before they look at the DOM.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, Routes, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakeAlertController, PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { MENU_TABLE, MenuTable } from '../../core/menus/menu-table';
import { START_MENU_TABLE, StartMenuTable } from '../../core/menus/start-menus';
import { Menu } from '../../core/models/menu';
import { SelmoProvider } from '../../core/selmo.provider';
import { homeMenuRoutes } from '../home-menu.routes';
import { HomeWidgetsComponent } from '../widgets/home-widgets/home-widgets.component';
import { HomeMenuPage } from './home-menu.page';

/**
 * A target for the routes below. It is never drawn here, since navigateByUrl is mocked.
 */
@Component({ standalone: true, template: '' })
class Blank {}

/**
 * ActionChecks.isPage accepts a path only when a route in the router's config matches it, so the
 * pages the test tiles and the push message lead to are registered next to the real ones. The
 * catch-all route does not count as a match there.
 */
const ROUTES: Routes = [
  ...homeMenuRoutes,
  { path: 'TiempoHorasPage', component: Blank },
  { path: 'Avisos2IdPage/:id/:tipo', component: Blank },
  { path: '**', redirectTo: '' },
];

/**
 * M_LONGO is missing from the English dictionary on purpose of the language test, which expects
 * the Galician "Curto" in its place. Keys in neither dictionary show as themselves, which is why
 * some expectations below name a raw key.
 */
const DICTIONARIES = {
  gl: { APP_TITULO: 'Selmo', TIEMPO: 'Tempo', AGENDA: 'Axenda', CANCELAR: 'Cancelar', M_LONGO: 'Curto', M_LONGO_WIDTH: 'Longo e ancho' },
  en: { APP_TITULO: 'Selmo', TIEMPO: 'Weather', AGENDA: 'Events' },
};

/**
 * A function, so that each use gets fresh objects. Its sections each meet a different filter: the
 * first has a submenu tile and one with a second label for wide devices, the next is limited to
 * two languages, and the last needs a running screen reader.
 */
const citizenMenu = (): Menu => [
  { titulo: 'APP_TITULO', widget: 'WIDGET_PORTADA' },
  {
    apartado: 'Servizos',
    elementos: [
      { nombre: 'TIEMPO', color: 'azul', ico: 'sunny', page: 'HomeMenuPage2', params: { menu: 'TIEMPO' } },
      { nombre: 'M_LONGO', nombre_width: 'M_LONGO_WIDTH', ico_font: 'fa fa-bus', page: 'TiempoHorasPage' },
    ],
  },
  { apartado: 'Só en galego e castelán', langs: 'es,gl', elementos: [{ nombre: 'AGENDA', page: 'TiempoHorasPage' }] },
  { apartado: 'Lectores', isScreenreader: true, elementos: [{ nombre: 'Lectura QR', page: 'QR' }] },
];
/**
 * Shares no tile name with the citizen menu, so "Praias" alone tells which profile's menu is on
 * the page.
 */
const touristMenu = (): Menu => [{ titulo: 'TURISMO-SELMO' }, { apartado: 'Visitas', elementos: [{ nombre: 'Praias', page: 'TiempoHorasPage' }] }];

interface Setup {
  /**
   * Replaces the default store as a whole: a test that passes its own has to repeat
   * configureInitialized, or the page takes it for a first run.
   */
  storage?: Record<string, unknown>;
  lang?: string;
}

interface Harness {
  fakes: PortFakes;
  alerts: FakeAlertController;
  provider: Record<'logEvent' | 'getMenuBBDD' | 'getRutasTipos' | 'getQRParada', ReturnType<typeof vi.fn>>;
  /**
   * The builder of the TIEMPO menu, as a mock so that its calls can be counted.
   */
  weatherBuilds: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.spyOn>;
  /** Each move to a page: its address and the state it carried. */
  navigated(): [string, unknown][];
  /**
   * Holds only the dark-mode event, once for each time it is published; it is the one event setUp
   * subscribes to.
   */
  published: string[];
  /** Creates a home page as the router would for the path key `id` and the navigation state `state`. */
  open(id?: string, state?: unknown): ComponentFixture<HomeMenuPage>;
}

/**
 * A timer callback runs after the pending promise callbacks, so a chain of already resolved
 * promises has finished when this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * The defaults describe a returning citizen using Galician. Call it once in a test and before
 * open, because providers, language and spies must be in place when the page's constructor runs.
 */
async function setUp({ storage = { configureInitialized: true, perfil: 'CIUDADANO' }, lang = 'gl' }: Setup = {}): Promise<Harness> {
  const ports = createPortFakes(storage);
  const alerts = new FakeAlertController();
  // These answers are the lasting ones. Tests queue a single failure with mockRejectedValueOnce,
  // and the next call, such as a retry, gets the answer given here.
  const provider = {
    logEvent: vi.fn().mockResolvedValue(undefined),
    getMenuBBDD: vi.fn().mockResolvedValue([{ titulo: 'Nadal en Selmo' }, { apartado: 'Mercados', elementos: [{ nombre: 'Praza', page: 'TiempoHorasPage' }] }]),
    getRutasTipos: vi.fn().mockResolvedValue([{ id: 4, nombre: 'Sendeiros' }]),
    getQRParada: vi.fn().mockResolvedValue(undefined),
  };
  const weatherBuilds = vi.fn((): Menu => [{ titulo: 'TIEMPO', imagen: 'assets/img/tempo.jpg' }, { apartado: 'TIEMPO', elementos: [{ nombre: 'Horas', page: 'TiempoHorasPage' }] }]);
  // TIEMPO is the table's only key, so a menu under any other key has to come from elsewhere or
  // not at all.
  const table: MenuTable = { TIEMPO: weatherBuilds as unknown as MenuTable['TIEMPO'] };
  const startMenus: StartMenuTable = {
    CIUDADANO: citizenMenu as unknown as StartMenuTable['CIUDADANO'],
    TURISTA: touristMenu as unknown as StartMenuTable['TURISTA'],
  };
  // The ActivatedRoute provider reads this through a getter at each access, so one provider serves
  // several pages opened with different keys.
  let routeId: string | undefined;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      ...ports.providers,
      ...provideTestTranslations(DICTIONARIES),
      { provide: SelmoProvider, useValue: provider },
      { provide: AlertController, useValue: alerts },
      { provide: MENU_TABLE, useValue: table },
      { provide: START_MENU_TABLE, useValue: startMenus },
      { provide: ActivatedRoute, useValue: { snapshot: { get paramMap() { return convertToParamMap(routeId ? { id: routeId } : {}); } } } },
      { provide: Logger, useValue: { debug: () => undefined, error: () => undefined } },
    ],
  });
  // Must finish before a page is created: the page copies the current language into a read-only
  // field and filters by that copy.
  await firstValueFrom(TestBed.inject(TranslateService).use(lang));
  // Records the moves without carrying them out, so the pages that exist are just those a test
  // opened.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Only the spy is set up here; open gives it the state for each page.
  const getState = vi.spyOn(TestBed.inject(Location), 'getState');
  // A phone's width; jsdom's window is a desktop's.
  vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(360);
  const published: string[] = [];
  // Subscribed before any page exists, so that no publication is missed.
  TestBed.inject(Events).subscribe('event:darkModeDetect', () => published.push('event:darkModeDetect'));
  return {
    fakes: ports.fakes,
    alerts,
    provider,
    weatherBuilds,
    navigate,
    // Computed when called, so it covers the moves made so far. The state is undefined for a move
    // without extras.
    navigated: () => navigate.mock.calls.map(([url, extras]) => [String(url), extras?.state]),
    published,
    // The key and the state are set first because the constructor already chooses the menu from
    // them. Ionic's ionViewWillEnter does not run here; tests that need it call it themselves.
    open(id, state) {
      routeId = id;
      getState.mockReturnValue(state ?? null);
      const fixture = TestBed.createComponent(HomeMenuPage);
      // The first change detection runs ngOnInit, which starts the check of the first-run flag.
      fixture.detectChanges();
      return fixture;
    },
  };
}

/** Lets storage reads, the platform's ready signal and fetched menus arrive, then redraws. */
async function shown(fixture: ComponentFixture<HomeMenuPage>): Promise<HTMLElement> {
  // Waiting comes first: drawing before the promises have resolved would show the page as it was
  // without their results.
  await settle();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives an empty list when nothing matches, so an absence can be checked with toEqual([]).
 */
function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((element) => element.textContent?.trim() ?? '');
}

const tileNames = (root: HTMLElement): string[] => texts(root, 'button.tile');

describe('HomeMenuPage', () => {
  describe('choosing its menu', () => {
    // Neither key nor state is given, so resolverMenu gets undefined, keeps INICIO as the key and
    // takes the branch that logs APP_HOME.
    it('shows the start menu of the stored profile under the start header, and logs the start', async () => {
      const home = await setUp({ storage: { configureInitialized: true, perfil: 'TURISTA' } });
      const fixture = home.open();
      const page = await shown(fixture);
      expect(fixture.componentInstance).toMatchObject({ isMenuInicio: true, menuP: 'INICIO', opcionHome: 'APPS' });
      expect(tileNames(page)).toEqual(['Praias']);
      expect(page.querySelector('ion-menu-button')).not.toBeNull();
      expect(page.querySelector('ion-back-button')).toBeNull();
      // Comparing the whole call list also proves that the start was logged just once.
      expect(home.provider.logEvent.mock.calls).toEqual([['APP_HOME', 'APP_HOME', 'APP_HOME']]);
    });

    it('shows the citizen start menu when no profile is stored', async () => {
      const home = await setUp({ storage: { configureInitialized: true } });
      const page = await shown(home.open());
      expect(texts(page, 'ion-title')).toEqual(['Selmo']);
      // "Lectura QR" is left out because the filter's screenReader stays false unless the reader
      // reports that it is running.
      expect(tileNames(page)).toEqual(['Tempo', 'Curto', 'Axenda']);
    });

    it('builds the menu of its path once and shows the submenu header', async () => {
      const home = await setUp();
      const fixture = home.open('TIEMPO', { elementoId: { menu: 'TIEMPO' } });
      const page = await shown(fixture);
      // With menuP at TIEMPO, entering the page takes the branch that only refreshes the widgets,
      // so the builder must not run again.
      fixture.componentInstance.ionViewWillEnter();
      expect(home.weatherBuilds).toHaveBeenCalledTimes(1);
      // The page starts with a default widget; setMenu overwrites it with the header's, and this
      // header has none.
      expect(fixture.componentInstance).toMatchObject({ isMenuInicio: false, menuP: 'TIEMPO', widget: undefined });
      expect(texts(page, 'ion-title')).toEqual(['Tempo']);
      expect(page.querySelector('ion-back-button')).not.toBeNull();
      expect(page.querySelector('ion-menu-button')).toBeNull();
      expect(page.querySelector('ion-buttons[slot="end"] ion-button')).not.toBeNull();
      expect(page.querySelector('img.header-picture')?.getAttribute('src')).toBe('assets/img/tempo.jpg');
      expect(home.provider.logEvent).not.toHaveBeenCalled();
    });

    // Only this way in fills params: with a key in the path, menuKey returns before it looks at
    // the state.
    it('takes the key from the navigation state when its path has none', async () => {
      const home = await setUp();
      const fixture = home.open(undefined, { elementoId: { menu: 'TIEMPO', menu_color: 'azul' } });
      await shown(fixture);
      expect(fixture.componentInstance).toMatchObject({
        menuP: 'TIEMPO',
        params: { elementoId: { menu: 'TIEMPO', menu_color: 'azul' } },
      });
    });

    // The registration is stored as a JSON string. The tile is looked for by its raw key, as the
    // dictionaries have no text for it.
    it('shows the registered 010 menu on the return from the 010 registration', async () => {
      const home = await setUp({ storage: { configureInitialized: true, datos010: JSON.stringify({ telefono: '600111222', dni: '12345678Z' }) } });
      const page = await shown(home.open('AVISOS_010', { elementoId: { menu: 'AVISOS_010' } }));
      expect(tileNames(page)).toContain('010AVISOS_MODIFICAR');
    });

    it('shows a menu fetched from the server as it comes', async () => {
      const home = await setUp();
      const page = await shown(home.open('BBDD_PBR_MENU_NAVIDAD'));
      expect(home.provider.getMenuBBDD).toHaveBeenCalledWith('BBDD_PBR_MENU_NAVIDAD', 'gl');
      expect(texts(page, 'ion-title')).toEqual(['Nadal en Selmo']);
      expect(tileNames(page)).toEqual(['Praza']);
    });

    it.each([
      ['BBDD_PBR_MENU_NAVIDAD', 'getMenuBBDD', 'Praza'],
      ['RUTAS-BEACONS', 'getRutasTipos', 'Sendeiros'],
    ] as const)('shows the network-error panel when the menu %s fails, and its retry brings the tiles', async (key, operation, tile) => {
      const home = await setUp();
      // Fails the first request only. No menu was shown before, so an incomplete selection turns
      // errorRed on.
      home.provider[operation].mockRejectedValueOnce(new Error('502'));
      const fixture = home.open(key);
      let page = await shown(fixture);
      expect(tileNames(page)).toEqual([]);
      expect(page.querySelector('app-network-error')).not.toBeNull();
      // The panel's button runs cargarMenu again, which clears errorRed before the second request,
      // and that one gets setUp's answer.
      (page.querySelector('app-network-error ion-button') as HTMLElement).click();
      page = await shown(fixture);
      expect(home.provider[operation]).toHaveBeenCalledTimes(2);
      expect(page.querySelector('app-network-error')).toBeNull();
      expect(tileNames(page)).toEqual([tile]);
    });

    it('shows a spinner while a server menu is on its way, and keeps a shown menu when a later request fails', async () => {
      const home = await setUp();
      // The promise executor runs at once when the promise is built, so answer is set before the
      // page asks for its menu.
      let answer!: (menu: Menu) => void;
      home.provider.getMenuBBDD.mockReturnValueOnce(new Promise<Menu>((resolve) => (answer = resolve)));
      const fixture = home.open('BBDD_PBR_MENU_NAVIDAD');
      let page = await shown(fixture);
      expect(page.querySelector('app-loading-spinner')).not.toBeNull();
      answer([{ titulo: 'Nadal' }, { apartado: 'Mercados', elementos: [{ nombre: 'Feira', page: 'TiempoHorasPage' }] }]);
      page = await shown(fixture);
      expect(page.querySelector('app-loading-spinner')).toBeNull();
      // The failing request now meets a page that holds a menu: loading is set to !this.menu, thus
      // false, and errorRed needs an empty page, so "Feira" stays with neither spinner nor panel.
      home.provider.getMenuBBDD.mockRejectedValueOnce(new Error('timeout'));
      fixture.componentInstance.cargarMenu();
      page = await shown(fixture);
      expect(tileNames(page)).toEqual(['Feira']);
      expect(page.querySelector('app-network-error')).toBeNull();
      expect(page.querySelector('app-loading-spinner')).toBeNull();
    });

    // Without a menu the header getter gives undefined and sections an empty list, and the
    // template has to cope with both so that the way back remains.
    it('shows its header bar and no tiles for a key no menu has', async () => {
      const home = await setUp();
      const page = await shown(home.open('trafico'));
      expect(page.querySelector('ion-back-button')).not.toBeNull();
      expect(tileNames(page)).toEqual([]);
    });

    it('adds the funding footer to the interactive routes', async () => {
      const home = await setUp();
      const page = await shown(home.open('RUTAS-BEACONS'));
      expect(tileNames(page)).toEqual(['Sendeiros']);
      // The key alone brings the footer here, because fundingFooter compares menuP with
      // RUTAS-BEACONS; the header needs no pie value.
      expect(page.querySelector('footer.funding')?.textContent).toContain('RUTAS_FEDER_DUSI_1');
    });
  });

  describe('its tiles', () => {
    it('are buttons named by their translated label that run their action', async () => {
      const home = await setUp();
      const page = await shown(home.open());
      const tile = page.querySelector('button.tile') as HTMLButtonElement;
      // The third value checks the palette: color "azul" becomes the class palette-azul on the
      // decorative element, which is hidden from screen readers.
      expect([tile.type, tile.textContent?.trim(), tile.querySelector('[aria-hidden="true"]')?.classList.contains('palette-azul')]).toEqual([
        'button',
        'Tempo',
        true,
      ]);
      tile.click();
      // The tile's menu param becomes the last part of the address, /HomeMenuPage2/TIEMPO, while
      // its color and ico travel in the state as menu_color and menu_ico.
      expect(home.navigated()).toEqual([
        ['/HomeMenuPage2/TIEMPO', { elementoId: { menu: 'TIEMPO', menu_color: 'azul', menu_ico: 'sunny' } }],
      ]);
    });

    it('keep filtering by the language the page was created in', async () => {
      const home = await setUp({ lang: 'en' });
      const fixture = home.open();
      expect(tileNames(await shown(fixture))).toEqual(['Weather', 'Curto']);
      await firstValueFrom(TestBed.inject(TranslateService).use('gl'));
      // The labels follow the switch to Galician, but "Axenda" stays away: its section's langs
      // "es,gl" is still compared with the "en" the page was created in.
      expect(tileNames(await shown(fixture))).toEqual(['Tempo', 'Curto']);
    });

    // The two widths sit on either side of the limit: at 999 the normal label is used, and from
    // 1000 on nombre_width takes its place.
    it.each([
      [999, 'Curto'],
      [1000, 'Longo e ancho'],
    ])('on a device %i px wide label the wide tile %s', async (width, label) => {
      const home = await setUp();
      // Overrides the 360 of setUp, and before open, because the page reads the width once, when
      // the platform is ready.
      vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(width);
      expect(tileNames(await shown(home.open()))[1]).toBe(label);
    });

    // In the "unknown" case the reader is on but the query fails; the rejection is only logged,
    // and the filter keeps its initial false.
    it.each([
      ['running', true, false, ['Tempo', 'Curto', 'Axenda', 'Lectura QR']],
      ['not running', false, false, ['Tempo', 'Curto', 'Axenda']],
      ['unknown', true, true, ['Tempo', 'Curto', 'Axenda']],
    ])('show the screen-reader section only while the screen reader is %s', async (_case, running, failing, names) => {
      const home = await setUp();
      // Set before open, since the page asks for the reader's state once, in its constructor.
      Object.assign(home.fakes.screenReader, { running, failing });
      expect(tileNames(await shown(home.open()))).toEqual(names);
    });
  });

  describe('the favourites mode', () => {
    // Both parts matter: the hidden heading can show only while the widget is WIDGET_PORTADA and
    // the active slide is 1.
    const withHiddenHeading = (): Menu => [
      { titulo: 'APP_TITULO', widget: 'WIDGET_PORTADA' },
      { apartado: 'Oculto', apartado_visible: 'NO', elementos: [{ nombre: 'AGENDA', page: 'TiempoHorasPage' }] },
    ];
    const headings = (root: HTMLElement) => texts(root, '.section-heading h2');
    // Ionic moves a button's label onto its inner button: find it by its star.
    const favouritesButton = (root: HTMLElement) => root.querySelector('ion-toolbar ion-icon[name^="star"]')!.closest<HTMLElement>('ion-button')!;

    it('shows a hidden heading while the start page shows its favourites slide', async () => {
      const { open } = await setUp();
      const fixture = open();
      await shown(fixture);
      fixture.componentInstance.setMenu(withHiddenHeading());
      const root = await shown(fixture);
      expect(headings(root)).toEqual([]);
      // Reports slide 1 as the slider would, which reaches the page's slidePrincipal. The change
      // is synchronous, so drawing again is enough, with no wait.
      fixture.debugElement.query(By.directive(HomeWidgetsComponent)).componentInstance.sliderPrincipalChanges(1);
      fixture.detectChanges();
      expect(headings(root)).toEqual(['Oculto']);
      fixture.debugElement.query(By.directive(HomeWidgetsComponent)).componentInstance.sliderPrincipalChanges(2);
      fixture.detectChanges();
      expect(headings(root)).toEqual([]);
    });

    // The favourites are stored as a JSON string in the shape of a menu, a header followed by one
    // section.
    it('shows only the favourite apps, and the start menu again on a second tap', async () => {
      const { open } = await setUp({ storage: { configureInitialized: true, perfil: 'CIUDADANO', AppsFavoritas: JSON.stringify([{ titulo: 'APPS_FAVORITAS_TIT' }, { apartado: 'APPS_FAVORITAS_TIT', elementos: [{ nombre: 'AGENDA', page: 'TiempoHorasPage' }] }]) } });
      const fixture = open();
      let root = await shown(fixture);
      expect(tileNames(root)).toContain('Tempo');
      favouritesButton(root).click();
      root = await shown(fixture);
      expect(fixture.componentInstance.opcionHome).toBe('FAVORITAS');
      expect((favouritesButton(root).querySelector('ion-icon') as unknown as { name: string }).name).toBe('star');
      // In FAVORITAS mode tilesShown returns an empty list and headingShown false for any section,
      // though the page still holds the start menu.
      expect(tileNames(root)).toEqual([]);
      expect(headings(root)).toEqual([]);
      // The favourites block may need more than one round to appear, so the check is repeated, and
      // each try has to draw the page again.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(texts(root, '.favourites .app-tile-label')).toEqual(['Axenda', 'APPS_FAVORITAS_ANADIR', 'APPS_FAVORITAS_EDITAR']);
      });
      expect(root.querySelector('.strip')).toBeNull();
      favouritesButton(root).click();
      root = await shown(fixture);
      expect(fixture.componentInstance.opcionHome).toBe('APPS');
      expect(tileNames(root)).toContain('Tempo');
    });
  });

  describe('on the first run', () => {
    it('opens the first-run slides, reads no position, and draws no tiles until a person comes back to it', async () => {
      const home = await setUp({ storage: {} });
      const fixture = home.open();
      // Ionic's first entry: entered is still false, so this call only sets it and firstRunDone
      // stays false.
      fixture.componentInstance.ionViewWillEnter();
      let page = await shown(fixture);
      expect(home.navigate.mock.calls).toEqual([['/PresentacionInicioPage']]);
      // ngOnInit returns right after the move to the slides, before it reaches watchGeolocation.
      expect(home.fakes.location.requests).toEqual([]);
      expect(tileNames(page)).toEqual([]);

      // The second entry stands for the return from the slides. It sets firstRunDone even though
      // the stored flag is still absent.
      fixture.componentInstance.ionViewWillEnter();
      page = await shown(fixture);
      expect(tileNames(page).length).toBeGreaterThan(0);
    });

    it('reads the position once the slides are done', async () => {
      const home = await setUp();
      await shown(home.open());
      expect(home.navigate).not.toHaveBeenCalled();
      // The position is read only after both the stored flag and the platform's ready signal have
      // arrived, which shown has waited for.
      expect(home.fakes.location.requests).toHaveLength(1);
    });
  });

  describe('the app events', () => {
    // From tipo "zw_transporte_gl" and id 7 comes the address /Avisos2IdPage/7/TRANSPORTE checked
    // below.
    const PUSH = { notificacion: { title: 'Corte', body: 'Rúa pechada', tipo: 'zw_transporte_gl', id: 7 } };

    it('show a push message once with two home pages on the back stack, and follow it', async () => {
      const home = await setUp();
      await shown(home.open());
      const submenu = home.open('TIEMPO');
      await shown(submenu);
      TestBed.inject(Events).publish('conf:showNotificacion', PUSH);
      await settle();
      // Both pages have attached themselves to the shared HomePageEvents, yet one message must
      // open a single alert.
      expect(home.alerts.opened).toHaveLength(1);
      await home.alerts.top!.tap('Ver aviso ');
      expect(home.navigated()).toEqual([
        ['/Avisos2IdPage/7/TRANSPORTE', { elementoId: { id_publicacion: 7 } }],
      ]);

      // Destroying the submenu detaches it, so the start page below has to take the next message.
      // The list of opened alerts keeps growing, hence 2.
      submenu.destroy();
      TestBed.inject(Events).publish('conf:showNotificacion', PUSH);
      await settle();
      expect(home.alerts.opened).toHaveLength(2);
    });

    it('open the page another part of the app asks for', async () => {
      const home = await setUp();
      await shown(home.open());
      // openPage hands the dispatcher no params, so the state carries an undefined elementoId.
      TestBed.inject(Events).publish('event:openPage', { page: 'TiempoHorasPage' });
      expect(home.navigated()).toEqual([['/TiempoHorasPage', { elementoId: undefined }]]);
    });

    it('give the start page the menu of a new profile, also once a submenu above it has closed', async () => {
      const home = await setUp();
      const start = home.open();
      await shown(start);
      const submenu = home.open('TIEMPO');
      await shown(submenu);
      // The start page lies under the submenu at this moment; it must still change, while the
      // submenu keeps its own tile "Horas".
      TestBed.inject(Events).publish('conf:setPerfil', { perfil: 'TURISTA' });
      expect(tileNames(await shown(start))).toEqual(['Praias']);
      expect(tileNames(await shown(submenu))).toEqual(['Horas']);

      // Closing the submenu must not take the start page's subscription with it, which the next
      // profile change shows.
      submenu.destroy();
      TestBed.inject(Events).publish('conf:setPerfil', { perfil: 'CIUDADANO' });
      expect(tileNames(await shown(start))).toEqual(['Tempo', 'Curto', 'Axenda']);
    });

    it('ask for the phone theme when shown and on each return to the foreground, while the page lives', async () => {
      const home = await setUp();
      const fixture = home.open();
      // Needed before resume: the page registers its foreground listener only once the platform's
      // ready promise has resolved.
      await shown(fixture);
      fixture.componentInstance.ionViewWillEnter();
      home.fakes.foreground.resume();
      // One publication comes from entering the page and one from the resume; creating the page
      // publishes none.
      expect(home.published).toEqual(['event:darkModeDetect', 'event:darkModeDetect']);
      fixture.destroy();
      // ngOnDestroy calls the function that onResume returned; without that, a destroyed page
      // would go on reacting to each resume.
      expect(home.fakes.foreground.listenerCount).toBe(0);
    });
  });
});
