import { existsSync } from 'node:fs';
import { createServer } from '../../scripts/server/server.js';

/** The built app served on a port of its own, noting every path it has answered. */
export interface AppServer {
  readonly origin: string;
  /** Resolves once a path matching the pattern has been answered. */
  answered(pattern: RegExp): Promise<void>;
  close(): Promise<void>;
}

/** Ports of the engine journeys, beside those of the Chromium tests (E2E_PORT + 0, 2, 4). */
export const enginePort = (offset: number): number => Number(process.env.E2E_PORT ?? 4173) + offset;

export async function serveApp(port: number): Promise<AppServer> {
  if (!existsSync('dist/index.html'))
    throw new Error('the app is not built: run npm run build (npm test builds it first)');
  const server = await createServer({ appDir: 'dist', photoDir: 'tests/fixtures/photos' });
  const seen: string[] = [];
  const waiting: { pattern: RegExp; resolve: () => void }[] = [];
  server.addHook('onResponse', async (request) => {
    seen.push(request.url);
    for (const w of waiting.splice(0))
      if (w.pattern.test(request.url)) w.resolve();
      else waiting.push(w);
  });
  await server.listen({ port, host: '127.0.0.1' });
  return {
    origin: `http://127.0.0.1:${port}`,
    answered: (pattern) =>
      seen.some((url) => pattern.test(url))
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push({ pattern, resolve })),
    close: () => server.close(),
  };
}
