import { FastifyInstance } from 'fastify';
import { sampleData } from '../data';
import { FaultBoard } from '../faults';
import { DemoRequestError } from '../operations/types';
import { answer } from '../server';

/** The fault names a test sets to make the portal's documents or its feature services fail. */
export const WEB_MAP_DOCUMENT = 'webMapDocument';
export const WEB_MAP_FEATURES = 'webMapFeatures';

type Query = Record<string, string | undefined>;

/** The 1956 flight as the WMS stand-in paints it: an old photograph's sepia fields, a coast and the town. */
const ORTHOPHOTO = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#b9a680"/>
<path d="M0 170 C60 150 110 190 170 160 S240 120 256 130 V256 H0 Z" fill="#6f6a5c"/>
<g fill="#a08e68"><rect x="20" y="30" width="60" height="40"/><rect x="100" y="20" width="50" height="70"/><rect x="170" y="40" width="70" height="50"/></g>
<g fill="#d8cbb0"><rect x="90" y="100" width="12" height="10"/><rect x="108" y="104" width="10" height="12"/><rect x="124" y="98" width="14" height="10"/><rect x="96" y="118" width="12" height="10"/></g>
</svg>`;

const LEGEND = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="20" viewBox="0 0 100 20">
<rect x="1" y="1" width="18" height="18" fill="#b9a680" stroke="#6f6a5c"/>
<text x="24" y="15" font-family="sans-serif" font-size="12" fill="#4e4535">1956</text>
</svg>`;

/** A map service's picture: the municipal boundary as a dashed outline. */
const BOUNDARY = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect x="24" y="24" width="208" height="208" fill="none" stroke="#6a1b9a" stroke-width="4" stroke-dasharray="12 6"/>
</svg>`;

/**
 * The council's web-map portal: the data document of each published item, the feature services its
 * layers read, a map service's picture and a small WMS that serves the 1956 orthophoto.
 */
export function registerWebMapRoutes(app: FastifyInstance, faults: FaultBoard): void {
  app.get<{ Params: { id: string } }>('/portal/sharing/rest/content/items/:id/data', (request, reply) =>
    answer(reply, faults, WEB_MAP_DOCUMENT, () => {
      const document = sampleData<Record<string, unknown>>('tourism/web-map-documents')[request.params.id];
      if (!document) {
        throw new DemoRequestError(404, `There is no web map '${request.params.id}'`);
      }
      return document;
    }),
  );
  app.get<{ Params: { service: string; layer: string } }>('/portal/rest/services/:service/FeatureServer/:layer/query', (request, reply) =>
    answer(reply, faults, WEB_MAP_FEATURES, () => {
      const features = sampleData<Record<string, unknown>>('tourism/web-map-features')[`${request.params.service}/${request.params.layer}`];
      if (!features) {
        throw new DemoRequestError(404, `There is no feature layer '${request.params.service}/${request.params.layer}'`);
      }
      return features;
    }),
  );
  app.get('/portal/rest/services/limite/MapServer/export', async (_request, reply) => reply.type('image/svg+xml').send(BOUNDARY));
  app.get<{ Querystring: Query }>('/portal/wms', async (request, reply) => {
    const query = Object.fromEntries(Object.entries(request.query).map(([key, value]) => [key.toUpperCase(), value]));
    switch (query['REQUEST']) {
      case 'GetMap':
        return reply.type('image/svg+xml').send(ORTHOPHOTO);
      case 'GetLegendGraphic':
        return reply.type('image/svg+xml').send(LEGEND);
      default:
        return reply.code(400).type('application/json').send({ error: 'The WMS answers GetMap and GetLegendGraphic' });
    }
  });
}
