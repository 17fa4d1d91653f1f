import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { REVALIDATE, setAppFileHeaders } from './app-files';
import { FaultBoard, parseFault } from './faults';
import { asAnswered, asSentDocument, hostileData } from './hostile';
import { operations as defaultOperations } from './operations';
import { DemoRequestError, FormFields, OperationHandler } from './operations/types';
import { PostRecorder } from './recorder';
import { registerBeaconsRoutes } from './routes/beacons';
import { registerCityRoutes } from './routes/city';
import { registerEofficeUploadRoutes } from './routes/eoffice-upload';
import { registerPictureRoutes } from './routes/pictures';
import { registerFileRoutes } from './routes/files';
import { registerTrafficMapRoutes } from './routes/traffic-map';
import { registerWeatherVariantRoutes } from './operations/weather-variant';
import { registerTrafficRoutes } from './routes/traffic';
import { registerWeatherRoutes } from './routes/weather';
import { registerWebMapRoutes } from './routes/web-maps';

export const APP_SERVICE_PATH = '/qor_api_app/api2.jsp';
export const DEFAULT_APP_ROOT = join(import.meta.dirname, '..', 'dist', 'app-selmo', 'browser');

export interface DemoServerOptions {
  /** The built app to serve; left out, only the services answer. */
  appRoot?: string;
  operations?: Record<string, OperationHandler>;
  logger?: boolean;
  /** Starts with hostile data on (see `hostile.ts`); left out, the switch is left as it is. */
  hostile?: boolean;
  /**
   * Serves over TLS with HTTP/2 (HTTP/1.1 still answered), as the council's web server serves the app;
   * left out, plain HTTP/1.1 as a local development server.
   */
  tls?: { key: string; cert: string };
}

export interface DemoServer {
  app: FastifyInstance;
  recorder: PostRecorder;
  faults: FaultBoard;
}

/** Reads a form post (urlencoded or multipart) into plain text fields; files are skipped here. */
export async function formFields(request: FastifyRequest): Promise<FormFields> {
  if (request.isMultipart()) {
    const fields: FormFields = {};
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value);
      } else {
        await part.toBuffer();
      }
    }
    return fields;
  }
  const body = request.body;
  const fields: FormFields = {};
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      fields[key] = Array.isArray(value) ? String(value[value.length - 1]) : String(value ?? '');
    }
  }
  return fields;
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send({ error: message });
}

/**
 * Answers a request by name with what `produce` gives, as JSON, unless a test has set a fault for
 * that name. A `DemoRequestError` becomes its 4xx answer with the message.
 */
export async function answer(
  reply: FastifyReply,
  faults: FaultBoard,
  name: string,
  produce: () => unknown,
): Promise<FastifyReply> {
  const outcome = await faults.apply(name);
  if (outcome.kind === 'error') {
    return fail(reply, outcome.status, `Failure of '${name}' requested by a test`);
  }
  if (outcome.kind === 'malformed') {
    return reply.code(200).type('application/json').send('{"malformed": ');
  }
  if (outcome.kind === 'answer') {
    return reply.code(200).type('application/json').send(JSON.stringify(outcome.body));
  }
  try {
    return reply.code(200).type('application/json').send(JSON.stringify(asAnswered(await produce())));
  } catch (error) {
    if (error instanceof DemoRequestError) {
      return fail(reply, error.status, error.message);
    }
    throw error;
  }
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings = { logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 };
  // Fastify types an HTTP/2 server apart; the routes use nothing that differs between the two.
  const app = (
    options.tls
      ? Fastify({ ...settings, http2: true, https: { allowHTTP1: true, key: options.tls.key, cert: options.tls.cert } })
      : Fastify(settings)
  ) as unknown as FastifyInstance;
  const recorder = new PostRecorder();
  const faults = new FaultBoard();
  const operations = options.operations ?? defaultOperations;
  if (options.hostile !== undefined) {
    hostileData.on = options.hostile;
  }

  app.addHook('onSend', async (_request, reply, payload) => asSentDocument(reply, payload));
  // The services' answers change from one request to the next (arrivals, notices): the browser keeps
  // none without asking again; the app has its own response cache.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) {
      reply.header('cache-control', REVALIDATE);
    }
    return payload;
  });
  // Registered before the routes so that every answer is compressed; the built app's files come
  // compressed already (see `compressAppFiles`) and pass through as they are.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 4 } });

  app.post(APP_SERVICE_PATH, async (request, reply) => {
    const fields = await formFields(request);
    const operation = fields['tipo'];
    if (!operation) {
      return fail(reply, 400, "The app service needs the operation in the form field 'tipo'");
    }
    const handler = operations[operation];
    if (!handler) {
      return fail(reply, 404, `Unknown operation '${operation}'`);
    }
    return answer(reply, faults, operation, () => handler(fields, { record: (sent) => recorder.record(operation, sent) }));
  });

  registerBeaconsRoutes(app, faults, recorder);
  registerPictureRoutes(app);
  registerFileRoutes(app);
  registerWeatherVariantRoutes(app);
  registerEofficeUploadRoutes(app, faults, recorder);
  registerTrafficRoutes(app);
  registerWeatherRoutes(app, recorder);
  registerWebMapRoutes(app, faults);
  // The city's pictures and documents, the e-office files, the assistant and the 010 test controls.
  await registerCityRoutes(app, faults);

  // Controls for the tests: what the app sent, and the failures to simulate.
  app.get('/__demo/health', async () => ({ ok: true }));
  app.get<{ Querystring: { operation?: string } }>('/__demo/posts', async (request) =>
    recorder.list(request.query.operation),
  );
  app.delete('/__demo/posts', async () => {
    recorder.clear();
    return { ok: true };
  });
  app.get('/__demo/faults', async () => faults.list());
  app.put<{ Params: { operation: string } }>('/__demo/faults/:operation', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') {
      return fail(reply, 400, fault);
    }
    faults.set(request.params.operation, fault);
    return { ok: true };
  });
  app.delete('/__demo/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__demo/hostile', async () => ({ on: hostileData.on }));
  app.put('/__demo/hostile', async () => {
    hostileData.on = true;
    return { on: true };
  });
  app.delete('/__demo/hostile', async () => {
    hostileData.on = false;
    return { on: false };
  });

  registerTrafficMapRoutes(app, faults);

  const appRoot = options.appRoot;
  const serveApp = !!appRoot && existsSync(join(appRoot, 'index.html'));
  if (serveApp) {
    await app.register(fastifyStatic, {
      root: appRoot,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: setAppFileHeaders,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPagePath =
      request.method === 'GET' &&
      !path.startsWith('/assets/') &&
      !path.startsWith('/data/') &&
      !path.startsWith('/__demo/') &&
      !/\.[a-z0-9]+$/i.test(path);
    if (serveApp && isPagePath) {
      // A deep link such as /TransporteParadaIdPage/14 loads the app, whose router takes over.
      return reply.type('text/html').sendFile('index.html', appRoot!);
    }
    return fail(reply, 404, `Nothing is served at ${request.method} ${path}`);
  });

  return { app, recorder, faults };
}
