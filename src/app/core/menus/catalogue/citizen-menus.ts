/*
 * Builds the settings, notices, e-office, citizen's files and beacon test menus as plain data,
 * each with a header entry followed by its sections. Two builders need the menu kit: the settings
 * menu takes event names from its parameters, and the beacon menu takes its banner. The others
 * depend on nothing and return the same content on every call. The `langs` marks are only data
 * here; the filters of the home page read them when the menu is shown.
 */
import { BuiltMenu } from '../../models/menu';
import { MenuKit } from '../menu-builder';

/** The settings: the language and profile choices belong to the app's root, which listens for their events. */
export function getMenuConfiguracion(menus: MenuKit): BuiltMenu {
  // The first two tiles carry an `event` and no `page`. The event calls run while the menu is
  // being built and the tile stores what they return, so the kit must already have its PARAMS at
  // that point.
  return [
    { titulo: 'CONFIGURACION' },
    {
      apartado: 'CONFIGURACION',
      elementos: [
        { nombre: 'PO_IDIOMA', ico: 'flag', color: 'violeta', event: menus.PARAMS.event_openIdioma() },
        { nombre: 'PERFIL', ico: 'people', color: 'violeta', event: menus.PARAMS.event_openPerfil() },
        { nombre: 'PO_CONFIGURACION', ico: 'options', color: 'violeta', page: 'ConfigPage' },
        { nombre: 'PO_LOPD', ico: 'document', color: 'violeta', page: 'LopdPage' },
        { nombre: 'ACCESIBILIDAD', ico: 'body', color: 'violeta', page: 'TextPage/3314' },
        { nombre: 'PO_ACERCA_DE', ico: 'chatbubbles-outline', color: 'violeta', page: 'AcercaDePage' },
      ],
    },
  ];
}

/** The council's and the bus operator's notices, and the push notices received. */
export function getMenuAvisos(): BuiltMenu {
  // The `langs` on the first section hides it as a whole, including the traffic tile, which has no
  // mark of its own: an English reader gets just the push notices section. Without the section's
  // mark that reader would see the section with the traffic tile alone. The general and the
  // transport notices open the same list page, and the mode in params makes the difference.
  return [
    { titulo: 'AVISOS_TIT', imagen: 'assets/img/america.jpg' },
    {
      // The notices are published in Spanish and Galician only.
      apartado: 'AVISOS_APARTADO',
      explicacion: 'AVISOS_DESCRI',
      langs: 'es,gl',
      elementos: [
        { nombre: 'GENERALES', ico: 'chatbubbles-outline', color: 'violeta', page: 'Avisos2ListPage', logAnalytics: 'APP_AVISOS', langs: 'es,gl' },
        { nombre: 'TRAFICO', ico: 'car', color: 'rojo', page: 'TraficoAvisosListPage', logAnalytics: 'APP_AVISOS_TRAFICO' },
        {
          nombre: 'TRANSPORTE',
          ico_font: 'fa fa-bus',
          color: 'verde',
          page: 'Avisos2ListPage',
          params: { modo: 'TRANSPORTE' },
          logAnalytics: 'APP_AVISOS_TRANSPORTE',
          langs: 'es,gl',
        },
      ],
    },
    {
      apartado: 'NOTIFICACIONES_APARTADO',
      explicacion: 'NOTIFICACIONES_DESCRI',
      elementos: [
        { nombre: 'NOTIFICACIONES', ico: 'notifications', color: 'azulclaro', page: 'AvisosPushListPage', logAnalytics: 'APP_AVISOS_PUSH' },
        { nombre: 'Configuración', ico: 'settings', color: 'gris', page: 'ConfigPage' },
      ],
    },
  ];
}

/** The e-office's publications; none of them is served in the app yet. */
export function getMenuPublicacionesSede(): BuiltMenu {
  // The tiles share one page and pass no params, so that page cannot tell which of them was
  // tapped. Giving a tile its own page affects no other.
  return [
    { titulo: 'SEDE_PUBLICACIONES' },
    {
      apartado: 'SEDE_PUBLICACIONES_MENU',
      explicacion: 'SEDE_PUBLICACIONES_TEXTO',
      elementos: [
        { nombre: 'Transparencia', ico: 'people', color: 'azul', page: 'EnConstruccionPage' },
        { nombre: 'M_OFERTAS_EMPLEO', ico: 'book', color: 'rojo', page: 'EnConstruccionPage' },
        { nombre: 'M_CONVOCATORIAS', ico: 'create', color: 'verde', page: 'EnConstruccionPage' },
        { nombre: 'M_ACTAS', ico: 'copy', color: 'violeta', page: 'EnConstruccionPage' },
        { nombre: 'M_EDICTOS', ico: 'clipboard', color: 'azul', page: 'EnConstruccionPage' },
        { nombre: 'M_TRIBUTOS', ico: 'podium', color: 'verdeclaro', page: 'EnConstruccionPage' },
        { nombre: 'M_AVISOS', ico: 'chatbubbles-outline', color: 'naranja', page: 'EnConstruccionPage' },
      ],
    },
  ];
}

/** The citizen's own files at the council. */
export function getMenuCCidada(): BuiltMenu {
  // One key serves as title, section name and explanation, so renaming it means changing all
  // three. The first two tiles have pages of their own; the taxes tile opens the same page as the
  // e-office publications.
  return [
    { titulo: 'M_CDIDADA' },
    {
      apartado: 'M_CDIDADA',
      explicacion: 'M_CDIDADA',
      elementos: [
        { nombre: 'M_EXPEDIENTES', ico: 'book', color: 'rojo', page: 'CcidadaExpedientesPage' },
        { nombre: 'M_PADRON', ico: 'create', color: 'verde', page: 'CcidadaPadronPage' },
        { nombre: 'M_TRIBUTOS', ico: 'copy', color: 'violeta', page: 'EnConstruccionPage' },
      ],
    },
  ];
}

/** For testing the beacons in the field: route types, points and the detection itself. */
export function getMenuBeaconsPrueba(menus: MenuKit): BuiltMenu {
  // The banner has to stay first, since the first entry of a menu is its header and not a section.
  // It is requested with the same 'CIUDADANO' argument as the citizen home's.
  return [
    menus.getBannerHome('CIUDADANO'),
    {
      apartado: 'CIUDAD',
      elementos: [
        { nombre: 'RUTAS_INTERACTIVAS', ico: 'map', color: 'rojo', page: 'RutasInteractivasTiposPage' },
        { nombre: 'POIS', ico: 'locate', color: 'azulclaro', page: 'PoisListMapPage', params: { layer: { service: 'turismo' } } },
        { nombre: 'Detección de beacons', ico: 'bluetooth', color: 'verde', page: 'BeaconsTestPage' },
      ],
    },
  ];
}
