import { CHRISTMAS, SPRING, menusAt, tilesOf } from '../../../testing/menus';
import { BuiltMenu, MENU_ACTIONS, Menu } from '../models/menu';
import { isMenuKey } from './menu-keys';
import { MENU_BUILDERS, MenuTable } from './menu-table';
import { SelmoProviderMenus } from './selmo-provider-menus';

/** Every menu the app builds itself (the start menus through `getMenuHome`); rows are fresh on each call. */
function everyBuiltMenu(): [string, (menus: SelmoProviderMenus) => Menu][] {
  const reportTypes = (): { id: number; titulo: string }[] => [{ id: 1, titulo: 'Limpeza' }];
  const routeTypes = (): { id: number; nombre: string; icono: string }[] => [{ id: 5, nombre: 'Ruta', icono: 'walk' }];
  return [
    ...Object.entries(MENU_BUILDERS).map(([key, build]) => [`menu ${key}`, build] as [string, (menus: SelmoProviderMenus) => Menu]),
    ['start menu of CIUDADANO', (menus) => menus.getMenuHome('CIUDADANO')],
    ['start menu of TURISTA', (menus) => menus.getMenuHome('TURISTA')],
    ['010', (menus) => menus.getMenu010(reportTypes())],
    ['010 unregistered', (menus) => menus.getMenuAvisos010Alta()],
    ['010 registered', (menus) => menus.getMenuAvisos010Modificar()],
    ['RUTAS-BEACONS', (menus) => menus.getMenuRutasBeacons(routeTypes())],
    ['RUTAS-BEACONS-BETA', (menus) => menus.getMenuRutasBeaconsBeta(routeTypes())],
  ];
}

/** Every object and array reachable from `value`. */
function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    found.add(value);
    Object.values(value).forEach((child) => objectsOf(child, found));
  }
  return found;
}

describe.each([
  ['at Christmas', CHRISTMAS],
  ['after Christmas', SPRING],
])('every menu the app builds, %s', (_when, now) => {
  it.each(everyBuiltMenu())('%s has a header, and tiles that each do something', (_name, build) => {
    const menu = build(menusAt(now));
    expect(Array.isArray(menu) && typeof menu[0] === 'object').toBe(true);
    const idle = tilesOf(menu).filter((tile) => !MENU_ACTIONS.some((field) => tile[field]));
    expect(idle).toEqual([]);
  });

  it.each(everyBuiltMenu())('%s opens only menus that the app can select', (_name, build) => {
    const targets = tilesOf(build(menusAt(now)))
      .filter((tile) => tile.page?.startsWith('HomeMenuPage') && tile.params?.menu !== undefined)
      .map((tile) => tile.params!.menu!);
    expect(targets.filter((key) => !isMenuKey(key))).toEqual([]);
  });

  it.each(everyBuiltMenu())('%s is built afresh: two calls share no record', (_name, build) => {
    const menus = menusAt(now);
    const first = build(menus);
    const second = build(menus);
    expect(second).toEqual(first);
    const shared = [...objectsOf(first)].filter((object) => objectsOf(second).has(object));
    expect(shared).toEqual([]);
  });
});

describe('the types of built menus', () => {
  it('refuse, at build time, a tile that does nothing, a misspelt menu key and a colour outside the palette', () => {
    const refused: BuiltMenu[] = [
      // @ts-expect-error a tile with no action
      [{}, { apartado: 'A', elementos: [{ nombre: 'X', color: 'rojo' }] }],
      // @ts-expect-error no menu has this key
      [{}, { apartado: 'A', elementos: [{ nombre: 'X', page: 'HomeMenuPage2', params: { menu: 'TRAFCO' } }] }],
      // @ts-expect-error not a colour of the palette
      [{}, { apartado: 'A', elementos: [{ nombre: 'X', page: 'AgendaListPage', color: 'red' }] }],
      // @ts-expect-error the banner's button must do something too
      [{ button_action: { logAnalytics: 'APP_NADAL' } }],
    ];
    const table: MenuTable = {
      // @ts-expect-error a key outside the catalogue's keys
      TRAFCO: () => [{}],
    };
    // The checks above are the compiler's; an `@ts-expect-error` that no longer meets an error fails the build.
    expect([refused.length, Object.keys(table)]).toEqual([4, ['TRAFCO']]);
  });
});
