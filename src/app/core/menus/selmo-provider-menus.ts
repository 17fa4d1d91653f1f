import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppParamsProvider } from '../app-params.provider';
import { Logger } from '../logger';
import { RouteType } from '../models/interactive-route';
import { BuiltMenu, BuiltMenuHeader, BuiltMenuSection, Menu, MenuAction, MenuEntry, MenuSection, MenuTile, ReportType } from '../models/menu';
import { MenuClock } from './menu-clock';
import { MenuKit } from './menu-builder';
import { START_MENU_TABLE, StartProfile } from './start-menus';

/** The visitor's Christmas banner shows up to this date, included; from the next instant on, the tourism one. */
const TOURIST_CHRISTMAS_UNTIL = '2024-01-14';

const ROUTES_HEADER_PICTURE = `${environment.hosts.cityWeb}/lib/app/selmo/cabecera_rutas.jpg`;

/** A route-type row once it is a tile of a route menu; any other tile field the row carries is kept as it came. */
export type RouteTypeTile = RouteType & MenuEntry & MenuAction;

/** A report-type row once it is a tile of the 010 menu. */
export type ReportTypeTile = ReportType & MenuTile;

/**
 * Builds the start menus and the menus made from server rows. Every call builds its menu afresh, so
 * a change of profile, language or date shows on the next call, and no two callers share a record.
 * Choosing a menu by its key is `MenuSelection`'s.
 */
@Injectable({ providedIn: 'root' })
export class SelmoProviderMenus implements MenuKit {
  readonly PARAMS = inject(AppParamsProvider);
  private readonly startMenus = inject(START_MENU_TABLE);
  private readonly clock = inject(MenuClock);
  private readonly logger = inject(Logger);

  constructor() {
    this.logger.debug('Hello SelmoProviderMenus Provider');
  }

  /** The start menu of a profile: the visitor's for "TURISTA", the citizen's for anything else, also none. */
  getMenuHome(perfil?: string | null): BuiltMenu {
    const profile: StartProfile = perfil === 'TURISTA' ? 'TURISTA' : 'CIUDADANO';
    const build = this.startMenus[profile];
    return build ? build(this) : [this.getBannerHome(profile)];
  }

  /** Element 0 of both start menus. */
  getBannerHome(perfil?: string | null): BuiltMenuHeader {
    if (perfil !== 'TURISTA') {
      return { titulo: 'APP_TITULO', imagen: 'assets/img/verde.jpg', widget: 'WIDGET_PORTADA', elementos: [homeEntry()] };
    }
    if (!this.clock.notLaterThan(TOURIST_CHRISTMAS_UNTIL)) {
      return { titulo: 'TURISMO-SELMO', imagen: 'assets/img/turismo.jpg', widget: 'WIDGET_TIEMPO_PORTADA' };
    }
    return {
      titulo: 'APP_TITULO',
      imagen: 'assets/img/nadal4.png',
      widget: 'WIDGET_NADAL_PORTADA',
      button_action: { page: 'HomeMenuPage2', params: { menu: 'BBDD_PBR_MENU_NAVIDAD' }, logAnalytics: 'APP_NADAL' },
      elementos: [homeEntry()],
    };
  }

  /** The 010 report-type menu; each row becomes, in place, a tile that opens the type's subtypes. */
  getMenu010(types: ReportType[]): BuiltMenu {
    const elementos: ReportTypeTile[] = types.map((type) =>
      Object.assign(type, { nombre: type.titulo, color: 'rojo' as const, page: 'Avisos010SubtiposPage', params: { id: type.id } }),
    );
    return [{ titulo: 'T_010' }, { apartado: 'TA_010', explicacion: 'TEXTO_010', elementos }];
  }

  /** The 010 menu of a phone with no complete registration: every tile leads to the registration. */
  getMenuAvisos010Alta(): BuiltMenu {
    return [
      { titulo: '010AVISOS_TITULO' },
      {
        apartado: 'TA_010',
        explicacion: '010AVISOS_TEXTO',
        elementos: [
          { nombre: '010AVISOS_NUEVO', color: 'rojo', ico: 'add-circle', page: 'Avisos010AltaPage' },
          { nombre: '010AVISOS_MISAVISOS', color: 'verde', ico: 'list', page: 'Avisos010AltaPage' },
          { nombre: '010AVISOS_ALTA', color: 'violeta', ico: 'person-add', page: 'Avisos010AltaPage' },
        ],
      },
      info010Section(),
    ];
  }

  /** The 010 menu of a registered phone. */
  getMenuAvisos010Modificar(): BuiltMenu {
    return [
      { titulo: '010AVISOS_TITULO' },
      {
        apartado: 'TA_010',
        explicacion: '010AVISOS_TEXTO',
        elementos: [
          { nombre: '010AVISOS_NUEVO', color: 'rojo', ico: 'add-circle', page: 'HomeMenuPage2', params: { menu: '010' } },
          { nombre: '010AVISOS_MISAVISOS', color: 'verde', ico: 'list', page: 'Avisos010ConsultaPage' },
          { nombre: '010AVISOS_MODIFICAR', color: 'violeta', ico: 'options', page: 'Avisos010AltaPage' },
        ],
      },
      info010Section(),
    ];
  }

  /** The interactive-route menu; each row becomes, in place, a tile that opens the routes of its type. */
  getMenuRutasBeacons(types: RouteType[]): Menu {
    return [
      routesHeader(),
      { ...routesSection(types.map((type) => routeTypeTile(type, { id: type.id }))), cols: 4 },
    ];
  }

  /** The same for testers: the route types under test, and the menus and pages still being tried out. */
  getMenuRutasBeaconsBeta(types: RouteType[]): Menu {
    return [
      routesHeader(),
      routesSection(types.map((type) => routeTypeTile(type, { id: type.id, beta: true }))),
      routeTestsSection(),
    ];
  }
}

function homeEntry(): MenuTile {
  return { nombre: 'Inicio', color: 'rojo', ico: 'home', page: 'HomeMenuPage' };
}

function info010Section(): BuiltMenuSection {
  const phone = environment.contact.phone010;
  return {
    apartado: '010_INFO',
    explicacion: '010_INFO_TEXTO',
    elementos: [
      { nombre: `010 (${phone})`, color: 'azul', ico_font: 'mdi mdi-phone-in-talk', llamar: phone, logAnalytics: 'APP_010_LLAMAR' },
    ],
  };
}

function routesHeader(): BuiltMenuHeader {
  return { titulo: 'RUTAS_INTERACTIVAS', imagen: ROUTES_HEADER_PICTURE };
}

function routesSection(elementos: RouteTypeTile[]): MenuSection {
  return { apartado: 'RUTAS_INTERACTIVAS', explicacion: 'RUTAS_INTERACTIVAS_TEXTO', elementos };
}

/** Menus and pages being tried out, reached only from the testers' route menu. */
function routeTestsSection(): BuiltMenuSection {
  return {
    apartado: 'Pruebas elementos',
    explicacion: 'Elementos de pruebas....',
    elementos: [
      { nombre: 'Camino Santiago', color: 'verde', ico_font: 'mdi mdi-routes', page: 'HomeMenuPage3', params: { menu: 'PEREGRINO' } },
      { nombre: 'Vozarezo', color: 'marron', ico_font: 'mdi mdi-panda', page: 'HomeMenuPage3', params: { menu: 'VOZAREZO' } },
      { nombre: 'Murales', color: 'rojo', ico_font: 'mdi mdi-palette', page: 'PoisListMapPage/CATEGORIA/1022', params: {} },
      { nombre: 'Selmo Assist', color: 'rojo', ico_font: 'mdi mdi-panda', page: 'ChatAiPage', params: {} },
    ],
  };
}

/** The row keeps its own `nombre`; its icon fields become the tile's only where the row has them. */
function routeTypeTile(type: RouteType, params: { id: number; beta?: boolean }): RouteTypeTile {
  return Object.assign(type, {
    ...(type.icono ? { ico: type.icono } : {}),
    ...(type.icono_font ? { ico_font: type.icono_font } : {}),
    page: `RutasInteractivasListPage/${type.id}`,
    params,
  });
}
