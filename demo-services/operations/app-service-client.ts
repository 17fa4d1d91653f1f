import { APP_SERVICE_PATH, buildDemoServer, DemoServer } from '../server';

/** A form post to the demo app service as the app sends it, ready for `inject`. */
export function appServiceForm(fields: Record<string, string | number>) {
  return {
    method: 'POST' as const,
    url: APP_SERVICE_PATH,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  };
}

/** Posts a form to the demo app service as the app does, and reads the answer. */
export async function askAppService<T = unknown>(server: DemoServer, fields: Record<string, string | number>) {
  const response = await server.app.inject(appServiceForm(fields));
  return { status: response.statusCode, body: response.json() as T };
}

/**
 * A fresh demo server for each test of the calling suite, with the clock set to `at` when given (the
 * answers that follow the time then follow the test's clock), and a way to ask it.
 */
export function useDemoServer(at?: Date) {
  let server: DemoServer;
  beforeEach(async () => {
    if (at) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
    }
    server = await buildDemoServer();
  });
  afterEach(async () => {
    await server.app.close();
    vi.useRealTimers();
  });
  return {
    server: () => server,
    ask: <T>(fields: Record<string, string | number>) => askAppService<T>(server, fields),
  };
}
