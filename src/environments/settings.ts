/** A layer of map tiles: an address template with `{z}`, `{x}` and `{y}`, and the credit the tiles require. */
export interface MapTileLayer {
  url: string;
  attribution: string;
}

/** The shape of every environment: outside addresses, keys and time limits live here and nowhere else. */
export interface EnvironmentSettings {
  /** Optimised, silent build for the council's stores. */
  production: boolean;
  /** How long the app waits on the council's services before it gives a request up as failed. */
  requests: {
    /** A request with no answer by then fails as a lost connection does; a download fails after this long with no bytes. */
    timeoutMs: number;
  };
  /** Hosts of the services the app talks to; an empty host means the page's own origin. */
  hosts: {
    /** The council's open-data server: the app service and the data files. */
    openData: string;
    /** The council's e-office server. */
    eOffice: string;
    /** The council's assistant (chat) server. */
    chat: string;
    /** The city's web site: pictures and documents the app links to. */
    cityWeb: string;
    /** The beacons and points-of-interest server. */
    beaconsServer: string;
    /** The beacons server's files: route and point attachments ("/file/route/", "/file/poi/") and floor plans ("/img/map/"). */
    beaconsAssetsServer: string;
    /** The council's image server: pictures of the older agenda's events. */
    councilImages: string;
    /** The agenda media server: pictures and documents of events and current notices ("/media/<id>/<file>"). */
    agendaMedia: string;
    /** The city news server: the public pages of the council's notices. */
    cityNews: string;
  };
  /** Contact block of the side menu and the about page. */
  contact: {
    address: string;
    phone010: string;
    /** The council's own number, which the about page shows after the 010 service. */
    councilPhone: string;
    /** The data-protection officer, written to from the data-protection page. */
    dataProtectionEmail: string;
    email: string;
    web: string;
    webNews: string;
  };
  /** The council's web sites that menu tiles open in the system browser. */
  webSites: {
    /** The e-office, where procedures are filed. */
    eOffice: string;
    /** Appointments at the council's offices. */
    appointments: string;
    /** The council's sports service. */
    sports: string;
    /** The pilgrims' office, for those walking the way through the city. */
    pilgrimOffice: string;
    /** The city zoo. */
    zoo: string;
    /** Where seats on the Christmas bus are sold. */
    nadalBusTickets: string;
    /** The outside public-transport route planner, on its page for the city. */
    transitRoutePlanner: string;
    /** The city's transport card. */
    transportCard: string;
    /** The city-bus operator. */
    busOperator: string;
    /** The outside service that takes the blue-zone parking fees; the menus open its "/como-funciona/" page. */
    parkingPayment: string;
  };
  /** Public emergency numbers the emergencies menu dials, by service. */
  emergencyPhones: {
    general: string;
    medical: string;
    /** Also takes the reports of traffic accidents. */
    localPolice: string;
    nationalPolice: string;
    civilGuard: string;
    fireBrigade: string;
    forestFire: string;
  };
  /** The outside pages and the public-information videos of the COVID information menu. */
  covidInfo: {
    /** Coronavirus pages of the national health ministry, the World Health Organization and the European disease centre. */
    referenceSites: { healthMinistry: string; worldHealthOrganization: string; europeanCentre: string };
    /** Figures of the pandemic: the regional health service's, the national epidemiology centre's, a world dashboard. */
    figures: { regional: string; national: string; world: string };
    /** Ids of the videos on the video platform. */
    videos: { whatItIs: string; handWashing: string; advice: string; atWork: string; atHome: string; homeDisinfection: string };
  };
  /** Links that open the app: the custom scheme, and the host of both those and the council's web links. */
  deepLinks: {
    scheme: string;
    host: string;
  };
  /** Where the app places the user when it has no position, and how long a position stays usable. */
  location: {
    /** The city centre, in degrees. */
    cityCentre: { lat: number; lon: number };
    /** A stored position younger than this is used as it is. */
    freshPositionMs: number;
    /** A stored position younger than this still counts as the user's position of the last hour. */
    lastHourPositionMs: number;
    /** Position requests accept a reading up to this old and give up after `positionTimeoutMs`. */
    positionMaxAgeMs: number;
    positionTimeoutMs: number;
  };
  bluetooth: {
    /** Back from the Bluetooth settings with the adapter still off: how long the toast shows before the page checks again. */
    recheckWaitMs: number;
  };
  /** The outside text-to-speech service that reads a text from an address (points of interest). */
  textToSpeech: {
    /** Its base address; the app adds "/a/speak" and the query. */
    url: string;
    /** The app's key for the service, 32 lower-case hexadecimal digits; the store build fills it in, the repository never holds it. */
    key: string;
  };
  /** The app's maps. */
  map: {
    /** Access key of the outside maps service; the store build fills it in, the repository never holds it. */
    apiKey: string;
    /** Tile layers of each map type, the lowest first; none paints a plain ground under the markers. */
    tiles: { normal: MapTileLayer[]; hybrid: MapTileLayer[] };
    /** The default pin (35 by 40) and the pins that numbered markers write their number on. */
    markerPictures: { default: string; numberedRed: string; numberedGreen: string };
    /** Cluster pictures of 10 to 20, 21 to 40, and 41 or more markers. */
    clusterPictures: { small: string; medium: string; large: string };
    /** Position requests of pages that ask for one themselves: how old a reading they take, how long they wait. */
    pagePositionMaxAgeMs: number;
    pagePositionTimeoutMs: number;
  };
  /** Handing a destination to a navigation app. */
  navigation: {
    /** In a browser, the web map's directions page opened in a new tab; `{lat}` and `{lon}` are filled in. */
    webDirections: string;
  };
  /** Pictures and pages of the home page's widgets and settings popover. */
  homeWidgets: {
    /** The current picture of a council traffic camera; `{camera}` is its two-digit number, `{time}` the moment asked for, in ms. */
    cameraPicture: string;
    /** The weather service's sky picture; `{code}` is the sky code. */
    skyPicture: string;
    /** What sharing the app sends: a screenshot of the app and the app's page, both on the council's open-data web site. */
    shareScreenshot: string;
    sharePage: string;
  };
  /** The weather pages. */
  weather: {
    /** The hourly forecast and the tides show a loaded document again for this long, without asking anew. */
    dailySeriesReuseMs: number;
  };
  /** Other apps: their store pages by id (`{id}` is filled in) and the video platform's watch page. */
  apps: {
    androidStorePage: string;
    iosStorePage: string;
    /** The page that plays a video given as the query key `v`. */
    videoWatchPage: string;
    /** The still picture of a video of the video platform; `{id}` is the video id. */
    videoThumbnail: string;
    /** The council's driving app, opened from the traffic menu: its name on the tile and its ids in both stores. */
    drivingApp: { name: string; androidId: string; iosId: string };
  };
}
