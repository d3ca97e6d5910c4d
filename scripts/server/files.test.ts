import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './server.js';
import { makeFixture, PAGE, removeFixture, SCRIPT, type Fixture } from './testApp.ts';

let fixture: Fixture;
let server: FastifyInstance;

beforeAll(async () => {
  fixture = makeFixture();
  for (const name of ['a.css', 'a.json', 'a.webmanifest', 'a.svg', 'a.png', 'a.webp', 'a.bin'])
    writeFileSync(join(fixture.app, name), 'x');
  server = await createServer({ appDir: fixture.app, photoDir: fixture.photos });
});

afterAll(async () => {
  await server.close();
  removeFixture(fixture);
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers });

describe('the files of the app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
  ])('answers Accept-Encoding %j with the copy compressed as %s', async (accept, encoding) => {
    const res = await get('/assets/app-1.js', { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript; charset=utf-8$/);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['cache-control']).toContain('immutable');
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    expect(String(decode ? decode(res.rawPayload) : res.rawPayload)).toBe(SCRIPT);
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/a.css', 'text/css; charset=utf-8'],
    ['/a.json', 'application/json; charset=utf-8'],
    ['/a.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/a.svg', 'image/svg+xml; charset=utf-8'],
    ['/a.png', 'image/png'],
    ['/a.webp', 'image/webp'],
    ['/a.bin', 'application/octet-stream'],
    ['/img-photo/yamabuki.jpg', 'image/jpeg'],
  ])('names the type of %s: %s', async (url, type) => {
    const res = await get(url, { 'accept-encoding': 'br' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, type]);
  });

  it('answers a repeat visit with 304, by ETag and by date, and the ETag follows the copy', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const { etag, 'last-modified': modified } = first.headers;
    const plain = await get('/', { 'accept-encoding': 'identity' });
    expect([plain.body, plain.headers.etag === etag]).toEqual([PAGE, false]);
    for (const condition of [
      { 'if-none-match': String(etag) },
      { 'if-none-match': `"other", ${etag}` },
      { 'if-none-match': '*' },
      { 'if-modified-since': String(modified) },
    ]) {
      const res = await get('/', { 'accept-encoding': 'br', ...condition });
      expect([res.statusCode, res.body, res.headers.etag]).toEqual([304, '', etag]);
    }
    const stale = { 'if-none-match': '"other"', 'if-modified-since': String(modified) };
    expect((await get('/', { 'accept-encoding': 'br', ...stale })).statusCode).toBe(200);
    const changed = await get('/', { 'if-match': '"other"' });
    expect(changed.statusCode).toBe(412);
  });

  it('sends an empty file as an empty body, and HEAD as the length alone', async () => {
    const empty = await get('/empty.txt');
    expect([empty.statusCode, empty.headers['content-length'], empty.body]).toEqual([200, '0', '']);
    const head = await server.inject({ method: 'HEAD', url: '/assets/app-1.js' });
    expect([head.statusCode, head.headers['content-length'], head.body]).toEqual([
      200,
      String(SCRIPT.length),
      '',
    ]);
  });

  it('sends a range only while the file is the one the client names by date', async () => {
    const whole = await get('/img-photo/yamabuki.jpg');
    const { etag, 'last-modified': modified } = whole.headers;
    expect(etag).toMatch(/^W\//);
    const cases: [Record<string, string>, number, string][] = [
      [{ range: 'bytes=1-2' }, 206, 'pe'],
      [{ range: 'bytes=-1' }, 206, 'g'],
      [{ range: 'bytes=2-' }, 206, 'eg'],
      [{ range: 'bytes=1-2', 'if-range': String(modified) }, 206, 'pe'],
      // A weak tag never stands for the same bytes (RFC 9110 13.1.5): the whole file.
      [{ range: 'bytes=1-2', 'if-range': String(etag) }, 200, 'jpeg'],
      [{ range: 'bytes=1-2', 'if-range': String(etag).slice(2) }, 200, 'jpeg'],
      [{ range: 'bytes=1-2', 'if-range': 'Thu, 01 Jan 2004 00:00:00 GMT' }, 200, 'jpeg'],
      [{ range: 'bytes=0-0,2-3' }, 200, 'jpeg'],
      [{ range: 'lines=1-2' }, 200, 'jpeg'],
      [{ range: 'bytes=9-' }, 416, ''],
    ];
    for (const [headers, status, body] of cases) {
      const res = await get('/img-photo/yamabuki.jpg', headers);
      expect([res.statusCode, res.body], JSON.stringify(headers)).toEqual([status, body]);
      if (status === 206) expect(res.headers['content-range']).toMatch(/^bytes \d-\d\/4$/);
      if (status === 416) expect(res.headers['content-range']).toBe('bytes */4');
    }
  });

  it.each([
    ['/leak.txt', 404],
    ['/img-photo/passwd.jpg', 404],
    ['/img-photo/same.jpg', 200],
  ])('follows a link only within its folder: %s answers %i', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toContain('secret');
  });

  it.each([
    ['/img-photo/yamabuki.jpg', 200],
    ['/img-photo/Yamabuki.jpg', 404],
    ['/img-photo/yama_buki.jpg', 404],
    ['/img-photo/yamabuki.jpeg', 404],
    ['/img-photo/sub/yamabuki.jpg', 404],
    ['/img-photo/%2e%2e%2findex.html', 404],
  ])('serves photos by the name rule only: %s answers %i', async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });
});
