/*
 * Builds the two start menus, the citizen's and the visitor's, and exports the visitor's sections
 * so that another menu can reuse them. Each start menu asks the kit for its banner and puts it
 * ahead of its sections. Many tiles open a further menu, by naming a home menu page and passing
 * the key of that menu in `params.menu`. Conditions such as an end date, languages or a screen
 * reader are only written on the tiles and sections here; the filters of the home page apply them
 * later, so these builders return everything to everyone.
 */
import { environment } from '../../../../environments/environment';
import { BuiltMenu, BuiltMenuSection, MenuTile } from '../../models/menu';
import { MenuKit } from '../menu-builder';

/** The Christmas tile of the citizen home is gone from this date on. */
const CHRISTMAS_TILE_UNTIL = '2024-01-14';

/** The start menu of every profile but the visitor's. */
export function getMenuHomeCiudadano(menus: MenuKit): BuiltMenu {
  // The Christmas tile is always in this list; its `hasta` date makes the filter drop it once
  // midnight UTC of that day has passed. In the e-office section the languages are marked tile by
  // tile, because CITA_PREVIA is for all readers: in English it is the one tile left there.
  // M_CONVOCATORIAS has a second label that replaces the first on screens from 1000 px wide, and a
  // test reads it as the last tile of its section. The settings section and its tile both carry
  // the screen-reader mark.
  return [
    menus.getBannerHome('CIUDADANO'),
    {
      apartado: 'ACTUALIDAD',
      cols: 3,
      apartado_visible: 'SI',
      elementos: [
        {
          nombre: 'NADAL_APP',
          ico_font: 'mdi mdi-pine-tree',
          color: 'azulclaro',
          page: 'HomeMenuPage2',
          params: { menu: 'BBDD_PBR_MENU_NAVIDAD' },
          logAnalytics: 'APP_NADAL',
          hasta: CHRISTMAS_TILE_UNTIL,
        },
        { nombre: 'AGENDA', ico: 'calendar-outline', color: 'rojo', page: 'Agenda2ListPage', logAnalytics: 'APP_AGENDA' },
        { nombre: 'NOTICIAS', ico: 'newspaper-outline', color: 'verde', page: 'NoticiasListPage', logAnalytics: 'APP_NOTICIAS' },
        {
          nombre: 'AVISOS',
          ico: 'chatbubbles-outline',
          color: 'violeta',
          page: 'HomeMenuPage2',
          params: { menu: 'AVISOS' },
          logAnalytics: 'APP_AVISOS_GRUPO',
        },
      ],
    },
    {
      apartado: 'MOVILIDAD',
      cols: 3,
      apartado_top0: 'SI',
      elementos: [
        { nombre: 'Omnibel', ico_font: 'fa fa-bus', color: 'verdeclaro', page: 'HomeMenuPage2', params: { menu: 'OMNIBEL' }, logAnalytics: 'APP_OMNIBEL' },
        { nombre: 'TRANSPORTE-FAVORITOS', ico: 'star', color: 'naranja', page: 'TransporteFavoritosPage', logAnalytics: 'APP_OMNIBEL_FAVORITOS' },
        trafficTile(),
        transportTile(),
      ],
    },
    {
      apartado: 'CIUDAD',
      cols: 3,
      elementos: [
        { nombre: 'QUEJAS-010', ico: 'paper-plane', color: 'azulclaro', page: 'HomeMenuPage2', params: { menu: 'AVISOS_010' }, logAnalytics: 'APP_010' },
        { nombre: 'TIEMPO', ico: 'sunny', color: 'naranja', page: 'HomeMenuPage2', params: { menu: 'TIEMPO' }, logAnalytics: 'APP_TIEMPO' },
        { nombre: 'CALLEJERO', ico: 'map', color: 'azulgris', page: 'MapPage', logAnalytics: 'APP_CALLEJERO' },
        { nombre: 'Selmo 3D', ico_font: 'mdi mdi-cube-scan', color: 'rojo', link: `${environment.contact.web}/3d`, logAnalytics: 'APP_SELMO3D' },
      ],
    },
    {
      apartado: 'CIUDAD_CONOCE',
      cols: 3,
      apartado_top0: 'SI',
      elementos: [
        { nombre: 'TURISMO', ico: 'information-circle', color: 'rojo', page: 'HomeMenuPage2', params: { menu: 'TURISMO' }, logAnalytics: 'APP_TURISMO' },
        {
          nombre: 'RUTAS_INTERACTIVAS',
          ico: 'git-branch',
          color: 'violeta',
          page: 'HomeMenuPage2',
          params: { menu: 'BBDD_PBR_MENU_RUTAS' },
          logAnalytics: 'BEACONS_RUTAS',
        },
        {
          nombre: 'NATURALEZA_PARQUES',
          ico_font: 'mdi mdi-flower',
          color: 'verde',
          page: 'HomeMenuPage2',
          params: { menu: 'NATURALEZA' },
          logAnalytics: 'APP_NATURALEZA',
        },
        {
          nombre: 'SERVICIOS_CIUDAD',
          ico_font: 'mdi mdi-city',
          color: 'rosa',
          page: 'HomeMenuPage2',
          params: { menu: 'CIUDAD' },
          logAnalytics: 'APP_RECURSOS',
        },
      ],
    },
    {
      apartado: 'SEDE_ELECTRONICA',
      explicacion: 'SEDE_ELECTRONICA_TIT',
      cols: 3,
      apartado_top0: 'SI',
      elementos: [
        {
          nombre: 'Sede electrónica',
          ico_font: 'mdi mdi-mouse-variant',
          color: 'rojo',
          link: environment.webSites.eOffice,
          logAnalytics: 'APP_SEDE',
          langs: 'es,gl',
        },
        { nombre: 'CITA_PREVIA', ico: 'time-outline', color: 'azulclaro', link: environment.webSites.appointments, logAnalytics: 'APP_CITAPREVIA' },
        { nombre: 'M_TRAMITES', ico: 'create', color: 'verde', page: 'TramitesCategoriasPage', logAnalytics: 'APP_TRAMITE', langs: 'es,gl' },
        { nombre: 'M_OFERTAS_EMPLEO', ico: 'book', color: 'azul', page: 'OeOfertasPage', logAnalytics: 'APP_O_EMPLEO', langs: 'es,gl' },
        {
          nombre: 'M_CONVOCATORIAS',
          nombre_width: 'M_CONVOCATORIAS_WIDTH',
          ico: 'list',
          color: 'naranjaoscuro',
          page: 'ConvocatoriasPage',
          logAnalytics: 'APP_CONVOCATORIAS',
          langs: 'es,gl',
        },
      ],
    },
    {
      // Only for screen-reader users: the others reach the settings through the home popover.
      apartado: 'CONFIGURACION',
      cols: 3,
      isScreenreader: true,
      elementos: [
        {
          nombre: 'CONFIGURACION',
          ico: 'construct-outline',
          color: 'gris',
          page: 'HomeMenuPage2',
          params: { menu: 'CONFIGURACION' },
          logAnalytics: 'APP_CONFIGURACION',
          isScreenreader: true,
        },
      ],
    },
  ];
}

/** The visitor's start menu, also the tourism menu opened from the citizen home. */
export function getMenuTurismo(menus: MenuKit): BuiltMenu {
  // Each section comes from its own function and is built anew on every call, so a menu that
  // reuses one can change tiles in its copy without altering this menu. None of these tiles has a
  // language mark or an end date.
  return [menus.getBannerHome('TURISTA'), turismoOcioSection(), turismoServiciosSection(), turismoMovilidadSection()];
}

/** What to see and do; the pilgrim-way menu shows it too, with a few tiles changed. */
export function turismoOcioSection(): BuiltMenuSection {
  // The restaurant and accommodation tiles also send a colour and an icon in params, separate from
  // those of the tile itself: accommodation shows 'mdi mdi-bed' here but passes 'mdi mdi-hotel'
  // on. Changing the tile's look therefore leaves the params as they were. The TurismoTiposPage
  // tiles differ by the number in the path, such as 41 for restaurants. AGENDA and
  // RUTAS_INTERACTIVAS log under the same keys as on the citizen home, so the key does not tell
  // from which start menu they were opened.
  return {
    apartado: 'TURISMO-OCIO',
    cols: 3,
    elementos: [
      { nombre: 'TURISMO-LUGARES', ico_font: 'mdi mdi-camera', color: 'rosa', page: 'TurismoTiposPage/40', logAnalytics: 'TURISMO_QVER' },
      {
        nombre: 'TURISMO-NORVIA',
        ico_font: 'mdi mdi-weather-sunset',
        color: 'verdeclaro',
        page: 'HomeMenuPage3',
        params: { menu: 'TURISMO_NORVIA' },
        logAnalytics: 'TURISMO_NORVIA',
      },
      {
        nombre: 'RUTAS_INTERACTIVAS',
        ico: 'git-branch',
        color: 'azul',
        page: 'HomeMenuPage3',
        params: { menu: 'BBDD_PBR_MENU_RUTAS' },
        logAnalytics: 'BEACONS_RUTAS',
      },
      { nombre: 'AGENDA', ico: 'calendar-outline', color: 'rojo', page: 'Agenda2ListPage', logAnalytics: 'APP_AGENDA' },
      { nombre: 'OCIO-AGENDA', ico_font: 'mdi mdi-glass-cocktail', color: 'azulclaro', page: 'TurismoTiposPage/42', logAnalytics: 'TURISMO_OCIO' },
      {
        nombre: 'TURISMO-RESTAURANTES',
        ico_font: 'fa fa-cutlery',
        color: 'azul',
        page: 'TurismoTiposPage/41',
        params: { color: 'azul', ico_font: 'fa fa-cutlery' },
        logAnalytics: 'TURISMO_RESTAURANTES',
      },
      { nombre: 'TURISMO-COMPRAS', ico: 'cart', color: 'violeta', page: 'TurismoTiposPage/44', logAnalytics: 'TURISMO_COMPRAS' },
      {
        nombre: 'ALOJAMIENTOS',
        ico_font: 'mdi mdi-bed',
        color: 'verde',
        page: 'TurismoTiposPage/43',
        params: { color: 'verde', ico_font: 'mdi mdi-hotel' },
        logAnalytics: 'TURISMO_ALOJAMIENTO',
      },
    ],
  };
}

/** The city's services a visitor looks for; shared with the pilgrim-way menu. */
export function turismoServiciosSection(): BuiltMenuSection {
  // The weather tile matches the one on the citizen home except that it opens through
  // HomeMenuPage3, not HomeMenuPage2. The street map tile is an exact copy of the one there, so a
  // change to it has to be made in both places. The pharmacy tile passes its title and mode in
  // `params.elemento`; its label and that title are the same key written twice, and it has no log
  // key.
  return {
    apartado: 'TURISMO-SERVICIOS',
    cols: 3,
    elementos: [
      {
        nombre: 'TURISMO-POI',
        ico_font: 'mdi mdi-information-outline',
        color: 'marron',
        page: 'PoisListMapPage/CATEGORIA/435',
        logAnalytics: 'TURISMO_POIS',
      },
      { nombre: 'TIEMPO', ico: 'sunny', color: 'naranja', page: 'HomeMenuPage3', params: { menu: 'TIEMPO' }, logAnalytics: 'APP_TIEMPO' },
      { nombre: 'CALLEJERO', ico: 'map', color: 'azulgris', page: 'MapPage', logAnalytics: 'APP_CALLEJERO' },
      {
        nombre: 'SALUD_FARMACIAS_GUARDIA',
        ico_font: 'mdi mdi-hospital-box-outline',
        color: 'verdeclaro',
        page: 'GuiaCidadaListMapPage',
        params: { elemento: { titulo: 'SALUD_FARMACIAS_GUARDIA', modo: 'SALUD' } },
      },
    ],
  };
}

/** Getting around, for a visitor; shared with the pilgrim-way menu. */
export function turismoMovilidadSection(): BuiltMenuSection {
  // The two bus tiles lead to different places: TURISMO_BUS opens a single point of interest,
  // 3286, while TURISMO-TRANSPORTE opens the OMNIBEL menu, with the same target and log key as the
  // Omnibel tile of the citizen home but another label and icon. The submenu tiles here use
  // HomeMenuPage2, unlike those of the other two visitor sections, which use HomeMenuPage3.
  return {
    apartado: 'MOVILIDAD',
    cols: 3,
    elementos: [
      { nombre: 'TURISMO_BUS', ico_font: 'fa fa-bus', color: 'rojo', page: 'PoiPage/3286', logAnalytics: 'TURISMO_BUS' },
      {
        nombre: 'TURISMO-TRANSPORTE',
        ico_font: 'mdi mdi-bus-multiple',
        color: 'verdeclaro',
        page: 'HomeMenuPage2',
        params: { menu: 'OMNIBEL' },
        logAnalytics: 'APP_OMNIBEL',
      },
      trafficTile(),
      transportTile(),
    ],
  };
}

/** The traffic and transport tiles are the same in both start menus. */
function trafficTile(): MenuTile {
  // Returning a new object on each call keeps the menus independent: changing the tile in one
  // built menu does not reach the other. A change made here reaches both start menus and any menu
  // that reuses the visitor's mobility section.
  return { nombre: 'TRAFICO', ico: 'car', color: 'naranjaoscuro', page: 'HomeMenuPage2', params: { menu: 'TRAFICO' }, logAnalytics: 'APP_TRAFICO' };
}

/**
 * The label and the menu key happen to be the same word, but they do separate jobs: `nombre` is
 * what the tile is called, `params.menu` is what it opens. Renaming one must not drag the other
 * along.
 */
function transportTile(): MenuTile {
  return {
    nombre: 'TRANSPORTE',
    ico_font: 'mdi mdi-train-car',
    color: 'azul',
    page: 'HomeMenuPage2',
    params: { menu: 'TRANSPORTE' },
    logAnalytics: 'APP_TRANSPORTE',
  };
}
