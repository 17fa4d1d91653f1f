/**
 * The records every menu is made of: element 0 of a menu is its header, the other elements are its
 * sections of tiles. Labels are translation keys or plain texts (a text that is no key shows as it is).
 */

/** One tile, and the action it runs when tapped. */
export interface MenuEntry {
  nombre: string;
  /** Palette colour behind the icon ("rojo", "azul", ...). */
  color?: string;
  /** A named icon of the app's icon set. */
  ico?: string;
  /** A glyph of one of the icon fonts, as its class names ("mdi mdi-pine-tree"). */
  ico_font?: string;
  /** Route name, optionally with path segments, of the page the tile opens. */
  page?: string;
  /** What the opened page receives as `elementoId`; a home-page target carries the menu key in `menu`. */
  params?: MenuParams;
}

export interface MenuParams {
  menu?: string;
  [field: string]: unknown;
}

/** Element 0 of a menu. */
export interface MenuHeader {
  titulo?: string;
  imagen?: string;
  widget?: string;
  /** Entries of the header itself: the side menu lists them, the home page does not. */
  elementos?: MenuEntry[];
}

/** Elements 1 to n of a menu. */
export interface MenuSection {
  apartado?: string;
  elementos?: MenuEntry[];
}

export type Menu = [MenuHeader, ...MenuSection[]];
