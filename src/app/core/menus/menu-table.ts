/*
 * Maps the keys of the fixed-tile menus to the functions that build them, and offers that map
 * through an injection token. `MenuSelection` injects the token, looks a key up and calls the
 * builder it finds with `SelmoProviderMenus`, so a menu is built when it is asked for and none is
 * stored here. The token's root factory hands out the one `MENU_BUILDERS` object, so code that
 * injects the token and code that imports the constant see the same entries unless a provider
 * replaces the token.
 */
import { InjectionToken } from '@angular/core';
import { MenuBuilder } from './menu-builder';
import { BuiltInMenuKey } from './menu-keys';
import {
  getMenuNadalAtracciones,
  getMenuNadalBus,
  getMenuNadalExposiciones,
  getMenuNadalLuminicos,
  getMenuNadalMercadillos,
  getMenuNadalNoel,
  getMenuNadalOtros,
  getMenuNavidad,
} from './catalogue/christmas-menus';
import { getMenuAvisos, getMenuBeaconsPrueba, getMenuCCidada, getMenuConfiguracion, getMenuPublicacionesSede } from './catalogue/citizen-menus';
import { getMenuTurismo } from './catalogue/home-menus';
import { getMenuLineasOmnibel, getMenuMovilidad, getMenuOmnibel, getMenuTiempo, getMenuTrafico, getMenuTransporte } from './catalogue/mobility-menus';
import { getMenuAnimales, getMenuNaturaleza, getMenuPeregrino, getMenuTurismoNorvia, getMenuVozarezo } from './catalogue/nature-menus';
import { getMenuCiudad, getMenuCoronavirus, getMenuCultura, getMenuDeportes, getMenuEmergencias, getMenuSanidad } from './catalogue/services-menus';

/**
 * The `?` lets a table leave keys out, so a lookup gives a builder or undefined and the caller
 * must allow for both, as `getMenu` does with `?.`. With the table `{}`, `TRAFICO` yields
 * undefined and no menu. `readonly` stops reassignment of entries at build time only.
 */
export type MenuTable = { readonly [K in BuiltInMenuKey]?: MenuBuilder };

/**
 * The menus of fixed tiles by key. Each catalogue file exports its builders (`getMenuTrafico`, ...) and
 * lists them here under their keys; a key outside `BuiltInMenuKey` fails the build. A key not listed
 * yet selects no menu.
 */
export const MENU_BUILDERS: MenuTable = {
  AVISOS: getMenuAvisos,
  TURISMO: getMenuTurismo,
  CONFIGURACION: getMenuConfiguracion,
  SEDE_PUBLICACIONES: getMenuPublicacionesSede,
  CCIDADA: getMenuCCidada,
  'BEACONS-PRUEBAS': getMenuBeaconsPrueba,
  CIUDAD: getMenuCiudad,
  EMERGENCIAS: getMenuEmergencias,
  SALUD: getMenuSanidad,
  DEPORTES: getMenuDeportes,
  CULTURA: getMenuCultura,
  CORONAVIRUS: getMenuCoronavirus,
  OMNIBEL: getMenuOmnibel,
  'TRANSPORTE-LINEAS': getMenuLineasOmnibel,
  TRANSPORTE: getMenuTransporte,
  MOVILIDAD: getMenuMovilidad,
  TRAFICO: getMenuTrafico,
  TIEMPO: getMenuTiempo,
  TURISMO_NORVIA: getMenuTurismoNorvia,
  PEREGRINO: getMenuPeregrino,
  VOZAREZO: getMenuVozarezo,
  NATURALEZA: getMenuNaturaleza,
  ANIMALES: getMenuAnimales,
  NADAL: getMenuNavidad,
  NADALBUS: getMenuNadalBus,
  'NADAL-MERCADILLOS': getMenuNadalMercadillos,
  'NADAL-ATRACCIONES': getMenuNadalAtracciones,
  'NADAL-EXPOSICIONES': getMenuNadalExposiciones,
  'NADAL-OTROS': getMenuNadalOtros,
  'NADAL-LUMINICOS': getMenuNadalLuminicos,
  'NADAL-NOEL': getMenuNadalNoel,
};

/** `MENU_BUILDERS`, as menu selection reads it; tests provide their own. */
export const MENU_TABLE = new InjectionToken<MenuTable>('menus by key', { providedIn: 'root', factory: () => MENU_BUILDERS });
