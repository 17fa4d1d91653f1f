import { FastifyInstance } from 'fastify';
import { sampleData } from '../data';
import { FaultBoard } from '../faults';
import { DemoRequestError } from '../operations/types';
import { answer } from '../server';

/** The fault names a test sets to make the portal's documents or its feature services fail. */
export const WEB_MAP_DOCUMENT = 'webMapDocument';
export const WEB_MAP_FEATURES = 'webMapFeatures';

type Query = Record<string, string | undefined>;

const MAX_PICTURE_PX = 4096;

/** A picture's side as asked for; a size out of range gives 256. */
function px(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n <= MAX_PICTURE_PX ? n : 256;
}

/** The four numbers of a WMS bounding box; a box that is not one gives the city's surroundings. */
function bboxOf(value: string | undefined): number[] {
  const box = (value ?? '').split(',').map(Number);
  return box.length === 4 && box.every(Number.isFinite) && box[0] < box[2] && box[1] < box[3]
    ? box
    : [CENTRE.x - 3000, CENTRE.y - 3000, CENTRE.x + 3000, CENTRE.y + 3000];
}

const EARTH_RADIUS_M = 6378137;
/** The city centre in Web Mercator metres, where the 1956 flight is drawn. */
const CENTRE = {
  x: EARTH_RADIUS_M * ((-8.7267 * Math.PI) / 180),
  y: EARTH_RADIUS_M * Math.log(Math.tan(Math.PI / 4 + ((42.2362 * Math.PI) / 180) / 2)),
};

/** A rectangle of the flight, in metres east and north of the centre. */
const rect = (east: number, north: number, width: number, height: number, fill: string) =>
  `<rect x="${CENTRE.x + east}" y="${-(CENTRE.y + north + height)}" width="${width}" height="${height}" fill="${fill}"/>`;

/**
 * The 1956 flight as the WMS stand-in paints it, fixed to the ground so that it moves with the map: an old
 * photograph's sepia fields, the sea to the south and the houses of the old town.
 */
function orthophoto(bbox: number[], width: number, height: number): string {
  const [minX, minY, maxX, maxY] = bbox;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${minX} ${-maxY} ${maxX - minX} ${maxY - minY}" preserveAspectRatio="none">
${rect(-3000, -1500, 6000, 4000, '#b9a680')}
${rect(-3000, -1500, 6000, 900, '#6f6a5c')}
${rect(-1800, 600, 700, 500, '#a08e68')}${rect(-600, 900, 500, 800, '#a08e68')}${rect(500, 500, 900, 600, '#a08e68')}
${rect(-250, -100, 90, 70, '#d8cbb0')}${rect(-120, -60, 70, 90, '#d8cbb0')}${rect(0, -120, 110, 70, '#d8cbb0')}${rect(-200, 40, 90, 70, '#d8cbb0')}
</svg>`;
}

const LEGEND = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="20" viewBox="0 0 100 20">
<rect x="1" y="1" width="18" height="18" fill="#b9a680" stroke="#6f6a5c"/>
<text x="24" y="15" font-family="sans-serif" font-size="12" fill="#4e4535">1956</text>
</svg>`;

/** A map service's picture: the municipal boundary as a dashed outline. */
const BOUNDARY = `<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 256 256" preserveAspectRatio="none">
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
  app.get<{ Querystring: Query }>('/portal/rest/services/limite/MapServer/export', async (request, reply) => {
    const [width, height] = (request.query['SIZE'] ?? request.query['size'] ?? '').split(',');
    return reply.type('image/svg+xml').send(BOUNDARY.replace('{w}', String(px(width))).replace('{h}', String(px(height))));
  });
  app.get<{ Querystring: Query }>('/portal/wms', async (request, reply) => {
    const query = Object.fromEntries(Object.entries(request.query).map(([key, value]) => [key.toUpperCase(), value]));
    switch (query['REQUEST']) {
      case 'GetMap':
        return reply.type('image/svg+xml').send(orthophoto(bboxOf(query['BBOX']), px(query['WIDTH']), px(query['HEIGHT'])));
      case 'GetLegendGraphic':
        return reply.type('image/svg+xml').send(LEGEND);
      default:
        return reply.code(400).type('application/json').send({ error: 'The WMS answers GetMap and GetLegendGraphic' });
    }
  });
}
