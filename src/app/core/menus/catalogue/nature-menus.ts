/*
 * Builds the menus for the islands, the pilgrim way, the zoo, nature and the animal shelter, each
 * as a header followed by sections of tiles. Small helpers turn a category, route type or list
 * mode into a tile, so the page paths are put together in one place for each kind. The pilgrim way
 * also borrows three sections from the tourist home and passes them through `pilgrimSection`,
 * which redraws a few tiles recognised by their label. A change to those tourist sections
 * therefore shows up in this menu as well.
 */
import { environment } from '../../../../environments/environment';
import { BuiltMenu, BuiltMenuSection, MenuEntry, MenuTile } from '../../models/menu';
import { turismoMovilidadSection, turismoOcioSection, turismoServiciosSection } from './home-menus';

/**
 * Takes the file name with its extension, which varies between "jpg" and "jpeg" in these menus.
 */
const headerPicture = (name: string): string => `${environment.hosts.cityWeb}/lib/app/selmo/${name}`;

/** Asks the points-of-interest list for its big-photo layout, without the list/map switch. */
const BIG_PHOTO_LIST = { isMapaVisible: false, isTeamplateBigPhoto: true };

/** The islands' guide for visitors, opened from the tourist home, the pilgrim way and the nature menu. */
export function getMenuTurismoNorvia(): BuiltMenu {
  // Here each tile logs a tag, and a test holds the menu to that. The sea, wildlife and history
  // tiles spread BIG_PHOTO_LIST, so each gets its own params object and a change to one can't
  // reach the others. Geology opens a single point of interest, not a list, and so takes no layout
  // state. The header picture is a bundled asset, while the other menus of this module load theirs
  // from the city's web host.
  return [
    { titulo: 'TURISMO-NORVIA', titular: 'TURISMO-NORVIA', titular_imagen: 'assets/img/norvia2.jpeg' },
    {
      apartado: 'TURISMO-INFORMACION',
      cols: 3,
      elementos: [
        { nombre: 'TURISMO-NORVIA', ico_font: 'mdi mdi-information-outline', color: 'verdeclaro', page: 'PoiPage/2546', logAnalytics: 'NORVIA_INFO' },
        { nombre: 'TURISMO-NORVIA-COMO-LLEGAR', ico_font: 'fa fa-ship', color: 'azul', page: 'PoiPage/2541', logAnalytics: 'NORVIA_LLEGAR' },
        { nombre: 'TURISMO-NORVIA-CONSEJOS', ico_font: 'fa fa-lightbulb-o', color: 'azulclaro', page: 'PoiPage/2545', logAnalytics: 'NORVIA_CONSEJOS' },
        { nombre: 'TURISMO-NORVIA-NORMAS', ico_font: 'mdi mdi-book-open', color: 'marron', page: 'PoiPage/2548', logAnalytics: 'NORVIA_NORMAS' },
      ],
    },
    {
      apartado: 'TURISMO-NORVIA-GUIA',
      cols: 3,
      elementos: [
        { nombre: 'TURISMO-NORVIA-QVER', ico_font: 'mdi mdi-camera', color: 'rojo', page: 'PoisListMapPage/CATEGORIA/1010', logAnalytics: 'NORVIA_QUEVER' },
        {
          nombre: 'TURISMO-NORVIA-RUTAS',
          ico_font: 'mdi mdi-routes',
          color: 'marron',
          page: 'RutasInteractivasListPage/12',
          params: { app: true },
          logAnalytics: 'NORVIA_RUTAS',
        },
        { nombre: 'TURISMO-NORVIA-PLAYAS', ico_font: 'mdi mdi-beach', color: 'naranja', page: 'PoisListMapPage/CATEGORIA/1013', logAnalytics: 'NORVIA_PLAYAS' },
        {
          nombre: 'TURISMO-NORVIA-ACTIVIDADES',
          ico_font: 'mdi mdi-swim',
          color: 'violeta',
          page: 'PoisListMapPage/CATEGORIA/1014',
          logAnalytics: 'NORVIA_ACTIVIDADES',
        },
        {
          nombre: 'TURISMO-NORVIA-MEDIOMARINO',
          ico_font: 'mdi mdi-fish',
          color: 'azulclaro',
          page: 'PoisListMapPage/CATEGORIA/1016',
          params: { ...BIG_PHOTO_LIST },
          logAnalytics: 'NORVIA_MEDIOMARINO',
        },
        {
          nombre: 'TURISMO-NORVIA-FLORAFAUNA',
          ico_font: 'mdi mdi-flower',
          color: 'verde',
          page: 'PoisListMapPage/CATEGORIA/1017',
          params: { ...BIG_PHOTO_LIST },
          logAnalytics: 'NORVIA_FLORAFAUNA',
        },
        { nombre: 'TURISMO-NORVIA-GEOLOGIA', ico_font: 'mdi mdi-terrain', color: 'gris', page: 'PoiPage/3271', logAnalytics: 'NORVIA_GEOLOGIA' },
        {
          nombre: 'TURISMO-NORVIA-HISTORIA',
          ico_font: 'mdi mdi-castle',
          color: 'negro',
          page: 'PoisListMapPage/CATEGORIA/1019',
          params: { ...BIG_PHOTO_LIST },
          logAnalytics: 'NORVIA_HISTORIA',
        },
      ],
    },
    {
      apartado: 'TURISMO-NORVIA-SERVICIOS',
      cols: 3,
      elementos: [
        { nombre: 'TURISMO-NORVIA-POI', ico_font: 'mdi mdi-information-outline', color: 'marron', page: 'PoiPage/2661', logAnalytics: 'NORVIA_POI' },
        { nombre: 'Camping', ico_font: 'mdi mdi-tent', color: 'verde', page: 'PoiPage/2515', logAnalytics: 'NORVIA_CAMPING' },
        {
          // The key is spelt so in the dictionaries.
          nombre: 'TURISMO-NORVIA-RESTURANTES',
          ico_font: 'mdi mdi-silverware-variant',
          color: 'rojo',
          page: 'PoisListMapPage/CATEGORIA/1015',
          logAnalytics: 'NORVIA_RESTAURANTES',
        },
        { nombre: 'TURISMO-ASEOS', ico_font: 'mdi  mdi-human-male-female', color: 'azul', page: 'PoisListMapPage/CATEGORIA/1020', logAnalytics: 'NORVIA_WC' },
      ],
    },
  ];
}

/** The pilgrim way through the city: its routes, its sights, and the visitor's tiles. */
export function getMenuPeregrino(): BuiltMenu {
  // The order carries meaning: the header, three sections of the way's own, then the three
  // borrowed from the tourist home, which the tests find by skipping the first four entries. The
  // two information tiles lead their section, as they do in the zoo menu. In the routes section
  // the list and the map log a tag, while the five tiles that open one route each don't.
  return [
    { titulo: 'CAMINO-SELMO', imagen: headerPicture('cabecera_santiago.jpg'), widget: 'WIDGET_TIEMPO_PORTADA' },
    {
      apartado: 'CAMINO-SELMO',
      cols: 3,
      elementos: [
        ...pilgrimInformationTiles(),
        { nombre: 'Web del peregrino', ico: 'globe', color: 'azulclaro', link: environment.webSites.pilgrimOffice },
      ],
    },
    {
      apartado: 'Rutas del camino',
      cols: 3,
      elementos: [
        // No `app` state: the list page then fetches the plain list of the type's routes.
        { nombre: 'Rutas del camino', ico_font: 'mdi mdi-routes', color: 'negro', page: 'RutasInteractivasListPage/17', logAnalytics: 'SANTIAGO_RUTAS' },
        { nombre: 'Portugués por la costa', ico_font: 'mdi mdi-routes', color: 'azul', page: 'RutaPage/181' },
        { nombre: 'Litoral', ico_font: 'mdi mdi-routes', color: 'rojo', page: 'RutaPage/180' },
        { nombre: 'Forestal', ico_font: 'mdi mdi-routes', color: 'verde', page: 'RutaPage/182' },
        { nombre: 'Sacra periurbana', ico_font: 'mdi mdi-routes', color: 'violeta', page: 'RutaPage/183' },
        { nombre: 'Sacra rural', ico_font: 'mdi mdi-routes', color: 'marron', page: 'RutaPage/184' },
        { nombre: 'Mapa general', ico_font: 'mdi mdi-map', color: 'gris', page: 'EsrimapPage/3', logAnalytics: 'SANTIAGO_MAPA' },
      ],
    },
    {
      apartado: 'Principales puntos de interés del camino',
      cols: 3,
      elementos: [
        poiCategoryTile('Históricos', 'mdi mdi-home-modern', 'azul', 1027),
        poiCategoryTile('Religiosos', 'mdi mdi-church', 'rosa', 1026),
        poiCategoryTile('Arqueología', 'mdi mdi-castle', 'azulclaro', 1025),
        poiCategoryTile('Medio Ambiente', 'mdi mdi-nature-people', 'verde', 1028),
        poiCategoryTile('Playas', 'mdi mdi-beach', 'naranja', 1029),
        poiCategoryTile('Museos', 'fa fa-university', 'marron', 1030),
        poiCategoryTile('Parques y Jardines', 'mdi mdi-flower', 'verdeclaro', 1031),
        poiCategoryTile('Industrial y comercial', 'fa fa-industry', 'gris', 1033),
      ],
    },
    pilgrimSection(turismoOcioSection()),
    pilgrimSection(turismoServiciosSection()),
    pilgrimSection(turismoMovilidadSection()),
  ];
}

/** The city zoo: its animals outdoors and in the exotarium. */
export function getMenuVozarezo(): BuiltMenu {
  // "Reptiles" appears twice, with category 170 outdoors and 179 in the exotarium, so only the
  // section tells the two apart and a search by label finds just the outdoor one. The shared tiles
  // at the front keep the pilgrim way's pages and tags, so taps on them here are counted together
  // with those made there.
  return [
    { titulo: 'Vozarezo', imagen: headerPicture('cabecera_vozarezo.jpeg') },
    {
      apartado: 'Vozarezo',
      cols: 3,
      elementos: [...pilgrimInformationTiles(), { nombre: 'Web del zoo', ico: 'globe', color: 'azulclaro', link: environment.webSites.zoo }],
    },
    {
      apartado: 'Animales exterior',
      cols: 3,
      elementos: [
        poiCategoryTile('Mamíferos', 'mdi mdi-cow', 'marron', 169),
        poiCategoryTile('Aves', 'mdi mdi-duck', 'rojo', 171),
        poiCategoryTile('Reptiles', 'mdi mdi-tortoise', 'verde', 170),
      ],
    },
    {
      apartado: 'Exotarium',
      cols: 3,
      elementos: [
        poiCategoryTile('Reptiles', 'mdi mdi-snake', 'verde', 179),
        poiCategoryTile('Peces', 'mdi mdi-fish', 'azulclaro', 181),
        poiCategoryTile('Anfíbios', 'mdi mdi-turtle', 'rosa', 180),
        poiCategoryTile('Arácnidos y miriápodos', 'mdi mdi-spider', 'azulclaro', 172),
        poiCategoryTile('Insectos', 'mdi mdi-bug', 'rojo', 178),
      ],
    },
  ];
}

/** Beaches, parks, walking routes and the animal shelter. */
export function getMenuNaturaleza(): BuiltMenu {
  // An English reader sees 3 + 2 + 6 = 11 tiles, a Galician or Spanish one 4 + 4 + 6 = 14.
  // `routeTypeTile` has no argument for languages, so the two limited routes add `langs` after the
  // spread. The zoo tile links straight to the zoo's website and doesn't open the zoo menu,
  // whereas the islands and the shelter open menus by key.
  return [
    { titulo: 'NATURALEZA_PARQUES', imagen: headerPicture('cabecera_naturaleza.jpg') },
    {
      apartado: 'SERVICIOS_NATURALEZA_MENU',
      cols: 3,
      elementos: [
        {
          nombre: 'TURISMO-NORVIA',
          ico_font: 'mdi mdi-weather-sunset',
          color: 'rojo',
          page: 'HomeMenuPage3',
          params: { menu: 'TURISMO_NORVIA' },
          logAnalytics: 'TURISMO_NORVIA',
        },
        // By typology: category 1033 is another list altogether.
        { nombre: 'M_PLAYAS', ico_font: 'mdi mdi-beach', color: 'naranja', page: 'PoisListMapPage/TIPOLOGIA/1033', logAnalytics: 'APP_R_PLAYAS' },
        { nombre: 'VozarEzo', ico_font: 'mdi mdi-panda', color: 'marron', link: environment.webSites.zoo, logAnalytics: 'APP_ZOO' },
        // The shelter publishes its animals in Spanish and Galician only.
        {
          nombre: 'ANIMALES_APP',
          ico: 'paw',
          color: 'rojo',
          page: 'HomeMenuPage3',
          params: { menu: 'ANIMALES' },
          logAnalytics: 'APP_ANIMALES',
          langs: 'es,gl',
        },
      ],
    },
    {
      apartado: 'RUTAS-NATURALEZA',
      cols: 3,
      elementos: [
        routeTypeTile('RUTAS-ISLAS-NORVIA', 'mdi mdi-beach', 'negro', 8, 'RUTAS_NORVIA'),
        routeTypeTile('RUTAS-SENDEROS-AZULES', 'mdi mdi-nature-people', 'azulclaro', 10, 'RUTAS_HISTORIA'),
        { ...routeTypeTile('RUTAS-SENDEROS-LOCALES', 'mdi mdi-routes', 'verdeclaro', 11, 'RUTAS_JARDINES'), langs: 'es,gl' },
        { ...routeTypeTile('RUTAS-LARGO-RECORRIDO', 'fa fa-tree', 'verde', 9, 'RUTAS_GR53'), langs: 'es,gl' },
      ],
    },
    {
      apartado: 'NATURALEZA-PARQUES',
      cols: 3,
      elementos: [
        { nombre: 'M_PARQUES_JARDINES', ico_font: 'mdi mdi-flower', color: 'verdeclaro', page: 'PoisListMapPage/CATEGORIA/442', logAnalytics: 'APP_R_JARDINES' },
        {
          nombre: 'M_PARQUES_FORESTALES',
          ico_font: 'mdi mdi-nature-people',
          color: 'verde',
          page: 'PoisListMapPage/CATEGORIA/443',
          logAnalytics: 'APP_R_FORESTAL',
        },
        cityGuideTile('M_PARQUES_INFANTILES', 'PARQUES_INFANTILES', 'mdi mdi-seesaw', 'azul', 'APP_R_PINFANTIL'),
        cityGuideTile('M_PARQUES_BIOSALUDABLES', 'PARQUES_BIOSALUDABLES', 'mdi mdi-bio', 'azulclaro', 'APP_R_PBIOSAL'),
        cityGuideTile('M_PISTAS_DEPORTIVAS', 'PISTAS_DEPORTIVAS', 'mdi mdi-run', 'violeta', 'APP_R_PISTASDEP'),
        cityGuideTile('M_FUENTES', 'FUENTES', 'mdi mdi-water-pump', 'rojo', 'APP_R_FUENTES'),
      ],
    },
  ];
}

/** The animal shelter's dogs and cats for adoption. */
export function getMenuAnimales(): BuiltMenu {
  // Nothing here is limited by language: the limit sits on the "ANIMALES_APP" tile that leads
  // here, so a new tile opening this menu needs the same `langs`. The number in the page path
  // chooses the animals, 2 for dogs and 1 for cats, and is unrelated to the order of the tiles.
  return [
    { titulo: 'ANIMALES_PROTECTORA', imagen: headerPicture('cabecera_protectora2.jpg') },
    {
      apartado: 'ANIMALES_TITULO',
      explicacion: 'ANIMALES_TEXTO',
      elementos: [
        { nombre: 'ANIMALES_ADOP_PERROS', ico: 'paw', color: 'marron', page: 'AnimalesListPage/2', logAnalytics: 'APP_ANIMALES_PERROS' },
        { nombre: 'ANIMALES_ADOP_GATOS', ico_font: 'mdi mdi-cat', color: 'negro', page: 'AnimalesListPage/1', logAnalytics: 'APP_ANIMALES_GATOS' },
        { nombre: 'ANIMALES_INFO', ico: 'information-circle', color: 'verde', page: 'PoiPage/3313', logAnalytics: 'APP_ANIMALES_INFO' },
      ],
    },
  ];
}

/** The way's information and advice; the zoo menu leads with the same two tiles. */
function pilgrimInformationTiles(): MenuTile[] {
  // New objects on every call, so the pilgrim and zoo menus can spread them without sharing a
  // tile. Callers put them first in their opening section, where a test expects both menus to
  // agree.
  return [
    { nombre: 'Información', ico_font: 'mdi mdi-information-outline', color: 'rojo', page: 'PoiPage/3316', logAnalytics: 'SANTIAGO_INFO' },
    { nombre: 'Consejos', ico_font: 'fa fa-lightbulb-o', color: 'rosa', page: 'PoiPage/3317', logAnalytics: 'SANTIAGO_CONSEJOS' },
  ];
}

/** A points-of-interest list of one category, with the list page's own layout. */
function poiCategoryTile(nombre: string, icoFont: string, color: MenuTile['color'], category: number): MenuTile {
  // Category 1030 gives "PoisListMapPage/CATEGORIA/1030". The path is always by category, so a
  // list by typology, like the nature menu's beaches, has to be written out. All tiles made here
  // log the same tag, which therefore doesn't tell which category was opened.
  return { nombre, ico_font: icoFont, color, page: `PoisListMapPage/CATEGORIA/${category}`, logAnalytics: 'TURISMO_POIS' };
}

/** The routes of one type, with the type's name and description. */
function routeTypeTile(nombre: string, icoFont: string, color: MenuTile['color'], type: number, tag: string): MenuTile {
  // Type 8 gives "RutasInteractivasListPage/8". `app: true` is fixed, which is why the pilgrim
  // way's list, which must not pass it, doesn't use this helper. The tag is a separate argument
  // since it can't be derived from the label: "RUTAS-SENDEROS-AZULES" logs "RUTAS_HISTORIA".
  return { nombre, ico_font: icoFont, color, page: `RutasInteractivasListPage/${type}`, params: { app: true }, logAnalytics: tag };
}

function cityGuideTile(titulo: string, modo: string, icoFont: string, color: MenuTile['color'], tag: string): MenuTile {
  // `titulo` serves twice, as the tile's label and as the title of the list it opens, while `modo`
  // picks that list. "M_FUENTES" with "FUENTES" gives { elemento: { titulo: 'M_FUENTES', modo:
  // 'FUENTES' } }.
  return { nombre: titulo, ico_font: icoFont, color, page: 'GuiaCidadaListMapPage', params: { elemento: { titulo, modo } }, logAnalytics: tag };
}

/** A section of the tourist home as the pilgrim-way menu shows it: the same tiles, a few drawn otherwise. */
function pilgrimSection(section: BuiltMenuSection): BuiltMenuSection {
  // Copies the section, so the one passed in keeps its own tiles. Title, columns and other fields
  // carry over unchanged, and a section without `elementos` stays without them.
  return { ...section, elementos: section.elementos?.map(pilgrimTile) };
}

/**
 * The label is the only link to the tourist home. If a label is renamed there, its case here no
 * longer matches and the tile silently keeps the tourist look; the test that lists the differences
 * between the two menus would then fail.
 */
function pilgrimTile(tile: MenuTile): MenuTile {
  switch (tile.nombre) {
    case 'AGENDA':
      return withIcon(tile, { ico: 'calendar' });
    case 'ALOJAMIENTOS':
      // The one case that changes the state passed to the page and not the tile's own icon. The
      // new params replace the old ones entirely, so anything the tourist tile passed is dropped
      // and not merged.
      return { ...tile, params: { color: 'verde', ico_font: 'mdi mdi-bed' } };
    case 'SALUD_FARMACIAS_GUARDIA':
      return withIcon(tile, { ico_font: 'mdi mdi-hospital' });
    case 'TURISMO-TRANSPORTE':
      return withIcon(tile, { ico_font: 'fa fa-bus' });
    case 'TRANSPORTE':
      // Goes from a font glyph to a named icon: the tourist tile's `ico_font` is removed and `ico:
      // 'train'` takes its place.
      return withIcon(tile, { ico: 'train' });
    default:
      // The tile passes through as the same object, not a copy.
      return tile;
  }
}

/** A tile draws one icon: a new named icon replaces a font glyph and the other way round. */
function withIcon(tile: MenuTile, icon: Pick<MenuEntry, 'ico'> | Pick<MenuEntry, 'ico_font'>): MenuTile {
  // The copy is what the deletions below act on; without it they would strip the icon from the
  // tile passed in.
  const drawn: MenuTile = { ...tile };
  // Both fields go, whichever kind the new icon is. Spreading { ico: 'train' } over a tile with an
  // `ico_font` would otherwise leave it with two icons.
  delete drawn.ico;
  delete drawn.ico_font;
  // The new icon comes back as the only one, whatever the tile had before, and the label, colour,
  // page and other fields stay as they were.
  return { ...drawn, ...icon };
}
