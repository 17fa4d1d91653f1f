/*
 * Checks the menus that `SelmoProviderMenus` builds itself: the start banner and start menu by
 * profile and time, the 010 menus, the interactive-route menus, and the labels they show. Each
 * test calls `setUp` for a service with a chosen clock and, if needed, its own start-menu table,
 * then compares whole menus with literals. The banner constants serve both the banner tests and
 * the start-menu tests. Where rows are turned into tiles in place, identity is checked as well as
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import gl from '../../../assets/i18n/gl.json';
import { environment } from '../../../environments/environment';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { Logger } from '../logger';
import { RouteType } from '../models/interactive-route';
import { Menu, MenuEntry, MenuHeader } from '../models/menu';
import { MenuClock } from './menu-clock';
import { SelmoProviderMenus } from './selmo-provider-menus';
import { START_MENU_TABLE, StartMenuTable } from './start-menus';

/**
 * The last millisecond at which a tourist still gets the Christmas banner: the tests expect it at
 * `CUT_OFF` and the tourism banner at `CUT_OFF + 1`. The `Z` fixes the instant in UTC, so the
 * result does not depend on the time zone of the machine.
 */
const CUT_OFF = Date.parse('2024-01-14T00:00:00Z');

/**
 * Expected for each tested profile except the exact string `TURISTA`, on both sides of the
 * cut-off.
 */
const CITIZEN_BANNER: MenuHeader = {
  titulo: 'APP_TITULO',
  imagen: 'assets/img/verde.jpg',
  widget: 'WIDGET_PORTADA',
  elementos: [{ nombre: 'Inicio', color: 'rojo', ico: 'home', page: 'HomeMenuPage' }],
};

const TOURISM_BANNER: MenuHeader = { titulo: 'TURISMO-SELMO', imagen: 'assets/img/turismo.jpg', widget: 'WIDGET_TIEMPO_PORTADA' };

/**
 * Reuses the citizen banner's tiles, so a change to the `Inicio` tile there changes what is
 * expected here too.
 */
const CHRISTMAS_BANNER: MenuHeader = {
  titulo: 'APP_TITULO',
  imagen: 'assets/img/nadal4.png',
  widget: 'WIDGET_NADAL_PORTADA',
  button_action: { page: 'HomeMenuPage2', params: { menu: 'BBDD_PBR_MENU_NAVIDAD' }, logAnalytics: 'APP_NADAL' },
  elementos: CITIZEN_BANNER.elementos,
};

/**
 * Call it once in a test, before anything is injected, because the TestBed refuses configuration
 * after its first injection. Without `now` the clock reads the real time, and without `startMenus`
 * the token keeps its own default.
 */
function setUp(options: { now?: number; startMenus?: StartMenuTable } = {}): { menus: SelmoProviderMenus; debug: string[] } {
  const debug: string[] = [];
  // For a token provided twice the last provider wins, so the clock, the logger and the optional
  // table must stay after the spread fakes.
  TestBed.configureTestingModule({
    providers: [
      ...createPortFakes().providers,
      ...provideTestTranslations({ gl, es, en }),
      { provide: MenuClock, useFactory: () => Object.assign(new MenuClock(), { now: () => options.now ?? Date.now() }) },
      { provide: Logger, useValue: { debug: (message: string) => debug.push(message), error: () => undefined } },
      ...(options.startMenus ? [{ provide: START_MENU_TABLE, useValue: options.startMenus }] : []),
    ],
  });
  // `debug` is the very array the fake logger pushes to, so it holds the messages written while
  // the service was being created and gains later ones.
  return { menus: TestBed.inject(SelmoProviderMenus), debug };
}

/**
 * Gives new rows on each call, because the builders write into the rows they receive; expected
 * values taken from a second call stay unaltered. The three rows cover both icons, the font icon
 * alone, and no icon.
 */
function routeTypes(): RouteType[] {
  return [
    { id: 7, nombre: 'Ruta das fontes', icono: 'water', icono_font: 'mdi mdi-water', color: 'azul' },
    { id: 8, nombre: 'Ruta do mar', icono_font: 'mdi mdi-sail-boat' },
    { id: 9, nombre: 'Ruta sen icona' },
  ];
}

describe('SelmoProviderMenus', () => {
  it('says hello once it is created', () => {
    const { debug } = setUp();
    expect(debug).toContain('Hello SelmoProviderMenus Provider');
  });

  describe('the start banner', () => {
    // The first row is 86,400,000 ms, one day, before the cut-off; the next two straddle it by one
    // millisecond. The lower-case `turista` row pins that the profile is matched by exact case.
    // `as const` keeps the rows as tuples with literal types.
    it.each([
      ['TURISTA', CUT_OFF - 86_400_000, CHRISTMAS_BANNER],
      ['TURISTA', CUT_OFF, CHRISTMAS_BANNER],
      ['TURISTA', CUT_OFF + 1, TOURISM_BANNER],
      ['CIUDADANO', CUT_OFF, CITIZEN_BANNER],
      ['CIUDADANO', CUT_OFF + 1, CITIZEN_BANNER],
      ['PEREGRINO', CUT_OFF, CITIZEN_BANNER],
      [undefined, CUT_OFF + 1, CITIZEN_BANNER],
      [null, CUT_OFF, CITIZEN_BANNER],
      ['turista', CUT_OFF + 1, CITIZEN_BANNER],
    ] as const)('of the profile %s at %i is %o', (perfil, now, banner) => {
      const { menus } = setUp({ now });
      expect(menus.getBannerHome(perfil)).toEqual(banner);
    });
  });

  describe('the start menu', () => {
    const startMenus: StartMenuTable = {
      CIUDADANO: (kit) => [kit.getBannerHome('CIUDADANO'), { apartado: 'CITIZEN' }],
      TURISTA: (kit) => [kit.getBannerHome('TURISTA'), { apartado: 'TOURIST' }],
    };

    it.each([
      ['TURISTA', 'TOURIST', TOURISM_BANNER],
      ['CIUDADANO', 'CITIZEN', CITIZEN_BANNER],
      ['PEREGRINO', 'CITIZEN', CITIZEN_BANNER],
      [undefined, 'CITIZEN', CITIZEN_BANNER],
      [null, 'CITIZEN', CITIZEN_BANNER],
    ] as const)('of the profile %s is the %s menu under its banner', (perfil, section, banner) => {
      const { menus } = setUp({ now: CUT_OFF + 1, startMenus });
      const menu = menus.getMenuHome(perfil);
      expect(menu[0]).toEqual(banner);
      expect(menu[1]?.apartado).toBe(section);
    });

    // With an empty table the menu is still an array with a header first, so code reading
    // `menu[0]` keeps working.
    it('is the banner alone while the catalogue has no start menu for the profile', () => {
      const { menus } = setUp({ now: CUT_OFF, startMenus: {} });
      expect(menus.getMenuHome('TURISTA')).toEqual([CHRISTMAS_BANNER]);
      expect(menus.getMenuHome(undefined)).toEqual([CITIZEN_BANNER]);
    });
  });

  describe('the 010 report-type menu', () => {
    // The ids 12 and 3 are deliberately out of numeric order, so a builder that sorted by id would
    // fail.
    it('turns each row, in place and in server order, into a red tile that opens its subtypes', () => {
      const { menus } = setUp();
      const types = [
        { id: 12, titulo: 'Alumeado público' },
        { id: 3, titulo: 'Limpeza' },
      ];
      const menu = menus.getMenu010(types);
      expect(menu).toEqual([
        { titulo: 'T_010' },
        {
          apartado: 'TA_010',
          explicacion: 'TEXTO_010',
          elementos: [
            { id: 12, titulo: 'Alumeado público', nombre: 'Alumeado público', color: 'rojo', page: 'Avisos010SubtiposPage', params: { id: 12 } },
            { id: 3, titulo: 'Limpeza', nombre: 'Limpeza', color: 'rojo', page: 'Avisos010SubtiposPage', params: { id: 3 } },
          ],
        },
      ]);
      // `toEqual` would accept a copy of the row; only `toBe` proves that the tile is the row
      // object itself.
      expect(menu[1]!.elementos![0]).toBe(types[0]);
    });

    it('keeps its heading and explanation when the server has no types', () => {
      const { menus } = setUp();
      expect(menus.getMenu010([])).toEqual([{ titulo: 'T_010' }, { apartado: 'TA_010', explicacion: 'TEXTO_010', elementos: [] }]);
    });
  });

  describe('the 010 menus by registration', () => {
    const phone = environment.contact.phone010;
    // The closing section expected in both registration menus; its number comes from the
    // environment, so a changed number needs no edit here.
    const info = {
      apartado: '010_INFO',
      explicacion: '010_INFO_TEXTO',
      elementos: [{ nombre: `010 (${phone})`, color: 'azul', ico_font: 'mdi mdi-phone-in-talk', llamar: phone, logAnalytics: 'APP_010_LLAMAR' }],
    };

    it('lead a phone with no registration to the registration page from every tile', () => {
      const { menus } = setUp();
      expect(menus.getMenuAvisos010Alta()).toEqual([
        { titulo: '010AVISOS_TITULO' },
        {
          apartado: 'TA_010',
          explicacion: '010AVISOS_TEXTO',
          elementos: [
            { nombre: '010AVISOS_NUEVO', color: 'rojo', ico: 'add-circle', page: 'Avisos010AltaPage' },
            { nombre: '010AVISOS_MISAVISOS', color: 'verde', ico: 'list', page: 'Avisos010AltaPage' },
            { nombre: '010AVISOS_ALTA', color: 'violeta', ico: 'person-add', page: 'Avisos010AltaPage' },
          ],
        },
        info,
      ]);
    });

    // The first tile carries the key `010`, for which `MenuSelection` fetches the report types and
    // calls `getMenu010`. The third opens the same page as for an unregistered phone, under
    // another label and icon.
    it('let a registered phone report, see its reports and change its data', () => {
      const { menus } = setUp();
      expect(menus.getMenuAvisos010Modificar()).toEqual([
        { titulo: '010AVISOS_TITULO' },
        {
          apartado: 'TA_010',
          explicacion: '010AVISOS_TEXTO',
          elementos: [
            { nombre: '010AVISOS_NUEVO', color: 'rojo', ico: 'add-circle', page: 'HomeMenuPage2', params: { menu: '010' } },
            { nombre: '010AVISOS_MISAVISOS', color: 'verde', ico: 'list', page: 'Avisos010ConsultaPage' },
            { nombre: '010AVISOS_MODIFICAR', color: 'violeta', ico: 'options', page: 'Avisos010AltaPage' },
          ],
        },
        info,
      ]);
    });
  });

  describe('the interactive-route menus', () => {
    const header = { titulo: 'RUTAS_INTERACTIVAS', imagen: `${environment.hosts.cityWeb}/lib/app/selmo/cabecera_rutas.jpg` };

    // A row's `icono` becomes `ico` and its `icono_font` becomes `ico_font`, while the original
    // fields remain. The id goes into both the page path and the params: row 7 gives
    // `RutasInteractivasListPage/7` and `{ id: 7 }`.
    it('turn each route type, in place, into a tile with the icons the row has', () => {
      const { menus } = setUp();
      const types = routeTypes();
      const menu = menus.getMenuRutasBeacons(types);
      expect(menu).toEqual([
        header,
        {
          apartado: 'RUTAS_INTERACTIVAS',
          explicacion: 'RUTAS_INTERACTIVAS_TEXTO',
          cols: 4,
          elementos: [
            { ...routeTypes()[0], ico: 'water', ico_font: 'mdi mdi-water', page: 'RutasInteractivasListPage/7', params: { id: 7 } },
            { ...routeTypes()[1], ico_font: 'mdi mdi-sail-boat', page: 'RutasInteractivasListPage/8', params: { id: 8 } },
            { ...routeTypes()[2], page: 'RutasInteractivasListPage/9', params: { id: 9 } },
          ],
        },
      ]);
      expect(menu[1]!.elementos).toEqual(types);
      expect(menu[1]!.elementos![1]).toBe(types[1]);
      // `toEqual` treats a property set to undefined as absent, so these checks are needed to
      // prove that a missing icon adds no property at all.
      expect(types[1]).not.toHaveProperty('ico');
      expect(types[2]).not.toHaveProperty('ico_font');
    });

    // `slice(1, 2)` leaves only row 8. Compared with the ordinary menu, its params gain `beta:
    // true` and the section has no `cols`.
    it('mark the testers\' route types as beta and add the section of things under test', () => {
      const { menus } = setUp();
      const menu = menus.getMenuRutasBeaconsBeta(routeTypes().slice(1, 2));
      expect(menu).toEqual([
        header,
        {
          apartado: 'RUTAS_INTERACTIVAS',
          explicacion: 'RUTAS_INTERACTIVAS_TEXTO',
          elementos: [{ ...routeTypes()[1], ico_font: 'mdi mdi-sail-boat', page: 'RutasInteractivasListPage/8', params: { id: 8, beta: true } }],
        },
        {
          apartado: 'Pruebas elementos',
          explicacion: 'Elementos de pruebas....',
          elementos: [
            { nombre: 'Camino Santiago', color: 'verde', ico_font: 'mdi mdi-routes', page: 'HomeMenuPage3', params: { menu: 'PEREGRINO' } },
            { nombre: 'Vozarezo', color: 'marron', ico_font: 'mdi mdi-panda', page: 'HomeMenuPage3', params: { menu: 'VOZAREZO' } },
            { nombre: 'Murales', color: 'rojo', ico_font: 'mdi mdi-palette', page: 'PoisListMapPage/CATEGORIA/1022', params: {} },
            { nombre: 'Selmo Assist', color: 'rojo', ico_font: 'mdi mdi-panda', page: 'ChatAiPage', params: {} },
          ],
        },
      ]);
    });
  });

  describe('labels', () => {
    /** Labels these menus show as written: names, and the testers' texts. */
    const PLAIN = ['Inicio', 'Pruebas elementos', 'Elementos de pruebas....', 'Camino Santiago', 'Vozarezo', 'Murales', 'Selmo Assist'];

    // Gathers the header title, the section headings and explanations, and the tile names,
    // including the header's own tiles; absent texts are dropped.
    function texts(menu: Menu): string[] {
      const [header, ...sections] = menu;
      const entries = [...(header.elementos ?? []), ...sections.flatMap((section) => section.elementos ?? [])];
      return [
        header.titulo,
        ...sections.flatMap((section) => [section.apartado, section.explicacion]),
        ...entries.map((entry: MenuEntry) => entry.nombre),
      ].filter((text): text is string => text !== undefined);
    }

    // Empty row lists keep server-supplied titles, which no dictionary could hold, out of the
    // check.
    it.each(['gl', 'es', 'en'])('are dictionary keys of %s, or plain texts shown as they stand', async (lang) => {
      const dictionaries = { gl, es, en };
      const { menus } = setUp({ now: CUT_OFF });
      const translate = TestBed.inject(TranslateService);
      // Waits for the language to be in use, since `instant` below answers from what is already
      // loaded.
      await firstValueFrom(translate.use(lang));
      const phoneTile = `010 (${environment.contact.phone010})`;
      const all = [
        menus.getMenuAvisos010Alta(),
        menus.getMenuAvisos010Modificar(),
        menus.getMenu010([]),
        menus.getMenuRutasBeaconsBeta([]),
        // The start menus' tiles are the catalogue's, whose own spec checks their labels; here, their headers.
        [menus.getMenuHome('TURISTA')[0]] as Menu,
        [menus.getMenuHome('CIUDADANO')[0]] as Menu,
      ].flatMap(texts);
      const keys = all.filter((text) => !PLAIN.includes(text) && text !== phoneTile);
      // A missing key and an empty translation both count as failures, and the list names the
      // offending keys.
      expect(keys.filter((key) => !(dictionaries as Record<string, Record<string, string>>)[lang][key])).toEqual([]);
      // `instant` returns its key when there is no translation, so a plain text must come back
      // unchanged; a dictionary entry that altered one would fail here.
      expect([...PLAIN, phoneTile].map((text) => translate.instant(text))).toEqual([...PLAIN, phoneTile]);
      // Requires each exempted text to appear in some menu, so an entry of `PLAIN` that is no
      // longer used has to be removed.
      expect(all).toEqual(expect.arrayContaining([...PLAIN, phoneTile]));
    });
  });
});
