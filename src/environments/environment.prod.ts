import { EnvironmentSettings } from './settings';

/** The council's own services, for the builds that go to the stores. */
export const environment: EnvironmentSettings = {
  production: true,
  hosts: {
    openData: 'https://datos.selmo.example',
    eOffice: 'https://sede.selmo.example',
    chat: 'https://asistente.selmo.example',
    beaconsServer: 'https://balizas.selmo.example',
  },
  contact: {
    address: 'Praza do Concello 1, 36200 Selmo',
    phone010: '010',
    email: 'cidadania@selmo.example',
    web: 'https://www.selmo.example',
    webNews: 'https://hoxe.selmo.example',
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
  },
  bluetooth: {
    recheckWaitMs: 5000,
  },
};
