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
    agendaMedia: '',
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
    pagePositionMaxAgeMs: 10000,
    pagePositionTimeoutMs: 5000,
  },
  homeWidgets: {
    cameraPicture: '/camaras/imaxe?camara={camera}&t={time}',
    skyPicture: '/datosred/infoweb/meteo/imagenes/meteoros/ceo/{code}.png',
    shareScreenshot: 'https://datos.selmo.example/lib/app/selmo/app-selmo-captura.png',
    sharePage: 'https://datos.selmo.example/es/app-selmo/',
  },
  weather: { dailySeriesReuseMs: 1_200_000 },
  // The video platform's still pictures are drawn by the demo services.
  apps: { ...commonSettings.apps, videoThumbnail: '/vi/{id}/0.jpg' },
};
