import { InjectionToken } from '@angular/core';
import { getMenuHomeCiudadano, getMenuTurismo } from './catalogue/home-menus';
import { MenuBuilder } from './menu-builder';

export type StartProfile = 'CIUDADANO' | 'TURISTA';

export type StartMenuTable = { readonly [P in StartProfile]?: MenuBuilder };

/**
 * The start menu of each profile. The side menu of the app's frame lists it, so these builders are in
 * the first bundle; every other menu is in `menu-table.ts`, loaded with the home page. A profile whose
 * start menu is not listed here starts on its banner alone.
 */
export const START_MENUS: StartMenuTable = { CIUDADANO: getMenuHomeCiudadano, TURISTA: getMenuTurismo };

/** `START_MENUS`, as the menus service reads it; tests provide their own. */
export const START_MENU_TABLE = new InjectionToken<StartMenuTable>('start menus by profile', {
  providedIn: 'root',
  factory: () => START_MENUS,
});
