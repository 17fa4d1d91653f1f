/*
 * Registers the addresses of the beacons server on the Fastify app. Each query address reads
 * sample records and hands them to the query evaluator; the report and visit addresses check what
 * they receive and store it in the shared `PostRecorder`. Their work runs inside `answer`, with a
 * fault name through which a test can make that address fail. Input errors are thrown as
 * `DemoRequestError` with the status to answer.
 */
import { FastifyInstance } from 'fastify';
import { beaconsPois, beacons, routeTypes, routes } from '../catalogue';
import { sampleData } from '../data';
import { FaultBoard } from '../faults';
import { DemoRequestError, FormFields } from '../operations/types';
import { PostRecorder } from '../recorder';
import { answer, formFields } from '../server';
import { registerBeaconsAir } from './beacons-air';
import { DemoRecord, parseQuery, runQuery } from './beacons-query';

/**
 * Serves both as the fault name and as the operation under which the posts are recorded, so a test
 * uses one name for both.
 */
export const BEACON_REPORTS = 'ionic-beacons';
export const VISITS = 'ionic-visits';

interface Collection {
  /** The name a test uses to make this request fail. */
  fault: string;
  /**
   * A function, so the records are fetched when a request is answered and not when this table is
   * built.
   */
  records: () => DemoRecord[];
  fields: string[];
}

/**
 * Paths shared by the routes and the points of interest, whose translations are stored one field
 * at a time.
 */
const TRANSLATED = ['translations.field', 'translations.value', 'translations.locale'];

/** What each query address answers, and the field paths a query may name there. */
const COLLECTIONS: Record<string, Collection> = {
  '/ionic/routes/route-types': {
    fault: 'ionic-route-types',
    records: () => routeTypes() as unknown as DemoRecord[],
    fields: ['id', 'name', 'translations.locale', 'translations.name'],
  },
  '/ionic/routes/route-services': {
    fault: 'ionic-route-services',
    records: () => sampleData<DemoRecord[]>('beacons/route-services'),
    fields: ['id', 'service'],
  },
  '/ionic/routes': {
    fault: 'ionic-routes',
    records: () => routes() as unknown as DemoRecord[],
    fields: [
      'id',
      'title',
      'service',
      'finishPublishDate',
      'type.id',
      'type.name',
      'type.translations.name',
      'type.translations.locale',
      ...TRANSLATED,
    ],
  },
  '/ionic/pois': {
    fault: 'ionic-pois',
    records: () => beaconsPois() as unknown as DemoRecord[],
    fields: [
      'id',
      'name',
      'published',
      'dirTxtAlternative',
      'geom',
      'serviceResponsable.serviceResponsable',
      'cataloging.group.group_name',
      'cataloging.group.translations.locale',
      'cataloging.group.translations.name',
      ...TRANSLATED,
      'attachs.id',
      'attachs.type',
      'attachs.reference',
      'attachs.multilingual',
      'attachs.visible',
      'attachs.mainImage',
      'attachs.attachMultilinguals.id',
      'attachs.attachMultilinguals.locale',
      'attachs.attachMultilinguals.reference',
    ],
  },
};

const REPORT_FIELDS = ['uuid', 'major', 'minor', 'battery', 'temperature', 'humidity', 'protocol'];

interface ServerBeacon {
  id: number;
  mac: string;
  codeInventory: string;
}

/** Each visit field travels as the JSON text of its value. */
function jsonField(fields: FormFields, name: string, required: boolean): unknown {
  const text = fields[name];
  // Absent and empty differ: an absent optional field gives `undefined`, while an empty text goes
  // on to `JSON.parse` and is refused.
  if (text === undefined) {
    if (required) {
      throw new DemoRequestError(400, `Missing field '${name}'`);
    }
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new DemoRequestError(400, `The field '${name}' must hold JSON text, got ${JSON.stringify(text)}`);
  }
}

/**
 * Parses all five fields before checking types, so a missing or unreadable field is reported ahead
 * of a wrong type. Only `device` and `bluetooth` are checked for type; the ids may be any JSON
 * value.
 */
function visitOf(fields: FormFields) {
  const visit = {
    beaconId: jsonField(fields, 'beaconId', false),
    poiId: jsonField(fields, 'poiId', false),
    routeId: jsonField(fields, 'routeId', true),
    device: jsonField(fields, 'device', true),
    bluetooth: jsonField(fields, 'bluetooth', true),
  };
  if (typeof visit.device !== 'string' || !visit.device) {
    throw new DemoRequestError(400, "The field 'device' must be a text");
  }
  if (typeof visit.bluetooth !== 'boolean') {
    throw new DemoRequestError(400, "The field 'bluetooth' must be true or false");
  }
  return visit;
}

/**
 * Checks the names of the fields, not their types, and requires none of them: an empty object is a
 * valid report.
 */
function reportOf(body: unknown): DemoRecord {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new DemoRequestError(400, 'A beacon report must be a JSON object');
  }
  const unknown = Object.keys(body).filter((key) => !REPORT_FIELDS.includes(key));
  if (unknown.length) {
    throw new DemoRequestError(400, `Unknown fields in the beacon report: ${unknown.join(', ')}`);
  }
  return body as DemoRecord;
}

/**
 * The beacons and points-of-interest server: JSON queries over the sample records, beacon reports
 * and route visits, the last two recorded for the tests.
 */
export function registerBeaconsRoutes(app: FastifyInstance, faults: FaultBoard, recorder: PostRecorder): void {
  registerBeaconsAir(app);
  for (const [path, collection] of Object.entries(COLLECTIONS)) {
    // Built once for each address and kept by its handler, since the permitted paths do not change
    // between requests.
    const known = new Set(collection.fields);
    app.post(path, (request, reply) =>
      answer(reply, faults, collection.fault, () =>
        runQuery(collection.records(), parseQuery(request.body, known, path)),
      ),
    );
  }

  app.post<{ Params: { mac: string } }>('/ionic/beacons/:mac', (request, reply) =>
    answer(reply, faults, BEACON_REPORTS, () => {
      const report = reportOf(request.body);
      const { mac } = request.params;
      // Recorded before the lookup, so a report for an unknown beacon is kept too, although it is
      // answered with a 404. A malformed one has already thrown and leaves no record.
      recorder.record(BEACON_REPORTS, { mac, ...report });
      // Both sides are lowered, so 'c1:02:ab:00:00:02' finds 'C1:02:AB:00:00:02'.
      const beacon = (beacons() as ServerBeacon[]).find((b) => b.mac.toLowerCase() === mac.toLowerCase());
      if (!beacon) {
        throw new DemoRequestError(404, `Unknown beacon '${mac}'`);
      }
      return beacon;
    }),
  );

  app.post('/ionic/visits/new', async (request, reply) => {
    // The form is read before `answer` is called, because reading it is asynchronous and the work
    // passed to `answer` here is not.
    const fields = await formFields(request);
    return answer(reply, faults, VISITS, () => {
      // Must come before the recording, so that a refused visit leaves no trace.
      const visit = visitOf(fields);
      // Stores the raw texts, not the parsed visit, so a test sees what was sent.
      recorder.record(VISITS, fields);
      const { beaconId, poiId, routeId, bluetooth } = visit;
      // The id is the number of visits recorded so far, this one included: the first gets 1.
      // Clearing the recorder starts the count again.
      return { id: recorder.list(VISITS).length, beaconId, poiId, routeId, bluetooth };
    });
  });
}
