/*
 * Checks the six menus from two sides: that each selection key reaches its builder, and that the
 * tiles carry the routes, states and phone numbers expected of them. Most tests look tiles up by
 * label or section title and reduce them to what a tap does, so icons and colours can change
 * freely while a changed target fails.
 */
import { TestBed } from '@angular/core/testing';
import { SPRING, menusAt, tilesOf } from '../../../../testing/menus';
import { BuiltMenu, Menu, MenuEntry } from '../../models/menu';
import { MenuSelection } from '../menu-selection';
import { getMenuCiudad, getMenuCoronavirus, getMenuCultura, getMenuDeportes, getMenuEmergencias, getMenuSanidad } from './services-menus';

/**
 * Gives the first tile with this exact label, or undefined when none has it; a label used twice in
 * a menu yields just the first.
 */
const tile = (menu: BuiltMenu, nombre: string): MenuEntry | undefined => tilesOf(menu).find((entry) => entry.nombre === nombre);

/**
 * The slice drops the header record, and the `in` check narrows the type to sections that have a
 * title. An unknown title gives an empty list.
 */
const sectionTiles = (menu: BuiltMenu, apartado: string): MenuEntry[] =>
  menu.slice(1).find((section) => 'apartado' in section && section.apartado === apartado)?.elementos ?? [];

/** What a tap does, without how the tile looks. */
const action = ({ page, params, link, logAnalytics }: MenuEntry): Partial<MenuEntry> => ({ page, params, link, logAnalytics });

describe('the city services, emergencies, health, sports, culture and COVID menus', () => {
  it.each([
    ['CIUDAD', getMenuCiudad],
    ['EMERGENCIAS', getMenuEmergencias],
    ['SALUD', getMenuSanidad],
    ['DEPORTES', getMenuDeportes],
    ['CULTURA', getMenuCultura],
    ['CORONAVIRUS', getMenuCoronavirus],
  ] as const)('%s selects %o', (key, builder) => {
    menusAt(SPRING);
    const shown: Menu[] = [];
    // The promise is dropped on purpose: the next line passes only if `select` hands the menu over
    // before it returns.
    void TestBed.inject(MenuSelection).select(key, (menu) => shown.push(menu));
    expect(shown).toEqual([builder()]);
  });

  it.each([getMenuSanidad, getMenuCiudad])('in %o, asks the guide for the pharmacies on duty by mode alone and for the rest by guide id', (build) => {
    const guideOf = (nombre: string): unknown => tile(build(), nombre)?.params?.['elemento'];
    expect(guideOf('SALUD_FARMACIAS_GUARDIA')).toEqual({ titulo: 'SALUD_FARMACIAS_GUARDIA', modo: 'SALUD' });
    expect(guideOf('SALUD_HOSPITALES')).toEqual({ id: 24, titulo: 'SALUD_HOSPITALES' });
    expect(guideOf('SALUD_CENTROS')).toEqual({ id: 22, titulo: 'SALUD_CENTROS' });
    expect(guideOf('SALUD_FARMACIAS')).toEqual({ id: 23, titulo: 'SALUD_FARMACIAS' });
  });

  it('lists the sports facilities in the guide\'s sports mode, by their guide ids, in both menus that show them', () => {
    const facilities = sectionTiles(getMenuDeportes(), 'M_INSTALACIONES');
    // Order counts here. The pair ['M_FUTBOL', 183] becomes the guide page with `elemento` { id:
    // 183, titulo: 'M_FUTBOL', modo: 'DEPORTES' }.
    expect(facilities.map((entry) => [entry.page, entry.params])).toEqual(
      [
        ['M_FUTBOL', 183],
        ['M_COMPLEJOS', 206],
        ['M_PABELLONES', 184],
        ['M_PISCINAS', 185],
        ['M_GIMNASIOS', 207],
        ['M_ATLETISMO', 350],
      ].map(([titulo, id]) => ['GuiaCidadaListMapPage', { elemento: { id, titulo, modo: 'DEPORTES' } }]),
    );
    const [web, procedures, ...rest] = sectionTiles(getMenuCiudad(), 'DEPORTES');
    expect(rest).toEqual(facilities);
    // The two menus list these tiles in opposite order, so the sports menu's are looked up by
    // label.
    expect([web, procedures].map(action)).toEqual(['Web', 'Trámites'].map((nombre) => action(tile(getMenuDeportes(), nombre)!)));
  });

  it('dials the local police for accident reports, and logs no tap on the emergencies menu', () => {
    const menu = getMenuEmergencias();
    expect(tile(menu, 'Atestados')?.llamar).toBe(tile(menu, 'POLICIA_LOCAL')?.llamar);
    // Filtering down to the offenders makes a failure print the tiles that lack a number.
    expect(sectionTiles(menu, 'EMERGENCIAS').filter((entry) => !entry.llamar)).toEqual([]);
    expect(tilesOf(menu).filter((entry) => entry.logAnalytics)).toEqual([]);
  });

  it('opens the culture menu\'s venues where the city-services menu opens them', () => {
    const venues = sectionTiles(getMenuCultura(), 'CULTURA_INSTALACIONES').map(action);
    // The slice skips SELMO_COLOR, which just the city-services menu has; labels and colours
    // differ between the menus, so actions alone are compared.
    expect(venues).toEqual(sectionTiles(getMenuCiudad(), 'CULTURA').slice(1).map(action));
  });

  it('opens the COVID notices by the id in their path with no state, and the notices list with its subcategory in the state', () => {
    const menu = getMenuCoronavirus();
    const notices = tilesOf(menu).filter((entry) => entry.page?.startsWith('AvisosIdPage/'));
    expect(notices.map((entry) => entry.page)).toEqual([4121, 4130, 4115, 4124, 4133, 4181, 4103, 4105].map((id) => `AvisosIdPage/${id}`));
    expect(notices.filter((entry) => entry.params !== undefined)).toEqual([]);
    // `action` also yields undefined `link` and `logAnalytics`, which `toEqual` treats as absent.
    expect(action(tile(menu, 'Avisos')!)).toEqual({ page: 'AvisosListPage/48', params: { subcategoria: '48' } });
  });
});
