/*
 * Starts the demo services with settings from the environment: compresses the built app first, so
 * the copies exist before any request, then builds the server and listens.
 */
import { existsSync } from 'node:fs';
import { compressAppFiles } from './app-files';
import { hostileFromEnvironment } from './hostile';
import { buildDemoServer, DEFAULT_APP_ROOT } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

const appRoot = process.env['APP_ROOT'] ?? DEFAULT_APP_ROOT;

// Listing a missing folder would reject and stop the start, so the step is skipped when no app has
// been built.
if (existsSync(appRoot)) {
  await compressAppFiles(appRoot);
}
const { app } = await buildDemoServer({ appRoot, hostile: hostileFromEnvironment() });
await app.listen({ port, host });
console.log(`App Selmo with the demo services: http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`);
