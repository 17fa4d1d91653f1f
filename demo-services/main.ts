import { hostileFromEnvironment } from './hostile';
import { buildDemoServer, DEFAULT_APP_ROOT } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

const { app } = await buildDemoServer({ appRoot: process.env['APP_ROOT'] ?? DEFAULT_APP_ROOT, hostile: hostileFromEnvironment() });
await app.listen({ port, host });
console.log(`App Selmo with the demo services: http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`);
