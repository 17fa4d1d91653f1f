import { commonSettings } from './common';
import { EnvironmentSettings } from './settings';

/** The council's own services, for the builds that go to the stores. */
export const environment: EnvironmentSettings = {
  ...commonSettings,
  production: true,
  hosts: {
    openData: 'https://datos.selmo.example',
    eOffice: 'https://sede.selmo.example',
    chat: 'https://asistente.selmo.example',
    cityWeb: 'https://www.selmo.example',
    beaconsServer: 'https://balizas.selmo.example',
    beaconsAssetsServer: 'https://balizas.selmo.example',
    councilImages: 'https://imaxes.selmo.example',
    busOperatorPictures: 'https://www.omnibel.example',
    agendaMedia: 'https://axenda.selmo.example',
    weatherAgency: 'https://www.meteo-rexion.example',
    cityNews: 'https://hoxe.selmo.example',
  },
  textToSpeech: {
    url: 'https://voz.selmo.example',
    key: '',
  },
  map: {
    apiKey: '',
    tiles: {
      normal: [{ url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: '© OpenStreetMap contributors' }],
      hybrid: [
        { url: 'https://teselas.selmo.example/ortofoto/{z}/{x}/{y}.jpg', attribution: '© Concello de Selmo' },
        { url: 'https://teselas.selmo.example/rotulos/{z}/{x}/{y}.png', attribution: '' },
      ],
    },
    markerPictures: {
      default: 'assets/img/map/marker.svg',
      numberedRed: 'assets/img/map/marker-red.svg',
      numberedGreen: 'assets/img/map/marker-green.svg',
    },
    clusterPictures: {
      small: 'https://www.selmo.example/imx/app/m1.png',
      medium: 'https://www.selmo.example/imx/app/m2.png',
      large: 'https://www.selmo.example/imx/app/m3.png',
    },
    trafficDocuments: 'https://datos.selmo.example/data/trafico/kml/',
    trafficPointIcon: 'https://www.selmo.example/webcam/img/icono_vehiculo_off.png',
    pagePositionMaxAgeMs: 10000,
    pagePositionTimeoutMs: 5000,
  },
  webMaps: {
    portalItemData: 'https://mapas.selmo.example/portal/sharing/rest/content/items/{id}/data?f=json',
    // The 1956 orthophoto beside today's pedestrian zones.
    comparatorDefaults: ['d682e3affede40da417b7e0c44063542', '5d1c1fd9bb951b58ecca8de922170bec'],
  },
  traffic: {
    cameraServer: 'https://datos.selmo.example/camaras/',
    mobilityMap: 'https://movilidade.selmo.example',
  },
  homeWidgets: {
    cameraPicture: 'https://datos.selmo.example/camaras/imaxe?camara={camera}&t={time}',
    skyPicture: 'https://datos.selmo.example/datosred/infoweb/meteo/imagenes/meteoros/ceo/{code}.png',
    windPicture: 'https://datos.selmo.example/datosred/infoweb/meteo/imagenes/meteoros/vento/combo/{code}.png',
    shareScreenshot: 'https://datos.selmo.example/lib/app/selmo/app-selmo-captura.png',
    sharePage: 'https://datos.selmo.example/es/app-selmo/',
  },
  weather: { dailySeriesReuseMs: 1_200_000, mapService: 'https://mapas.tempo-mundial.example' },
};
