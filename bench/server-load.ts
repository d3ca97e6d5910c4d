// npm run bench:server: 1,000 connections on loopback fetch what a first visit fetches (the page,
// the service worker and every file it precaches), asking for compression, for a bounded time.
// A probe on a fresh connection meanwhile times one tiny request, which must not queue behind
// the load. LOAD_URL measures a server already running; otherwise the app's server is started
// on LOAD_PORT.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import autocannon from 'autocannon';

const appDir = process.env.APP_DIR ?? 'dist';
const port = Number(process.env.LOAD_PORT ?? 4190);
const connections = Number(process.env.LOAD_CONNECTIONS ?? 1000);
const seconds = Number(process.env.LOAD_SECONDS ?? 10);
const ACCEPT = 'br, gzip, deflate';

/** Paths a first visit fetches: the page, the worker, and every file in its precache list. */
function firstVisitPaths(): string[] {
  const worker = readFileSync(join(appDir, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/\{url:"([^"]+)",revision/g)].map((m) => `/${m[1]}`);
  const helpers = [...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((m) => `/${m[1]}.js`);
  return ['/', '/sw.js', ...helpers, ...precached];
}

/** Milliseconds for one GET of path on a connection of its own. */
function probe(origin: string, path: string): Promise<number> {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = request(`${origin}${path}`, { agent: false, timeout: 30_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - start));
    });
    req.on('error', () => resolve(Number.POSITIVE_INFINITY));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

async function waitFor(origin: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (Number.isFinite(await probe(origin, '/'))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${origin}`);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function load(origin: string, label: string, paths: string[]) {
  const probes: number[] = [];
  let running = true;
  const probing = (async () => {
    // From one second in: the probe then meets the server's queue, not the clients' connect storm.
    await new Promise((r) => setTimeout(r, 1000));
    while (running) {
      probes.push(await probe(origin, '/registerSW.js'));
      await new Promise((r) => setTimeout(r, 200));
    }
  })();
  const result = await autocannon({
    url: origin,
    connections,
    duration: seconds,
    timeout: 10,
    // Clients in worker threads, so the probe here is not held up by them.
    workers: 2,
    headers: { 'accept-encoding': ACCEPT },
    requests: paths.map((path) => ({ method: 'GET', path })),
  });
  running = false;
  await probing;
  return {
    label,
    files: paths.length,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    mbPerSecond: result.throughput.average / 1e6,
    probeMedian: median(probes),
    probeMax: Math.max(...probes),
  };
}

async function main(): Promise<void> {
  let server: ChildProcess | undefined;
  let origin = process.env.LOAD_URL;
  if (!origin) {
    origin = `http://127.0.0.1:${port}`;
    server = spawn('node', ['scripts/server/serve.js'], {
      env: { ...process.env, APP_DIR: appDir, PORT: String(port), PHOTO_DIR: 'bench/no-photos' },
      stdio: 'ignore',
    });
  }
  try {
    await waitFor(origin);
    const paths = firstVisitPaths();
    const tables = paths.filter((p) => /^\/assets\/(tables-|cre_store0)/.test(p));
    const rows = [
      await load(origin, 'first-visit files', paths),
      await load(origin, 'tables chunk only', tables),
    ];
    console.log(`\n## ${origin}, ${connections} connections, ${seconds} s each, "${ACCEPT}"`);
    console.log(
      '| files | requests | requests/s | p50 ms | p99 ms | errors | timeouts | non-2xx | MB/s | tiny request alongside: median, max ms |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const r of rows)
      console.log(
        `| ${r.label} | ${r.files} | ${r.requestsPerSecond.toFixed(0)} | ${r.p50} | ${r.p99} | ${r.errors} | ${r.timeouts} | ${r.non2xx} | ${r.mbPerSecond.toFixed(1)} | ${r.probeMedian.toFixed(1)}, ${r.probeMax.toFixed(1)} |`,
      );
    console.log(JSON.stringify(rows));
  } finally {
    server?.kill();
  }
}

await main();
