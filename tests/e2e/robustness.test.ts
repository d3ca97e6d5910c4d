import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { barButton, expectedMatches, goBack, labelOf, openApp, tapItem } from './helpers';
import { hostileOrigin } from '../../playwright.config';

/** Records content-policy violations and complaints, and unhandled rejections in the page. */
async function watchPage(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (/Content.Security.Policy|Permissions.Policy/i.test(m.text()))
      errors.push(`console: ${m.text()}`);
  });
  page.on('dialog', (d) => {
    errors.push(`native dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __problems: string[] };
    w.__problems = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__problems.push(
        `csp: ${e.violatedDirective} ${e.blockedURI} ${(e.target as Element).tagName ?? ''} ${e.sourceFile}:${e.lineNumber} ${e.sample}`,
      ),
    );
    window.addEventListener('unhandledrejection', (e) =>
      w.__problems.push(`rejection: ${String(e.reason)}`),
    );
  });
  return async () => [
    ...errors,
    ...(await page.evaluate(() => (window as unknown as { __problems: string[] }).__problems)),
  ];
}

test('every screen works under the content policy, with no page error', async ({ page }) => {
  const problems = await watchPage(page);
  await openApp(page);
  await tapItem(page, '花', 's0905');
  await barButton(page, '条件', '表示').click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await barButton(page, '一覧', '表示').click();
  await page.locator('disp-result-list .result-row').first().click();
  await expect(page.locator('disp-result-detail .detail-name')).not.toBeEmpty();
  await goBack(page);
  await goBack(page);
  await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
  await page.locator('utility-menu ion-checkbox').click();
  await page.getByRole('button', { name: '科名検索(APG分類)' }).click();
  await expect(page.locator('family-search .family-button').first()).toBeVisible();
  expect(await problems()).toEqual([]);
});

test("the server sends the page's own policy, and the app cannot be framed", async ({
  page,
  baseURL,
}) => {
  const response = await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toMatch(/style-src 'self'( 'sha256-[\w+/=]+')+;/);
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  expect(headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(headers['permissions-policy']).toMatch(/camera=\(\).*geolocation=\(\).*microphone=\(\)/);
  await page.goto('about:blank');
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src ?? '';
    document.body.append(frame);
  }, baseURL);
  // Chromium puts its own error page in a frame the framed page refuses.
  await expect.poll(() => page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
});

/** The source of a script that runs fn, for a page and for the start-up worker alike. */
const script = (fn: () => void): string => `(${fn.toString()})();`;

/**
 * Storage failures, each set up by a script run before the app's own code: in the page and, unless
 * only the page's reads meet it, in the start-up worker too (its script is served with the fault
 * in front).
 */
const storageFailures: { failure: string; setUp: string; pageOnly?: true }[] = [
  {
    failure: 'IndexedDB missing',
    setUp: script(() =>
      Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true }),
    ),
  },
  {
    failure: 'reading indexedDB throws (cookies blocked)',
    setUp: script(() =>
      Object.defineProperty(globalThis, 'indexedDB', {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    ),
  },
  ...(['open', 'deleteDatabase'] as const).map((method) => ({
    failure: `an IndexedDB ${method} that never answers`,
    // The request goes ahead, but none of the app's listeners on it is ever called.
    setUp: `{
      const real = IDBFactory.prototype.${method};
      IDBFactory.prototype.${method} = function (...args) {
        const request = real.apply(this, args);
        request.addEventListener = () => undefined;
        return request;
      };
    }`,
  })),
  {
    failure: 'every read aborted',
    setUp: script(() => {
      for (const method of ['get', 'getAll'] as const) {
        const real = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
        IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: unknown[]) {
          const request = real.apply(this, args);
          this.transaction.abort();
          return request;
        } as never;
      }
    }),
  },
  {
    failure: 'a built store whose reads never answer',
    pageOnly: true,
    setUp: script(() => {
      for (const method of ['get', 'getAll'] as const) {
        const real = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
        IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: unknown[]) {
          const request = real.apply(this, args);
          request.addEventListener = () => undefined;
          return request;
        } as never;
      }
    }),
  },
  {
    failure: 'a put that throws at once during the build',
    setUp: script(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }),
  },
];

/** Where the start-up build runs: in its worker, or on the page of a browser without workers. */
const builds = {
  'in the worker': undefined,
  'on the page': script(() =>
    Object.defineProperty(globalThis, 'Worker', { value: undefined, configurable: true }),
  ),
} as const;

test.describe('storage failures', () => {
  // The worker's script must come from the network, where the fault is put in front of it.
  test.use({ serviceWorkers: 'block' });
  for (const { failure, setUp, pageOnly } of storageFailures)
    for (const [where, noWorker] of Object.entries(builds))
      test(`with ${failure}, built ${where}, the app searches from memory with no page error`, async ({
        page,
      }) => {
        const problems = await watchPage(page);
        if (noWorker) await page.addInitScript(noWorker);
        await page.addInitScript(setUp);
        if (!pageOnly)
          await page.route(/\/assets\/worker-[\w-]+\.js$/, async (route) => {
            const response = await route.fetch();
            await route.fulfill({ response, body: `${setUp}\n${await response.text()}` });
          });
        await openApp(page);
        await tapItem(page, '生', 's1303');
        await barButton(page, '一覧', '表示').click();
        // A build that never answers is given up after its time limit, a read after its own.
        await expect(page.locator('disp-result-list .count-label')).toHaveText(
          `${expectedMatches('s1303').length} 件`,
          { timeout: 10_000 },
        );
        await page.locator('disp-result-list .result-row').first().click();
        await expect(page.locator('disp-result-detail .detail-name')).toHaveText(
          expectedMatches('s1303')[0] ?? '',
        );
        await goBack(page);
        await goBack(page);
        await barButton(page, '条件', '表示').click();
        await expect(page.locator('ion-alert .alert-message')).toContainText(labelOf('s1303'));
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
        expect(await problems()).toEqual([]);
      });
});

for (const [label, answer] of [
  ['after 10 s', 10_000],
  ['never', undefined],
] as const) {
  test(`a photo server that answers ${label} leaves every screen usable`, async ({ page }) => {
    await page.route('**/img-photo/**', async (route) => {
      if (answer === undefined) return; // never answers
      await new Promise((r) => setTimeout(r, answer));
      await route.fulfill({ status: 404, body: '' }).catch(() => undefined);
    });
    const names = expectedMatches('s1303');
    await openApp(page);
    await tapItem(page, '生', 's1303');
    await barButton(page, '順次', '表示').click();
    const detail = page.locator('disp-result-detail');
    await expect(detail.locator('.detail-name')).toHaveText(names[0] ?? '');
    await detail.getByRole('button', { name: '次へ' }).click();
    await expect(detail.locator('.detail-name')).toHaveText(names[1] ?? '');
    await detail.getByRole('button', { name: '前へ' }).click();
    await expect(detail.locator('.detail-name')).toHaveText(names[0] ?? '');
    await goBack(page);
    await barButton(page, '一覧', '表示').click();
    await page.locator('disp-result-list .result-row').nth(1).click();
    await expect(detail.locator('.detail-name')).toHaveText(names[1] ?? '');
    await goBack(page);
    await goBack(page);
    await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
    await expect(page.locator('utility-menu')).toBeVisible();
  });
}

test('tables full of markup show as text and ask for no path but valid photo names', async ({
  page,
}) => {
  const problems = await watchPage(page);
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${hostileOrigin}/`);
  await page.locator('main-tab [data-key="s1302"]').click();
  await barButton(page, '一覧', '表示').click();
  const rows = page.locator('disp-result-list .result-row:not(.near-link)');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('<img src=x onerror="window.__pwned=1"><script>');
  for (let i = 0; i < 3; i++) {
    await rows.nth(i).click();
    await expect(page.locator('disp-result-detail .memo-block')).toContainText(
      '<script>window.__pwned=2</script>',
    );
    await expect(page.locator('disp-result-detail .detail-family')).toContainText('<b>');
    await expect(page.locator('disp-result-detail .look-mark')).toContainText('<script>');
    expect(await page.locator('disp-result-detail :is(b, img[src="x"])').count()).toBe(0);
    const otherNames = page.locator('disp-result-detail .description-table tr').first();
    await expect(otherNames.locator('th')).toHaveText('別名');
    await expect(otherNames.locator('td')).toContainText('<img src=x onerror="window.__pwned=1">');
    await goBack(page);
  }
  // The candidates show the same texts as text.
  await page.locator('disp-result-list .near-link').click();
  await expect(page.locator('disp-candidates .candidate-row').first()).toContainText(
    '<img src=x onerror="window.__pwned=1"><script>',
  );
  await goBack(page);
  await goBack(page);
  await barButton(page, '条件', '表示').click();
  await expect(page.locator('ion-alert .alert-message')).toContainText('<img src=x');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
  await page.getByRole('button', { name: '科名検索(新エングラー分類)' }).click();
  await expect(page.locator('family-search .family-button').first()).toContainText('<script>');
  await goBack(page);
  await page.getByRole('button', { name: '標準和名検索' }).click();
  await page.getByRole('searchbox', { name: '名前で探す' }).fill('script');
  await expect(page.locator('stdname-search .name-row').first()).toContainText(
    '別名 <img src=x onerror="window.__pwned=1"><script>',
  );
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
  ).toBeUndefined();
  expect(await page.locator('b, script:not([src]), img[src="x"]').count()).toBe(0);
  const photos = requests.filter(
    (u) => u.includes('img-photo') || u.includes('secret') || u.includes('evil'),
  );
  expect(photos.length).toBe(1);
  expect(photos[0]?.startsWith(`${hostileOrigin}/img-photo/`)).toBe(true);
  expect(photos[0]).toMatch(/\/img-photo\/[a-z-]+\.jpg$/);
  expect(requests.every((u) => u.startsWith(`${hostileOrigin}/`))).toBe(true);
  expect(await problems()).toEqual([]);
});

test('after one visit the app starts and searches with the network off', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Everything of the app is precached, and no species photo ever is.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  // Every picture the build holds, each density's file, and the app icons.
  const builtPictures = readdirSync('dist', { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(webp|png)$/.test(f))
    .map((f) => `/${f.replaceAll('\\', '/')}`);
  expect(builtPictures.length).toBeGreaterThan(340);
  const cachedPaths = new Set(cached.map((u) => new URL(u).pathname));
  expect(builtPictures.filter((p) => !cachedPaths.has(p))).toEqual([]);
  // The start-up worker and the table files it reads.
  expect(cached.some((u) => /\/assets\/worker-[\w-]+\.js/.test(u))).toBe(true);
  expect(cached.filter((u) => /\/assets\/cre_store0[1-5]-[\w-]+\.json/.test(u))).toHaveLength(5);
  expect(cached.filter((u) => u.includes('img-photo'))).toEqual([]);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('main-tab [data-key="s1301"]')).toBeVisible();
  await tapItem(page, '花', 's0905');
  await barButton(page, '順次', '表示').click();
  await expect(page.locator('disp-result-detail .detail-name')).toHaveText(
    expectedMatches('s0905')[0] ?? '',
  );
  const pictures = await page
    .locator('disp-result-detail')
    .evaluate(() =>
      [...document.querySelectorAll('main-tab img')].every(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
  expect(pictures).toBe(true);
});
