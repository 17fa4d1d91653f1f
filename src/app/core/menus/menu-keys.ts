/**
 * The keys a menu is chosen by (the `menu` of a home-page tile, the path segment of a home page).
 * Keys are compared exactly: case counts.
 */

/** Keys of the menus of fixed tiles. */
export const BUILT_IN_MENU_KEYS = [
  'TRAFICO',
  'NADAL',
  'CORONAVIRUS',
  'AVISOS',
  'TURISMO',
  'TURISMO_NORVIA',
  'TRANSPORTE',
  'NATURALEZA',
  'OMNIBEL',
  'MOVILIDAD',
  'TRANSPORTE-LINEAS',
  'CONFIGURACION',
  'TIEMPO',
  'SEDE_PUBLICACIONES',
  'CCIDADA',
  'CIUDAD',
  'DEPORTES',
  'EMERGENCIAS',
  'PEREGRINO',
  'VOZAREZO',
  'CULTURA',
  'SALUD',
  'NADALBUS',
  'NADAL-MERCADILLOS',
  'NADAL-ATRACCIONES',
  'NADAL-EXPOSICIONES',
  'NADAL-OTROS',
  'NADAL-LUMINICOS',
  'NADAL-NOEL',
  'BEACONS-PRUEBAS',
  'ANIMALES',
] as const;

export type BuiltInMenuKey = (typeof BUILT_IN_MENU_KEYS)[number];

/** Keys of the menus built from server rows ("010" and the route types) or from the stored 010 registration. */
export const DYNAMIC_MENU_KEYS = ['010', 'AVISOS_010', 'RUTAS-BEACONS', 'RUTAS-BEACONS-BETA'] as const;

export type DynamicMenuKey = (typeof DYNAMIC_MENU_KEYS)[number];

/** Menus kept whole on the server are asked for under their key, this prefix included. */
export const SERVER_MENU_PREFIX = 'BBDD_';

export type ServerMenuKey = `${typeof SERVER_MENU_PREFIX}${string}`;

export type MenuKey = BuiltInMenuKey | DynamicMenuKey | ServerMenuKey;

export function isBuiltInMenuKey(key: string): key is BuiltInMenuKey {
  return (BUILT_IN_MENU_KEYS as readonly string[]).includes(key);
}

export function isDynamicMenuKey(key: string): key is DynamicMenuKey {
  return (DYNAMIC_MENU_KEYS as readonly string[]).includes(key);
}

export function isServerMenuKey(key: string): key is ServerMenuKey {
  return key.startsWith(SERVER_MENU_PREFIX);
}

/** True for a key that selects some menu; any other key selects none. */
export function isMenuKey(key: string): key is MenuKey {
  return isBuiltInMenuKey(key) || isDynamicMenuKey(key) || isServerMenuKey(key);
}
