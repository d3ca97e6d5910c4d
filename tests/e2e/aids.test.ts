import { expect, test, type Page } from '@playwright/test';
import type { DescriptionRecord } from '../../src/data/types';
import { selectInfo } from '../../src/search/selectInfo';
import {
  barButton,
  expectedAdvice,
  expectedMatches,
  expectExactText,
  goBack,
  itemButton,
  labelOf,
  openApp,
  shipped,
  tabOf,
  tapItem,
} from './helpers';

const liveCount = (page: Page) => page.locator('main-tab .live-count');
const detail = (page: Page) => page.locator('disp-result-detail').last();

/** The item keys of the page shown that have a count badge, with the count it shows. */
const badges = (page: Page) =>
  page
    .locator('main-tab ion-tab:not(.tab-hidden) .item-count')
    .evaluateAll((els) => els.map((e) => [e.id.slice('count-'.length), e.textContent ?? '']));

/** What a badge must say: the species left with item in place of its category's choice. */
function badgeText(chosen: readonly string[], item: string): string {
  const others = chosen.filter((k) => k.slice(0, 3) !== item.slice(0, 3));
  return `${expectedMatches(...others, item).length}種`;
}

const TABS = ['生', '姿', '葉', '花', '実', '他'];
/** A computed difference: which side is this plant, one kind of colon, never "なし". */
const DIFFERENCE =
  /^[^:：]+：(この植物は(?!なし)[^:]+、似た植物は(?!なし)[^:]+|(?!なし)[^:]+は(この植物|似た植物)だけ)$/;
/** 赤色: its first species has one curated look-alike, so computed ones fill two rows. */
const CURATED_FIRST = 's0905';
const curatedOf = (name: string) =>
  (shipped.store02.find((r) => r.stdName === name) as unknown as DescriptionRecord | undefined)
    ?.lookAlikes ?? [];

test('three taps: the live count, every badge and the mark agree with the list', async ({
  page,
}) => {
  await openApp(page);
  await expectExactText(liveCount(page), `全${shipped.store01.length}種`);
  await expect(liveCount(page)).toHaveAttribute('role', 'status');
  const chosen: string[] = [];
  for (const key of ['s1302', 's0902', 's1001']) {
    await tapItem(page, tabOf(key), key);
    chosen.push(key);
    await expectExactText(liveCount(page), `${expectedMatches(...chosen).length}種`);
    const shown = await badges(page);
    expect(shown.length).toBeGreaterThan(5);
    for (const [item, text] of shown) expect(text, item).toBe(badgeText(chosen, item ?? ''));
    // Name stays the label; the count is the description.
    await expect(itemButton(page, key)).toHaveAccessibleName(labelOf(key));
    await expect(itemButton(page, key)).toHaveAccessibleDescription(
      `${expectedMatches(...chosen).length}種`,
    );
    const best = expectedAdvice(chosen).next;
    const marked = page.locator('main-tab ion-tab-button.next-tab ion-label');
    if (best === undefined) await expect(marked).toHaveCount(0);
    else await expect(marked).toHaveText(TABS[(selectInfo[best - 1]?.page ?? 1) - 1] ?? '');
  }
  // A button that would leave no species is dimmed, yet still answers a tap.
  const dead = (await badges(page)).find(([, text]) => text === '0種')?.[0];
  if (dead) {
    await expect(itemButton(page, dead)).toHaveClass(/leaves-none/);
    await expect(itemButton(page, dead)).toBeEnabled();
  }
  await barButton(page, '一覧', '表示').click();
  await expectExactText(
    page.locator('disp-result-list .count-label'),
    `${expectedMatches(...chosen).length} 件`,
  );
  await goBack(page);
  // Clearing brings back the total.
  await barButton(page, '条件', '取消').click();
  await page.locator('ion-alert').getByRole('button', { name: 'はい' }).click();
  await expectExactText(liveCount(page), `全${shipped.store01.length}種`);
});

test('a look-alike opens on top as a list of one, and 戻る returns to the species', async ({
  page,
}) => {
  await openApp(page);
  await tapItem(page, '生', 's1314');
  await barButton(page, '順次', '表示').click();
  const first = expectedMatches('s1314')[0] ?? '';
  await expect(detail(page).locator('.detail-name')).toHaveText(first);
  const section = detail(page).locator('.look-alikes');
  await expect(section.getByRole('heading', { name: '似ている植物' })).toBeVisible();
  const rows = section.locator('.look-alike');
  await expect(rows).toHaveCount(3);
  for (const line of await rows.first().locator('.look-differences span').allTextContents())
    expect(line).toMatch(DIFFERENCE);
  const other = (await rows.first().locator('.look-name').textContent()) ?? '';
  expect(other).not.toBe(first);
  await rows.first().click();
  await expect(page.locator('disp-result-detail')).toHaveCount(2);
  await expect(detail(page).locator('.detail-name')).toHaveText(other);
  await expect(detail(page).locator('.detail-family')).toContainText('1/1');
  for (const label of ['前へ', '次へ'])
    await expect(detail(page).getByRole('button', { name: label })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  await goBack(page);
  await expect(detail(page).locator('.detail-name')).toHaveText(first);
  await expect(detail(page).locator('.detail-family')).toContainText(
    `1/${expectedMatches('s1314').length}`,
  );
});

test('the tables’ own look-alikes come first with their marks, computed ones fill up', async ({
  page,
}) => {
  await openApp(page);
  await tapItem(page, tabOf(CURATED_FIRST), CURATED_FIRST);
  await barButton(page, '順次', '表示').click();
  const first = expectedMatches(CURATED_FIRST)[0] ?? '';
  await expect(detail(page).locator('.detail-name')).toHaveText(first);
  const curated = curatedOf(first);
  expect(curated.length).toBe(1);
  const rows = detail(page).locator('.look-alike');
  await expect(rows).toHaveCount(3);
  await expect(rows.first().locator('.look-name')).toHaveText(curated[0]?.stdName ?? '');
  await expectExactText(rows.first().locator('.look-mark'), curated[0]?.mark ?? '');
  await expect(rows.first().locator('.look-differences')).toHaveCount(0);
  const computed = await rows.locator('.look-name').allTextContents();
  expect(new Set(computed).size).toBe(3);
  for (const i of [1, 2]) {
    await expect(rows.nth(i).locator('.look-mark')).toHaveCount(0);
    const lines = await rows.nth(i).locator('.look-differences span').allTextContents();
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toMatch(DIFFERENCE);
  }
  // The curated row opens its species like any other.
  await rows.first().click();
  await expect(detail(page).locator('.detail-name')).toHaveText(curated[0]?.stdName ?? '');
});

test('memorisation mode hides look-alike names, in their marks too: a first tap reveals, the next opens', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
  await page.locator('utility-menu ion-checkbox').click();
  await goBack(page);
  await tapItem(page, tabOf(CURATED_FIRST), CURATED_FIRST);
  await barButton(page, '順次', '表示').click();
  const rows = detail(page).locator('.look-alike');
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('.look-name')).toHaveText(['？？？', '？？？', '？？？']);
  await expect(detail(page).locator('.photo-frame .card-hint')).toHaveText('タップで名前を表示');
  const [note] = curatedOf(expectedMatches(CURATED_FIRST)[0] ?? '');
  const mark = rows.first().locator('.look-mark');
  await expect(mark).toContainText('？？？');
  await expect(mark).not.toContainText(note?.stdName ?? '');
  await rows.first().click();
  await expect(rows.first().locator('.look-name')).toHaveText(note?.stdName ?? '');
  await expect(mark).toContainText(note?.stdName ?? '');
  await expect(page.locator('disp-result-detail')).toHaveCount(1);
  await rows.first().click();
  await expect(page.locator('disp-result-detail')).toHaveCount(2);
  // The species opened on top is hidden too.
  await expect(detail(page).locator('.detail-name')).toHaveAttribute('aria-hidden', 'true');
});
