/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Route, Routes } from '@angular/router';
import * as ionicons from 'ionicons/icons';
import es from '../../../../assets/i18n/es.json';
import gl from '../../../../assets/i18n/gl.json';
import en from '../../../../assets/i18n/en.json';
import { CHRISTMAS, SPRING, menusAt, tilesOf } from '../../../../testing/menus';
import { routes } from '../../../app/app.routes';
import { BuiltMenu, MENU_ACTIONS, Menu, MenuEntry } from '../../models/menu';
import { fontIconClasses } from '../../pipes/font-icon.pipe';
import { MenuBuilder } from '../menu-builder';
import { MenuSelection } from '../menu-selection';
import { MENU_BUILDERS } from '../menu-table';
import { matchRoutePattern } from '../../route-pattern';
import { START_MENUS } from '../start-menus';
import { getMenuNavidad } from './christmas-menus';
import { getMenuHomeCiudadano, getMenuTurismo } from './home-menus';
import { getMenuMovilidad, getMenuOmnibel, getMenuTransporte } from './mobility-menus';

/**
 * Every route name a tile may open: the pages of the app, built or still to come. A page that is not
 * built has no route yet, and a tap on its tile leads home; once it is built, its route must take the
 * path segments the tiles give it.
 */
const APP_ROUTE_NAMES = [
  'AcercaDePage',
  'Agenda2IdPage',
  'Agenda2ListPage',
  'AgendaIdPage',
  'AgendaListPage',
  'AnimalIdPage',
  'AnimalesListPage',
  'Avisos010AltaPage',
  'Avisos010ConsultaPage',
  'Avisos010FormPage',
  'Avisos010SubtiposPage',
  'Avisos2IdPage',
  'Avisos2ListPage',
  'AvisosIdPage',
  'AvisosListPage',
  'AvisosPushListPage',
  'BeaconUserPage',
  'BeaconsTestPage',
  'CcidadaExpedientesPage',
  'CcidadaPadronPage',
  'ChatAiPage',
  'ComparadorPage',
  'ConfigPage',
  'ConvocatoriaIdPage',
  'ConvocatoriasPage',
  'EnConstruccionPage',
  'EsrimapPage',
  'GuiaCidadaCentroIdPage',
  'GuiaCidadaListMapPage',
  'GuiaCidadaSubTiposPage',
  'HomeMenuPage',
  'HomeMenuPage2',
  'HomeMenuPage3',
  'HomeMenuPage4',
  'LopdPage',
  'Mapa1kmPage',
  'MapasInteriorPage',
  'MapPage',
  'NoticiaIdPage',
  'NoticiasListPage',
  'OcupacionPage',
  'OeConvocatoriaIdPage',
  'OeOfertaIdPage',
  'OeOfertasPage',
  'OePlazaIdPage',
  'PoiPage',
  'PoisListMapPage',
  'PreguntaYincanaPage',
  'PresentacionInicioPage',
  'RadiacionUVPage',
  'RutaPage',
  'RutasInteractivasListPage',
  'RutasInteractivasTiposPage',
  'TextPage',
  'TiempoAirePage',
  'TiempoEstadisticasPage',
  'TiempoHorasPage',
  'TiempoHoyPage',
  'TiempoIframePage',
  'TiempoMareasPage',
  'TiempoPrediccionPage',
  'TiempoRuidoPage',
  'TiempoVisorgifPage',
  'TraficoAvisosIdPage',
  'TraficoAvisosListPage',
  'TraficoCamarasIdPage',
  'TraficoCamarasListMapPage',
  'TraficoGasolIdPage',
  'TraficoGasolListMapPage',
  'TraficoGasolListTiposPage',
  'TraficoMinusvalidoPage',
  'TraficoTrealPage',
  'TramiteIdPage',
  'TramitesCategoriasPage',
  'TramitesListCatIdPage',
  'TransporteContactoPage',
  'TransporteFavoritosPage',
  'TransporteLineasMapPage',
  'TransporteLineasPage',
  'TransporteNormasPage',
  'TransporteParadaIdPage',
  'TransporteParadasListMapPage',
  'TransporteTarifasPage',
  'TurismoIdPage',
  'TurismoListMapPage',
  'TurismoTiposPage',
  'VideosPage',
  'VisorGifPage',
];

/** The home page's own action: the bus-stop QR scan, which opens no route. */
const QR_SCAN = 'QR';

/** Upper-case words joined by underscores ("APP_TRAFICO_CAMARAS", "APP_010"). */
const ANALYTICS_TAG = /^[A-Z0-9]+(_[A-Z0-9]+)*$/;

/** What a dictionary key looks like; a label of this form that no dictionary holds is a missing key, not a text. */
const KEY_SHAPE = /^[A-Z0-9]+([_-][A-Z0-9]+)*$/;

/** Labels of dictionary-key shape that are names, shown as they stand in every language. */
const PLAIN_LABELS = ['PARTEC', 'OMS', 'ECDC'];

/** Headings that read like dictionary texts but that their menus show unchanged in every language. */
const HEADINGS_AS_WRITTEN = ['Deportes', 'Cultura', 'Información Covid-19'];

/** A glyph of the two icon fonts, as the font class (which one menu repeats, drawing the same) and the glyph class. */
const FONT_GLYPH = /^((mdi +)+mdi|(fa +)+fa)-[a-z0-9]+(-[a-z0-9]+)*$/;

/** The glyph classes that the bundled icon fonts' style sheets draw, read from the fonts the app ships. */
function fontGlyphs(): Set<string> {
  // Both paths are relative, so they resolve against the directory the tests are started from: run
  // from elsewhere, the read throws and the glyph test fails for every menu.
  const sheets = ['node_modules/@mdi/font/css/materialdesignicons.css', 'node_modules/font-awesome/css/font-awesome.css'];
  // The capture leaves out the dot and the pseudo-element: a rule for `.mdi-bus::before` yields
  // `mdi-bus`. Both the one-colon and the two-colon spelling are taken, and the set drops a glyph
  // that is declared twice.
  return new Set(sheets.flatMap((sheet) => [...readFileSync(sheet, 'utf8').matchAll(/\.((?:mdi|fa)-[a-z0-9-]+)::?before/g)].map((match) => match[1]!)));
}

/** Every menu of fixed tiles, under its key or its profile, at Christmas and after it. */
function catalogue(): [string, BuiltMenu][] {
  // The prefixes keep test names apart when a profile and a menu key are spelled alike. Nothing is
  // built yet; these are pairs of a name and a function.
  const builders: [string, MenuBuilder][] = [
    ...Object.entries(START_MENUS).map(([profile, build]) => [`start menu of ${profile}`, build] as [string, MenuBuilder]),
    ...Object.entries(MENU_BUILDERS).map(([key, build]) => [`menu ${key}`, build] as [string, MenuBuilder]),
  ];
  // Each builder runs once per date, because a menu may differ with the season. The day in the
  // test name is the UTC one, the first ten characters of the ISO text, and tells the two runs of
  // one menu apart.
  return [CHRISTMAS, SPRING].flatMap((now) => {
    const menus = menusAt(now);
    return builders.map(([name, build]) => [`${name} on ${new Date(now).toISOString().slice(0, 10)}`, build(menus)] as [string, BuiltMenu]);
  });
}

/**
 * Gathers the texts a menu can show, from the header, the sections and the tiles. The fields are
 * optional, so those left out are filtered away and the callers get plain strings.
 */
function labelsOf(menu: BuiltMenu): string[] {
  const [header, ...sections] = menu;
  return [
    header.titulo,
    header.titular,
    ...sections.flatMap((section) => [section.apartado, section.explicacion]),
    ...tilesOf(menu).flatMap((tile) => [tile.nombre, tile.nombre_width]),
  ].filter((label): label is string => label !== undefined);
}

/** The routes of the router's table with a path of their own, children under their parents' paths. */
function routePaths(table: Routes, prefix: string[] = []): string[][] {
  // Walks the table depth first, carrying the parents' segments down in `prefix`. A route `a/:id`
  // below a parent `b` comes out as `['b', 'a', ':id']`.
  return table.flatMap((route: Route) => {
    // A route without a path, or with an empty one, adds no segment; splitting an empty text would
    // add an empty segment and spoil the match.
    const path = [...prefix, ...(route.path ? route.path.split('/') : [])];
    // The wildcard has to stay out: it stands for no page, and listing it would make its name
    // count as registered. Redirects are left out as well, as they show nothing themselves.
    const own = route.path !== undefined && route.path !== '**' && !route.redirectTo ? [path] : [];
    // The children are walked even when the parent gave no path of its own, so a route that merely
    // groups others does not hide them.
    return [...own, ...routePaths(route.children ?? [], path)];
  });
}

/**
 * Finds the first route, in table order, whose pattern takes the whole target, and returns the
 * pattern's segments rather than the target's. Undefined means that no listed route fits.
 */
function registeredRouteFor(target: string): string[] | undefined {
  const segments = target.split('/');
  return routePaths(routes).find((path) => matchRoutePattern(path.join('/'), segments) !== undefined);
}

/** The path a tap navigates to: a home page gets the key of its menu as a segment of its own. */
function navigatedPath(tile: MenuEntry): string | undefined {
  // `page` wins over `component` when a tile has both. A tile with neither, such as one that opens
  // a web link, navigates nowhere and gives undefined, which the callers filter out.
  const page = tile.page ?? tile.component;
  if (page === undefined || page === QR_SCAN) {
    return undefined;
  }
  // The prefix test covers the numbered home pages too: `HomeMenuPage3` with the menu `TIEMPO`
  // gives `HomeMenuPage3/TIEMPO`. For other pages the params stay out of the path.
  return page.startsWith('HomeMenuPage') && tile.params?.menu !== undefined ? `${page}/${tile.params.menu}` : page;
}

/**
 * The first segment of each route path, which is what APP_ROUTE_NAMES is compared by; the segments
 * after it are left to `registeredRouteFor`.
 */
const registeredNames = (): Set<string> => new Set(routePaths(routes).map((path) => path[0]!));

describe('the menu catalogue', () => {
  // Built while the tests are being collected, since `it.each` needs its rows at that moment. A
  // builder that throws therefore stops the collection of this block instead of failing one test.
  const menus = catalogue();

  it.each(menus)('%s: every tile carries exactly one action', (_name, menu) => {
    // A field counts as an action when it is not undefined, so an empty text or `false` counts
    // too. Tiles with no action and tiles with several are both kept, with the fields found, so
    // that a failure names the tile and the reason.
    const notOne = tilesOf(menu)
      .map((tile) => ({ tile: tile.nombre, actions: MENU_ACTIONS.filter((field) => tile[field] !== undefined) }))
      .filter(({ actions }) => actions.length !== 1);
    expect(notOne).toEqual([]);
  });

  it.each(menus)('%s: every page a tile opens is a page of the app, and a built one takes the tile\'s path', (_name, menu) => {
    const targets = tilesOf(menu)
      .map(navigatedPath)
      .filter((path): path is string => path !== undefined);
    // Only the name before the first slash is looked up: `HomeMenuPage2/OMNIBEL` is checked as
    // `HomeMenuPage2`.
    const unknown = targets.filter((page) => !APP_ROUTE_NAMES.includes(page.split('/')[0]!));
    expect(unknown).toEqual([]);
    // Catches a page that has a route but not one of the right shape, for example a tile that
    // gives a menu segment to a route without a place for it. Pages with no route at all pass
    // here.
    const unroutable = targets.filter((page) => registeredNames().has(page.split('/')[0]!) && !registeredRouteFor(page));
    expect(unroutable).toEqual([]);
  });

  // Stricter than the test before it: a page that is listed in APP_ROUTE_NAMES but has no route
  // passes there and fails here.
  it.each(menus)('%s: every page a tile opens is a registered route, so that no tap is lost', (_name, menu) => {
    const missing = tilesOf(menu)
      .map(navigatedPath)
      .filter((path): path is string => path !== undefined && !registeredRouteFor(path));
    expect(missing).toEqual([]);
  });

  it.each(menus)('%s: every label is a key of the Galician dictionary or a text shown as it stands', (_name, menu) => {
    const dictionary = gl as Record<string, string>;
    // A label is reported when it is absent from the dictionary, looks like a key and is not a
    // known name. `Transparencia` has lower-case letters, so it passes as a text even without an
    // entry.
    const missing = labelsOf(menu).filter((label) => dictionary[label] === undefined && KEY_SHAPE.test(label) && !PLAIN_LABELS.includes(label));
    expect(missing).toEqual([]);
  });

  it.each(menus)('%s: no heading is a dictionary text written out, which readers of the other languages would see untranslated', (_name, menu) => {
    // The dictionaries turned round, from text to key, to recognise a heading that was typed out.
    // When two entries share a text the later key replaces the earlier one, which changes just the
    // hint in the failure message.
    const texts = new Map<string, string>();
    for (const dictionary of [gl, es, en] as Record<string, string>[]) {
      for (const [key, text] of Object.entries(dictionary)) {
        // An entry whose text equals its key reads the same either way, so using it as a heading
        // is no mistake.
        if (key !== text) {
          texts.set(text, key);
        }
      }
    }
    const [header, ...sections] = menu;
    const headings = [header.titulo, header.titular, ...sections.map((section) => section.apartado)].filter((label): label is string => label !== undefined);
    // The comparison is of whole texts, case included. The key is printed beside the heading, so
    // the failure shows what to write in the menu instead.
    const written = headings
      .filter((label) => (gl as Record<string, string>)[label] === undefined && texts.has(label) && !HEADINGS_AS_WRITTEN.includes(label))
      .map((label) => `${label} (${texts.get(label)})`);
    expect(written).toEqual([]);
  });

  it.each(menus)('%s: analytics tags are upper-case words joined by underscores', (_name, menu) => {
    const tags = tilesOf(menu)
      .map((tile) => tile.logAnalytics)
      .filter((tag): tag is string => tag !== undefined);
    expect(tags.filter((tag) => !ANALYTICS_TAG.test(tag))).toEqual([]);
  });

  it.each(menus)('%s: icons are named icons of the app\'s set or glyphs of its icon fonts', (_name, menu) => {
    const named = ionicons as Record<string, string>;
    // The icon set exports its icons in camel case while tiles use dashes: `bus-outline` becomes
    // `busOutline`. A digit after a dash just loses the dash.
    const camel = (name: string): string => name.replace(/-([a-z0-9])/g, (_dash, letter: string) => letter.toUpperCase());
    const tiles = tilesOf(menu);
    expect(tiles.filter((tile) => tile.ico !== undefined && named[camel(tile.ico)] === undefined).map((tile) => tile.ico)).toEqual([]);
    // This checks the form alone: `mdi mdi-bus` passes and a bare `mdi-bus` does not. Whether the
    // glyph exists is the next test's matter.
    expect(tiles.filter((tile) => tile.ico_font !== undefined && !FONT_GLYPH.test(tile.ico_font)).map((tile) => tile.ico_font)).toEqual([]);
  });

  it.each(menus)('%s: every font icon of a tile, and of the category list a tile opens, has a glyph in the bundled font', (_name, menu) => {
    const glyphs = fontGlyphs();
    // A tile's params can hold values of other types, hence the check for a string before the icon
    // of the category list is taken.
    const named = tilesOf(menu).flatMap((tile) => [tile.ico_font, tile.params?.['ico_font']].filter((classes): classes is string => typeof classes === 'string'));
    // The check is made on what `fontIconClasses` returns, not on the tile's raw text; the last
    // class of the result is taken as the glyph.
    const drawn = named.map((classes) => fontIconClasses(classes).split(' ').at(-1)!);
    expect(drawn.filter((glyph) => !glyphs.has(glyph))).toEqual([]);
  });

  it.each(menus)('%s: web links are absolute addresses', (_name, menu) => {
    const links = tilesOf(menu).flatMap((tile) => [tile.link, tile.link_os].filter((link): link is string => link !== undefined));
    // The order matters: `new URL` throws on a text it cannot parse, so `canParse` has to rule
    // that out first. The protocol includes its colon, and schemes other than http and https are
    // reported.
    expect(links.filter((link) => !URL.canParse(link) || !/^https?:$/.test(new URL(link).protocol))).toEqual([]);
  });

  it('sends the taps on pages that are not built yet home, through the router\'s last route', () => {
    // The router takes the first route that matches, so the wildcard must stay last; any route
    // after it would never be reached.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: '' });
  });
});

describe('the menus of the citizen frame', () => {
  it.each([
    ['TURISMO', 'TURISMO-SELMO', ['TURISMO-OCIO', 'TURISMO-SERVICIOS', 'MOVILIDAD'], 'TURISMO-LUGARES'],
    ['CONFIGURACION', 'CONFIGURACION', ['CONFIGURACION'], 'PO_IDIOMA'],
    ['AVISOS', 'AVISOS_TIT', ['AVISOS_APARTADO', 'NOTIFICACIONES_APARTADO'], 'GENERALES'],
    ['SEDE_PUBLICACIONES', 'SEDE_PUBLICACIONES', ['SEDE_PUBLICACIONES_MENU'], 'Transparencia'],
    ['CCIDADA', 'M_CDIDADA', ['M_CDIDADA'], 'M_EXPEDIENTES'],
    ['BEACONS-PRUEBAS', 'APP_TITULO', ['CIUDAD'], 'RUTAS_INTERACTIVAS'],
  ] as const)('%s shows the title %s, the headings %o and first the tile %s', (key, title, headings, firstTile) => {
    // The result is not used here; the call is made for its effect, ahead of the injection below.
    menusAt(SPRING);
    const shown: Menu[] = [];
    // The promise is not awaited, so the menu must reach the callback before `select` returns, and
    // exactly once, for the next expectation to hold.
    void TestBed.inject(MenuSelection).select(key, (menu) => shown.push(menu));
    expect(shown).toHaveLength(1);
    const [header, ...sections] = shown[0] as BuiltMenu;
    expect(header.titulo).toBe(title);
    expect(sections.map((section) => section.apartado)).toEqual(headings);
    // With no section or no tile the chain gives undefined, and the test fails on the comparison
    // instead of throwing.
    expect(sections[0]?.elementos?.[0]?.nombre).toBe(firstTile);
  });

  // The tourist has a start menu of their own; the pilgrim and a user without a profile get the
  // citizen's.
  it.each([
    ['TURISTA', getMenuTurismo],
    ['CIUDADANO', getMenuHomeCiudadano],
    ['PEREGRINO', getMenuHomeCiudadano],
    [undefined, getMenuHomeCiudadano],
  ] as const)('the start menu of the profile %s is %o', (perfil, builder) => {
    const menus = menusAt(CHRISTMAS);
    expect(menus.getMenuHome(perfil)).toEqual(builder(menus));
  });

  // The same label may lead to different home pages depending on the menu it is in: `TIEMPO` opens
  // `HomeMenuPage3` from the tourist home and `HomeMenuPage2` from the citizen's.
  it.each([
    ['the citizen home', 'Omnibel', getMenuHomeCiudadano, 'HomeMenuPage2/OMNIBEL'],
    ['the tourist home', 'TURISMO-TRANSPORTE', getMenuTurismo, 'HomeMenuPage2/OMNIBEL'],
    ['the tourist home', 'TIEMPO', getMenuTurismo, 'HomeMenuPage3/TIEMPO'],
    ['the citizen home', 'TIEMPO', getMenuHomeCiudadano, 'HomeMenuPage2/TIEMPO'],
    ['the citizen home', 'CONFIGURACION', getMenuHomeCiudadano, 'HomeMenuPage2/CONFIGURACION'],
    ['the transport menu', 'OMNIBEL', getMenuTransporte, 'HomeMenuPage3/OMNIBEL'],
    ['the mobility menu', 'Omnibel', getMenuMovilidad, 'HomeMenuPage3/OMNIBEL'],
    ['the bus menu', 'TRANSPORTE-LINEAS', getMenuOmnibel, 'HomeMenuPage4/TRANSPORTE-LINEAS'],
    ['the Christmas menu', 'Autobús público', getMenuNavidad, 'HomeMenuPage/OMNIBEL'],
  ] as const)('in %s, %s opens %s', (_menu, label, builder, path) => {
    // The first tile with the label is taken. If there is none, `tile` is undefined and the
    // comparison with the path fails.
    const tile = tilesOf(builder(menusAt(SPRING))).find((entry) => entry.nombre === label);
    expect(tile && navigatedPath(tile)).toBe(path);
  });
});
