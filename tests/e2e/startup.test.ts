import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { subPathOrigin } from '../../playwright.config';
import { selectInfo } from '../../src/search/selectInfo';
import { barButton, expectedAdvice, expectedMatches, tapItem } from './helpers';

const shippedCounts = [1, 2, 3, 4, 5].map(
  (n) => (JSON.parse(readFileSync(`src/data/cre_store0${n}.json`, 'utf8')) as unknown[]).length,
);

/** Row counts of the five stores, read straight from the page's IndexedDB; none before the build. */
function storeCounts(page: Page) {
  return page.evaluate(async () => {
    const req = indexedDB.open('kestrunDB');
    // Before the app has built it, opening would create an empty database: refuse to.
    req.onupgradeneeded = () => req.transaction?.abort();
    const database = await new Promise<IDBDatabase | null>((resolve) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
    });
    const names = ['store01', 'store02', 'store03', 'store04', 'store05'];
    if (!database) return { version: 0, counts: [] };
    database.onversionchange = () => database.close();
    if (!names.every((n) => database.objectStoreNames.contains(n))) {
      database.close();
      return { version: database.version, counts: [] };
    }
    const tx = database.transaction(names);
    const counts = await Promise.all(
      names.map(
        (n) =>
          new Promise<number>((resolve) => {
            const r = tx.objectStore(n).count();
            r.onsuccess = () => resolve(r.result);
          }),
      ),
    );
    database.close();
    return { version: database.version, counts };
  });
}

const TABS = ['生', '姿', '葉', '花', '実', '他'];

/**
 * A search by a habitat answers with its list (a build that is given up waits for its limit), and
 * before it the tolerant key names the category to ask next, wherever the key was built.
 */
async function searchAnswers(page: Page): Promise<void> {
  await tapItem(page, '生', 's1303');
  const next = selectInfo[(expectedAdvice(['s1303']).next ?? 0) - 1];
  await expect(page.locator('main-tab .advice-button')).toHaveText(
    `おすすめ：${next?.label}（${TABS[(next?.page ?? 1) - 1]}タブ）`,
    { timeout: 10_000 },
  );
  await barButton(page, '一覧', '表示').click();
  await expect(page.locator('disp-result-list .count-label')).toHaveText(
    `${expectedMatches('s1303').length} 件`,
    { timeout: 10_000 },
  );
}

test('builds the object store from the shipped tables, and a second tab neither hangs nor breaks the first', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('button', { name: '条件 表示' })).toBeVisible();
  await expect.poll(async () => (await storeCounts(first)).counts).toEqual(shippedCounts);
  const second = await context.newPage();
  await second.goto('/');
  // A search waits for the second tab's rebuild; before it, the first tab's database would do.
  await second.locator('main-tab [data-key="s1302"]').click();
  await second.getByRole('button', { name: '一覧 表示' }).click();
  await expect(second.locator('disp-result-list .result-row').first()).toBeVisible();
  await expect
    .poll(async () => storeCounts(second), { timeout: 10_000 })
    .toEqual({ version: 1, counts: shippedCounts });
  // The first tab gave its connection up to the second one's rebuild and still searches.
  await first.bringToFront();
  await first.locator('main-tab [data-key="s1302"]').click();
  await first.getByRole('button', { name: '一覧 表示' }).click();
  await expect(first.locator('disp-result-list .result-row').first()).toBeVisible();
});

test.describe('where the start-up build runs', () => {
  // The worker's script is answered from the network here, never from the installed app.
  test.use({ serviceWorkers: 'block' });

  for (const [where, origin] of [
    ['at the root', ''],
    ['under /guide/', `${subPathOrigin}/guide`],
  ] as const)
    test(`${where}, the build runs in the worker: the page's thread puts no row`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __pagePuts: number };
        w.__pagePuts = 0;
        const real = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: [unknown]) {
          w.__pagePuts++;
          return real.apply(this, args);
        };
      });
      await page.goto(`${origin}/`);
      await searchAnswers(page);
      await expect.poll(async () => (await storeCounts(page)).counts).toEqual(shippedCounts);
      expect(
        await page.evaluate(() => (window as unknown as { __pagePuts: number }).__pagePuts),
      ).toBe(0);
    });

  /** Ways the worker cannot do the build: set up before the app, in the page or on its network. */
  const noWorker: [string, (page: Page) => Promise<unknown>][] = [
    [
      'a browser without workers',
      (page) =>
        page.addInitScript(() =>
          Object.defineProperty(window, 'Worker', { value: undefined, configurable: true }),
        ),
    ],
    [
      'a browser without module workers',
      // It loads the worker's module as a classic script.
      (page) =>
        page.addInitScript(() => {
          const Real = window.Worker;
          window.Worker = function (url: string | URL, options?: WorkerOptions) {
            return new Real(url, { ...options, type: 'classic' });
          } as unknown as typeof Worker;
        }),
    ],
    [
      'a worker whose script cannot be had',
      (page) =>
        page.route(/\/assets\/worker-[\w-]+\.js$/, (route) => route.fulfill({ status: 404 })),
    ],
    [
      'a worker that never answers',
      (page) => page.route(/\/assets\/worker-[\w-]+\.js$/, () => undefined),
    ],
    [
      'a worker that cannot read the tables',
      (page) =>
        page.route(/\/assets\/worker-[\w-]+\.js$/, async (route) => {
          const response = await route.fetch();
          const body = `globalThis.fetch = () => Promise.reject(new TypeError('offline'));\n${await response.text()}`;
          await route.fulfill({ response, body });
        }),
    ],
  ];
  for (const [label, setUp] of noWorker)
    test(`with ${label}, the page builds the store itself and searches`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await setUp(page);
      await page.goto('/');
      await searchAnswers(page);
      await expect.poll(async () => (await storeCounts(page)).counts).toEqual(shippedCounts);
      expect(errors).toEqual([]);
    });
});

test('the first frame shows each button and tab where the app then draws it', async ({
  browser,
}) => {
  const boxes = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round).join(',');
      }),
    );
  // The page as it comes, before any of the app's code has run.
  const still = await browser.newContext({
    viewport: { width: 390, height: 844 },
    javaScriptEnabled: false,
  });
  const first = await still.newPage();
  await first.goto('/');
  const frame = {
    buttons: await boxes(first, '.boot-screen .item-button'),
    tabs: await boxes(first, '.boot-tab'),
  };
  await still.close();
  const app = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await app.newPage();
  await page.goto('/');
  await expect(page.locator('#boot-screen')).toHaveCount(0);
  expect({
    buttons: await boxes(page, 'main-tab ion-tab:not(.tab-hidden) .item-button'),
    tabs: await boxes(page, 'main-tab ion-tab-button'),
  }).toEqual(frame);
  await app.close();
});

test.describe("the app's code and the first frame's pictures", () => {
  // Each load here is a first visit: the installed app would answer without the network.
  test.use({ serviceWorkers: 'block' });
  const appCode = /\/assets\/main-[\w-]+\.js$/;
  const picture = /\/(img-menu|etc)\/[\w-]+\.webp$/;

  test('the code is asked for once the pictures in view are in', async ({ page }) => {
    const done: string[] = [];
    let codeAskedAfter: string[] | undefined;
    page.on('requestfinished', (r) => {
      if (picture.test(r.url())) done.push(new URL(r.url()).pathname);
    });
    page.on('request', (r) => {
      if (appCode.test(r.url())) codeAskedAfter ??= [...done];
    });
    // Pictures on a slow line: the code would otherwise be asked for while they are on their way.
    await page.route(picture, async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('#boot-screen')).toHaveCount(0);
    const inView = await page.evaluate(() => innerHeight);
    const still = await page.context().newPage();
    await still.route(appCode, () => undefined);
    await still.goto('/');
    const shown = await still
      .locator('#boot-screen img')
      .evaluateAll(
        (imgs, height) =>
          imgs
            .filter((img) => img.getBoundingClientRect().top < height)
            .map((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
        inView,
      );
    expect(shown.length).toBeGreaterThan(3);
    expect(codeAskedAfter).toEqual(expect.arrayContaining(shown));
  });

  test('pictures that never come hold the code back only a moment', async ({ page }) => {
    await page.route(picture, () => undefined);
    const started = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('main-tab [data-key="s1301"]')).toBeVisible();
    expect(Date.now() - started).toBeLessThan(5000);
    await searchAnswers(page);
  });
});
