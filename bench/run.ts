// npm run bench: builds the app, a 10× copy of it and the bench page, then measures in headless
// Chromium and prints tables (and bench/results/latest.json). Figures are medians; each ratio
// compares with the bare platform doing the same work in the same run.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  readFileSync,
  readdirSync,
  mkdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { formatHeadersFile } from '../scripts/server/builtApp.js';
import { firstTaps } from './firstTap';
import {
  candidates,
  firstLoadBytes,
  nameIndex,
  nameTyping,
  searchToList,
  startup,
  tenSteps,
} from './ui';

const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/** The first of the four ports the bench serves on (another run on the machine may hold 4180). */
const port = Number(process.env.BENCH_PORT ?? 4180);
const origin = (i: number) => `http://127.0.0.1:${port + i}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const FRAME_MS = 1000 / 60;

function serve(appDir: string, port: number): ChildProcess {
  return spawn('node', ['scripts/server/serve.js'], {
    env: { ...process.env, APP_DIR: appDir, PORT: String(port), PHOTO_DIR: 'bench/no-photos' },
    stdio: 'ignore',
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${url}`);
}

const ms = (x: number) => x.toFixed(1);
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** gzip sizes of the built app's code and table files, and the raw size of its pictures. */
function builtSizes(dir: string) {
  const files = (d: string): string[] =>
    readdirSync(d).flatMap((f) =>
      statSync(join(d, f)).isDirectory() ? files(join(d, f)) : [join(d, f)],
    );
  let code = 0;
  let tables = 0;
  let pictures = 0;
  for (const f of files(dir)) {
    if (/assets[\\/](tables-.*\.js|cre_store0\d-.*\.json)$/.test(f))
      tables += gzipSync(readFileSync(f)).length;
    else if (/assets[\\/].*\.(js|css)$/.test(f)) code += gzipSync(readFileSync(f)).length;
    else if (/\.(png|webp)$/.test(f)) pictures += statSync(f).size;
  }
  return { code, tables, pictures };
}

/** The habitat (first tab) whose search matches closest to target species. */
function itemNear(target: number): { key: string; count: number } {
  const rows = JSON.parse(readFileSync('src/data/cre_store01.json', 'utf8')) as Record<
    string,
    string
  >[];
  let best = { key: 's1302', count: 0 };
  for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 13, 14, 15]) {
    const code = `r${String(k).padStart(2, '0')}`;
    const count = rows.filter((r) => (r.s13 ?? '').includes(code)).length;
    if (Math.abs(count - target) < Math.abs(best.count - target))
      best = { key: `s13${code.slice(1)}`, count };
  }
  return best;
}

/** The first picture button of the app and of the UI kit alone, and the blank page's text. */
const tapTargets = (app: string) => ({
  app: { url: app, button: 'main-tab [data-key="s1301"]', count: 'main-tab .live-count' },
  blank: { url: `${origin(0)}/blank.html`, button: '#ready', standIn: true as const },
  kit: {
    url: `${origin(3)}/kit.html`,
    button: 'kit-floor [data-key="s1301"]',
    standIn: true as const,
  },
});

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/app10.config.ts'], { stdio: 'inherit' });
  // The bench pages once more, sent with the app's own response headers (its security policy).
  rmSync('bench/dist-headers', { recursive: true, force: true });
  cpSync('bench/dist', 'bench/dist-headers', { recursive: true });
  cpSync('dist/_headers', 'bench/dist-headers/_headers');
  // Plain, they are sent with a policy that holds nothing back: the server never sends a page
  // without one, and with no headers file it would send a policy that lets nothing load.
  writeFileSync(
    'bench/dist/_headers',
    formatHeadersFile({
      'Content-Security-Policy': "default-src * data: blob: 'unsafe-inline' 'unsafe-eval'",
    }),
  );
  // A page already answering there is another run's: the bench would time that app.
  for (let i = 0; i < 4; i++)
    if (
      await fetch(origin(i)).then(
        () => true,
        () => false,
      )
    )
      throw new Error(`port ${port + i} is taken: set BENCH_PORT`);
  const servers = [
    serve('bench/dist', port),
    serve('dist', port + 1),
    serve('bench/dist-app10', port + 2),
    serve('bench/dist-headers', port + 3),
  ];
  try {
    await Promise.all(
      [`${origin(0)}/page.html`, `${origin(1)}/`, `${origin(2)}/`, `${origin(3)}/kit.html`].map(
        waitFor,
      ),
    );
    const browser = await chromium.launch({ executablePath: chromePath });
    const page = await browser.newPage();
    await page.goto(`${origin(0)}/page.html`);
    await page.waitForFunction(() => typeof window.storeFigures === 'function');
    const store = [];
    for (const scale of [1, 10, 100])
      store.push(
        await page.evaluate(([s, r]) => window.storeFigures(s, r), [scale, runs] as const),
      );
    await page.close();

    const app = `${origin(1)}/`;
    const app10 = `${origin(2)}/`;
    const species = (JSON.parse(readFileSync('src/data/cre_store01.json', 'utf8')) as unknown[])
      .length;
    const near = itemNear(100);
    const ui = {
      startup: await startup(
        browser,
        app,
        {
          blank: { url: `${origin(0)}/blank.html`, ready: '#ready' },
          blankHeaders: { url: `${origin(3)}/blank.html`, ready: '#ready' },
          kit: { url: `${origin(3)}/kit.html`, ready: 'kit-floor [data-key="s1301"]' },
        },
        runs,
      ),
      // At the machine's speed, and four times slower (a mid-range phone, as Lighthouse has it).
      taps: {
        1: await firstTaps(browser, tapTargets(app), 1, runs),
        4: await firstTaps(browser, tapTargets(app), 4, runs),
      },
      search: await searchToList(browser, app, near.key, near.count, runs),
      candidates1: await candidates(browser, app, near.key, species, runs),
      candidates10: await candidates(browser, app10, near.key, species * 10, Math.min(runs, 3)),
      names1: await nameIndex(browser, app, species, runs),
      names10: await nameIndex(browser, app10, species * 10, Math.min(runs, 3)),
      steps: await tenSteps(browser, app, near.key, Math.min(runs, 3)),
      typing1: await nameTyping(browser, app, runs),
      typing10: await nameTyping(browser, app10, Math.min(runs, 3)),
      bytes: await firstLoadBytes(browser, app),
      built: builtSizes('dist'),
    };
    await browser.close();
    const bareFilter = store[0]?.filterOnly ?? NaN;

    console.log('\n## Start-up build and search run (ms, median of %d)', runs);
    console.log(
      '| scale | rows | build | bare bulk load | ratio | scan: cursor | scan: getAll | search | bare getAll + filter | ratio | matches |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|---|');
    for (const f of store)
      console.log(
        `| ${f.scale}× | ${f.rows} | ${ms(f.build)} | ${ms(f.bare)} | ${ratio(f.build, f.bare)} | ${ms(f.cursor)} | ${ms(f.getAll)} | ${ms(f.search)} | ${ms(f.bareSearch)} | ${ratio(f.search, f.bareSearch)} | ${f.matches} |`,
      );
    console.log('\n## Identification aids (ms, median of %d)', runs);
    console.log(
      '| scale | matrix build | ÷ store build | recount: live count + 147 badges | goal | next-choice mark | look-alikes of one species | matrix memory |',
    );
    console.log('|---|---|---|---|---|---|---|---|');
    const recountGoal: Record<number, number> = { 1: 1, 10: 8, 100: 16 };
    for (const f of store)
      console.log(
        `| ${f.scale}× | ${ms(f.matrixBuild)} | ${ratio(f.matrixBuild, f.build)} (goal ≤ 0.20) | ${f.recount.toFixed(3)} | ≤ ${recountGoal[f.scale]} ms | ${f.nextChoice.toFixed(3)} | ${ms(f.lookAlike)} | ${kb(f.matrixBytes)} |`,
      );
    console.log(
      '\n## The tolerant key after one tap (ms per tap: the median over rounds of one tap in every fourth item)',
    );
    console.log(
      '| scale | species | model build | weights + ranking + next question | goal | floor: one multiply per species and category | ÷ floor | today: counts + strict mark |',
    );
    console.log('|---|---|---|---|---|---|---|---|');
    const keyGoal: Record<number, number> = { 1: 4, 10: 40 };
    for (const f of store)
      if (f.key)
        console.log(
          `| ${f.scale}× | ${f.key.species} | ${ms(f.key.build)} | ${f.key.tap.toFixed(2)} | ≤ ${keyGoal[f.scale]} ms | ${f.key.floor.toFixed(2)} | ${ratio(f.key.tap, f.key.floor)} | ${f.key.today.toFixed(2)} |`,
        );
    console.log('\n## The app in a phone viewport (ms, median of %d)', runs);
    console.log('| figure | measured | against | ratio or goal |');
    console.log('|---|---|---|---|');
    console.log(
      `| navigation to search screen ready | ${ms(ui.startup.app)} | blank page ${ms(ui.startup.blank)} | ${ratio(ui.startup.app, ui.startup.blank)}× (goal ≤ 2×) |`,
    );
    console.log(
      `| the same blank page sent with the app's response headers | ${ms(ui.startup.blankHeaders)} | blank page | ${ratio(ui.startup.blankHeaders, ui.startup.blank)}× |`,
    );
    console.log(
      `| the UI kit alone: page stack, title bar, six tabs, 15 pictures, app's headers | ${ms(ui.startup.kit)} | blank page | ${ratio(ui.startup.kit, ui.startup.blank)}× |`,
    );
    for (const [rate, t] of Object.entries(ui.taps)) {
      const at = rate === '1' ? '' : ` at ${rate}× CPU slowdown`;
      console.log(
        `| longest main-thread task from navigation to the first tap answered${at} | ${ms(t.app.longestTask)} | blank page ${ms(t.blank.longestTask)}; UI kit alone ${ms(t.kit.longestTask)} | ${ratio(t.app.longestTask, t.blank.longestTask)}×; ${ratio(t.app.longestTask, t.kit.longestTask)}× (goal: no task over 50 ms) |`,
      );
      console.log(
        `| first tap (as soon as its button shows) → its highlight on screen${at} | ${ms(t.app.highlight)} | blank page ${ms(t.blank.highlight)}; UI kit alone ${ms(t.kit.highlight)} | ${ratio(t.app.highlight, t.blank.highlight)}×; ${ratio(t.app.highlight, t.kit.highlight)}× |`,
      );
      console.log(
        `| first tap → its count on screen (the tables in)${at} | ${ms(t.app.count)} | | |`,
      );
    }
    console.log(
      `| 一覧 tap to ${near.count} rows shown (${near.key}), wall | ${ms(ui.search.total)} | includes the page slide | |`,
    );
    console.log(
      `| 一覧 tap to ${near.count} rows shown, work beyond bare filter | ${ms(ui.search.work - bareFilter)} | bare filter ${ms(bareFilter)} | ${ratio(ui.search.work - bareFilter, FRAME_MS)} frames (goal < 2) |`,
    );
    console.log(
      `| live count to 候補: first rows drawn, before the slide (${near.key}) | ${ms(ui.candidates1.beforeSlide)} | | ${ratio(ui.candidates1.beforeSlide, FRAME_MS)} frames (goal < 2) |`,
    );
    console.log(
      `| live count to 候補: all ${species} rows, wall; work | ${ms(ui.candidates1.total)}; ${ms(ui.candidates1.work)} | includes the page slide | |`,
    );
    console.log(
      `| 候補 at 10× (${species * 10}): first rows before the slide; work; longest task | ${ms(ui.candidates10.beforeSlide)}; ${ms(ui.candidates10.work)}; ${ms(ui.candidates10.longest)} | | ${ratio(ui.candidates10.beforeSlide, FRAME_MS)} frames |`,
    );
    console.log(
      `| name index, every species (${species}), wall | ${ms(ui.names1.total)} | includes the page slide | |`,
    );
    console.log(
      `| name index, every species (${species}), work | ${ms(ui.names1.work)} | | goal ≤ 300 ms |`,
    );
    console.log(
      `| name index at 10× (${species * 10}), work; longest task | ${ms(ui.names10.work)}; ${ms(ui.names10.longest)} | | no long freeze |`,
    );
    for (const [scale, t, goal] of [
      ['1×', ui.typing1, 16],
      ['10×', ui.typing10, 50],
    ] as const)
      console.log(
        `| name field at ${scale}: keystroke to matches drawn (${t.keystrokes} keys); slowest | ${ms(t.keystroke)}; ${ms(t.slowest)} | | goal ≤ ${goal} ms (median) |\n` +
          `| name field at ${scale}: its index built on first opening (off the start-up path) | ${ms(t.indexBuild)} | | |`,
      );
    console.log(
      `| ten 次へ steps | ${ms(ui.steps.tenSteps)} | 10 × 100 ms step delay | ${ratio(ui.steps.tenSteps, 1000)}× |`,
    );
    console.log('\n## Bytes');
    console.log('| what | size |');
    console.log('|---|---|');
    console.log(`| first load over the wire: code (JS+CSS) | ${kb(ui.bytes.code)} |`);
    console.log(
      `| first load over the wire: tables (the worker's table files) | ${kb(ui.bytes.tables)} |`,
    );
    console.log(`| first load over the wire: pictures shown | ${kb(ui.bytes.pictures)} |`);
    console.log(
      `| first load over the wire: other (page, manifest, registration) | ${kb(ui.bytes.other)} |`,
    );
    console.log(`| built code, gzip | ${kb(ui.built.code)} (goal ≤ 100 KB) |`);
    console.log(`| built table files, gzip | ${kb(ui.built.tables)} |`);
    console.log(`| all pictures (precached by the service worker) | ${kb(ui.built.pictures)} |`);
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/latest.json', JSON.stringify({ runs, store, ui, near }, null, 2));
  } finally {
    for (const s of servers) s.kill();
  }
}

await main();
