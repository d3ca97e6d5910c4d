import { afterAll, beforeAll } from 'vitest';
import { enginePort, serveApp, type AppServer } from './appServer';
import type { EngineDriver } from './journey';

/**
 * The app served for one engine's tests on a port of its own (E2E_PORT + offset); the server and
 * every browser handed to `opened` are closed after them.
 */
export function engineSuite(offset: number) {
  let server: AppServer | undefined;
  const browsers: EngineDriver[] = [];
  beforeAll(async () => {
    server = await serveApp(enginePort(offset));
  });
  afterAll(async () => {
    for (const b of browsers) await b.close();
    await server?.close();
  });
  const app = () => {
    if (!server) throw new Error('the app server did not start');
    return server;
  };
  return {
    app,
    /** Keeps a browser to be closed after the tests. */
    opened: (browser: EngineDriver) => (browsers.push(browser), browser),
  };
}
