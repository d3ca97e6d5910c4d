import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { lstat, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server/server.js';
import { buildAndSwap } from './swapBuild.ts';

let dir: string;
let served: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'swap-'));
  served = join(dir, 'dist');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build of the page alone, its text given, with a headers file written last as Vite does. */
const buildOf = (page: string) => async (outDir: string) => {
  await mkdir(join(outDir, 'assets'), { recursive: true });
  await writeFile(join(outDir, 'index.html'), page);
  await writeFile(join(outDir, '_headers'), `/*\n  Content-Security-Policy: ${page}\n`);
};

describe('a rebuild swapped in whole', () => {
  it('turns a plain build into a link, keeps the build before for a rollback, and no older one', async () => {
    mkdirSync(served);
    writeFileSync(join(served, 'index.html'), 'plain');
    for (const page of ['one', 'two', 'three']) await buildAndSwap(served, buildOf(page));
    expect((await lstat(served)).isSymbolicLink()).toBe(true);
    expect(readFileSync(join(served, 'index.html'), 'utf8')).toBe('three');
    const builds = readdirSync(dir).filter((entry) => entry !== 'dist');
    expect(builds.map((b) => readFileSync(join(dir, b, 'index.html'), 'utf8')).sort()).toEqual([
      'three',
      'two',
    ]);
  });

  it('leaves the served build and nothing of the new one when a build fails', async () => {
    const first = await buildAndSwap(served, buildOf('one'));
    mkdirSync(join(dir, 'dist-other'));
    const failing = async (outDir: string) => {
      await buildOf('broken')(outDir);
      throw new Error('the build failed');
    };
    await expect(buildAndSwap(served, failing)).rejects.toThrow('the build failed');
    expect(readdirSync(dir).sort()).toEqual(['dist', basename(first), 'dist-other'].sort());
    expect(readFileSync(join(served, 'index.html'), 'utf8')).toBe('one');
  });

  it('is served old or new, whole, to clients asking all through the rebuilds', async () => {
    await buildAndSwap(served, buildOf('build-0'));
    const server = await createServer({ appDir: served, photoDir: dir, log: () => {} });
    let building = true;
    const wrong: string[] = [];
    const clients = Array.from({ length: 8 }, async () => {
      while (building) {
        const res = await server.inject('/');
        const policy = res.headers['content-security-policy'];
        if (res.statusCode !== 200 || !/^build-\d$/.test(res.body) || policy === undefined)
          wrong.push(`${res.statusCode} ${res.body} ${policy}`);
      }
    });
    for (let i = 1; i <= 5; i++) await buildAndSwap(served, buildOf(`build-${i}`));
    building = false;
    await Promise.all(clients);
    await server.close();
    expect(wrong).toEqual([]);
    expect(readFileSync(join(served, 'index.html'), 'utf8')).toBe('build-5');
  });
});
