import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createSocketServer, type Server } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './server.js';
import {
  headersFile,
  makeFixture,
  POLICY,
  removeFixture,
  rewriting,
  SCRIPT,
  serving,
  type Fixture,
} from './testApp.ts';

let fixture: Fixture;
let socket: Server;
let server: FastifyInstance;
const logged: string[] = [];

beforeAll(async () => {
  fixture = makeFixture();
  // A socket stats like a file but cannot be opened, even by root: a read that fails midway.
  socket = createSocketServer();
  await new Promise<void>((resolve) => socket.listen(join(fixture.photos, 'broken.jpg'), resolve));
  server = await createServer({
    appDir: fixture.app,
    photoDir: fixture.photos,
    log: (line) => logged.push(line),
  });
});

afterAll(async () => {
  await server.close();
  socket.close();
  removeFixture(fixture);
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers });

describe('the app server', () => {
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'] as const)(
    'refuses %s with 405 and the methods it allows',
    async (method) => {
      for (const url of ['/', '/img-photo/yamabuki.jpg']) {
        const res = await server.inject({ method, url });
        expect(res.statusCode).toBe(405);
        expect(res.headers.allow).toBe('GET, HEAD');
      }
    },
  );

  it.each(['/_headers', '/%5Fheaders', '/.hidden', '/assets/.x/app-1.js', '/assets/'])(
    'keeps what is not content to itself: %s answers 404',
    async (url) => {
      mkdirSync(join(fixture.app, 'assets', '.x'), { recursive: true });
      writeFileSync(join(fixture.app, '.hidden'), 'hidden');
      writeFileSync(join(fixture.app, 'assets', '.x', 'app-1.js'), 'hidden');
      const res = await get(url);
      expect([res.statusCode, res.body]).toEqual([404, 'Not Found']);
    },
  );

  it.each(['/%zz', '/%C0%AE', '/assets/%E0%80%AE%E0%80%AE/x', '/a%00b', '/img-photo/%ff.jpg'])(
    'answers the malformed address %s with a plain 400 that does not repeat it',
    async (url) => {
      const res = await get(url);
      expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([
        400,
        'text/plain; charset=utf-8',
        'Bad Request',
      ]);
      expect(res.headers['content-security-policy']).toBe(POLICY);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('answers a read that fails with 500, logs it, and serves on', async () => {
    logged.length = 0;
    for (const url of ['/img-photo/broken.jpg', '/img-photo/loop.jpg'])
      expect((await get(url)).statusCode).toBe(500);
    expect(logged).toEqual([
      expect.stringMatching(/^GET \/img-photo\/broken\.jpg: 500 E/),
      expect.stringMatching(/^GET \/img-photo\/loop\.jpg: 500 ELOOP/),
    ]);
    expect((await get('/')).statusCode).toBe(200);
  });

  it('survives files that vanish and come back while they are read, as in a build: 503, never 500', async () => {
    const stop = rewriting(join(fixture.app, 'assets', 'churn.js'), 'vanish', SCRIPT);
    const answers: { status: number; retry: unknown; length: number; body: number }[] = [];
    for (let round = 0; round < 20; round++)
      await Promise.all(
        Array.from({ length: 50 }, async () => {
          const res = await get('/assets/churn.js', { 'accept-encoding': 'identity' });
          answers.push({
            status: res.statusCode,
            retry: res.headers['retry-after'],
            length: Number(res.headers['content-length']),
            body: res.rawPayload.length,
          });
        }),
      );
    await stop();
    expect(answers.filter((a) => ![200, 404, 503].includes(a.status))).toEqual([]);
    expect(answers.filter((a) => a.status === 503 && a.retry !== '1')).toEqual([]);
    // A file is written whole at once: an answer holds all of it, or none while it was new.
    expect(answers.filter((a) => a.status === 200 && ![0, SCRIPT.length].includes(a.body))).toEqual(
      [],
    );
    expect(answers.filter((a) => a.body !== a.length)).toEqual([]);
    expect((await get('/')).statusCode).toBe(200);
  });

  it('sends the security headers on every answer, errors too', async () => {
    for (const url of ['/', '/nothing-here', '/img-photo/yamabuki.jpg', '/%zz', '/img-photo/x']) {
      const res = await get(url);
      expect(res.headers['content-security-policy'], url).toBe(POLICY);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
    const refused = await server.inject({ method: 'POST', url: '/' });
    expect(refused.headers['content-security-policy']).toBe(POLICY);
  });
});

describe('the app server in other settings', () => {
  it('serves the app and its photos under a base path only', async () =>
    serving(fixture, { base: '/guide/' }, async (s) => {
      expect((await s.inject('/guide/')).body).toContain('<title>app</title>');
      expect((await s.inject('/guide/img-photo/yamabuki.jpg')).statusCode).toBe(200);
      const bare = await s.inject('/guide');
      expect([bare.statusCode, bare.headers.location]).toEqual([301, '/guide/']);
      for (const url of ['/', '/index.html', '/img-photo/yamabuki.jpg', '/guide/_headers'])
        expect((await s.inject(url)).statusCode, url).toBe(404);
    }));

  it('hands an opened file on at once: its failure is answered while the headers file is slow', async () => {
    // Reading a FIFO waits for a writer: the headers file takes as long as the test says.
    const slow = join(fixture.dir, 'slow');
    mkdirSync(slow);
    writeFileSync(join(slow, '_headers'), headersFile('early'));
    await serving({ ...fixture, app: slow }, {}, async (s) => {
      rmSync(join(slow, '_headers'));
      execFileSync('mkfifo', [join(slow, '_headers')]);
      const answer = s.inject('/img-photo/broken.jpg');
      await new Promise((r) => setTimeout(r, 100));
      writeFileSync(join(slow, '_headers'), headersFile('late'));
      const res = await answer;
      expect([res.statusCode, res.headers['content-security-policy']]).toEqual([500, 'late']);
    });
  });

  it('holds photo answers for the delay given, or for ever', async () => {
    await serving(fixture, { photoDelay: 150 }, async (s) => {
      const start = performance.now();
      expect((await s.inject('/img-photo/yamabuki.jpg')).statusCode).toBe(200);
      expect(performance.now() - start).toBeGreaterThanOrEqual(140);
    });
    await serving(fixture, { photoDelay: 'never' }, async (s) => {
      const held = s.inject('/img-photo/yamabuki.jpg').then(() => 'answered');
      const timer = new Promise((r) => setTimeout(() => r('held'), 300));
      expect(await Promise.race([held, timer])).toBe('held');
    });
  });
});
