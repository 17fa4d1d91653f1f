import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FastifyInstance } from 'fastify';
import { DATA_DIR } from '../data';

/** Where the outside mobility-map service's pages stand in the demo; the app's demo setting points here. */
export const MOBILITY_MAP_PREFIX = '/movilidade';

/** The three pages of the mobility-map service that the occupancy page frames, by the names it asks for. */
const MOBILITY_PAGES: Record<string, string> = {
  'estado-calles.php': 'estado-calles.html',
  'streets.php': 'streets.html',
  'ocupacion.php': 'ocupacion.html',
};

export function registerTrafficRoutes(app: FastifyInstance): void {
  for (const [name, file] of Object.entries(MOBILITY_PAGES)) {
    const page = readFileSync(join(DATA_DIR, 'traffic', 'mobility-map', file), 'utf8');
    app.get(`${MOBILITY_MAP_PREFIX}/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
  }
}
