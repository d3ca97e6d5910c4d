// The one fixture of the server's tests: a small built app, its photos and a secret beside them,
// in a folder of their own, and the server over it.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { createServer, type ServerOptions } from './server.js';

/** The built app's script, long enough to compress. */
export const SCRIPT = 'console.log("the app");'.repeat(50);
/** The built app's page. */
export const PAGE = '<!doctype html><title>app</title>';
/** The policy of the fixture's headers file. */
export const POLICY = 'default-src none';
/** A headers file holding a policy. */
export const headersFile = (policy: string, more = ''): string =>
  `/*\n  Content-Security-Policy: ${policy}\n${more}`;

/** Where the fixture lies: the folder of it all, the built app in it, and the photos. */
export interface Fixture {
  dir: string;
  app: string;
  photos: string;
}

/** Writes a text file with its brotli and gzip copies, as the build does. */
export function writeText(file: string, body: string): void {
  writeFileSync(file, body);
  writeFileSync(`${file}.br`, brotliCompressSync(body));
  writeFileSync(`${file}.gz`, gzipSync(body));
}

/**
 * A built app (a page and a script with their compressed copies, an empty file, a headers file),
 * photos, a secret outside both, and links: out of each folder, within one, and round a loop.
 */
export function makeFixture(): Fixture {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  const app = join(dir, 'dist');
  const photos = join(dir, 'photos');
  const outside = join(dir, 'outside');
  for (const d of [join(app, 'assets'), photos, outside]) mkdirSync(d, { recursive: true });
  writeText(join(app, 'index.html'), PAGE);
  writeText(join(app, 'assets', 'app-1.js'), SCRIPT);
  writeFileSync(join(app, 'empty.txt'), '');
  writeFileSync(join(app, '_headers'), headersFile(POLICY));
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  writeFileSync(join(photos, 'yamabuki.jpg'), 'jpeg');
  symlinkSync(join(outside, 'secret.txt'), join(app, 'leak.txt'));
  symlinkSync(join(outside, 'secret.txt'), join(photos, 'passwd.jpg'));
  symlinkSync(join(photos, 'yamabuki.jpg'), join(photos, 'same.jpg'));
  symlinkSync(join(photos, 'loop.jpg'), join(photos, 'loop.jpg'));
  return { dir, app, photos };
}

/** Removes the fixture's folder. */
export const removeFixture = (fixture: Fixture): void =>
  rmSync(fixture.dir, { recursive: true, force: true });

/** Runs a server over the fixture (with options of the test's own) and closes it after. */
export async function serving(
  fixture: Fixture,
  options: Partial<ServerOptions>,
  run: (server: FastifyInstance) => Promise<void>,
): Promise<void> {
  const server = await createServer({ appDir: fixture.app, photoDir: fixture.photos, ...options });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

/** Listens on a free loopback port; resolves to the port. */
export async function listening(server: FastifyInstance): Promise<number> {
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * Rewrites a file from another thread, as a build does, until the returned stop is called:
 * "flip" makes it empty and then one byte long, every millisecond; "vanish" removes it and writes
 * it whole again, without pause.
 */
export function rewriting(
  file: string,
  mode: 'flip' | 'vanish',
  body: string,
): () => Promise<void> {
  const worker = new Worker(
    `const { rmSync, writeFileSync } = require('node:fs');
     const { file, mode, body } = require('node:worker_threads').workerData;
     let i = 0;
     if (mode === 'flip') setInterval(() => writeFileSync(file, i++ % 2 ? body : ''), 1);
     else for (;;) if (i++ % 2) rmSync(file, { force: true }); else writeFileSync(file, body);`,
    { eval: true, workerData: { file, mode, body } },
  );
  return async () => void (await worker.terminate());
}
