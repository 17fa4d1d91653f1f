import { Menu, MenuEntry, MenuSection } from '../../../core/models/menu';

/** Where the favourite-apps menu is kept, as the JSON text of the whole menu. */
export const FAVOURITES_KEY = 'AppsFavoritas';

export const FAVOURITES_TITLE = 'APPS_FAVORITAS_TIT';

export function emptyFavourites(): Menu {
  return [{ titulo: FAVOURITES_TITLE }, { apartado: FAVOURITES_TITLE, elementos: [] }];
}

/** The favourites menu in stored text, or nothing when the text is not one: a damaged value is never loaded. */
export function parseFavourites(text: unknown): Menu | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const menu: unknown = JSON.parse(text);
    return Array.isArray(menu) && menu.length >= 2 && Array.isArray((menu[1] as MenuSection)?.elementos) ? (menu as Menu) : undefined;
  } catch {
    return undefined;
  }
}

/** The section that holds the user's tiles. */
export function favouriteTiles(menu: Menu): MenuEntry[] {
  const section = menu[1] as MenuSection;
  section.elementos ??= [];
  return section.elementos;
}

/** The favourite at `from` taken out and put in at `to` of the shortened list. */
export function moveFavourite(tiles: MenuEntry[], from: number, to: number): void {
  const [moved] = tiles.splice(from, 1);
  if (moved !== undefined) {
    tiles.splice(to, 0, moved);
  }
}
