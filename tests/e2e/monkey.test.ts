import { expect, test, type Page } from '@playwright/test';
import { edgeSwipe, openApp, shipped } from './helpers';

/** Photo address of each species. */
const PHOTO_OF = new Map(
  shipped.store02.map((r) => [r.stdName ?? '', `/img-photo/${r.spRoman}.jpg`]),
);

/**
 * The browser's back (a call or the edge swipe), from a pushed screen only, once the stack has
 * settled with the history: at the root, or racing a "戻る", it leaves the app, as on any page.
 */
async function back(page: Page, gesture: () => Promise<unknown>): Promise<void> {
  if ((await settledDepth(page)) > 0) await gesture();
}

/**
 * Waits until the screens on the page agree with the history (a push and a pop queued behind it
 * take two slides), and gives the depth.
 */
async function settledDepth(page: Page): Promise<number> {
  const depth = () =>
    page.evaluate(() => {
      const state = history.state as { screenDepth?: number } | null;
      const pages = document.querySelectorAll('ion-nav > .ion-page').length;
      return pages === (state?.screenDepth ?? 0) + 1 ? pages - 1 : -1;
    });
  await expect.poll(depth, { timeout: 5000 }).toBeGreaterThanOrEqual(0);
  return depth();
}

/** Detail screens whose photo frame holds another species' photo. */
const strayPhotos = (page: Page) =>
  page.locator('disp-result-detail').evaluateAll((screens) =>
    screens.flatMap((d) => {
      const name = d.querySelector('.detail-name')?.textContent ?? '';
      return [...d.querySelectorAll<HTMLImageElement>('.photo-frame img.photo')].map((img) => ({
        name,
        photo: new URL(img.src).pathname,
      }));
    }),
  );

/** Screens each screen may push, by element name; the root is the search screen. */
const ALLOWED: Record<string, readonly string[]> = {
  'main-tab': [
    'disp-result-list',
    'disp-result-detail',
    'disp-candidates',
    'utility-menu',
    'stdname-search',
  ],
  'disp-result-list': ['disp-result-detail', 'disp-candidates'],
  'disp-candidates': ['disp-result-detail'],
  'disp-result-detail': ['disp-result-detail'],
  'utility-menu': ['stdname-search', 'family-search', 'terminology-page', 'privacypolicy-page'],
  'stdname-search': ['disp-result-list', 'disp-result-detail'],
  'family-search': ['disp-result-list'],
};

/** Tab of each category label, for matching the condition summary with the highlights. */
const TAB_OF_LABEL: Record<string, string> = {
  生育場所: '生',
  外観: '姿',
  葉序: '葉',
  葉型: '葉',
  葉詳細: '葉',
  葉縁: '葉',
  花色: '花',
  開花期: '花',
  花型: '花',
  果実型: '実',
  茎高長: '他',
  茎型: '他',
  葉長: '他',
};

/** A small seeded generator (mulberry32), so a failing run can be replayed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const stack = (page: Page) =>
  page.locator('ion-nav > .ion-page').evaluateAll((els) => els.map((e) => e.localName));

/** Centres of everything a finger could tap now: the open dialog, else the top screen. */
function tappables(page: Page) {
  return page.evaluate(() => {
    const alert = document.querySelector('ion-alert');
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const root = alert ?? pages.at(-1);
    if (!root) return [];
    const selector = alert
      ? 'button, ion-backdrop'
      : 'button, ion-tab-button, ion-checkbox, .photo-frame, .header-picture, .search-heading, ion-title';
    return [...root.querySelectorAll(selector)].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const inView =
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth;
      return inView
        ? [
            {
              x: r.left + r.width / 2,
              y: Math.max(r.top, 0) / 2 + Math.min(r.bottom, innerHeight) / 2,
            },
          ]
        : [];
    });
  });
}

/** What the monkey types into the name field now and then: kana, romaji, a family, no match. */
const TYPED = ['は', 'はぎ', 'dokudami', 'ばら科', 'ｚ', ''];

/** Puts a text in the name field of the top screen, if that is the name index. */
function typeName(page: Page, text: string) {
  return page.evaluate((t) => {
    const top = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1);
    const input = top?.localName === 'stdname-search' ? top.querySelector('input') : null;
    if (!input) return;
    input.value = t;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
  }, text);
}

async function closeDialog(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  if ((await alert.count()) === 0) return;
  // The last button is "いいえ" or "OK": it never changes the selection.
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toHaveCount(0);
}

/** Settles, goes back to the root one "戻る" at a time, and checks highlights against the summary. */
async function fullCheck(page: Page, seed: number): Promise<void> {
  await page.waitForTimeout(700);
  await closeDialog(page);
  for (let depth = (await settledDepth(page)) + 1; depth > 1; depth--) {
    await page.locator('ion-nav > .ion-page').last().getByRole('button', { name: '戻る' }).click();
    await expect(page.locator('ion-nav > .ion-page'), `seed ${seed}: 戻る leads back`).toHaveCount(
      depth - 1,
    );
  }
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '条件 表示' }).click();
  const message = (await page.locator('ion-alert .alert-message').textContent()) ?? '';
  await closeDialog(page);
  const chosen = new Map<string, string[]>();
  for (const m of message.matchAll(/\[([^\]]+)\]([^ ]+) /g)) {
    const tab = TAB_OF_LABEL[m[1] ?? ''] ?? '?';
    chosen.set(tab, [...(chosen.get(tab) ?? []), m[2] ?? ''].sort());
  }
  for (const tab of ['生', '姿', '葉', '花', '実', '他']) {
    await page.locator('main-tab ion-tab-button', { hasText: tab }).click();
    await expect(page.locator('main-tab ion-tab-button.tab-selected ion-label')).toHaveText(tab);
    const lit = await page
      .locator('main-tab ion-tab:not(.tab-hidden) .item-button')
      .evaluateAll((els) =>
        els
          .filter((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 215, 0)')
          .map((e) => e.getAttribute('aria-label') ?? ''),
      );
    expect(lit.sort(), `seed ${seed}: highlights on ${tab} agree with the selection`).toEqual(
      chosen.get(tab) ?? [],
    );
  }
}

test('a few thousand impatient random taps break nothing', async ({ page }) => {
  const taps = Number(process.env.MONKEY_TAPS ?? 2000);
  const budgetMs = Number(process.env.MONKEY_MS ?? 150_000);
  const seed = Number(process.env.MONKEY_SEED ?? Date.now() % 1_000_000);
  test.setTimeout(budgetMs + 60_000);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  console.log(`monkey seed ${seed}`);
  const rand = random(seed);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) =>
      console.error(`unhandled rejection: ${String(e.reason)}`),
    );
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('unhandled rejection')) errors.push(m.text());
  });
  await openApp(page);
  const started = Date.now();
  let done = 0;
  for (; done < taps && Date.now() - started < budgetMs; done++) {
    const gesture = rand();
    if (gesture < 0.03) await back(page, () => edgeSwipe(page));
    else if (gesture < 0.06) await back(page, () => page.evaluate(() => history.back()));
    else if (gesture < 0.1) await typeName(page, TYPED[Math.floor(rand() * TYPED.length)] ?? '');
    else {
      const targets = await tappables(page);
      const target = targets[Math.floor(rand() * targets.length)];
      if (target) {
        await page.mouse.click(target.x, target.y);
        if (rand() < 0.1) await page.mouse.click(target.x, target.y);
      }
    }
    if (rand() < 0.3) await page.waitForTimeout(Math.floor(rand() * 120));
    expect(errors, `seed ${seed}, tap ${done}: no page error`).toEqual([]);
    const screens = await stack(page);
    expect(screens[0], `seed ${seed}, tap ${done}: the search screen is the root`).toBe('main-tab');
    for (let i = 1; i < screens.length; i++)
      expect(
        ALLOWED[screens[i - 1] ?? ''] ?? [],
        `seed ${seed}, tap ${done}: ${screens.join(' > ')}`,
      ).toContain(screens[i]);
    for (const { name, photo } of await strayPhotos(page))
      expect(photo, `seed ${seed}, tap ${done}: the photo frame shows ${name}`).toBe(
        PHOTO_OF.get(name),
      );
    if (done % 400 === 399) await fullCheck(page, seed);
  }
  await fullCheck(page, seed);
  console.log(`monkey made ${done} taps in ${Math.round((Date.now() - started) / 1000)} s`);
  expect(errors).toEqual([]);
});
