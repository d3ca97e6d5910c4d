// What a first visit to the built app in dir fetches, read from its service worker.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Paths a first visit fetches: the page, the worker, and every file in its precache list. */
export function firstVisitPaths(dir: string): string[] {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/\{url:"([^"]+)",revision/g)].map((m) => `/${m[1]}`);
  const helpers = [...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((m) => `/${m[1]}.js`);
  return ['/', '/sw.js', ...helpers, ...precached];
}
