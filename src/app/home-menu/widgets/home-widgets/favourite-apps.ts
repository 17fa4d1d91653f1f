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

const UV_COLOURS = ['#4eb400', '#a0ce00', '#f7e400', '#f8b600', '#f88700', '#f85900', '#f85900', '#d8001d', '#f09', '#b54dff', '#998cff'];

/** The colour of an ultraviolet index; none for a negative value or a fraction of 11 or less. */
export function getColorUV(uv: number): string | undefined {
  if (uv > 11) {
    return UV_COLOURS[10];
  }
  if (uv === 0) {
    return UV_COLOURS[0];
  }
  return Number.isInteger(uv) && uv >= 1 ? UV_COLOURS[uv - 1] : undefined;
}
