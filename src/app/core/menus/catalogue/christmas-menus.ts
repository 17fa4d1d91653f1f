/*
 * Builds the Christmas menus as plain data: a header entry first, then the sections with their
 * tiles. The small menus pass their titles, picture number and tile list to seasonMenu, which gets
 * the image address from eventPicture and turns each record number into a page path. The main menu
 * and the bus menu are written out by hand, because their tiles need params, links, log keys or a
 * different kind of icon. The builders take no arguments and share no state; each call returns new
 * arrays and objects, with hosts and sites read from the environment settings.
 */
import { environment } from '../../../../environments/environment';
import { BuiltMenu, MenuColor, MenuTile } from '../../models/menu';

/** A picture of one of the season's events, as the council's image server keeps it. */
function eventPicture(id: number): string {
  // The number 3789 gives the council image host followed by /eventos/pub_3789_m.jpg. The slash is
  // added here, so the host setting must not end in one.
  return `${environment.hosts.councilImages}/eventos/pub_${id}_m.jpg`;
}

/** A fixed tile of the small season menus: one event or figure, opened on its own page. */
interface SeasonTile {
  nombre: string;
  /**
   * The full class list, base class included, as in 'mdi mdi-store'. There is no field for the
   * `ico` kind of icon, so a tile that needs one cannot go through seasonMenu.
   */
  ico_font: string;
  color: MenuColor;
  /**
   * Becomes the last part of the page path. The number alone does not say which kind of record it
   * is; that depends on the page given to seasonMenu.
   */
  id: number;
}

/**
 * The small season menus share one shape: a header with one of their events' pictures, one section,
 * and tiles that open one fixed record each and log nothing.
 */
function seasonMenu(titulo: string, pictureId: number, apartado: string, page: 'AgendaIdPage' | 'PoiPage', tiles: SeasonTile[]): BuiltMenu {
  // One page serves the whole menu, so events and points of interest cannot be mixed in the same
  // list. With 'AgendaIdPage', a tile whose id is 3861 gets the page 'AgendaIdPage/3861'; the id
  // itself is not copied to the tile. The tiles keep the order of the list passed in, and the
  // picture is a separate argument that nothing checks against them.
  return [
    { titulo, imagen: eventPicture(pictureId) },
    {
      apartado,
      elementos: tiles.map(({ nombre, ico_font, color, id }) => ({ nombre, ico_font, color, page: `${page}/${id}` })),
    },
  ];
}

/** The season's activities, figures and videos, and how to get around during it. */
export function getMenuNavidad(): BuiltMenu {
  // The header uses a picture from the app's own assets, not one from the image server. The three
  // video tiles log under the same key, NADAL_VIDEOS, so the log key alone does not tell them
  // apart. Taxi and parking open the same page and differ in `params.elemento`: taxi is chosen by
  // id 31, parking by the mode 'PARKINGS' with no id.
  return [
    { titulo: 'NADAL_TITULO', imagen: 'assets/img/nadal5.png', widget: 'WIDGET_NADAL_TEMA' },
    {
      apartado: 'NADAL-ANO',
      cols: 3,
      elementos: [
        { nombre: 'Actividades', ico: 'calendar', color: 'rojo', page: 'Agenda2ListPage/33', logAnalytics: 'APP_AGENDA' },
        { nombre: 'ATRACCIONES', ico_font: 'mdi mdi-ticket', color: 'rosa', page: 'PoisListMapPage/TIPOLOGIA/1053' },
        // Its font class is written twice, as the season's menus have always had it; the glyph draws the same.
        { nombre: 'NADAL_MERCADOS', ico_font: 'mdi mdi mdi-store', color: 'verde', page: 'PoisListMapPage/TIPOLOGIA/1054' },
        { nombre: 'Elementos lumínicos', ico_font: 'mdi mdi-snowman', color: 'azulclaro', page: 'PoisListMapPage/TIPOLOGIA/1032' },
        { nombre: 'RUTA_NADAL', ico: 'git-branch', color: 'azul', page: 'RutaPage/84' },
        { nombre: 'Elementos expositivos', ico_font: 'mdi mdi-candycane', color: 'violeta', page: 'PoisListMapPage/TIPOLOGIA/1034' },
        { nombre: 'Photocalls', ico_font: 'mdi mdi-camera', color: 'marron', page: 'PoisListMapPage/TIPOLOGIA/1035' },
        { nombre: 'NOEL-REYES', ico_font: 'mdi mdi-stocking', color: 'verdeclaro', page: 'PoisListMapPage/TIPOLOGIA/1036' },
        { nombre: 'Vídeos & Streaming', ico: 'logo-youtube', color: 'rosa', page: 'VideosPage/NAVIDAD-ACTUAL', logAnalytics: 'NADAL_VIDEOS' },
        { nombre: 'Vídeos anteriores', ico: 'logo-youtube', color: 'naranja', page: 'VideosPage/NAVIDAD', logAnalytics: 'NADAL_VIDEOS' },
        { nombre: 'No Nadal... Un conto', ico: 'logo-youtube', color: 'rojo', page: 'VideosPage/NAVIDAD-CONTO', logAnalytics: 'NADAL_VIDEOS' },
      ],
    },
    {
      apartado: 'NADAL-MOVILIDAD',
      elementos: [
        { nombre: 'Autobús público', ico_font: 'fa fa-bus', color: 'rojo', page: 'HomeMenuPage', params: { menu: 'OMNIBEL' }, logAnalytics: 'APP_OMNIBEL' },
        {
          nombre: 'Taxi',
          ico_font: 'fa fa-taxi',
          color: 'azul',
          page: 'GuiaCidadaListMapPage',
          params: { elemento: { id: 31, titulo: 'Paradas de Taxi' } },
          logAnalytics: 'APP_TRAFICO_TAXI',
        },
        {
          nombre: 'TRAFICO-PARKING',
          ico_font: 'mdi mdi-parking',
          color: 'marron',
          page: 'GuiaCidadaListMapPage',
          params: { elemento: { titulo: 'Parking', modo: 'PARKINGS' } },
          logAnalytics: 'APP_TRAFICO_PARKING',
        },
      ],
    },
  ];
}

export function getMenuNadalMercadillos(): BuiltMenu {
  // The header shows the event of the first tile. The number is written in both places, so
  // replacing that event means changing both.
  return seasonMenu('Mercadillos', 3789, 'Mercadillos', 'AgendaIdPage', [
    { nombre: 'Norvia Market', ico_font: 'mdi mdi-store', color: 'rosa', id: 3789 },
    { nombre: 'O Areal', ico_font: 'mdi mdi-store', color: 'azul', id: 3849 },
    { nombre: 'O Penedal', ico_font: 'mdi mdi-store', color: 'verde', id: 3850 },
  ]);
}

export function getMenuNadalAtracciones(): BuiltMenu {
  // The wheel and the area around it are two events, 3860 and 3861, and the header takes its
  // picture from the first. The order on screen is the order written here, not that of the
  // numbers.
  return seasonMenu('ATRACCIONES', 3860, 'ATRACCIONES', 'AgendaIdPage', [
    { nombre: 'Noria', ico_font: 'mdi mdi-webcam', color: 'azul', id: 3860 },
    { nombre: 'Zona noria', ico_font: 'mdi mdi-trophy-award', color: 'verde', id: 3861 },
    { nombre: 'Tío vivo', ico_font: 'mdi mdi-ticket', color: 'violeta', id: 3786 },
    { nombre: 'Tren infantil', ico_font: 'mdi mdi-tram', color: 'rosa', id: 3785 },
  ]);
}

export function getMenuNadalExposiciones(): BuiltMenu {
  return seasonMenu('EXPOSICIONES', 3781, 'EXPOSICIONES', 'AgendaIdPage', [
    { nombre: 'Belén Monumental', ico_font: 'mdi mdi-castle', color: 'azul', id: 3781 },
    { nombre: 'POBOADO-NADAL', ico_font: 'mdi mdi-home-modern', color: 'azulclaro', id: 3783 },
  ]);
}

export function getMenuNadalNoel(): BuiltMenu {
  // The picture is that of the second tile, 3845, so reordering the tiles does not change the
  // header.
  return seasonMenu('NADAL-NOEL', 3845, 'NADAL-NOEL', 'AgendaIdPage', [
    { nombre: 'Papá Noel', ico_font: 'mdi mdi-stocking', color: 'rojo', id: 3782 },
    { nombre: 'NADAL-CARTERO', ico_font: 'mdi mdi-email-outline', color: 'rojo', id: 3845 },
  ]);
}

export function getMenuNadalOtros(): BuiltMenu {
  // Both tiles have the same icon and colour; the label and the id are what distinguish them.
  return seasonMenu('Photocalls Selmo', 3858, 'Photocalls Selmo', 'AgendaIdPage', [
    { nombre: 'Photocall Praza do Concello', ico_font: 'mdi mdi-camera', color: 'azul', id: 3858 },
    { nombre: 'Photocall Paseo do Porto', ico_font: 'mdi mdi-camera', color: 'azul', id: 3859 },
  ]);
}

/** The light figures one can walk into, each a point of interest rather than an event. */
export function getMenuNadalLuminicos(): BuiltMenu {
  // The tile ids are points of interest, while the header picture is always looked up among the
  // events. That is why 3853 matches no tile: putting a tile's id there would ask for an event
  // picture under a point of interest's number.
  return seasonMenu('Elementos lumínicos', 3853, 'Elementos lumínicos visitables', 'PoiPage', [
    { nombre: 'ARBOL', ico_font: 'mdi mdi-pine-tree', color: 'verde', id: 2552 },
    { nombre: 'Bola', ico_font: 'mdi mdi-blur', color: 'violeta', id: 2567 },
    { nombre: 'MUÑECO', ico_font: 'mdi mdi-snowman', color: 'azulclaro', id: 2553 },
    { nombre: 'CAJA', ico_font: 'mdi mdi-border-bottom', color: 'rosa', id: 2566 },
  ]);
}

/** The season's bus: its notice, its lines and where to buy a seat. */
export function getMenuNadalBus(): BuiltMenu {
  // The routes tile opens the general bus lines page and narrows it through params to the service
  // type NADAL. The booking tile has a `link` in place of a `page`, and logs under its own key, so
  // purchases can be counted apart from the other two tiles.
  const tiles: MenuTile[] = [
    { nombre: 'Info', ico: 'information-circle', color: 'azul', page: 'AvisosIdPage/3880', logAnalytics: 'APP_NADALBUS' },
    {
      nombre: 'Rutas',
      ico: 'git-branch',
      color: 'verdeclaro',
      page: 'TransporteLineasPage',
      params: { modo: 'LINEAS_SERVICIO', tipo: 'NADAL' },
      logAnalytics: 'APP_NADALBUS',
    },
    { nombre: 'Reserva Billetes', ico: 'card', color: 'naranja', link: environment.webSites.nadalBusTickets, logAnalytics: 'APP_NADALBUS_COMPRA' },
  ];
  // The picture belongs to event 3887 and the Info tile opens notice 3880: two separate records,
  // each with its own number to keep up to date.
  return [{ titulo: 'NadalBus', imagen: eventPicture(3887) }, { apartado: 'NadalBus Selmo', elementos: tiles }];
}
