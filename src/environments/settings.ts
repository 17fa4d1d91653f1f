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
    /** The bus operator's web site: the line pictures ("/FotosFichas/lineas14/"). */
    busOperatorPictures: string;
    /** The agenda's media server: pictures and documents of the agenda's events ("/media/<event>/<file>"). */
    agendaMedia: string;
    /** The regional weather agency's site: the rain radar's frames and legends. */
    weatherAgency: string;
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
    /** Metres: how near a route point the user must come to be detected by position, when the point sets no radius. */
    detectionDistDefault: number;
    /** The city's time zone (IANA name), in which diagnostic times are shown whatever the phone's own zone. */
    cityTimeZone: string;
  };
  bluetooth: {
    /** Back from the Bluetooth settings with the adapter still off: how long the toast shows before the page checks again. */
    recheckWaitMs: number;
    /** How long the beacon scan listens before it hands over one batch of what it heard. */
    scanPeriodMs: number;
    /**
     * Demo only: the demo services' address of the "air", the beacons a test puts on it and whether Bluetooth
     * is on, which a demo radio reads in place of the phone's. Empty where real radios are used.
     */
    demoAir: string;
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
    /** The folder of the traffic map's band and origin-destination documents, on the open-data server. */
    trafficDocuments: string;
    /** The picture of the route planner's origin-destination points, on the city's web server. */
    trafficPointIcon: string;
    /** Position requests of pages that ask for one themselves: how old a reading they take, how long they wait. */
    pagePositionMaxAgeMs: number;
    pagePositionTimeoutMs: number;
  };
  /** The council's web maps, published on its web-map portal. */
  webMaps: {
    /** The data document of a portal item (its layers and base map); `{id}` is the item id. */
    portalItemData: string;
    /** The two maps the map comparator opens with, as portal item ids. */
    comparatorDefaults: [string, string];
  };
  /** Handing a destination to a navigation app. */
  navigation: {
    /** In a browser, the web map's directions page opened in a new tab; `{lat}` and `{lon}` are filled in. */
    webDirections: string;
  };
  /** The traffic pages' outside services. */
  traffic: {
    /**
     * The council's camera server: its snapshot addresses already carry a query part, so the camera list
     * adds its time as "&time=" to them and as "?time=" to every other camera's.
     */
    cameraServer: string;
    /** The outside mobility-map service whose street-state, street and occupancy pages the occupancy page embeds. */
    mobilityMap: string;
  };
  /** Pictures and pages of the home page's widgets and settings popover. */
  homeWidgets: {
    /** The current picture of a council traffic camera; `{camera}` is its two-digit number, `{time}` the moment asked for, in ms. */
    cameraPicture: string;
    /** The weather service's sky picture; `{code}` is the sky code. */
    skyPicture: string;
    /** The weather service's wind picture; `{code}` is the wind code. */
    windPicture: string;
    /** What sharing the app sends: a screenshot of the app and the app's page, both on the council's open-data web site. */
    shareScreenshot: string;
    sharePage: string;
  };
  /** The weather pages. */
  weather: {
    /** The hourly forecast and the tides show a loaded document again for this long, without asking anew. */
    dailySeriesReuseMs: number;
    /** The outside weather-map service whose animated rain and wave maps the app embeds; the app adds "/embed2.html" and the query. */
    mapService: string;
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
