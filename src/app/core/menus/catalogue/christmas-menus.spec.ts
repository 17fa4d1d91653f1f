/*
 * Checks that each Christmas menu key leads the menu selection to the right builder, and that the
 * built menus carry the expected pictures and tile targets. The first table goes through
 * MenuSelection, so it covers the link from key to builder; the other tests call the builders
 * directly and look at the data they return. Since the first table compares with the builder's own
 * output, wrong content inside a menu shows up only in the later tests.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { SPRING, menusAt, tilesOf } from '../../../../testing/menus';
import { BuiltMenu, Menu } from '../../models/menu';
import { MenuSelection } from '../menu-selection';
import {
  getMenuNadalAtracciones,
  getMenuNadalBus,
  getMenuNadalExposiciones,
  getMenuNadalLuminicos,
  getMenuNadalMercadillos,
  getMenuNadalNoel,
  getMenuNadalOtros,
  getMenuNavidad,
} from './christmas-menus';

describe('the Christmas menus', () => {
  it.each([
    ['NADAL', getMenuNavidad],
    ['NADALBUS', getMenuNadalBus],
    ['NADAL-MERCADILLOS', getMenuNadalMercadillos],
    ['NADAL-ATRACCIONES', getMenuNadalAtracciones],
    ['NADAL-EXPOSICIONES', getMenuNadalExposiciones],
    ['NADAL-OTROS', getMenuNadalOtros],
    ['NADAL-LUMINICOS', getMenuNadalLuminicos],
    ['NADAL-NOEL', getMenuNadalNoel],
  ] as const)('%s selects %o', (key, builder) => {
    menusAt(SPRING);
    const shown: Menu[] = [];
    // The returned value is dropped and the check follows at once, so the callback has to run
    // before select returns. Comparing with a one-item list also fails if the menu is delivered
    // twice.
    void TestBed.inject(MenuSelection).select(key, (menu) => shown.push(menu));
    expect(shown).toEqual([builder()]);
  });

  // The picture is listed apart from the tile ids because it need not be the first tile's:
  // NADAL-NOEL shows 3845, its second tile, and NADAL-LUMINICOS shows 3853, which none of its
  // tiles opens.
  it.each([
    ['NADAL-MERCADILLOS', getMenuNadalMercadillos, 3789, 'AgendaIdPage', [3789, 3849, 3850]],
    ['NADAL-ATRACCIONES', getMenuNadalAtracciones, 3860, 'AgendaIdPage', [3860, 3861, 3786, 3785]],
    ['NADAL-EXPOSICIONES', getMenuNadalExposiciones, 3781, 'AgendaIdPage', [3781, 3783]],
    ['NADAL-NOEL', getMenuNadalNoel, 3845, 'AgendaIdPage', [3782, 3845]],
    ['NADAL-OTROS', getMenuNadalOtros, 3858, 'AgendaIdPage', [3858, 3859]],
    ['NADAL-LUMINICOS', getMenuNadalLuminicos, 3853, 'PoiPage', [2552, 2567, 2553, 2566]],
  ] as const)('%s shows event picture %i from the image server, and its tiles open %s on their own record, logging nothing', (_key, builder, picture, page, ids) => {
    const menu: BuiltMenu = builder();
    expect(menu[0].imagen).toBe(`${environment.hosts.councilImages}/eventos/pub_${picture}_m.jpg`);
    expect(tilesOf(menu).map((tile) => [tile.page, tile.params, tile.logAnalytics])).toEqual(ids.map((id) => [`${page}/${id}`, undefined, undefined]));
  });

  it('shows the Christmas bus with its event picture, its lines as those of its service type and its seats on the ticket site of the settings', () => {
    const menu = getMenuNadalBus();
    expect(menu[0].imagen).toBe(`${environment.hosts.councilImages}/eventos/pub_3887_m.jpg`);
    const tiles = tilesOf(menu);
    expect(tiles.find((tile) => tile.nombre === 'Reserva Billetes')?.link).toBe(environment.webSites.nadalBusTickets);
    // Only the listed properties are compared, so the tile's icon, colour or log key can change
    // without failing here.
    expect(tiles.find((tile) => tile.nombre === 'Rutas')).toMatchObject({
      page: 'TransporteLineasPage',
      params: { modo: 'LINEAS_SERVICIO', tipo: 'NADAL' },
    });
  });
});
