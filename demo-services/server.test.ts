/*
 * Exercises the demo server through Fastify's inject, which hands requests to the routes without
 * opening a port. A small built app is written once to a temporary folder, while the server is
 * rebuilt before each test, so recorded posts and faults do not carry over. Form posts travel from
 * the tipo lookup through the fault board to three small handlers defined here, and the /__demo
 * routes then read or change that same server's state.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDemoServer, DemoServer } from './server';
import { appServiceForm as form } from './operations/app-service-client';
import { DemoRequestError, recorded, requireField } from './operations/types';

describe('demo services', () => {
  let server: DemoServer;
  // Written while the describe body runs, ahead of beforeEach: buildDemoServer looks for
  // index.html once, as it is built, and without it would not serve the app at all.
  const appRoot = mkdtempSync(join(tmpdir(), 'selmo-app-'));
  writeFileSync(join(appRoot, 'index.html'), '<html><body><app-root></app-root></body></html>');
  writeFileSync(join(appRoot, 'main.js'), 'console.log(1)');

  beforeEach(async () => {
    server = await buildDemoServer({
      appRoot,
      operations: {
        // A missing texto makes requireField throw, which answer() turns into the 400 expected
        // below.
        ECO: (fields) => ({ eco: requireField(fields, 'texto') }),
        ENVIO: recorded(() => ({ ok: true })),
        PROHIBIDO: () => {
          throw new DemoRequestError(403, 'Not allowed');
        },
      },
    });
  });
  afterEach(() => server.app.close());

  it('dispatches a form post on its tipo field and answers JSON', async () => {
    const response = await server.app.inject(form({ tipo: 'ECO', texto: 'ola' }));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ eco: 'ola' });
  });

  // Each row stops at a different point: no tipo before the lookup, NADA at the lookup, ECO inside
  // requireField, and PROHIBIDO with the status its own error carries.
  it.each([
    [{ texto: 'x' }, 400, /tipo/],
    [{ tipo: 'NADA' }, 404, /Unknown operation 'NADA'/],
    [{ tipo: 'ECO' }, 400, /Missing field 'texto'/],
    [{ tipo: 'PROHIBIDO' }, 403, /Not allowed/],
  ])('answers %j with %i and a clear message', async (fields, status, message) => {
    const response = await server.app.inject(form(fields as Record<string, string>));
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toMatch(message);
  });

  it('records what the app sent, readable and clearable by the tests', async () => {
    await server.app.inject(form({ tipo: 'ENVIO', nombre: 'Ana' }));
    const posts = await server.app.inject({ method: 'GET', url: '/__demo/posts?operation=ENVIO' });
    expect(posts.json()).toMatchObject([{ operation: 'ENVIO', fields: { tipo: 'ENVIO', nombre: 'Ana' } }]);
    await server.app.inject({ method: 'DELETE', url: '/__demo/posts' });
    // Listed without an operation filter, so an empty array means the whole recorder was cleared.
    expect((await server.app.inject({ method: 'GET', url: '/__demo/posts' })).json()).toEqual([]);
  });

  it('fails a named operation as a test asks: status, malformed body, chosen answer, delay, a number of times', async () => {
    const put = (operation: string, payload: object) =>
      server.app.inject({ method: 'PUT', url: `/__demo/faults/${operation}`, payload });

    expect((await put('ECO', { mode: 'error', status: 503, times: 1 })).statusCode).toBe(200);
    // With times 1 the fault is spent on this post, and the same post on the next line reaches the
    // handler again.
    expect((await server.app.inject(form({ tipo: 'ECO', texto: 'a' }))).statusCode).toBe(503);
    expect((await server.app.inject(form({ tipo: 'ECO', texto: 'a' }))).statusCode).toBe(200);

    // No times here, so the fault stays until the next put for ECO replaces it.
    await put('ECO', { mode: 'malformed' });
    const malformed = await server.app.inject(form({ tipo: 'ECO', texto: 'a' }));
    // The answer keeps status 200 and a JSON type; its body breaks off after the key, so the
    // failure shows only on parsing.
    expect(() => JSON.parse(malformed.body)).toThrow();

    await put('ECO', { mode: 'answer', body: [], times: 1 });
    expect((await server.app.inject(form({ tipo: 'ECO', texto: 'a' }))).json()).toEqual([]);
    expect((await server.app.inject(form({ tipo: 'ECO', texto: 'a' }))).json()).toEqual({ eco: 'a' });
    // parseFault returns a message instead of a fault when an answer has no body, and nothing is
    // set.
    expect((await put('ECO', { mode: 'answer' })).statusCode).toBe(400);

    await put('ECO', { mode: 'delay', delayMs: 120 });
    const started = Date.now();
    expect((await server.app.inject(form({ tipo: 'ECO', texto: 'a' }))).json()).toEqual({ eco: 'a' });
    // The 20 ms below the requested 120 leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    await server.app.inject({ method: 'DELETE', url: '/__demo/faults' });
    expect((await put('ECO', { mode: 'explode' })).statusCode).toBe(400);
  });

  it('serves the app, with deep paths falling back to it, and 404s for missing files', async () => {
    const deep = await server.app.inject({ method: 'GET', url: '/TransporteParadaIdPage/14' });
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<app-root>');
    expect((await server.app.inject({ method: 'GET', url: '/main.js' })).body).toContain('console.log');
    // Refused the app page on two counts, the /assets/ prefix and the file extension, whereas the
    // deep path above has neither.
    const missing = await server.app.inject({ method: 'GET', url: '/assets/nothing.png' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().error).toMatch(/Nothing is served/);
  });
});
