import { FastifyInstance } from 'fastify';
import { sampleData } from '../data';

/** Where the outside mobility-map service's pages stand in the demo; the app's demo setting points here. */
export const MOBILITY_MAP_PREFIX = '/movilidade';

/** One page of the mobility-map service: its title and the markup under its heading. */
interface MobilityPage {
  title: string;
  body: string;
}

function mobilityPage({ title, body }: MobilityPage): string {
  return `<!doctype html>
<html lang="gl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; font-family: sans-serif; color: #1b1b1b; background: #f4f6f8; }
h1 { margin: 0; padding: 12px 16px; font-size: 1.1rem; background: #00695c; color: #ffffff; }
ul { margin: 0; padding: 0; list-style: none; }
li { display: flex; justify-content: space-between; gap: 8px; padding: 10px 16px; border-bottom: 1px solid #d0d7de; background: #ffffff; }
.estado { font-weight: bold; }
svg { display: block; width: 100%; height: auto; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** The three pages of the mobility-map service that the occupancy page frames, by the names it asks for. */
export function registerTrafficRoutes(app: FastifyInstance): void {
  for (const [name, page] of Object.entries(sampleData<Record<string, MobilityPage>>('traffic/mobility-map'))) {
    const markup = mobilityPage(page);
    app.get(`${MOBILITY_MAP_PREFIX}/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(markup));
  }
}
