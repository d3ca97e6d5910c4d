import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headersFile, makeFixture, removeFixture, serving, type Fixture } from './testApp.ts';

let fixture: Fixture;
let file: string;

beforeAll(() => {
  fixture = makeFixture();
  file = join(fixture.app, '_headers');
});

afterAll(() => removeFixture(fixture));

const headersOf = async (s: FastifyInstance, url = '/') => (await s.inject(url)).headers;
const policyOf = async (s: FastifyInstance, url = '/') =>
  (await headersOf(s, url))['content-security-policy'];

describe('the security headers', () => {
  it('follow each good headers file, and keep the last good one while the file is gone or bad', async () => {
    const logged: string[] = [];
    await serving(fixture, { log: (line) => logged.push(line) }, async (s) => {
      writeFileSync(file, headersFile('a', '  X-Frame-Options: DENY\n'));
      expect(await policyOf(s)).toBe('a');
      rmSync(file);
      for (let i = 0; i < 3; i++) {
        const headers = await headersOf(s, i ? '/nothing-here' : '/');
        expect([headers['content-security-policy'], headers['x-frame-options']]).toEqual([
          'a',
          'DENY',
        ]);
      }
      for (const bad of ['', 'Content-Security-Policy: loose\n', '/*\n  X-Other: 1\n']) {
        writeFileSync(file, bad);
        expect(await policyOf(s), JSON.stringify(bad)).toBe('a');
      }
      rmSync(file);
      mkdirSync(file);
      expect(await policyOf(s)).toBe('a');
      rmSync(file, { recursive: true });
      writeFileSync(file, headersFile('b'));
      expect(await policyOf(s)).toBe('b');
      writeFileSync(file, headersFile('b; img-src c'));
      expect(await policyOf(s)).toBe('b; img-src c');
    });
    // One line each time the file goes bad or comes back, however many answers were sent between.
    expect(logged).toEqual([
      expect.stringMatching(/^headers file .*missing.*keeping the last good headers/),
      expect.stringMatching(/^headers file .*no Content-Security-Policy.*keeping/),
      expect.stringMatching(/^headers file .*EISDIR.*keeping/),
      expect.stringMatching(/^headers file .*read: sending its headers/),
    ]);
  });

  it("start from the page's own policy when no good headers file has been read", async () => {
    const app = join(fixture.dir, 'building');
    mkdirSync(app);
    const policy = "default-src 'self'; img-src 'self' data:";
    writeFileSync(
      join(app, 'index.html'),
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" /><title>a</title>`,
    );
    const logged: string[] = [];
    await serving({ ...fixture, app }, { log: (line) => logged.push(line) }, async (s) => {
      const headers = await headersOf(s);
      expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['permissions-policy']).toMatch(/camera=\(\).*geolocation=\(\)/);
      expect(headers['referrer-policy']).toBe('no-referrer');
      writeFileSync(join(app, '_headers'), headersFile('built'));
      expect(await policyOf(s)).toBe('built');
    });
    expect(logged).toEqual([
      expect.stringMatching(/missing.*the page's policy/),
      expect.stringMatching(/read: sending its headers/),
    ]);
  });

  it('start from a strict policy of their own with neither a headers file nor a page', async () =>
    serving({ ...fixture, app: join(fixture.dir, 'not-built') }, { log: () => {} }, async (s) => {
      const headers = await headersOf(s, '/nothing-here');
      expect(headers['content-security-policy']).toMatch(
        /^default-src 'none'.*frame-ancestors 'none'$/,
      );
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['x-content-type-options']).toBe('nosniff');
    }));
});
