/*
 * Builds the city-services, health, emergencies, sports, culture and COVID menus as plain data: a
 * header record first, then sections of tiles. Places that appear in several menus get their route
 * and state from small helpers, whose result is spread into the tile beside its label, icon and
 * colour, so they open the same page from each menu. Every call makes new records, because callers
 * write into the `params` they receive. Phone numbers, videos and outside links are read from the
 * environment; nothing is fetched here.
 */
import { environment } from '../../../../environments/environment';
import { BuiltMenu, MenuColor, MenuParams, MenuTile } from '../../models/menu';

/**
 * Put together once, when the module loads. Sharing it between calls does no harm because a string
 * can't be written into, unlike the tile records.
 */
const HEALTH_HEADER_PICTURE = `${environment.hosts.cityWeb}/lib/app/selmo/cabecera_salud.jpg`;

/** The web-map record of the pedestrian zones, fetched by the web-map page. */
const PEDESTRIAN_ZONES_MAP = 7;

/** Where a tile leads: a route other than a menu's, and the state the page reads. */
interface Target {
  /**
   * May hold path segments after the page name, as in 'PoisListMapPage/CATEGORIA/438'; the id then
   * travels in the path and no `params` are needed.
   */
  page: string;
  /**
   * The `never` makes the compiler refuse a `menu` key in a helper's state. A tile that opens
   * another menu is therefore written out in place, as M_EMERGENCIAS is in the city-services menu.
   */
  params?: MenuParams & { menu?: never };
}

/** The places of one city-guide subtype, under `titulo`; `modo` "DEPORTES" lists sports facilities with their courts. */
function guide(id: number, titulo: string, modo?: 'DEPORTES'): Target {
  // The conditional spread leaves the `modo` key out altogether when no mode is given, instead of
  // setting it to undefined: guide(24, 'SALUD_HOSPITALES') yields `elemento` { id: 24, titulo:
  // 'SALUD_HOSPITALES' }. `titulo` need not equal the tile's label: the tile BIBLIOTECAS passes
  // 'Bibliotecas'.
  return { page: 'GuiaCidadaListMapPage', params: { elemento: { id, titulo, ...(modo ? { modo } : {}) } } };
}

/** The guide list picks the pharmacies on duty by its mode alone, so no subtype goes with it. */
function pharmaciesOnDuty(): Target {
  // Written out instead of calling `guide`, which demands an id and accepts no mode but
  // 'DEPORTES'.
  return { page: 'GuiaCidadaListMapPage', params: { elemento: { titulo: 'SALUD_FARMACIAS_GUARDIA', modo: 'SALUD' } } };
}

/** The subtypes of a guide type, each row marked with the icon (a named one or a font glyph) in `color`. */
function subtypes(id: number, titulo: string, color: MenuColor, icon: string): Target {
  // A space tells the two kinds of icon apart: 'mdi mdi-phone-in-talk' goes to `ico_font`, 'book'
  // to `ico`. A glyph must be passed with both of its class names, or it would be taken for a
  // named icon.
  const mark = icon.includes(' ') ? { ico_font: icon } : { ico: icon };
  // The colour and icon sit inside `elemento`, so spreading the result leaves the tile's own look
  // alone: the INSTALACIONES tile of the emergencies menu is 'rosa' with a city glyph, while its
  // state asks for 'rojo' and a phone glyph. The id is that of a guide type, not of a subtype as
  // in `guide`.
  return { page: 'GuiaCidadaSubTiposPage', params: { elemento: { id, titulo, color, ...mark } } };
}

/**
 * These targets are functions, not constants, so that two menus, or two builds of one menu, never
 * share a `params` record; a caller's write into one tile would otherwise show up in the others.
 */
const hospitals = (): Target => guide(24, 'SALUD_HOSPITALES');
const healthCentres = (): Target => guide(22, 'SALUD_CENTROS');
const pharmacies = (): Target => guide(23, 'SALUD_FARMACIAS');
const funeralHomes = (): Target => guide(331, 'SALUD_TANATORIOS');
/**
 * Leads to a category of places instead of the city guide; with the category in the path, there is
 * no state to pass.
 */
const museums = (): Target => ({ page: 'PoisListMapPage/CATEGORIA/438' });
const libraries = (): Target => guide(14, 'Bibliotecas');
/**
 * The state asks for red rows in both menus, although the tile itself is 'naranja' in the
 * city-services menu and 'rojo' in the culture menu.
 */
const culturalFacilities = (): Target => subtypes(4, 'Cultura', 'rojo', 'book');

/** Pharmacies, hospitals, health centres and funeral homes of the city guide. */
export function getMenuSanidad(): BuiltMenu {
  // The header has to stay first, as readers of the menu take the sections from index 1 on. Each
  // helper is spread after the label, icon and colour and overrides none of them, since a `Target`
  // holds just `page` and `params`.
  return [
    { titulo: 'SALUD', imagen: HEALTH_HEADER_PICTURE },
    {
      apartado: 'SALUD',
      elementos: [
        { nombre: 'SALUD_HOSPITALES', ico: 'medkit', color: 'azulclaro', ...hospitals() },
        { nombre: 'SALUD_CENTROS', ico: 'medkit', color: 'azulclaro', ...healthCentres() },
      ],
    },
    {
      apartado: 'SALUD_FARMACIAS',
      elementos: [
        { nombre: 'SALUD_FARMACIAS', ico: 'medkit', color: 'verde', ...pharmacies() },
        { nombre: 'SALUD_FARMACIAS_GUARDIA', ico: 'medkit', color: 'verde', ...pharmaciesOnDuty() },
      ],
    },
    {
      apartado: 'SALUD_TANATORIOS',
      elementos: [{ nombre: 'SALUD_TANATORIOS', ico: 'medkit', color: 'rojo', ...funeralHomes() }],
    },
  ];
}

/** The city's resources for residents, opened from the citizen home. */
export function getMenuCiudad(): BuiltMenu {
  // Health and culture tiles share just their targets with the other menus and set their own icons
  // and colours, while the sports tiles are shared whole. M_EMERGENCIAS passes a menu key in its
  // state, which must match the key list exactly, case included. Where a tile logs an event,
  // `logAnalytics` is set beside the target, because a `Target` can't carry it.
  return [
    { titulo: 'SERVICIOS_CIUDAD' },
    {
      apartado: 'SALUD',
      cols: 3,
      elementos: [
        { nombre: 'SALUD_HOSPITALES', ico_font: 'mdi mdi-hospital-building', color: 'azul', ...hospitals() },
        { nombre: 'SALUD_CENTROS', ico: 'medkit', color: 'azulclaro', ...healthCentres() },
        { nombre: 'SALUD_FARMACIAS', ico_font: 'mdi mdi-hospital', color: 'verde', ...pharmacies() },
        { nombre: 'SALUD_FARMACIAS_GUARDIA', ico_font: 'mdi mdi-hospital-box-outline', color: 'verdeclaro', ...pharmaciesOnDuty() },
      ],
    },
    {
      apartado: 'DEPORTES',
      cols: 3,
      elementos: [sportsWebTile(), sportsProceduresTile(), ...sportsFacilityTiles()],
    },
    {
      apartado: 'CULTURA',
      cols: 3,
      elementos: [
        { nombre: 'SELMO_COLOR', ico_font: 'mdi mdi-palette', color: 'rojo', page: 'PoisListMapPage/CATEGORIA/1022' },
        { nombre: 'MUSEOS', ico_font: 'fa fa-university', color: 'marron', ...museums() },
        { nombre: 'BIBLIOTECAS', ico: 'book', color: 'gris', ...libraries() },
        { nombre: 'INSTALACIONES', ico_font: 'mdi mdi-city', color: 'naranja', ...culturalFacilities(), logAnalytics: 'APP_R_CULTURA' },
      ],
    },
    {
      apartado: 'SERVICIOS_CIUDAD_MENU',
      cols: 3,
      elementos: [
        { nombre: 'EDUCACION', ico: 'school', color: 'violeta', ...subtypes(6, 'Educación', 'violeta', 'school'), logAnalytics: 'APP_R_EDUCACION' },
        {
          nombre: 'Atención Social',
          ico: 'people-circle',
          color: 'azul',
          ...subtypes(18, 'Atención Social', 'azul', 'people-circle'),
          logAnalytics: 'APP_R_SOCIAL',
          langs: 'es,gl',
        },
        { nombre: 'MERCADOS', ico: 'basket', color: 'marron', ...guide(10, 'Mercados'), logAnalytics: 'APP_R_MERCADOS' },
        {
          nombre: 'M_EMERGENCIAS',
          ico_font: 'mdi mdi-phone-in-talk',
          color: 'rojo',
          page: 'HomeMenuPage3',
          params: { menu: 'EMERGENCIAS' },
          logAnalytics: 'APP_R_EMERGENCIAS',
        },
        { nombre: 'CEMENTERIOS', ico_font: 'mdi mdi-church', color: 'rosa', ...guide(60, 'CEMENTERIOS') },
        { nombre: 'SALUD_TANATORIOS', ico: 'medkit', color: 'rojo', ...funeralHomes() },
      ],
    },
  ];
}

/** Public emergency services to dial, and where their buildings are. */
export function getMenuEmergencias(): BuiltMenu {
  // Read on each build. Atestados and POLICIA_LOCAL both use `localPolice`, so changing that one
  // setting changes the number of both tiles.
  const phones = environment.emergencyPhones;
  // Tiles of the first section have a number in `llamar` and no page; the one in the last section
  // has a page and no number. Keep them apart, as the spec expects every tile under EMERGENCIAS to
  // dial and no tile of this menu to log a tap.
  return [
    { titulo: 'EMERGENCIAS_TITULO' },
    {
      apartado: 'EMERGENCIAS',
      elementos: [
        { nombre: 'EMERGENCIAS_112', ico_font: 'mdi mdi-phone-in-talk', color: 'rojo', llamar: phones.general },
        { nombre: 'URGENCIAS_061', ico_font: 'mdi mdi-ambulance', color: 'rojo', llamar: phones.medical },
        { nombre: 'Atestados', ico_font: 'mdi mdi-car', color: 'rojo', llamar: phones.localPolice, langs: 'es,gl' },
        { nombre: 'POLICIA_LOCAL', ico_font: 'mdi mdi-phone-in-talk', color: 'rojo', llamar: phones.localPolice },
        { nombre: 'POLICIA_NACIONAL', ico_font: 'mdi mdi-phone-in-talk', color: 'rojo', llamar: phones.nationalPolice },
        { nombre: 'GUARDIA_CIVIL', ico_font: 'mdi mdi-phone-in-talk', color: 'rojo', llamar: phones.civilGuard },
        { nombre: 'BOMBEROS', ico_font: 'mdi mdi-fire', color: 'rojo', llamar: phones.fireBrigade },
        { nombre: 'Incendio Forestal', ico_font: 'mdi mdi-fire', color: 'rojo', llamar: phones.forestFire, langs: 'es,gl' },
      ],
    },
    {
      apartado: 'INSTALACIONES',
      langs: 'es,gl',
      elementos: [
        { nombre: 'INSTALACIONES', ico_font: 'mdi mdi-city', color: 'rosa', ...subtypes(16, 'M_EMERGENCIAS', 'rojo', 'mdi mdi-phone-in-talk') },
      ],
    },
  ];
}

/** The council's sports news, procedures and facilities. */
export function getMenuDeportes(): BuiltMenu {
  // The procedures tile comes before the web tile here, the other way round from the city-services
  // menu. The facilities have a section of their own, whereas that menu appends them to its single
  // sports section.
  return [
    { titulo: 'Deportes' },
    {
      apartado: 'Deportes',
      explicacion: 'DEPORTES_TEXTO',
      elementos: [
        { nombre: 'Noticias', ico: 'newspaper-outline', color: 'rosa', page: 'NoticiasListPage', params: { id: 66 } },
        sportsProceduresTile(),
        sportsWebTile(),
      ],
    },
    {
      apartado: 'M_INSTALACIONES',
      explicacion: 'M_INSTALACIONES_TEXTO',
      elementos: sportsFacilityTiles(),
    },
  ];
}

/**
 * Shares the whole tile, icon and colour included, so it looks the same in both menus that show
 * it.
 */
function sportsWebTile(): MenuTile {
  return { nombre: 'Web', ico: 'globe', color: 'azul', link: environment.webSites.sports };
}

function sportsProceduresTile(): MenuTile {
  // The state is a new record on each call, so the copies in the two menus stay independent.
  return { nombre: 'Trámites', ico: 'create', color: 'violeta', page: 'TramitesListCatIdPage', params: { categoria_id: 142 } };
}

/** Each facility tile is titled by its own label. */
function sportsFacilityTiles(): MenuTile[] {
  // Each row holds the label, the icon, the colour and the guide subtype id, in the order the
  // tiles appear. The annotation keeps the rows as tuples; without it, each destructured part
  // below would have the union of all the column types and the tile wouldn't compile.
  const facilities: [string, Pick<MenuTile, 'ico' | 'ico_font'>, MenuColor, number][] = [
    ['M_FUTBOL', { ico_font: 'fa fa-futbol-o' }, 'verdeclaro', 183],
    ['M_COMPLEJOS', { ico_font: 'fa fa-university' }, 'azulclaro', 206],
    ['M_PABELLONES', { ico: 'tennisball' }, 'marron', 184],
    ['M_PISCINAS', { ico_font: 'mdi mdi-swim' }, 'rojo', 185],
    ['M_GIMNASIOS', { ico_font: 'mdi mdi-home-modern' }, 'azul', 207],
    ['M_ATLETISMO', { ico_font: 'mdi mdi-run' }, 'verde', 350],
  ];
  // The label does double duty as tile name and page title, so renaming it changes both. The
  // M_PISCINAS row becomes a 'rojo' tile with the swim glyph that opens GuiaCidadaListMapPage with
  // `elemento` { id: 185, titulo: 'M_PISCINAS', modo: 'DEPORTES' }.
  return facilities.map(([nombre, icon, color, id]) => ({ nombre, ...icon, color, ...guide(id, nombre, 'DEPORTES') }));
}

/** The cultural agenda and news, and the city's cultural venues. */
export function getMenuCultura(): BuiltMenu {
  // The venues must keep the order they have in the city-services menu after its SELMO_COLOR tile,
  // because the spec compares the two lists position by position. The labels may differ, and do:
  // 'Museos' here, 'MUSEOS' there.
  return [
    { titulo: 'Cultura' },
    {
      apartado: 'CULTURA_ACTUALIDAD',
      explicacion: 'CULTURA_TEXTO',
      elementos: [
        { nombre: 'AGENDA', ico: 'calendar-outline', color: 'verde', page: 'Agenda2ListPage', logAnalytics: 'APP_AGENDA' },
        { nombre: 'Noticias', ico: 'newspaper-outline', color: 'rosa', page: 'NoticiasListPage', params: { id: 60 } },
      ],
    },
    {
      apartado: 'CULTURA_INSTALACIONES',
      explicacion: 'CULTURA_INSTALACIONES_TEXTO',
      elementos: [
        { nombre: 'Museos', ico_font: 'fa fa-university', color: 'verdeclaro', ...museums() },
        { nombre: 'Bibliotecas', ico: 'book', color: 'azulclaro', ...libraries() },
        { nombre: 'INSTALACIONES', ico_font: 'mdi mdi-city', color: 'rojo', ...culturalFacilities(), logAnalytics: 'APP_R_CULTURA' },
      ],
    },
  ];
}

/** The council's COVID notices, aid, videos and reference pages. */
export function getMenuCoronavirus(): BuiltMenu {
  const covid = environment.covidInfo;
  // Puts the id in the path and passes no state: notice(4121) gives the page 'AvisosIdPage/4121'.
  // Returning a `Target` lets it be spread into a tile like the shared helpers.
  const notice = (id: number): Target => ({ page: `AvisosIdPage/${id}` });
  // The last three sections map pairs of label and address to tiles that differ in nothing else.
  // `as const` keeps each pair a tuple, so destructuring gives two typed values, and the
  // `MenuTile` return type checks the colour and icon keys of the result.
  return [
    { titulo: 'Información Covid-19' },
    {
      apartado: 'COVID-19_ACTUALIDAD',
      explicacion: 'COVID-19_ACTUALIDAD_TEXTO',
      cols: 3,
      elementos: [
        { nombre: 'Noticias', ico: 'newspaper-outline', color: 'rojo', page: 'NoticiasListPage', params: { id: 126 } },
        // The first-generation notices list reads its subcategory from the state, not from the path.
        { nombre: 'Avisos', ico: 'chatbubbles-outline', color: 'naranja', page: 'AvisosListPage/48', params: { subcategoria: '48' } },
        { nombre: 'CV-PEATONAL', ico: 'map', color: 'verde', page: `EsrimapPage/${PEDESTRIAN_ZONES_MAP}`, logAnalytics: 'APP_COVID_ESRI' },
        { nombre: 'Web', ico: 'globe', color: 'azulclaro', link: `${environment.contact.web}/oconcello/covid19.php` },
      ],
    },
    {
      apartado: 'COVID_AYUDAS',
      explicacion: 'COVID-COVID_AYUDAS_TEXTO',
      cols: 3,
      elementos: [
        {
          nombre: 'Ingreso Mínimo Vital',
          ico: 'people-circle',
          color: 'rojo',
          link_os: `${environment.contact.web}/movemonos/atencionsocial_imv.php?lang=gal`,
        },
        { nombre: 'CV-AYUDAS', ico_font: 'mdi mdi-human-male-female', color: 'rojo', ...notice(4121) },
        { nombre: 'CV-XENERO', ico: 'woman', color: 'rosa', ...notice(4130) },
        { nombre: 'Medidas tributarias', ico: 'podium', color: 'azul', ...notice(4115) },
        { nombre: 'CV-PIMES', ico_font: 'mdi mdi-store', color: 'azulclaro', ...notice(4124) },
        { nombre: 'CV-LABORAL', ico: 'briefcase', color: 'naranja', ...notice(4133) },
        { nombre: 'Plan Impulsa', ico: 'trending-up', color: 'lima', ...notice(4181) },
      ],
    },
    {
      apartado: 'COVID_PARTICIPACION',
      explicacion: 'COVID_PARTICIPACION_TEXTO',
      elementos: [
        { nombre: 'Voluntariado', ico_font: 'mdi mdi-account-multiple', color: 'verdeclaro', ...notice(4103) },
        { nombre: 'CV-BIENES', ico_font: 'mdi mdi-ambulance', color: 'violeta', ...notice(4105) },
      ],
    },
    {
      apartado: 'Vídeos informativos',
      explicacion: 'COVID-19_VIDEOS',
      elementos: (
        [
          ['CV-QUE-ES', covid.videos.whatItIs],
          ['CV-LAVADO', covid.videos.handWashing],
          ['CV-RECOMEND', covid.videos.advice],
          ['CV-TRABAJO', covid.videos.atWork],
          ['Covid-19 en casa', covid.videos.atHome],
          ['Desinfección en casa', covid.videos.homeDisinfection],
        ] as const
      ).map(([nombre, youtube]): MenuTile => ({ nombre, ico: 'logo-youtube', color: 'azulgris', youtube })),
    },
    {
      apartado: 'Webs de referencia',
      explicacion: 'COVID-19_WEBS',
      elementos: (
        [
          ['MINISTERIO_SANIDAD', covid.referenceSites.healthMinistry],
          ['OMS', covid.referenceSites.worldHealthOrganization],
          ['ECDC', covid.referenceSites.europeanCentre],
        ] as const
      ).map(([nombre, link]): MenuTile => ({ nombre, ico: 'globe', color: 'verdeclaro', link })),
    },
    {
      apartado: 'Evolución',
      explicacion: 'COVID-EVOLUCION',
      elementos: (
        [
          ['Galicia', covid.figures.regional],
          ['España', covid.figures.national],
          ['Mundial', covid.figures.world],
        ] as const
      ).map(([nombre, link]): MenuTile => ({ nombre, ico: 'map', color: 'naranja', link })),
    },
  ];
}
