import { APP_SERVICE_PATH, DemoServer } from '../server';

/** Posts a form to the demo app service as the app does, and reads the answer. Used by the tests. */
export async function askAppService<T = unknown>(server: DemoServer, fields: Record<string, string | number>) {
  const response = await server.app.inject({
    method: 'POST',
    url: APP_SERVICE_PATH,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return { status: response.statusCode, body: response.json() as T };
}
