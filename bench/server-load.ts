// npm run bench:server: 1,000 connections on loopback fetch what a first visit fetches (the page,
// the service worker and every file it precaches), and then the tables chunk alone, each asking
// for compression and not, for a bounded time. A probe on a fresh connection meanwhile times one
// tiny request, which must not queue behind the load. The same build is measured under the app's
// server and under `vite preview`, one after the other in the same run, and under another
// checkout's server (LOAD_BEFORE: its scripts/server/serve.js, with its own packages) when given.
// LOAD_ROUNDS repeats the whole and reports medians. LOAD_URL measures a server already running.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import autocannon from 'autocannon';
import { firstVisitPaths } from './firstVisit.ts';

const appDir = process.env.APP_DIR ?? 'dist';
const port = Number(process.env.LOAD_PORT ?? 4190);
const connections = Number(process.env.LOAD_CONNECTIONS ?? 1000);
const seconds = Number(process.env.LOAD_SECONDS ?? 10);
const rounds = Number(process.env.LOAD_ROUNDS ?? 1);
const COMPRESSED = 'br, gzip, deflate';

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

async function load(origin: string, label: string, paths: string[], accept: string) {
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
    headers: { 'accept-encoding': accept },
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

type Row = Awaited<ReturnType<typeof load>>;

/** A server to measure: how to start it on a port (none: one already running at LOAD_URL). */
interface Server {
  name: string;
  start?: (port: number) => ChildProcess;
}

const nodeServer =
  (script: string) =>
  (p: number): ChildProcess =>
    spawn('node', [script], {
      env: { ...process.env, APP_DIR: appDir, PORT: String(p), PHOTO_DIR: 'bench/no-photos' },
      stdio: 'ignore',
    });

function servers(): Server[] {
  if (process.env.LOAD_URL) return [{ name: process.env.LOAD_URL }];
  const before = process.env.LOAD_BEFORE;
  return [
    { name: 'app server', start: nodeServer('scripts/server/serve.js') },
    ...(before ? [{ name: 'app server before', start: nodeServer(before) }] : []),
    {
      name: 'vite preview',
      start: (p) =>
        spawn('npx', ['vite', 'preview', '--outDir', appDir, '--port', String(p), '--strictPort'], {
          stdio: 'ignore',
          detached: true,
        }),
    },
  ];
}

/** Ends a server started here; npx runs vite in a process group of its own. */
function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  if (child.spawnargs[0] === 'npx') process.kill(-child.pid);
  else child.kill();
}

async function measure(server: Server): Promise<Row[]> {
  const origin = process.env.LOAD_URL ?? `http://127.0.0.1:${port}`;
  const child = server.start?.(port);
  try {
    await waitFor(origin);
    const paths = firstVisitPaths(appDir);
    const tables = paths.filter((p) => /^\/assets\/(tables-|cre_store0)/.test(p));
    const rows: Row[] = [];
    for (const [files, list] of [
      ['first-visit files', paths],
      ['tables chunk only', tables],
    ] as const)
      for (const accept of [COMPRESSED, 'identity'])
        rows.push(await load(origin, `${server.name}: ${files}, ${accept}`, list, accept));
    return rows;
  } finally {
    if (child) stop(child);
    // The port is free again before the next server takes it.
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** The median of each figure of one row over the rounds. */
function medianRow(rows: Row[]): Row {
  const first = rows[0];
  if (!first) throw new Error('no rows');
  const mid = (pick: (r: Row) => number) => median(rows.map(pick));
  return {
    ...first,
    requestsPerSecond: mid((r) => r.requestsPerSecond),
    p50: mid((r) => r.p50),
    p99: mid((r) => r.p99),
    errors: mid((r) => r.errors),
    timeouts: mid((r) => r.timeouts),
    non2xx: mid((r) => r.non2xx),
    mbPerSecond: mid((r) => r.mbPerSecond),
    probeMedian: mid((r) => r.probeMedian),
    probeMax: mid((r) => r.probeMax),
  };
}

async function main(): Promise<void> {
  /** Rows by label, one a round. */
  const byLabel = new Map<string, Row[]>();
  for (let round = 0; round < rounds; round++)
    for (const server of servers())
      for (const row of await measure(server))
        byLabel.set(row.label, [...(byLabel.get(row.label) ?? []), row]);
  const rows = [...byLabel.values()].map(medianRow);
  console.log(
    `\n## ${connections} connections, ${seconds} s each, ${rounds === 1 ? 'one round' : `medians of ${rounds} rounds`}`,
  );
  console.log(
    '| server: files, Accept-Encoding | requests | requests/s | p50 ms | p99 ms | errors | timeouts | non-2xx | MB/s | tiny request alongside: median, max ms |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const r of rows)
    console.log(
      `| ${r.label} | ${r.files} | ${r.requestsPerSecond.toFixed(0)} | ${r.p50} | ${r.p99} | ${r.errors} | ${r.timeouts} | ${r.non2xx} | ${r.mbPerSecond.toFixed(1)} | ${r.probeMedian.toFixed(1)}, ${r.probeMax.toFixed(1)} |`,
    );
  // Each server's requests/s over vite preview's for the same load.
  const preview = new Map(
    rows
      .filter((r) => r.label.startsWith('vite preview: '))
      .map((r) => [r.label.slice('vite preview: '.length), r.requestsPerSecond]),
  );
  for (const r of rows) {
    const [name, load] = r.label.split(': ');
    const against = preview.get(load ?? '');
    if (name !== 'vite preview' && against)
      console.log(`${r.label}: ${(r.requestsPerSecond / against).toFixed(2)}× vite preview`);
  }
  console.log(JSON.stringify(rows));
}

await main();
