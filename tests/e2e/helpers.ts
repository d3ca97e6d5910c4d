import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { byCodeUnits } from '../../src/data/keyOrder';
import type { DescriptionRecord, SearchCodeRecord } from '../../src/data/types';
import { buildKeyModel, rankCandidates, type KeyContext } from '../../src/search/candidates';
import { CountMatrix } from '../../src/search/countMatrix';
import { keyStep, type KeyStep } from '../../src/search/nextQuestion';
import { parseItemKey } from '../../src/search/selectInfo';

type Row = Record<string, string>;
const table = (n: number): Row[] =>
  JSON.parse(readFileSync(`src/data/cre_store0${n}.json`, 'utf8')) as Row[];

/** The shipped tables, read as the app ships them. */
export const shipped = {
  store01: table(1),
  store02: table(2),
  store05: table(5),
};

/** Names of the species holding every chosen item key ("s0905"), in key order. */
export function expectedMatches(...itemKeys: string[]): string[] {
  return shipped.store01
    .filter((r) => itemKeys.every((key) => (r[key.slice(0, 3)] ?? '').includes(`r${key.slice(3)}`)))
    .map((r) => r.stdName ?? '')
    .sort(byCodeUnits);
}

/** The tolerant key over the shipped tables, as the app builds it. */
const keyModel = buildKeyModel(
  new CountMatrix(
    [...(shipped.store01 as unknown as SearchCodeRecord[])].sort((a, b) =>
      byCodeUnits(a.stdName, b.stdName),
    ),
  ),
  shipped.store02 as unknown as DescriptionRecord[],
);

const choicesOf = (itemKeys: readonly string[]) => itemKeys.flatMap((k) => parseItemKey(k) ?? []);

/** What the key says after the chosen item keys: the category to mark, and whether narrowed. */
export const expectedAdvice = (itemKeys: readonly string[], context: KeyContext = {}): KeyStep =>
  keyStep(keyModel, choicesOf(itemKeys), context);

/** Names of every species, best candidate first, for the chosen item keys and soft evidence. */
export function expectedCandidates(
  itemKeys: readonly string[],
  context: KeyContext = {},
): string[] {
  const choices = choicesOf(itemKeys);
  const { weights } = keyStep(keyModel, choices, context);
  return rankCandidates(keyModel, weights, choices, context).map((c) => c.stdName);
}

/** Label of an item key. */
export const labelOf = (itemKey: string): string =>
  shipped.store05.find((r) => r.itemkey === itemKey)?.rightvalue ?? itemKey;

/** Opens the app and waits for the search screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('main-tab [data-key="s1301"]')).toBeVisible();
}

/** The button of an item key on the page shown. */
export const itemButton = (page: Page, itemKey: string): Locator =>
  page.locator(`main-tab ion-tab:not(.tab-hidden) [data-key="${itemKey}"]`);

/** Switches the search screen to a tab by its one-character label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('main-tab ion-tab-button', { hasText: label }).click();
  await expect(page.locator('main-tab ion-tab-button.tab-selected ion-label')).toHaveText(label);
}

/** Taps the picture button of an item, switching to its tab first. */
export async function tapItem(page: Page, tab: string, itemKey: string): Promise<void> {
  await openTab(page, tab);
  await page
    .getByRole('button', { name: labelOf(itemKey), exact: true })
    .and(itemButton(page, itemKey))
    .click();
}

/**
 * Waits until the elements' textContent is exactly the given texts. Playwright's toHaveText trims
 * and collapses white space, U+3000 and line breaks included, so it cannot check them.
 */
export async function expectExactText(
  locator: Locator,
  want: string | readonly string[],
): Promise<void> {
  const texts = () => locator.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  await expect.poll(texts).toEqual(typeof want === 'string' ? [want] : want);
}

/** Taps the buttons of several items, each on its own tab. */
export async function tapItems(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) await tapItem(page, tabOf(key), key);
}

/** Three items that no species has together: 寄生/腐生植物, 10m以上, 海岸. */
export const NO_MATCH = ['s0121', 's0306', 's1313'] as const;

/** The open dialog. */
export const dialog = (page: Page): Locator => page.locator('ion-alert');

/** Expects a dialog with this title and message, then presses a button of it. */
export async function answerDialog(
  page: Page,
  title: string,
  message: string,
  button: string,
): Promise<void> {
  const d = dialog(page);
  await expectExactText(d.locator('.alert-title'), title);
  await expectExactText(d.locator('.alert-message'), message);
  // This dialog leaves; another may be waiting to take its place.
  const shown = await d.elementHandle();
  await d.getByRole('button', { name: button }).click();
  await shown?.waitForElementState('hidden');
}

/** A bottom bar button by its two lines. */
export const barButton = (page: Page, first: string, second: string): Locator =>
  page.locator('main-tab .bar-button', { hasText: `${first}\n${second}` });

/** The screen now on top of the stack. */
export const topScreen = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Taps "戻る" on the top screen and waits for it to leave. */
export async function goBack(page: Page): Promise<void> {
  const before = await page.locator('ion-nav > .ion-page').count();
  await topScreen(page).getByRole('button', { name: '戻る' }).click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(before - 1);
}

/** Item keys of the page shown whose button has the selected colour (#ffd700). */
export async function highlighted(page: Page): Promise<string[]> {
  return page
    .locator('main-tab ion-tab:not(.tab-hidden) .item-button')
    .evaluateAll((els) =>
      els
        .filter((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 215, 0)')
        .map((e) => e.getAttribute('data-key') ?? ''),
    );
}

const TAB_OF_CATEGORY: Record<string, string> = {
  s01: '姿',
  s03: '他',
  s04: '他',
  s05: '葉',
  s06: '葉',
  s07: '葉',
  s08: '他',
  s09: '花',
  s10: '花',
  s11: '花',
  s12: '実',
  s13: '生',
  s14: '葉',
};

/** The tab label of the page that shows an item's button. */
export const tabOf = (itemKey: string): string => TAB_OF_CATEGORY[itemKey.slice(0, 3)] ?? '生';

/** Item keys a person can choose (no s02, none of the dead habitat buttons). */
export const choosableItems = (): string[] =>
  shipped.store05
    .map((r) => r.itemkey ?? '')
    .filter((k) => !k.startsWith('s02') && !['s1309', 's1310', 's1311', 's1312'].includes(k));

/** One or two choosable items (of different categories) that match exactly n species. */
export function choiceMatching(n: number): string[] {
  const items = choosableItems();
  const single = items.find((k) => expectedMatches(k).length === n);
  if (single) return [single];
  for (const a of items)
    for (const b of items)
      if (a.slice(0, 3) < b.slice(0, 3) && expectedMatches(a, b).length === n) return [a, b];
  throw new Error(`no choice matches exactly ${n} species`);
}

/** A finger's swipe across the screen, as touch events in a few moves (CDP), from one point to another. */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [
    { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const f of [0.1, 0.25, 0.4, 0.6, 0.8, 1])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(f) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** An iOS-style back swipe: a finger from the left edge across the screen. */
export const edgeSwipe = (page: Page): Promise<void> =>
  touchSwipe(page, { x: 15, y: 420 }, { x: 320, y: 420 });

/** An inclusive range of red, green and blue (0-255) that a pixel's colour falls in. */
export type ColourRange = readonly [
  readonly [number, number],
  readonly [number, number],
  readonly [number, number],
];

/**
 * The share of a picture's opaque pixels whose colour falls in each named range; the picture is
 * any address the page can load (a file of the app, or a screenshot as a data address).
 */
export function colourShares<K extends string>(
  page: Page,
  src: string,
  ranges: Record<K, ColourRange>,
): Promise<Record<K, number>> {
  const wanted: [string, ColourRange][] = Object.entries(ranges);
  return page.evaluate(
    async ([address, entries]) => {
      const img = new Image();
      img.src = address;
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, img.width, img.height).data;
      const counts = entries.map(() => 0);
      let opaque = 0;
      for (let i = 0; i < d.length; i += 4) {
        if ((d[i + 3] ?? 0) < 250) continue;
        opaque++;
        entries.forEach(([, range], n) => {
          if (range.every(([lo, hi], c) => (d[i + c] ?? -1) >= lo && (d[i + c] ?? -1) <= hi))
            counts[n] = (counts[n] ?? 0) + 1;
        });
      }
      return Object.fromEntries(entries.map(([name], n) => [name, (counts[n] ?? 0) / opaque]));
    },
    [src, wanted] as const,
  ) as Promise<Record<K, number>>;
}
