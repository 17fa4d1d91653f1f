import { commonSettings } from './common';
import { EnvironmentSettings } from './settings';

/**
 * The demo configuration: every service is answered by the demo services on the page's own origin,
 * so the app runs, and is tested, on a machine with no internet.
 */
export const environment: EnvironmentSettings = {
  ...commonSettings,
  production: false,
  hosts: {
    openData: '',
    eOffice: '',
    chat: '',
    cityWeb: '',
    beaconsServer: '',
    beaconsAssetsServer: '',
    councilImages: '',
    busOperatorPictures: '',
    agendaMedia: '',
    weatherAgency: '',
    cityNews: 'https://hoxe.selmo.example',
  },
  textToSpeech: {
    url: '',
    key: '',
  },
  map: {
    apiKey: '',
    // No tiles: the demo runs with no internet, on a plain ground.
    tiles: { normal: [], hybrid: [] },
    markerPictures: {
      default: 'assets/img/map/marker.svg',
      numberedRed: 'assets/img/map/marker-red.svg',
      numberedGreen: 'assets/img/map/marker-green.svg',
    },
    clusterPictures: {
      small: 'assets/img/map/m1.svg',
      medium: 'assets/img/map/m2.svg',
      large: 'assets/img/map/m3.svg',
    },
    trafficDocuments: '/data/trafico/kml/',
    trafficPointIcon: '/webcam/img/icono_vehiculo_off.png',
    pagePositionMaxAgeMs: 10000,
    pagePositionTimeoutMs: 5000,
  },
  webMaps: {
    portalItemData: '/portal/sharing/rest/content/items/{id}/data?f=json',
    // The 1956 orthophoto beside today's pedestrian zones.
    comparatorDefaults: ['d682e3affede40da417b7e0c44063542', '5d1c1fd9bb951b58ecca8de922170bec'],
  },
  traffic: {
    cameraServer: '/camaras/',
    mobilityMap: '/movilidade',
  },
  homeWidgets: {
    cameraPicture: '/camaras/imaxe?camara={camera}&t={time}',
    skyPicture: '/datosred/infoweb/meteo/imagenes/meteoros/ceo/{code}.png',
    windPicture: '/datosred/infoweb/meteo/imagenes/meteoros/vento/combo/{code}.png',
    shareScreenshot: 'https://datos.selmo.example/lib/app/selmo/app-selmo-captura.png',
    sharePage: 'https://datos.selmo.example/es/app-selmo/',
  },
  // No radios in a browser: the demo services' air stands in for them.
  bluetooth: { ...commonSettings.bluetooth, demoAir: '/__demo/beacons/air' },
  weather: { dailySeriesReuseMs: 1_200_000, mapService: '/mapa-tempo' },
  // The video platform's still pictures are drawn by the demo services.
  apps: { ...commonSettings.apps, videoThumbnail: '/vi/{id}/0.jpg' },
};
