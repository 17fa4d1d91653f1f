/*
 * Checks the islands, pilgrim-way, zoo, nature and animal-shelter menus as data and as a reader of
 * a given language sees them. Visibility goes through the home page's own filter functions, so
 * `langs` lists are tested by their effect and not by their text. Several tests compare menus with
 * one another: the zoo's leading tiles with the pilgrim way's, and the pilgrim way's last sections
 * with the tourist home. Many tests take sections by position, so moving a section in a builder
 * means adjusting them here.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import gl from '../../../../assets/i18n/gl.json';
import { SPRING, menusAt, tilesOf } from '../../../../testing/menus';
import { provideTestTranslations } from '../../../../testing/translate';
import { MenuFilter, sectionShown, tilesShown } from '../../../home-menu/home-menu/menu-filters';
import { BuiltMenu, Menu, MenuEntry } from '../../models/menu';
import { MenuKit } from '../menu-builder';
import { MenuSelection } from '../menu-selection';
import { MENU_BUILDERS } from '../menu-table';
import { START_MENUS } from '../start-menus';
import { getMenuTurismo } from './home-menus';
import { getMenuAnimales, getMenuNaturaleza, getMenuPeregrino, getMenuTurismoNorvia, getMenuVozarezo } from './nature-menus';

const kit = (): MenuKit => menusAt(SPRING);

function filterIn(lang: string): MenuFilter {
  // The other two inputs are held constant, so two results can differ only through the language.
  return { lang, screenReader: false, notLaterThan: () => true };
}

/** The tiles a reader in `lang` sees, as the home page filters them. */
function shownTiles(menu: Menu, lang: string): MenuEntry[] {
  // The first entry of a menu is its header, which has no tiles.
  const [, ...sections] = menu;
  // Sections are filtered before their tiles: a hidden section takes along even those tiles that
  // have no language limit of their own.
  return sections.filter((section) => sectionShown(section, filterIn(lang))).flatMap((section) => tilesShown(section, filterIn(lang)));
}

function tile(menu: BuiltMenu, nombre: string): MenuEntry | undefined {
  // Returns the first match, and labels can repeat: "Reptiles" stands twice in the zoo menu. It
  // gives undefined when nothing matches, hence the optional chaining at the calls.
  return tilesOf(menu).find((entry) => entry.nombre === nombre);
}

describe('the islands, pilgrim-way, zoo, nature and animal-shelter menus', () => {
  it.each([
    ['TURISMO_NORVIA', getMenuTurismoNorvia],
    ['PEREGRINO', getMenuPeregrino],
    ['VOZAREZO', getMenuVozarezo],
    ['NATURALEZA', getMenuNaturaleza],
    ['ANIMALES', getMenuAnimales],
  ] as const)('%s selects %o', (key, builder) => {
    kit();
    const shown: Menu[] = [];
    void TestBed.inject(MenuSelection).select(key, (menu) => shown.push(menu));
    // The selection isn't awaited, so the menu must arrive before `select` returns, and exactly
    // once.
    expect(shown).toEqual([builder()]);
  });

  it.each([
    ['gl', ['TURISMO-NORVIA', 'M_PLAYAS', 'VozarEzo', 'ANIMALES_APP', 'RUTAS-ISLAS-NORVIA', 'RUTAS-SENDEROS-AZULES', 'RUTAS-SENDEROS-LOCALES', 'RUTAS-LARGO-RECORRIDO']],
    ['es', ['TURISMO-NORVIA', 'M_PLAYAS', 'VozarEzo', 'ANIMALES_APP', 'RUTAS-ISLAS-NORVIA', 'RUTAS-SENDEROS-AZULES', 'RUTAS-SENDEROS-LOCALES', 'RUTAS-LARGO-RECORRIDO']],
    ['en', ['TURISMO-NORVIA', 'M_PLAYAS', 'VozarEzo', 'RUTAS-ISLAS-NORVIA', 'RUTAS-SENDEROS-AZULES']],
  ])('shows a reader in %s the nature and route tiles %o of the nature menu', (lang, labels) => {
    // The names follow the order of the sections in the builder.
    const [header, nature, routes, parks] = getMenuNaturaleza();
    // English drops three of the eight tiles, "ANIMALES_APP" and the last two routes, because
    // their `langs` is "es,gl". The header is put back in front since `shownTiles` skips the first
    // entry.
    expect(shownTiles([header, nature!, routes!], lang).map((entry) => entry.nombre)).toEqual(labels);
    // No park tile is limited by language, so all six remain in each row.
    expect(shownTiles([header, parks!], lang)).toHaveLength(6);
  });

  it('leaves an English reader no built-in tile that opens the animal-shelter menu', () => {
    const menus = kit();
    // Start menus and keyed menus together, because a tile in either could open the shelter menu.
    const builders = [...Object.values(START_MENUS), ...Object.values(MENU_BUILDERS)];
    const openers = (lang: string): MenuEntry[] =>
      builders.flatMap((build) => shownTiles(build!(menus), lang)).filter((entry) => entry.params?.menu === 'ANIMALES');
    expect(openers('en')).toEqual([]);
    // Proves that the search finds openers at all; otherwise the empty English result would mean
    // little. The exact list also fails when a second opener is added.
    expect(openers('gl').map((entry) => entry.nombre)).toEqual(['ANIMALES_APP']);
  });

  it('shows the animal-shelter texts and the pilgrim-way title in Galician to an English reader, whose dictionary lacks them', async () => {
    // Clears any earlier module so that only these two dictionaries are provided. Spanish is left
    // out, so a text can't come from there.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestTranslations({ gl, en }) });
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use('en'));
    const [shelterHeader, shelter] = getMenuAnimales();
    // The prefix keeps the dogs and cats tiles and leaves out "ANIMALES_INFO", which this test
    // doesn't cover.
    const keys = [
      shelterHeader.titulo!,
      shelter!.apartado!,
      shelter!.explicacion!,
      ...tilesOf(getMenuAnimales()).map((entry) => entry.nombre!).filter((nombre) => nombre.startsWith('ANIMALES_ADOP')),
      getMenuPeregrino()[0].titulo!,
    ];
    const dictionary = gl as Record<string, string>;
    expect(keys.map((key) => translate.instant(key))).toEqual(keys.map((key) => dictionary[key]));
    // A Galician entry equal to its own key would let the comparison above pass even if the key
    // were shown untranslated.
    expect(keys.every((key) => dictionary[key] !== key)).toBe(true);
  });

  it.each([
    ['the pilgrim way', getMenuPeregrino, 'Rutas del camino', 'RutasInteractivasListPage/17', undefined],
    ['the islands', getMenuTurismoNorvia, 'TURISMO-NORVIA-RUTAS', 'RutasInteractivasListPage/12', { app: true }],
    ['nature', getMenuNaturaleza, 'RUTAS-ISLAS-NORVIA', 'RutasInteractivasListPage/8', { app: true }],
    ['nature', getMenuNaturaleza, 'RUTAS-SENDEROS-AZULES', 'RutasInteractivasListPage/10', { app: true }],
    ['nature', getMenuNaturaleza, 'RUTAS-SENDEROS-LOCALES', 'RutasInteractivasListPage/11', { app: true }],
    ['nature', getMenuNaturaleza, 'RUTAS-LARGO-RECORRIDO', 'RutasInteractivasListPage/9', { app: true }],
  ] as const)('in the %s menu, %s opens %s with the state %o', (_menu, builder, label, page, params) => {
    const entry = tile(builder(), label);
    expect(entry?.page).toBe(page);
    // The undefined in the first row matters: the pilgrim-way tile must pass no state, where the
    // others pass { app: true }.
    expect(entry?.params).toEqual(params);
  });

  it('opens the same point of interest, logging the same tag, from the zoo\'s and the pilgrim way\'s information tiles', () => {
    // Index 1 is the first section after the header; the shared tiles are its first two, and each
    // menu adds a web tile of its own behind them.
    const leading = (menu: BuiltMenu): MenuEntry[] => menu[1]!.elementos!.slice(0, 2);
    expect(leading(getMenuVozarezo())).toEqual(leading(getMenuPeregrino()));
    expect(leading(getMenuVozarezo()).map((entry) => [entry.page, entry.logAnalytics])).toEqual([
      ['PoiPage/3316', 'SANTIAGO_INFO'],
      ['PoiPage/3317', 'SANTIAGO_CONSEJOS'],
    ]);
  });

  it('tells the beaches by typology from the industrial sights by category, though both are 1033', () => {
    expect(tile(getMenuNaturaleza(), 'M_PLAYAS')?.page).toBe('PoisListMapPage/TIPOLOGIA/1033');
    expect(tile(getMenuPeregrino(), 'Industrial y comercial')?.page).toBe('PoisListMapPage/CATEGORIA/1033');
  });

  it('asks for the big-photo list without the map switch only on the islands\' sea, wildlife and history tiles', () => {
    // The slash in the prefix keeps to lists of points of interest; tiles for a single point start
    // with "PoiPage/" and don't match.
    const poiLists = [getMenuTurismoNorvia, getMenuPeregrino, getMenuVozarezo, getMenuNaturaleza].flatMap((build) =>
      tilesOf(build()).filter((entry) => entry.page?.startsWith('PoisListMapPage/')),
    );
    // Comparing the complete list catches both a tile that lost the state and one that gained it.
    expect(poiLists.filter((entry) => entry.params !== undefined).map((entry) => [entry.nombre, entry.params])).toEqual(
      ['TURISMO-NORVIA-MEDIOMARINO', 'TURISMO-NORVIA-FLORAFAUNA', 'TURISMO-NORVIA-HISTORIA'].map((nombre) => [
        nombre,
        { isMapaVisible: false, isTeamplateBigPhoto: true },
      ]),
    );
  });

  it('repeats the tourist home\'s sections in the pilgrim-way menu, tile for tile, with only its own icons and lodging state', () => {
    const [, ...tourist] = getMenuTurismo(kit());
    // Skips four entries, the header and the pilgrim way's own three sections, to line up with the
    // tourist sections.
    const [, , , , ...pilgrim] = getMenuPeregrino();
    expect(pilgrim.map((section) => section.apartado)).toEqual(tourist.map((section) => section.apartado));
    const differences = tourist.flatMap((section, i) =>
      section.elementos!.flatMap((before, j) => {
        // Tiles are paired by position, so a changed order shows up as differences too.
        const after = pilgrim[i]!.elementos![j]!;
        // Taking the keys of both sides also catches a field that only one of the tiles has.
        const fields = [...new Set([...Object.keys(before), ...Object.keys(after)])] as (keyof MenuEntry)[];
        // Compares nested params by content; a field missing on both sides gives undefined twice
        // and counts as equal.
        const changed = fields.filter((field) => JSON.stringify(before[field]) !== JSON.stringify(after[field]));
        // An unchanged tile adds nothing. A changed one adds its label and the new values:
        // "TRANSPORTE" gives { ico: 'train', ico_font: undefined }, as its glyph is gone.
        return changed.length ? [[before.nombre, Object.fromEntries(changed.map((field) => [field, after[field]]))]] : [];
      }),
    );
    // Strictly: the train icon must also drop the tourist tile's font glyph.
    expect(differences).toStrictEqual([
      ['AGENDA', { ico: 'calendar' }],
      ['ALOJAMIENTOS', { params: { color: 'verde', ico_font: 'mdi mdi-bed' } }],
      ['SALUD_FARMACIAS_GUARDIA', { ico_font: 'mdi mdi-hospital' }],
      ['TURISMO-TRANSPORTE', { ico_font: 'fa fa-bus' }],
      ['TRANSPORTE', { ico: 'train', ico_font: undefined }],
    ]);
    // `pilgrimSection` doesn't set the columns, so this depends on the tourist sections having
    // three.
    expect(pilgrim.every((section) => section.cols === 3)).toBe(true);
  });

  it('gives each of the pilgrim way\'s route tiles its route icon, and its map the map icon', () => {
    const routes = getMenuPeregrino()[2]!;
    // Guards the index above: if the sections moved, this fails with a clear name.
    expect(routes.apartado).toBe('Rutas del camino');
    expect(routes.elementos!.map((entry) => [entry.nombre, entry.ico_font, entry.page])).toEqual([
      ['Rutas del camino', 'mdi mdi-routes', 'RutasInteractivasListPage/17'],
      ['Portugués por la costa', 'mdi mdi-routes', 'RutaPage/181'],
      ['Litoral', 'mdi mdi-routes', 'RutaPage/180'],
      ['Forestal', 'mdi mdi-routes', 'RutaPage/182'],
      ['Sacra periurbana', 'mdi mdi-routes', 'RutaPage/183'],
      ['Sacra rural', 'mdi mdi-routes', 'RutaPage/184'],
      ['Mapa general', 'mdi mdi-map', 'EsrimapPage/3'],
    ]);
  });

  it('logs a tag on every tile of the islands menu', () => {
    // Other menus here do have tiles without a tag, so this rule holds for the islands alone.
    expect(tilesOf(getMenuTurismoNorvia()).filter((entry) => entry.logAnalytics === undefined)).toEqual([]);
  });
});
