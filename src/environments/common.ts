import { EnvironmentSettings } from './settings';

/** The settings that are the same in the demo and in the council's configuration. */
export const commonSettings: Pick<
  EnvironmentSettings,
  'requests' | 'contact' | 'webSites' | 'emergencyPhones' | 'covidInfo' | 'deepLinks' | 'location' | 'bluetooth' | 'navigation' | 'apps'
> = {
  requests: {
    timeoutMs: 15000,
  },
  contact: {
    address: 'Praza do Concello 1, 36200 Selmo',
    phone010: '010',
    councilPhone: '986 000 000',
    dataProtectionEmail: 'dpd@selmo.example',
    email: 'cidadania@selmo.example',
    web: 'https://www.selmo.example',
    webNews: 'https://hoxe.selmo.example',
  },
  webSites: {
    eOffice: 'https://sede.selmo.example',
    appointments: 'https://citaprevia.selmo.example',
    sports: 'https://deportes.selmo.example',
    pilgrimOffice: 'https://peregrinos.example',
    zoo: 'https://vozarezo.selmo.example',
    nadalBusTickets: 'https://billetes.selmo.example/nadalbus',
    transitRoutePlanner: 'https://rutas.transporte.example/es/selmo',
    transportCard: 'https://trevanto.selmo.example',
    busOperator: 'https://www.omnibel.example',
    parkingPayment: 'https://www.aparcazul.example',
  },
  emergencyPhones: {
    general: '112',
    medical: '061',
    localPolice: '092',
    nationalPolice: '091',
    civilGuard: '062',
    fireBrigade: '080',
    forestFire: '085',
  },
  covidInfo: {
    referenceSites: {
      healthMinistry: 'https://www.sanidad.gob.es/areas/alertasEmergenciasSanitarias/alertasActuales/nCov/home.htm',
      worldHealthOrganization: 'https://www.who.int/emergencies/diseases/novel-coronavirus-2019',
      europeanCentre: 'https://www.ecdc.europa.eu/en/covid-19',
    },
    figures: {
      regional: 'https://coronavirus.sergas.gal/datos/',
      national: 'https://cnecovid.isciii.es/covid19/',
      world: 'https://www.arcgis.com/apps/dashboards/bda7594740fd40299423467b48e9ecf6',
    },
    videos: {
      whatItIs: 'selmoCv0001',
      handWashing: 'selmoCv0002',
      advice: 'selmoCv0003',
      atWork: 'selmoCv0004',
      atHome: 'selmoCv0005',
      homeDisinfection: 'selmoCv0006',
    },
  },
  deepLinks: {
    scheme: 'selmo',
    host: 'app.selmo.example',
  },
  location: {
    cityCentre: { lat: 42.2362, lon: -8.7267 },
    freshPositionMs: 20000,
    lastHourPositionMs: 3600000,
    positionMaxAgeMs: 10000,
    positionTimeoutMs: 10000,
    detectionDistDefault: 30,
    cityTimeZone: 'Europe/Madrid',
  },
  bluetooth: {
    recheckWaitMs: 5000,
    scanPeriodMs: 2000,
    demoAir: '',
  },
  navigation: {
    webDirections: 'https://www.openstreetmap.org/directions?route=%3B{lat}%2C{lon}',
  },
  apps: {
    androidStorePage: 'https://play.google.com/store/apps/details?id={id}',
    iosStorePage: 'itms-apps://apps.apple.com/app/{id}',
    videoWatchPage: 'https://www.youtube.com/watch',
    videoThumbnail: 'https://img.youtube.com/vi/{id}/0.jpg',
    drivingApp: { name: 'Selmo Conduce', androidId: 'es.selmo.conduce', iosId: 'es.selmo.conduce' },
  },
};
