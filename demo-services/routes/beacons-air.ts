import { FastifyInstance } from 'fastify';
import { fail } from '../server';

/** One beacon on the air, as a radio would read its advertisement; `id` names the device. */
interface Advertisement {
  id: string;
  rssi: number;
  [field: string]: unknown;
}

const TEXT_FIELDS = ['mac', 'name', 'uuid', 'protocol'];
const NUMBER_FIELDS = ['major', 'minor', 'battery', 'humidity', 'temperature'];

function advertisementsOf(value: unknown): Advertisement[] | string {
  if (!Array.isArray(value)) {
    return "'advertisements' must be a list";
  }
  for (const [index, ad] of value.entries()) {
    if (!ad || typeof ad !== 'object' || typeof ad.id !== 'string' || !ad.id || typeof ad.rssi !== 'number') {
      return `Advertisement ${index} needs a text 'id' and a number 'rssi'`;
    }
    const unknown = Object.keys(ad).filter((key) => !['id', 'rssi', ...TEXT_FIELDS, ...NUMBER_FIELDS].includes(key));
    const badText = TEXT_FIELDS.filter((key) => ad[key] !== undefined && typeof ad[key] !== 'string');
    const badNumber = NUMBER_FIELDS.filter((key) => ad[key] !== undefined && typeof ad[key] !== 'number');
    if (unknown.length || badText.length || badNumber.length) {
      return `Advertisement ${index} has unknown or mistyped fields: ${[...unknown, ...badText, ...badNumber].join(', ')}`;
    }
  }
  return value as Advertisement[];
}

/**
 * The demo's air: the beacons a test puts near the phone and whether the phone's Bluetooth is on. The
 * app's demo radio reads it once a scan period. `PUT` changes what it is given, `DELETE` empties it
 * with Bluetooth off.
 */
export function registerBeaconsAir(app: FastifyInstance): void {
  let air: { enabled: boolean; advertisements: Advertisement[] } = { enabled: false, advertisements: [] };

  app.get('/__demo/beacons/air', async (_request, reply) => reply.header('cache-control', 'no-store').send(air));
  app.put('/__demo/beacons/air', async (request, reply) => {
    const body = (request.body ?? {}) as { enabled?: unknown; advertisements?: unknown };
    if (typeof body !== 'object' || Array.isArray(body)) {
      return fail(reply, 400, 'The air is a JSON object with `enabled` and `advertisements`');
    }
    if (body.enabled !== undefined && typeof body.enabled !== 'boolean') {
      return fail(reply, 400, "'enabled' must be true or false");
    }
    const advertisements = body.advertisements === undefined ? air.advertisements : advertisementsOf(body.advertisements);
    if (typeof advertisements === 'string') {
      return fail(reply, 400, advertisements);
    }
    air = { enabled: body.enabled ?? air.enabled, advertisements };
    return air;
  });
  app.delete('/__demo/beacons/air', async () => {
    air = { enabled: false, advertisements: [] };
    return air;
  });
}
