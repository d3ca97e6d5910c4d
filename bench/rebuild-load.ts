// npm run bench:rebuild: clients fetch the first visit's files over keep-alive connections while
// the app is rebuilt again and again under the server, and every answer is counted: its status,
// whether it lacks the security policy, whether it broke off. Only files that exist before and
// after the rebuilds count. Three ways are measured in one run: a plain `vite build
// --emptyOutDir` into the served folder under another checkout's server (LOAD_BEFORE: its
// scripts/server/serve.js, with its own packages), the same under this server, and this server
// over the app's own rebuild (scripts/build/build.ts). REBUILDS and CLIENTS set the load.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstVisitPaths } from './firstVisit.ts';

const rebuilds = Number(process.env.REBUILDS ?? 8);
const clients = Number(process.env.CLIENTS ?? 8);
const port = Number(process.env.LOAD_PORT ?? 4190);
const origin = `http://127.0.0.1:${port}`;
const work = mkdtempSync(join(tmpdir(), 'rebuild-load-'));

/** Runs a command to its end; rejects when it fails. */
function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: ${code}`)),
    );
  });
}

const plainBuild = (dir: string) =>
  run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'silent']);
const swappedBuild = (dir: string) => run('npx', ['tsx', 'scripts/build/build.ts', '--out', dir]);

/** Answers by path and what they were: "200", "404", "no policy", "broke off: ECONNRESET" … */
type Tally = Map<string, Map<string, number>>;

function count(tally: Tally, path: string, what: string): void {
  const byWhat = tally.get(path) ?? new Map<string, number>();
  byWhat.set(what, (byWhat.get(what) ?? 0) + 1);
  tally.set(path, byWhat);
}

/** One GET on a keep-alive agent; tallies the status, a missing policy and any break. */
function fetchOnce(agent: Agent, path: string, tally: Tally): Promise<void> {
  return new Promise((resolve) => {
    const req = request(
      `${origin}${path}`,
      { agent, headers: { 'accept-encoding': 'br, gzip' }, timeout: 30_000 },
      (res) => {
        res.resume();
        res.on('end', () => {
          count(tally, path, String(res.statusCode));
          if (!res.headers['content-security-policy']) count(tally, path, 'no policy');
          resolve();
        });
        res.on('error', () => undefined);
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => {
      count(tally, path, `broke off: ${error.code ?? error.message}`);
      resolve();
    });
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

async function waitForServer(): Promise<void> {
  const agent = new Agent();
  for (let i = 0; i < 100; i++) {
    const tally: Tally = new Map();
    await fetchOnce(agent, '/', tally);
    if (tally.get('/')?.has('200')) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${origin}`);
}

interface Way {
  name: string;
  server: string;
  build: (dir: string) => Promise<void>;
}

async function measure(way: Way, index: number) {
  const served = join(work, `app-${index}`, 'dist');
  await way.build(served);
  const before = firstVisitPaths(served);
  let logLines = 0;
  const server: ChildProcess = spawn('node', [way.server], {
    env: { ...process.env, APP_DIR: served, PORT: String(port), PHOTO_DIR: join(work, 'none') },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  server.stderr?.on('data', (chunk: Buffer) => (logLines += String(chunk).split('\n').length - 1));
  const tally: Tally = new Map();
  try {
    await waitForServer();
    let building = true;
    const loops = Array.from({ length: clients }, async (_, c) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      for (let i = c; building; i++)
        await fetchOnce(agent, before[i % before.length] ?? '/', tally);
      agent.destroy();
    });
    const start = performance.now();
    for (let i = 0; i < rebuilds; i++) await way.build(served);
    const seconds = (performance.now() - start) / 1000;
    building = false;
    await Promise.all(loops);
    const after = new Set(firstVisitPaths(served));
    const totals = new Map<string, number>();
    for (const [path, byWhat] of tally)
      if (after.has(path))
        for (const [what, n] of byWhat) totals.set(what, (totals.get(what) ?? 0) + n);
    return { way: way.name, seconds, logLines, totals: Object.fromEntries(totals) };
  } finally {
    server.kill();
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function main(): Promise<void> {
  const here = 'scripts/server/serve.js';
  const before = process.env.LOAD_BEFORE;
  const ways: Way[] = [
    ...(before ? [{ name: 'before: vite build in place', server: before, build: plainBuild }] : []),
    { name: 'this server: vite build in place', server: here, build: plainBuild },
    { name: 'this server: npm run build (swapped in)', server: here, build: swappedBuild },
  ];
  const results = [];
  try {
    for (const [i, way] of ways.entries()) results.push(await measure(way, i));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`\n## ${rebuilds} rebuilds under ${clients} keep-alive clients`);
  console.log(
    '| way | s | answers | 200 | 404 | 500 | 503 | other | no policy | broke off | log lines |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|---|');
  for (const r of results) {
    const t = r.totals;
    const all = Object.entries(t).filter(
      ([what]) => /^\d+$/.test(what) || what.startsWith('broke'),
    );
    const sum = (pick: (what: string) => boolean) =>
      all.filter(([what]) => pick(what)).reduce((n, [, k]) => n + k, 0);
    const other = sum((w) => /^\d+$/.test(w) && !['200', '404', '500', '503'].includes(w));
    console.log(
      `| ${r.way} | ${r.seconds.toFixed(0)} | ${sum(() => true)} | ${t['200'] ?? 0} | ${t['404'] ?? 0} | ${t['500'] ?? 0} | ${t['503'] ?? 0} | ${other} | ${t['no policy'] ?? 0} | ${sum((w) => w.startsWith('broke'))} | ${r.logLines} |`,
    );
  }
  console.log(JSON.stringify(results));
}

await main();
