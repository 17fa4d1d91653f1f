/**
 * The traffic map's documents on the open-data server (the band and origin-destination KML files), which
 * tests may fail or delay one by one under their file names, and the map's icons on the city's web server.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FastifyInstance } from 'fastify';
import { DATA_DIR } from '../data';
import { FaultBoard } from '../faults';
import { fail } from '../server';

export const KML_DOCUMENTS = ['itinerarios.kml', 'itinerariosmanhana.kml', 'itinerariosmediodia.kml', 'itinerariostarde.kml', 'od.kml'];

const KML_TYPE = 'application/vnd.google-earth.kml+xml; charset=utf-8';

/** A car seen from above, on or off. */
const ICONS: Record<string, string> = {
  'icono_vehiculo_off.png':
    '<circle cx="20" cy="20" r="18" fill="#1565c0" stroke="#fff" stroke-width="3"/>' +
    '<rect x="13" y="9" width="14" height="22" rx="4" fill="#fff"/><rect x="15" y="13" width="10" height="5" rx="1" fill="#1565c0"/>',
  'marker.png': '<path d="M20 2a12 12 0 0 1 12 12c0 9-12 24-12 24S8 23 8 14A12 12 0 0 1 20 2z" fill="#c62828"/><circle cx="20" cy="14" r="5" fill="#fff"/>',
};

export function registerTrafficMapRoutes(app: FastifyInstance, faults: FaultBoard): void {
  app.get<{ Params: { file: string } }>('/data/trafico/kml/:file', async (request, reply) => {
    const { file } = request.params;
    // Only the known names: the address never reaches the file system as a path.
    if (!KML_DOCUMENTS.includes(file)) {
      return fail(reply, 404, `There is no map document ${file}`);
    }
    const outcome = await faults.apply(file);
    if (outcome.kind === 'error') {
      return fail(reply, outcome.status, `Failure of '${file}' requested by a test`);
    }
    if (outcome.kind === 'malformed') {
      return reply.code(200).type(KML_TYPE).send('<?xml version="1.0"?><kml><Document><Placemark>');
    }
    return reply.code(200).type(KML_TYPE).send(await readFile(join(DATA_DIR, 'trafico', 'kml', file), 'utf8'));
  });

  app.get<{ Params: { file: string } }>('/webcam/img/:file', async (request, reply) => {
    const icon = ICONS[request.params.file];
    if (!icon) {
      return fail(reply, 404, `There is no icon ${request.params.file}`);
    }
    return reply.type('image/svg+xml').send(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">${icon}</svg>`);
  });
}
