/*
 * Builds the bus, line-group, transport, mobility, traffic and weather menus as plain data: an
 * array with the header first and the sections of tiles after it. A tile names where it leads by
 * `page` with optional `params`, by `link`, or by app ids, and menus reach one another by key, as
 * when "OMNIBEL" in `params.menu` opens the bus menu and "TRANSPORTE-LINEAS" the line groups.
 * Tiles and sections that several menus share come from the private helpers, whose arguments are
 * the points where the menus differ. The builders take no arguments and return new objects on each
 * call, so a caller's change to one result doesn't reach the next.
 */
import { environment } from '../../../../environments/environment';
import { BuiltMenu, BuiltMenuSection, MenuColor, MenuTile } from '../../models/menu';

/**
 * Read once, when the module loads; the header pictures of the bus, transport and traffic menus
 * are built on this host.
 */
const { cityWeb } = environment.hosts;
const { webSites, apps } = environment;

/** The blue-zone tile opens the parking-payment service's own explanation of how to pay. */
const PARKING_PAYMENT_GUIDE = `${webSites.parkingPayment}/como-funciona/`;

/** The city-bus menu: real-time stops and lines, the transport card and the passenger information. */
export function getMenuOmnibel(): BuiltMenu {
  // This menu sits between two others: the transport section opens it, and its first tile opens
  // the line groups one page deeper, on HomeMenuPage4. A `langs` list limits a tile or section to
  // readers of those languages. In the card section "Web Trevanto", "Ptos. Recarga" and "Trámites"
  // have no list of their own and depend on the section's, so moving one of them elsewhere would
  // drop its limit.
  return [
    { titulo: 'TRANSPORTE-PUBLICO', imagen: `${cityWeb}/lib/app/selmo/cabecera_omnibel.jpg?v=1.1` },
    {
      apartado: 'TRANSPORTE-PUBLICO',
      explicacion: 'TRANSPORTE_TEXTO_MENU',
      cols: 3,
      elementos: [
        {
          nombre: 'TRANSPORTE-LINEAS',
          ico: 'git-branch',
          color: 'verde',
          page: 'HomeMenuPage4',
          params: { menu: 'TRANSPORTE-LINEAS' },
          logAnalytics: 'APP_OMNIBEL_LINEAS',
        },
        { nombre: 'Paradas', ico_font: 'mdi mdi-bus-stop', color: 'rojo', page: 'TransporteParadasListMapPage', logAnalytics: 'APP_OMNIBEL_PARADAS' },
        { nombre: 'TRANSPORTE-FAVORITOS', ico: 'star', color: 'naranja', page: 'TransporteFavoritosPage', logAnalytics: 'APP_OMNIBEL_FAVORITOS' },
        // Starts the stop scan; only a scanned stop code opens a page.
        { nombre: 'Lectura QR', ico: 'qr-code-outline', color: 'negro', page: 'QR', logAnalytics: 'APP_OMNIBEL_QR' },
        {
          nombre: 'Avisos',
          ico: 'chatbubbles-outline',
          color: 'azul',
          page: 'Avisos2ListPage',
          params: { modo: 'TRANSPORTE' },
          logAnalytics: 'APP_AVISOS_TRANSPORTE',
          langs: 'es,gl',
        },
        { nombre: 'Cálculo rutas', ico: 'git-compare', color: 'gris', link: webSites.transitRoutePlanner, logAnalytics: 'APP_OMNIBEL_RUTAS' },
      ],
    },
    {
      // The card's pages are published in Spanish and Galician only.
      apartado: 'TRANSPORTE-TREVANTO',
      langs: 'es,gl',
      cols: 3,
      elementos: [
        { nombre: 'Info Trevanto', ico: 'information-circle', color: 'rosa', page: 'PoiPage/3390', langs: 'es,gl' },
        {
          nombre: 'Web Trevanto',
          ico_font: 'mdi mdi-card-account-details-outline',
          color: 'rojo',
          link: webSites.transportCard,
          logAnalytics: 'APP_OMNIBEL_TREVANTO',
        },
        {
          nombre: 'Ptos. Recarga',
          ico_font: 'mdi mdi-credit-card-search-outline',
          color: 'verde',
          page: 'GuiaCidadaListMapPage',
          params: { elemento: { titulo: 'Puntos de Recarga', modo: 'CAJEROS' } },
        },
        { nombre: 'Trámites', ico: 'create', color: 'marron', page: 'TramitesListCatIdPage', params: { categoria_id: 179 } },
      ],
    },
    {
      apartado: 'TRANSPORTE-INFORMACION',
      cols: 3,
      elementos: [
        { nombre: 'Tarifas', ico_font: 'fa fa-eur', color: 'negro', page: 'TransporteTarifasPage' },
        { nombre: 'Paradas a demanda', ico: 'woman', color: 'violeta', page: 'PoiPage/3388', langs: 'es,gl' },
        { nombre: 'COVID19_INFO', ico_font: 'mdi mdi-account-switch', color: 'naranjaoscuro', page: 'PoiPage/3389' },
        { nombre: 'Normas', ico: 'book', color: 'azulclaro', page: 'PoiPage/3394', langs: 'es,gl' },
        { nombre: 'Contacto', ico: 'call', color: 'azul', page: 'TransporteContactoPage' },
        { nombre: 'WEB_OMNIBEL', ico: 'bus', color: 'verdeclaro', link: webSites.busOperator, logAnalytics: 'APP_OMNIBEL_WEB' },
      ],
    },
  ];
}

/** The bus lines grouped by the kind of service or the place they serve. */
export function getMenuLineasOmnibel(): BuiltMenu {
  // "Todas" has to stay the first tile: it alone asks for the mode "LINEAS", and the tests split
  // it off by position before checking the rest. The other tiles come from `lineGroup` and need a
  // service type that no other tile here uses. From the second section on, one colour marks a
  // whole section: "marron" for places, "azul" for connections and "gris" for the last one.
  return [
    { titulo: 'TRANSPORTE-MENU-LINEAS' },
    {
      apartado: 'TRANSPORTE-MENU-LINEAS',
      explicacion: 'TRANSPORTE-MENU-LINEAS-TEXTO',
      cols: 3,
      elementos: [
        { nombre: 'Todas', ico_font: 'fa fa-bus', color: 'verdeclaro', page: 'TransporteLineasPage', params: { modo: 'LINEAS' } },
        lineGroup('Circulares', 'fa fa-bullseye', 'rojo', 'CIRCULAR'),
        lineGroup('NOCTURNA', 'fa fa-moon-o', 'negro', 'NOCTURNA'),
      ],
    },
    {
      apartado: 'TRANSPORTE-MENU-POIS',
      cols: 3,
      elementos: [
        lineGroup('PLAYAS', 'mdi mdi-beach', 'marron', 'PLAYAS'),
        lineGroup('HOSPITALES', 'fa fa-h-square', 'marron', 'HOSPITALES'),
        lineGroup('UNIVERSIDAD', 'fa fa-university', 'marron', 'UNIVERSIDAD'),
        lineGroup('AUDITORIO', 'mdi mdi-music-note', 'marron', 'AUDITORIO'),
      ],
    },
    {
      apartado: 'TRANSPORTE-MENU-INTERMODAL',
      cols: 3,
      elementos: [
        lineGroup('RENFE', 'fa fa-train', 'azul', 'RENFE'),
        lineGroup('AEROPUERTO', 'fa fa-plane', 'azul', 'AEROPUERTO'),
        lineGroup('MARITIMA', 'fa fa-ship', 'azul', 'MARITIMA'),
        // The lines carry the bus station's service type under a shorter name than its label.
        lineGroup('EST-AUTOBUSES', 'fa fa-bus', 'azul', 'EST-BUSES'),
      ],
    },
    {
      apartado: 'TRANSPORTE-MENU-POLIGONOS',
      cols: 3,
      elementos: [
        lineGroup('PSA', 'fa fa-industry', 'gris', 'PSA'),
        lineGroup('PTL', 'fa fa-industry', 'gris', 'PTL'),
        lineGroup('PARTEC', 'fa fa-industry', 'gris', 'PARTEC'),
      ],
    },
  ];
}

/** The lines of one service type. */
function lineGroup(nombre: string, icoFont: string, color: MenuColor, tipo: string): MenuTile {
  // Label and type are separate arguments because they can differ: the label is shown, while the
  // type goes to the lines page. "Circulares" with "CIRCULAR" gives the params { modo:
  // 'LINEAS_SERVICIO', tipo: 'CIRCULAR' }. Passing the label as the type would ask for a service
  // type that the lines don't carry.
  return { nombre, ico_font: icoFont, color, page: 'TransporteLineasPage', params: { modo: 'LINEAS_SERVICIO', tipo } };
}

/** Getting to and out of the city: buses, taxis, airport, boats and trains. */
export function getMenuTransporte(): BuiltMenu {
  // The same section as in the mobility menu, under other labels. `taxis` and `shipping` don't
  // change a tile's label here; they become the titles of the lists that the tiles open.
  return [
    { titulo: 'TRAFICO_TITULO', imagen: `${cityWeb}/lib/app/selmo/cabecera_transporte.jpg?v=1.1` },
    transportSection({
      bus: 'OMNIBEL',
      taxis: 'Taxi',
      busStation: 'ESTACION_AUTOBUS',
      shipping: 'NAVIERAS',
      railway: 'TREN',
      railwayTitle: 'TREN',
    }),
  ];
}

/** Transport, traffic, parking and refuelling in one menu. */
export function getMenuMovilidad(): BuiltMenu {
  // Close to the traffic menu but not a copy of it, so a change to a tile written out in both has
  // to be weighed twice. "TRAFICO_ACCESIBLE" opens TraficoMinusvalidoPage here and EsrimapPage/5
  // there, yet both log "APP_TRAFICO_ACCESIBLE". "Avisos tráfico" has no language limit here but
  // is kept to Spanish and Galician there. These sections also set no `cols`, where the traffic
  // menu sets 3.
  return [
    { titulo: 'TRAFICO_TITULO' },
    transportSection({
      bus: 'Omnibel',
      taxis: 'Paradas de Taxi',
      busStation: 'Estación bus',
      shipping: 'Transporte Ría',
      railway: 'Tren',
      railwayTitle: 'Tren',
    }),
    {
      apartado: 'SERVICIOS_TRAFICO',
      explicacion: 'SERVICIOS_TRAFICO_TEXTO',
      elementos: [
        camerasTile('CAMARAS', 'fa fa-video-camera', 'rojo', 'CONCELLO'),
        // The notices page shows the council's notices unless it is told otherwise.
        { nombre: 'Avisos tráfico', ico_font: 'fa fa-exclamation-triangle', color: 'naranja', page: 'TraficoAvisosListPage', logAnalytics: 'APP_AVISOS_TRAFICO' },
        { nombre: 'TRAFICO-TEMPOREAL', ico: 'car', color: 'azul', page: 'TraficoTrealPage', logAnalytics: 'APP_TRAFICO_TREAL' },
        camerasTile('CAMARAS_DGT', 'fa fa-video-camera', 'azulgris', 'DGT'),
        dgtNoticesTile(),
        routePlannerTile('verde'),
      ],
    },
    {
      apartado: 'SERVICIOS_APARCAMIENTO',
      explicacion: 'SERVICIOS_APARCAMIENTO_TEXTO',
      elementos: [
        carParksTile(),
        {
          nombre: 'TRAFICO_ACCESIBLE',
          ico_font: 'mdi mdi-wheelchair-accessibility',
          color: 'violeta',
          page: 'TraficoMinusvalidoPage',
          logAnalytics: 'APP_TRAFICO_ACCESIBLE',
        },
        blueZoneTile({ ico: 'card' }),
      ],
    },
    {
      apartado: 'SERVICIOS_RESPOSTAJE',
      explicacion: 'SERVICIOS_RESPOSTAJE_TEXTO',
      elementos: [fuelTile('rojo'), chargingTile('verde', 'Puntos recarga')],
    },
  ];
}

/** Labels and place-list titles that differ between the transport and the mobility menus. */
interface TransportLabels {
  /**
   * Label of the tile that opens the bus menu; the menu key stays "OMNIBEL" whatever is written
   * here.
   */
  bus: string;
  /**
   * Title of the taxi list only. The tile itself is labelled "Taxi" in both menus.
   */
  taxis: string;
  /**
   * Label only: the tile finds its place by a fixed id and passes no title on.
   */
  busStation: string;
  /**
   * Title of the shipping list only; the tile keeps the label "NAVIERAS".
   */
  shipping: string;
  /**
   * Label of the train tile.
   */
  railway: string;
  /**
   * Title of the list behind the train tile, apart from the tile's label even though both callers
   * pass the same word for the two.
   */
  railwayTitle: string;
}

function transportSection(labels: TransportLabels): BuiltMenuSection {
  // The ids are fixed and the labels only change wording, so both menus open the same places. The
  // two kinds of page take their id differently: GuiaCidadaListMapPage expects it inside
  // `elemento`, next to the title, while GuiaCidadaCentroIdPage gets it directly in `params`. With
  // `shipping: 'Transporte Ría'` the boat tile passes { elemento: { id: 36, titulo: 'Transporte
  // Ría' } }.
  return {
    apartado: 'SERVICIOS_TRANSPORTE',
    explicacion: 'SERVICIOS_TRANSPORTE_TEXTO',
    elementos: [
      { nombre: labels.bus, ico_font: 'fa fa-bus', color: 'verdeclaro', page: 'HomeMenuPage3', params: { menu: 'OMNIBEL' }, logAnalytics: 'APP_OMNIBEL' },
      {
        nombre: 'Taxi',
        ico_font: 'fa fa-taxi',
        color: 'rojo',
        page: 'GuiaCidadaListMapPage',
        params: { elemento: { id: 31, titulo: labels.taxis } },
        logAnalytics: 'APP_TRAFICO_TAXI',
      },
      { nombre: 'AEROPUERTO', ico_font: 'mdi mdi-airplane', color: 'marron', page: 'GuiaCidadaCentroIdPage', params: { id: 383 } },
      { nombre: labels.busStation, ico: 'bus', color: 'violeta', page: 'GuiaCidadaCentroIdPage', params: { id: 412 } },
      { nombre: 'NAVIERAS', ico: 'boat', color: 'azulclaro', page: 'GuiaCidadaListMapPage', params: { elemento: { id: 36, titulo: labels.shipping } } },
      {
        nombre: labels.railway,
        ico: 'train',
        color: 'negro',
        page: 'GuiaCidadaListMapPage',
        params: { elemento: { id: 35, titulo: labels.railwayTitle } },
      },
    ],
  };
}

/** Traffic notices and cameras, driving, parking and refuelling, under the traffic-camera slider. */
export function getMenuTrafico(): BuiltMenu {
  // Both notices tiles are limited to Spanish and Galician, so an English reader finds just the
  // two camera tiles in the first section. The limit on the DGT notices is added after the spread
  // and holds for this menu alone; the mobility menu uses the same helper without it. The
  // driving-app tile has neither page nor link: it carries one app id for Android and one for iOS,
  // and its label comes from the environment together with them.
  return [
    { titulo: 'TRAFICO_TITULO', widget: 'WIDGET_TRAFICO', imagen: `${cityWeb}/lib/app/selmo/cabecera_trafico.jpg?v=1.1` },
    {
      apartado: 'TRAFICO-CAMARAS',
      cols: 3,
      elementos: [
        {
          nombre: 'Avisos tráfico',
          ico_font: 'fa fa-exclamation-triangle',
          color: 'naranja',
          page: 'TraficoAvisosListPage',
          logAnalytics: 'APP_AVISOS_TRAFICO',
          langs: 'es,gl',
        },
        camerasTile('CAMARAS', 'mdi mdi-video-wireless', 'rojo', 'CONCELLO'),
        camerasTile('CAMARAS_DGT', 'mdi mdi-video-wireless-outline', 'azulgris', 'DGT'),
        { ...dgtNoticesTile(), langs: 'es,gl' },
      ],
    },
    {
      apartado: 'TRAFICO-SERVICIOS',
      cols: 3,
      elementos: [
        {
          nombre: apps.drivingApp.name,
          ico: 'navigate',
          color: 'rojo',
          openApp: apps.drivingApp.androidId,
          openAppIos: apps.drivingApp.iosId,
          logAnalytics: 'APP_TRAFICO_APP_CONDUCCION',
        },
        { nombre: 'TRAFICO-TEMPOREAL', ico_font: 'mdi mdi-car-connected', color: 'azulclaro', page: 'TraficoTrealPage', logAnalytics: 'APP_TRAFICO_TREAL' },
        routePlannerTile('rosa'),
        // Spelt as the analytics have always received this tile's taps.
        { nombre: 'R_BICIS', ico: 'bicycle-outline', color: 'verde', page: 'EsrimapPage/4', logAnalytics: 'APP_TRAICO_BICIS', langs: 'es,gl' },
      ],
    },
    {
      apartado: 'SERVICIOS_APARCAMIENTO',
      cols: 3,
      elementos: [
        carParksTile(),
        { nombre: 'TRAFICO_ACCESIBLE', ico_font: 'mdi mdi-wheelchair-accessibility', color: 'violeta', page: 'EsrimapPage/5', logAnalytics: 'APP_TRAFICO_ACCESIBLE' },
        {
          nombre: 'Carga descarga',
          ico_font: 'mdi mdi-van-utility',
          color: 'negro',
          page: 'EsrimapPage/6',
          logAnalytics: 'APP_TRAFICO_CARGA_DESCARGA',
          langs: 'es,gl',
        },
        blueZoneTile({ ico_font: 'mdi mdi-cellphone-sound' }),
      ],
    },
    {
      apartado: 'TRAFICO-REPOSTAJE',
      cols: 3,
      elementos: [fuelTile('naranjaoscuro'), chargingTile('verdeclaro', 'PUNTOS_RECARGA')],
    },
  ];
}

/** The cameras page shows the council's cameras in the mode "CONCELLO" and the national authority's in "DGT". */
function camerasTile(nombre: string, icoFont: string, color: MenuColor, modo: 'CONCELLO' | 'DGT'): MenuTile {
  // The mode settles both the page's state and the tag, so the two can't drift apart: "DGT" gives
  // { elemento: { modo: 'DGT' } } and logs "APP_TRAFICO_CAMARAS_DGT", while "CONCELLO" logs
  // "APP_TRAFICO_CAMARAS". The label isn't checked against the mode here; a test does that by
  // looking for "DGT" in the name.
  return {
    nombre,
    ico_font: icoFont,
    color,
    page: 'TraficoCamarasListMapPage',
    params: { elemento: { modo } },
    logAnalytics: modo === 'DGT' ? 'APP_TRAFICO_CAMARAS_DGT' : 'APP_TRAFICO_CAMARAS',
  };
}

/**
 * Opens the same page as "Avisos tráfico", and `modo: 'DGT'` alone makes it show the other
 * authority's notices. Without the params the page would fall back to the council's.
 */
function dgtNoticesTile(): MenuTile {
  return {
    nombre: 'Avisos DGT',
    ico_font: 'fa fa-exclamation-triangle',
    color: 'marron',
    page: 'TraficoAvisosListPage',
    params: { elemento: { modo: 'DGT' } },
    logAnalytics: 'APP_AVISOS_DGT',
  };
}

/** The real-time traffic page in its route-planner mode. */
function routePlannerTile(color: MenuColor): MenuTile {
  // "TRAFICO-TEMPOREAL" opens this page too, without params; `rutas: 1` is what sets this tile
  // apart, and its own tag keeps the taps countable separately.
  return { nombre: 'RUTAS', ico: 'git-branch', color, page: 'TraficoTrealPage', params: { rutas: 1 }, logAnalytics: 'APP_TRAFICO_RUTAS' };
}

/**
 * Picks its list by `modo` instead of by an id, as the taxi and charging tiles do. "Parking" is
 * the title given to that list, not the label of the tile.
 */
function carParksTile(): MenuTile {
  return {
    nombre: 'TRAFICO-PARKING',
    ico_font: 'mdi mdi-parking',
    color: 'azul',
    page: 'GuiaCidadaListMapPage',
    params: { elemento: { titulo: 'Parking', modo: 'PARKINGS' } },
    logAnalytics: 'APP_TRAFICO_PARKING',
  };
}

/**
 * The union makes the caller give a named icon or a font glyph, and the spread copies whichever it
 * is: the mobility menu passes { ico: 'card' }, the traffic menu an `ico_font`. The tile has a
 * `link` and no `page`, so it leads to the web and not to a page of the app.
 */
function blueZoneTile(icon: { ico: string } | { ico_font: string }): MenuTile {
  return { nombre: 'APP_ZONA_AZUL', ...icon, color: 'azulclaro', link: PARKING_PAYMENT_GUIDE, logAnalytics: 'APP_TRAFICO_ZONA_AZUL' };
}

/**
 * Only the colour varies between the menus; the page needs no params.
 */
function fuelTile(color: MenuColor): MenuTile {
  return { nombre: 'TRAFICO-GASOL', ico_font: 'mdi mdi-gas-station', color, page: 'TraficoGasolListTiposPage', logAnalytics: 'APP_TRAFICO_GASOL' };
}

/**
 * The tile is labelled "TRAFICO_RECARGA" in both menus, and `titulo` is only handed to the list.
 * With "Puntos recarga" the params are { elemento: { id: 354, titulo: 'Puntos recarga' } }; the
 * traffic menu passes "PUNTOS_RECARGA" with the same id and so opens the same list.
 */
function chargingTile(color: MenuColor, titulo: string): MenuTile {
  return {
    nombre: 'TRAFICO_RECARGA',
    ico_font: 'fa fa-plug',
    color,
    page: 'GuiaCidadaListMapPage',
    params: { elemento: { id: 354, titulo } },
    logAnalytics: 'APP_TRAFICO_RECARGA',
  };
}

/** The forecast, the weather now, the radar, tides and beaches, and the air and noise readings. */
export function getMenuTiempo(): BuiltMenu {
  // No tile or section here has a `langs` list, so an English reader sees them all, and labels
  // written as plain words, such as "Mareas", need an entry in the English dictionary. "PLAYAS"
  // shares its label with a line group but opens the place list in the mode "PLAYAS_METEO"; it is
  // also the one tile of this menu that logs no tag.
  return [
    { titulo: 'TIEMPO_SELMO', widget: 'WIDGET_TIEMPO' },
    {
      apartado: 'TIEMPO_SELMO',
      cols: 3,
      elementos: [
        { nombre: 'METEO_PREDICCION2', ico: 'calendar-outline', color: 'verde', page: 'TiempoPrediccionPage', logAnalytics: 'APP_TIEMPO_PREDICC' },
        { nombre: 'AHORA', ico: 'time-outline', color: 'rojo', page: 'TiempoHoyPage', logAnalytics: 'APP_TIEMPO_AHORA' },
        { nombre: 'WINDY_RADAR_LLUVIA', ico_font: 'mdi mdi-weather-pouring', color: 'azulclaro', page: 'VisorGifPage', logAnalytics: 'APP_TIEMPO_RADAR' },
        { nombre: 'Radiación UV', ico: 'sunny', color: 'violeta', page: 'RadiacionUVPage', logAnalytics: 'APP_TIEMPO_UV' },
        {
          nombre: 'PLAYAS',
          ico_font: 'mdi mdi-beach',
          color: 'naranja',
          page: 'GuiaCidadaListMapPage',
          params: { elemento: { titulo: 'PLAYAS', modo: 'PLAYAS_METEO' } },
        },
        { nombre: 'Mareas', ico: 'boat', color: 'azulclaro', page: 'TiempoMareasPage', logAnalytics: 'APP_TIEMPO_MAREAS' },
      ],
    },
    {
      apartado: 'CALIDAD_AIRE',
      cols: 3,
      elementos: [
        // The two blanks between the classes are the icon as it has always been written; the glyph draws the same.
        { nombre: 'Aire', ico_font: 'mdi  mdi-filter-variant', color: 'azul', page: 'TiempoAirePage', logAnalytics: 'APP_TIEMPO_AIRE' },
        { nombre: 'METEO_RUIDO', ico_font: 'fa fa-headphones', color: 'marron', page: 'TiempoRuidoPage', logAnalytics: 'APP_TIEMPO_RUIDO' },
      ],
    },
  ];
}
