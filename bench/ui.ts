// Measures the real app in headless Chromium with a phone viewport: start-up, a search to its
// list, the full name index, steps on the detail screen and the bytes of a first load.
import type { Browser, Page } from '@playwright/test';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export const median = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function fresh<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** A page start-up is timed against: where it is and the element that shows it is drawn. */
export interface Baseline {
  readonly url: string;
  readonly ready: string;
}

/**
 * Navigation start to the search screen's first button, against pages that show what part of it
 * the platform and the UI kit take by themselves; the loads take turns, so noise hits all alike.
 */
export async function startup<K extends string>(
  browser: Browser,
  app: string,
  baselines: Record<K, Baseline>,
  runs: number,
): Promise<{ app: number } & Record<K, number>> {
  const load = (url: string, ready: string) =>
    fresh(browser, async (page) => {
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector(ready, { state: 'visible' });
      return page.evaluate(() => performance.now());
    });
  const pages: Record<string, Baseline> = {
    ...baselines,
    app: { url: app, ready: 'main-tab [data-key="s1301"]' },
  };
  const times = Object.fromEntries(Object.keys(pages).map((n) => [n, [] as number[]]));
  for (let i = 0; i < runs; i++)
    for (const [n, { url, ready }] of Object.entries(pages)) times[n]?.push(await load(url, ready));
  return Object.fromEntries(Object.entries(times).map(([n, ms]) => [n, median(ms)])) as {
    app: number;
  } & Record<K, number>;
}

/** A list screen as the bench waits for it: its marks' prefix and the selector of its rows. */
interface ListScreen {
  readonly marks: 'list' | 'candidates';
  readonly rows: string;
}
const RESULT_LIST: ListScreen = { marks: 'list', rows: 'disp-result-list .result-row' };
const CANDIDATES: ListScreen = { marks: 'candidates', rows: 'disp-candidates .candidate-row' };

/**
 * Taps a button in the page and times it until the list holds n rows (and the next paint): the
 * whole, the work (before the slide, and after it until filled), the work before the slide alone,
 * and the longest task.
 */
function timeList(page: Page, tap: string, n: number, screen: ListScreen = RESULT_LIST) {
  return page.evaluate(
    ([selector, rows, { marks, rows: rowSelector }]) =>
      new Promise<{ total: number; work: number; beforeSlide: number; longest: number }>(
        (resolve) => {
          let longest = 0;
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
          });
          observer.observe({ type: 'longtask' });
          performance.clearMarks();
          const t0 = performance.now();
          (document.querySelector(selector) as HTMLElement).click();
          const check = () => {
            const filled = performance.getEntriesByName(`${marks}-filled`).length > 0;
            if (filled && document.querySelectorAll(rowSelector).length >= rows) {
              requestAnimationFrame(() => {
                const end = performance.now();
                const at = (name: string) =>
                  performance.getEntriesByName(`${marks}-${name}`)[0]?.startTime ?? NaN;
                observer.disconnect();
                // Work: what ran before the slide began, plus the filling after it ended.
                const beforeSlide = at(marks === 'list' ? 'push' : 'drawn') - t0;
                resolve({
                  total: end - t0,
                  work: beforeSlide + (at('filled') - at('shown')),
                  beforeSlide,
                  longest,
                });
              });
            } else requestAnimationFrame(check);
          };
          check();
        },
      ),
    [tap, n, screen] as const,
  );
}

async function backToRoot(page: Page): Promise<void> {
  for (;;) {
    const depth = await page.locator('ion-nav > .ion-page').count();
    if (depth <= 1) return;
    // Found by its bar, not by role: naming the rows of a list of thousands takes seconds.
    await page
      .locator('ion-nav > .ion-page')
      .last()
      .locator('ion-footer button', { hasText: '戻る' })
      .click();
    await page.waitForFunction(
      (d) => document.querySelectorAll('ion-nav > .ion-page').length === d - 1,
      depth,
    );
  }
}

/**
 * One tap on an item, then `runs` times a tap on `button` to its list of n rows filled and back:
 * medians of the figures, and the longest task seen.
 */
function repeatedList(
  browser: Browser,
  app: string,
  itemKey: string,
  button: string,
  n: number,
  runs: number,
  screen?: ListScreen,
) {
  return fresh(browser, async (page) => {
    await page.goto(app);
    await page.locator(`main-tab [data-key="${itemKey}"]`).click();
    // The aids are built after the first paint, as they are long before a person gets this far.
    await page.waitForTimeout(1500);
    const out = [];
    for (let i = 0; i < runs; i++) {
      out.push(await timeList(page, button, n, screen));
      await backToRoot(page);
    }
    return {
      total: median(out.map((o) => o.total)),
      work: median(out.map((o) => o.work)),
      beforeSlide: median(out.map((o) => o.beforeSlide)),
      longest: Math.max(...out.map((o) => o.longest)),
    };
  });
}

/** A characteristic search from the tap on "一覧" / "表示" to its list filled. */
export const searchToList = (
  browser: Browser,
  app: string,
  itemKey: string,
  rows: number,
  runs: number,
) => repeatedList(browser, app, itemKey, 'main-tab .bottom-bar button:nth-child(3)', rows, runs);

/**
 * The live count (after one tap) to every species listed as a candidate: the first rows are
 * drawn before the slide, as the result list's are.
 */
export const candidates = (
  browser: Browser,
  app: string,
  itemKey: string,
  rows: number,
  runs: number,
) => repeatedList(browser, app, itemKey, 'main-tab .count-button', rows, runs, CANDIDATES);

/** The blank kana button (every species) from the tap to the last row shown, a fresh page each run. */
export async function nameIndex(browser: Browser, app: string, rows: number, runs: number) {
  const out = [];
  for (let i = 0; i < runs; i++)
    out.push(
      await fresh(browser, async (page) => {
        await page.goto(app);
        await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
        await page.getByRole('button', { name: '標準和名検索' }).click();
        await page.waitForSelector('stdname-search .kana-button.blank');
        // Let the start-up build finish, as it has long before a person gets this far.
        await page.waitForTimeout(1500);
        return timeList(page, 'stdname-search .kana-button.blank', rows);
      }),
    );
  return {
    total: median(out.map((o) => o.total)),
    work: median(out.map((o) => o.work)),
    longest: Math.max(...out.map((o) => o.longest)),
  };
}

/** Ten "次へ" steps on the detail screen, each from the tap to the next species' name shown. */
export async function tenSteps(browser: Browser, app: string, itemKey: string, runs: number) {
  return fresh(browser, async (page) => {
    await page.goto(app);
    await page.locator(`main-tab [data-key="${itemKey}"]`).click();
    const steps: number[] = [];
    for (let r = 0; r < runs; r++) {
      await page.locator('main-tab .bottom-bar button:nth-child(4)').click();
      await page.waitForSelector('disp-result-detail .detail-name:not(:empty)');
      await page.waitForTimeout(600);
      const ms = await page.evaluate(async () => {
        const name = () =>
          document.querySelector('disp-result-detail .detail-name')?.textContent ?? '';
        const next = document.querySelectorAll<HTMLElement>(
          'disp-result-detail .bottom-bar button',
        )[2];
        const t0 = performance.now();
        for (let i = 0; i < 10; i++) {
          const before = name();
          next?.click();
          await new Promise<void>((resolve) => {
            const check = () => (name() !== before ? resolve() : requestAnimationFrame(check));
            check();
          });
        }
        return performance.now() - t0;
      });
      steps.push(ms);
      await backToRoot(page);
    }
    return { tenSteps: median(steps) };
  });
}

/** Bytes over the wire (as sent, gzip where the server compresses) of a first load. */
export async function firstLoadBytes(browser: Browser, app: string) {
  return fresh(browser, async (page) => {
    const sizes = { code: 0, tables: 0, pictures: 0, other: 0 };
    const pending: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      pending.push(
        request.sizes().then((s) => {
          const url = request.url();
          const bytes = s.responseBodySize + s.responseHeadersSize;
          if (/\/assets\/(tables-[^/]+\.js|cre_store0\d-[^/]+\.json)$/.test(url))
            sizes.tables += bytes;
          else if (/\.(js|css)$/.test(url)) sizes.code += bytes;
          else if (/\.(png|webp)$/.test(url)) sizes.pictures += bytes;
          else sizes.other += bytes;
        }),
      );
    });
    await page.goto(app, { waitUntil: 'networkidle' });
    await Promise.all(pending);
    return sizes;
  });
}

/** Words typed into the name field: romaji key by key, kana as a phone keyboard commits it. */
const TYPED_WORDS = [
  { text: 'dokudami', keys: true },
  { text: 'houttuynia', keys: true },
  { text: 'hirugao', keys: true },
  { text: 'ひがんばな', keys: false },
  { text: 'じゅうやく', keys: false },
] as const;

/**
 * Keystrokes in the name field, each from the key (or committed kana) to its matches drawn and
 * laid out; and the building of the search's index when the screen first opens.
 */
export async function nameTyping(browser: Browser, app: string, runs: number) {
  const keystrokes: number[] = [];
  const builds: number[] = [];
  let longest = 0;
  for (let r = 0; r < runs; r++)
    await fresh(browser, async (page) => {
      await page.goto(app);
      // Let the start-up build finish, as it has long before a person gets this far.
      await page.waitForTimeout(1500);
      await page.evaluate(() => {
        const w = window as unknown as { longest: number };
        w.longest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
        }).observe({ type: 'longtask' });
      });
      await page.getByRole('button', { name: '名前で探す' }).click();
      await page.waitForFunction(() => performance.getEntriesByName('names-index-built').length);
      const build = await page.evaluate(() => {
        const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        return {
          ms: at('names-index-built') - at('names-index-start'),
          longest: (window as unknown as { longest: number }).longest,
        };
      });
      builds.push(build.ms);
      longest = Math.max(longest, build.longest);
      await page.evaluate(() => {
        const w = window as unknown as { keyAt: number; paused: boolean; times: number[] };
        w.keyAt = 0;
        w.paused = false;
        w.times = [];
        const results = document.querySelector('stdname-search .name-results') as HTMLElement;
        const start = (e: Event) => {
          if (w.keyAt === 0 && !w.paused) w.keyAt = e.timeStamp;
        };
        document.addEventListener('keydown', start, true);
        document.addEventListener('beforeinput', start, true);
        new MutationObserver(() => {
          if (w.keyAt === 0) return;
          // Layout now, as the next frame would: the list is redrawn once this returns.
          results.lastElementChild?.getBoundingClientRect();
          w.times.push(performance.now() - w.keyAt);
          w.keyAt = 0;
        }).observe(results, { attributeFilter: ['data-query'] });
      });
      const field = page.locator('stdname-search .name-input');
      const setPaused = (paused: boolean) =>
        page.evaluate((p) => {
          (window as unknown as { paused: boolean }).paused = p;
        }, paused);
      for (const word of TYPED_WORDS) {
        // Emptying the field between words is not timed.
        await setPaused(true);
        await field.fill('');
        await page.waitForFunction(
          () =>
            document.querySelector<HTMLElement>('stdname-search .name-results')?.dataset.query ===
            '',
        );
        await setPaused(false);
        for (const ch of word.text) {
          const before = await page.evaluate(
            () => (window as unknown as { times: number[] }).times.length,
          );
          await (word.keys ? page.keyboard.type(ch) : page.keyboard.insertText(ch));
          await page.waitForFunction(
            (count) => (window as unknown as { times: number[] }).times.length > count,
            before,
          );
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        }
      }
      keystrokes.push(
        ...(await page.evaluate(() => (window as unknown as { times: number[] }).times)),
      );
    });
  return {
    keystroke: median(keystrokes),
    slowest: Math.max(...keystrokes),
    keystrokes: keystrokes.length,
    indexBuild: median(builds),
    longest,
  };
}
