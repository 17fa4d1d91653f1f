/*
 * Checks the two rules of the favourites helpers: a move counts its target in the list left after
 * the removal, and stored text loads only when it has a menu's shape.
 */
import { MenuEntry } from '../../../core/models/menu';
import { moveFavourite, parseFavourites } from './favourite-apps';

describe('favourite apps', () => {
  it('moves the first of three favourites to the last place', () => {
    const tiles: MenuEntry[] = [{ nombre: 'A' }, { nombre: 'B' }, { nombre: 'C' }];
    // Taking A out leaves B and C, so index 2 is the end.
    moveFavourite(tiles, 0, 2);
    expect(tiles.map((tile) => tile.nombre)).toEqual(['B', 'C', 'A']);
  });

  it.each([
    ['text that is not JSON', '{"titulo"'],
    ['a record in place of a menu', '{"titulo":"X"}'],
    ['a menu without its section', '[{"titulo":"APPS_FAVORITAS_TIT"}]'],
    ['no text', 42],
  ])('loads nothing from %s', (_, stored) => {
    expect(parseFavourites(stored)).toBeUndefined();
  });

  it('loads a stored favourites menu as it was written', () => {
    const menu = [{ titulo: 'APPS_FAVORITAS_TIT' }, { apartado: 'APPS_FAVORITAS_TIT', elementos: [{ nombre: 'TIEMPO', page: 'TiempoPage' }] }];
    expect(parseFavourites(JSON.stringify(menu))).toEqual(menu);
  });
});
