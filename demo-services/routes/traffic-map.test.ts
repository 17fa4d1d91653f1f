/*
 * Checks the KML documents and the map icons on a real demo server, built afresh by each test and
 * closed after it. Faults are set straight on the server's fault board, under the file name of the
 * document they should hit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildDemoServer, DemoServer } from '../server';

describe('traffic map documents and icons', () => {
  let server: DemoServer | undefined;
  afterEach(async () => server?.app.close());

  it('serves the known documents as KML and nothing else under their folder', async () => {
    server = await buildDemoServer();
    const band = await server.app.inject({ method: 'GET', url: '/data/trafico/kml/itinerarios.kml' });
    expect(band.statusCode).toBe(200);
    expect(band.headers['content-type']).toContain('kml');
    expect(band.body).toContain('<Placemark');
    // `%2F` keeps the address a single path segment, so the handler receives `../../catalogue.ts`
    // as a file name and must refuse it because it is not on its list.
    for (const url of ['/data/trafico/kml/..%2F..%2Fcatalogue.ts', '/data/trafico/kml/other.kml']) {
      expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('fails each document under its own name, leaving the others alone', async () => {
    server = await buildDemoServer();
    // With `times: 1` the first request uses the fault up: it gets the 503, and the next one gets
    // the document.
    server.faults.set('itinerarios.kml', { mode: 'error', status: 503, times: 1 });
    server.faults.set('od.kml', { mode: 'malformed', times: 1 });
    expect((await server.app.inject({ method: 'GET', url: '/data/trafico/kml/itinerarios.kml' })).statusCode).toBe(503);
    expect((await server.app.inject({ method: 'GET', url: '/data/trafico/kml/itinerarios.kml' })).statusCode).toBe(200);
    const broken = await server.app.inject({ method: 'GET', url: '/data/trafico/kml/od.kml' });
    expect(broken.statusCode).toBe(200);
    // A malformed document still comes with status 200; only its missing end tag gives it away.
    expect(broken.body).not.toContain('</kml>');
  });

  it('draws the map icons and refuses unknown ones', async () => {
    server = await buildDemoServer();
    const icon = await server.app.inject({ method: 'GET', url: '/webcam/img/icono_vehiculo_off.png' });
    expect(icon.headers['content-type']).toContain('image/svg+xml');
    expect((await server.app.inject({ method: 'GET', url: '/webcam/img/other.png' })).statusCode).toBe(404);
  });
});
