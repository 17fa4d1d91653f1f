/*
 * Checks what a given reader ends up seeing in the menus, by running the real builders through the
 * same filters the home page uses. `shown` builds a menu, fixes the language, time, width and
 * screen reader, and reduces the result to section names and tile labels. `hiddenFrom` calls it
 * twice to list what another language loses compared with Galician. The tests then compare these
 * short lists, so icons, colours and targets play no part here.
 */
import { AppParamsProvider } from '../../app-params.provider';
import { Menu } from '../../models/menu';
import { MenuClock } from '../menu-clock';
import { MenuKit } from '../menu-builder';
import { MenuFilter, sectionShown, tileLabel, tilesShown } from '../../../home-menu/home-menu/menu-filters';
import { getMenuAvisos } from './citizen-menus';
import { getMenuHomeCiudadano } from './home-menus';
import { getMenuLineasOmnibel, getMenuMovilidad, getMenuOmnibel, getMenuTiempo, getMenuTrafico, getMenuTransporte } from './mobility-menus';
import { getMenuCiudad, getMenuCoronavirus, getMenuCultura, getMenuDeportes, getMenuEmergencias, getMenuSanidad } from './services-menus';

/**
 * Anything left out falls back to a default in `shown`: Galician, no screen reader, 1 March 2024
 * and a screen 412 px wide. On that date the Christmas tile has already expired.
 */
interface Reader {
  lang?: string;
  screenReader?: boolean;
  now?: string;
  width?: number;
}

/** The sections and tile labels a reader sees, filtered as the home page filters them. */
function shown(build: (menus: MenuKit) => Menu, reader: Reader = {}): [string, string[]][] {
  // Only `now` is replaced, on this one clock; `notLaterThan` stays the real one, so the date
  // comparison itself is under test.
  const clock = Object.assign(new MenuClock(), { now: () => Date.parse(reader.now ?? '2024-03-01T10:00:00Z') });
  const filter: MenuFilter = {
    lang: reader.lang ?? 'gl',
    screenReader: reader.screenReader ?? false,
    notLaterThan: (date) => clock.notLaterThan(date),
  };
  // The parameters are the real ones, because some builders may call them while building. The
  // banner can be an empty object, since the next line throws it away.
  const kit: MenuKit = { PARAMS: new AppParamsProvider(), getBannerHome: () => ({}) };
  // Drops the header entry. A builder that did not put its header first would lose a section here.
  const [, ...sections] = build(kit);
  return sections
    .filter((section) => sectionShown(section, filter))
    .map((section) => [section.apartado!, tilesShown(section, filter).map((entry) => tileLabel(entry, reader.width ?? 412))]);
}

/**
 * Gives undefined when the section is not shown at all, which the tests tell apart from an empty
 * list of tiles.
 */
const section = (menu: [string, string[]][], apartado: string): string[] | undefined => menu.find(([name]) => name === apartado)?.[1];

/** The sections a reader in `lang` misses, by name, then the tiles missing from the sections they do see. */
function hiddenFrom(build: (menus: MenuKit) => Menu, lang: string): string[] {
  const seen = shown(build, { lang });
  // Galician is the yardstick, so a tile hidden from Galician readers as well, by its date for
  // instance, is not reported. A section that is missing altogether adds just its own name, not
  // its tiles: for the notices menu in English the result is AVISOS_APARTADO alone. Tiles are
  // matched by label within their section.
  return shown(build, { lang: 'gl' }).flatMap(([name, tiles]) => {
    const tilesSeen = section(seen, name);
    return tilesSeen === undefined ? [name] : tiles.filter((tile) => !tilesSeen.includes(tile));
  });
}

describe('what the menus of the citizen frame show', () => {
  it('shows an English reader only the push notices of the notices menu', () => {
    expect(shown(getMenuAvisos, { lang: 'en' })).toEqual([['NOTIFICACIONES_APARTADO', ['NOTIFICACIONES', 'Configuración']]]);
    expect(shown(getMenuAvisos, { lang: 'gl' }).map(([name]) => name)).toEqual(['AVISOS_APARTADO', 'NOTIFICACIONES_APARTADO']);
  });

  it.each([
    ['en', ['CITA_PREVIA']],
    ['es', ['Sede electrónica', 'CITA_PREVIA', 'M_TRAMITES', 'M_OFERTAS_EMPLEO', 'M_CONVOCATORIAS']],
  ])('shows a reader in %s the e-office tiles %o', (lang, tiles) => {
    expect(section(shown(getMenuHomeCiudadano, { lang }), 'SEDE_ELECTRONICA')).toEqual(tiles);
  });

  // Without a screen reader the expected value is undefined: the whole section must go, not just
  // its tile.
  it.each([
    [false, undefined],
    [true, ['CONFIGURACION']],
  ])('with the screen reader running %s, shows the settings section of the citizen home as %o', (screenReader, tiles) => {
    expect(section(shown(getMenuHomeCiudadano, { screenReader }), 'CONFIGURACION')).toEqual(tiles);
  });

  // The end date counts as midnight UTC and that instant still belongs to the tile's life: it
  // shows at 00:00:00.000 and is gone one millisecond later. The first case is already 14 January
  // at UTC+1, and the tile remains.
  it.each([
    ['2024-01-13T23:00:00Z', ['NADAL_APP', 'AGENDA', 'NOTICIAS', 'AVISOS']],
    ['2024-01-14T00:00:00Z', ['NADAL_APP', 'AGENDA', 'NOTICIAS', 'AVISOS']],
    ['2024-01-14T00:00:00.001Z', ['AGENDA', 'NOTICIAS', 'AVISOS']],
  ])('at %s shows the daily news tiles %o', (now, tiles) => {
    expect(section(shown(getMenuHomeCiudadano, { now }), 'ACTUALIDAD')).toEqual(tiles);
  });

  // These two widths sit on either side of the switch: 999 keeps the normal label and 1000 takes
  // the wide one.
  it.each([
    [999, 'M_CONVOCATORIAS'],
    [1000, 'M_CONVOCATORIAS_WIDTH'],
  ])('on a screen %i px wide labels the public calls tile %s', (width, label) => {
    expect(section(shown(getMenuHomeCiudadano, { width }), 'SEDE_ELECTRONICA')?.at(-1)).toBe(label);
  });
});

describe('what the buses, mobility, traffic and weather menus show', () => {
  // The expected names follow the order of the menu and may be sections or tiles. An empty list is
  // a check too: it fails as soon as something in that menu is hidden from English readers.
  it.each([
    ['OMNIBEL', getMenuOmnibel, ['Avisos', 'TRANSPORTE-TREVANTO', 'Paradas a demanda', 'Normas']],
    ['TRAFICO', getMenuTrafico, ['Avisos tráfico', 'Avisos DGT', 'R_BICIS', 'Carga descarga']],
    ['TRANSPORTE', getMenuTransporte, []],
    ['MOVILIDAD', getMenuMovilidad, []],
    ['TRANSPORTE-LINEAS', getMenuLineasOmnibel, []],
    ['TIEMPO', getMenuTiempo, []],
  ] as const)('hides from an English reader of %s only %o, and from a Spanish reader nothing', (_key, build, hidden) => {
    expect(hiddenFrom(build, 'en')).toEqual(hidden);
    // Guards against a mark that names Galician but forgets Spanish.
    expect(hiddenFrom(build, 'es')).toEqual([]);
  });
});

describe('what the city services, emergencies, health, sports, culture and COVID menus show', () => {
  // The key only names the test; the builder is called directly, so how a key selects its menu is
  // not covered here.
  it.each([
    ['CIUDAD', getMenuCiudad, ['Atención Social']],
    ['EMERGENCIAS', getMenuEmergencias, ['Atestados', 'Incendio Forestal', 'INSTALACIONES']],
    ['SALUD', getMenuSanidad, []],
    ['DEPORTES', getMenuDeportes, []],
    ['CULTURA', getMenuCultura, []],
    ['CORONAVIRUS', getMenuCoronavirus, []],
  ] as const)('hides from an English reader of %s only %o, and from a Spanish reader nothing', (_key, build, hidden) => {
    expect(hiddenFrom(build, 'en')).toEqual(hidden);
    expect(hiddenFrom(build, 'es')).toEqual([]);
  });
});
