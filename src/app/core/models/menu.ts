import type { MenuKey } from '../menus/menu-keys';

/**
 * The records every menu is made of: element 0 of a menu is its header, the other elements are its
 * sections of tiles. Labels and headings are translation keys or plain texts: a text that is no key of
 * the dictionary shows as it is, so builders mix keys ("AGENDA") with literal names ("Mercadillos").
 *
 * Menus fetched from the server arrive in the same form but unchecked; the stricter `Built...` types
 * below are what the app's own builders must produce.
 */

export type { ReportType } from './report-010';

/** The palette behind a tile's icon. */
export type MenuColor =
  | 'rojo'
  | 'azul'
  | 'azulclaro'
  | 'verde'
  | 'verdeclaro'
  | 'violeta'
  | 'rosa'
  | 'amarillo'
  | 'naranja'
  | 'naranjaoscuro'
  | 'marron'
  | 'gris'
  | 'azulgris'
  | 'negro'
  | 'lima';

/** The widget blocks the home page can show above a menu's sections. */
export type MenuWidget =
  | 'WIDGET_PORTADA'
  | 'WIDGET_TIEMPO_PORTADA'
  | 'WIDGET_TIEMPO_PORTADA_INFERIOR'
  | 'WIDGET_TIEMPO'
  | 'WIDGET_TRAFICO'
  | 'WIDGET_SLIDE_PORTADA'
  | 'WIDGET_CORONAVIRUS_PORTADA'
  | 'WIDGET_NADAL_PORTADA'
  | 'WIDGET_NADAL_TEMA';

/** What the opened page receives as `elementoId`; a home-page target carries the key of its menu in `menu`. */
export interface MenuParams {
  menu?: string;
  [field: string]: unknown;
}

/**
 * One tile. When it carries several actions only the first, in the order `page`, `link`, `link_os`,
 * `llamar`, `youtube`, `openApp`, `event`, `fileURL`, `component`, is run.
 */
export interface MenuEntry {
  nombre?: string;
  /** Label used instead of `nombre` on screens 1000 px wide or more. */
  nombre_width?: string;
  /** Comma-separated language codes ("es,gl"): the tile shows only while the current one occurs in it. */
  langs?: string;
  /** The tile shows only while the phone's screen reader runs. */
  isScreenreader?: boolean;
  /** "YYYY-MM-DD": the tile shows until midnight UTC at the start of that date, so not on the date itself. */
  hasta?: string;
  /** Palette colour behind the icon; one of `MenuColor` in the app's own menus. */
  color?: string;
  /** A named icon of the app's icon set ("calendar-outline"). */
  ico?: string;
  /** A glyph of one of the icon fonts, as its class names ("mdi mdi-pine-tree", "fa fa-bus"). */
  ico_font?: string;
  /** Background picture of the tile. */
  img?: string;
  /** Route name, optionally with path segments ("PoisListMapPage/TIPOLOGIA/1053"), or "QR" for the stop scan. */
  page?: string;
  params?: MenuParams;
  /** Opened in the system browser. */
  link?: string;
  /** Opened in the system browser, tried after `link`. */
  link_os?: string;
  /** A phone number to dial. */
  llamar?: string;
  /** A video id to play. */
  youtube?: string;
  /** Package id of another app to open, or to offer from its store. */
  openApp?: string;
  /** The app's id on iOS, used there instead of `openApp`. */
  openAppIos?: string;
  /** An app event published on the bus, without data. */
  event?: string;
  /** Address of a document to download and open. */
  fileURL?: string;
  /** Route opened when the tile carries no other action. */
  component?: string;
  /** Analytics tag logged when the tile is tapped. */
  logAnalytics?: string;
}

/** The picture slides of "WIDGET_SLIDE_PORTADA". */
export interface MenuSlides {
  /** Handed to the slide view as they stand. */
  ops?: Record<string, unknown>;
  slides?: { imagen: string }[];
}

/** Element 0 of a menu. */
export interface MenuHeader {
  titulo?: string;
  /** An app asset path or a web address. */
  imagen?: string;
  widget?: MenuWidget;
  /** Headline over `titular_imagen`, shown when there is no widget. */
  titular?: string;
  titular_imagen?: string;
  /** What the button of the Christmas and health-emergency widgets runs. */
  button_action?: MenuEntry;
  /** Entries of the header itself: the side menu lists them, the home page does not. */
  elementos?: MenuEntry[];
  slide?: MenuSlides;
  /** "FEDER" shows the funding footer. */
  pie?: string;
}

/** Elements 1 to n of a menu. An element without `apartado` is not shown as a section at all. */
export interface MenuSection {
  apartado?: string;
  explicacion?: string;
  /** "NO" hides the heading row; the tiles still show. */
  apartado_visible?: string;
  /** "SI" on some sections: a layout flag of the heading row. */
  apartado_top0?: string;
  /** Width of each tile in twelfths of the row; 4 when absent. */
  cols?: number;
  /** As for tiles: the section shows only while the current language occurs in it. */
  langs?: string;
  isScreenreader?: boolean;
  elementos?: MenuEntry[];
}

export type Menu = [MenuHeader, ...MenuSection[]];

/** The fields that make a tile do something; an entry with none of them does nothing when tapped. */
export const MENU_ACTIONS = ['page', 'link', 'link_os', 'llamar', 'youtube', 'openApp', 'event', 'fileURL', 'component'] as const;

export type MenuActionField = (typeof MENU_ACTIONS)[number];

/** At least one action field, set. */
export type MenuAction = { [F in MenuActionField]: Required<Pick<MenuEntry, F>> }[MenuActionField];

/**
 * A tile of one of the app's own menus: it always does something when tapped, its colour is the
 * palette's, and the menu it opens is one the app can select.
 */
export type MenuTile = MenuEntry & MenuAction & { color?: MenuColor; params?: MenuParams & { menu?: MenuKey } };

export interface BuiltMenuHeader extends MenuHeader {
  button_action?: MenuTile;
  elementos?: MenuTile[];
}

export interface BuiltMenuSection extends MenuSection {
  elementos?: MenuTile[];
}

/** A menu the app builds itself; every builder returns new records on each call. */
export type BuiltMenu = [BuiltMenuHeader, ...BuiltMenuSection[]];
