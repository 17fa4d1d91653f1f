/*
 * Asks the demo services for cameras, bus lines and hourly forecasts, then fetches the picture
 * addresses found in those answers. This ties the two sides together: an address listed by a
 * service must be one the picture routes can draw. A last group checks names that must get a 404.
 */
import type { BusLine } from '../../src/app/core/models/transport';
import type { TrafficCamera } from '../../src/app/core/models/traffic';
import type { ForecastHour } from '../../src/app/core/models/weather';
import { useDemoServer } from '../operations/app-service-client';

describe('pictures of the cameras, line diagrams and weather', () => {
  const { server, ask } = useDemoServer();
  const picture = (url: string) => server().app.inject({ method: 'GET', url });

  it('draws the current snapshot of every camera, at the address the camera lists with the page\'s time added', async () => {
    // Council addresses already carry a query, so the time is joined with "&"; the national ones
    // have none and need "?".
    const cameras = [
      ...(await ask<TrafficCamera[]>({ tipo: 'getTraficoCamaras' })).body.map((c) => `${c.url}&time=1767225600000`),
      ...(await ask<TrafficCamera[]>({ tipo: 'getTraficoCamarasDGT' })).body.map((c) => `${c.url}?t=1767225600000`),
    ];
    for (const url of cameras) {
      const response = await picture(url);
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(response.body).toMatch(/^<svg [^>]*width="320"/);
    }
  });

  it('draws the diagram of every line that names one', async () => {
    const lines = (await ask<BusLine[]>({ tipo: 'getOmnibelLineas', LANG: 'GL' })).body.filter((l) => l.imagen);
    for (const line of lines) {
      const response = await picture(`/FotosFichas/lineas14/${line.imagen}`);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain(`>${line.linea}</text>`);
    }
  });

  it('draws the sky and wind pictures the hourly forecast points at', async () => {
    const hours = (await ask<ForecastHour[]>({ tipo: 'getDatosMeteoPrediccionHoras' })).body;
    // Hours often share an icon, so each address is fetched once, and empty ones are dropped.
    for (const url of new Set(hours.flatMap((h) => [h.sky_state_iconurl, h.wind_iconurl]).filter(Boolean))) {
      expect((await picture(url)).statusCode, url).toBe(200);
    }
  });

  // "999" has the right form but lies above the sky range, while "abc" fails the three-digit form
  // itself.
  it.each(['/camaras/imaxe?camara=99', '/dgt/camaras/XX-1', '/FotosFichas/lineas14/linea_99.svg', '/datosred/infoweb/meteo/imagenes/meteoros/ceo/999.png', '/datosred/infoweb/meteo/imagenes/meteoros/vento/combo/abc.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await picture(url)).statusCode).toBe(404);
    },
  );
});
