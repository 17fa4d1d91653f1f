/*
 * Prepares the one server that the end-to-end tests share, and hands its address to them. A build
 * that is already there is served as it stands, so changed app code shows up only after a new
 * build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { hostileFromEnvironment } from '../demo-services/hostile';
import { buildDemoServer, DEFAULT_APP_ROOT } from '../demo-services/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app when no build is there, and serves it with the demo services on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(join(DEFAULT_APP_ROOT, 'index.html'))) {
    const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
    // The status is null when npm could not start or was killed, and that counts as a failure too.
    if (build.status !== 0) {
      throw new Error('The app did not build');
    }
  }
  const { app } = await buildDemoServer({ appRoot: DEFAULT_APP_ROOT, hostile: hostileFromEnvironment() });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return () => app.close();
}
