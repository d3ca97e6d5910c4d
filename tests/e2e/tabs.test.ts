/*
 * Checks the two marks a tab can carry, the count of chosen items and the recommendation, together
 * with the advice band. The tests tap items by key and compare the page with fixed counts or with
 * what expectedAdvice gives for the same keys, so the tapped items and that list have to agree.
 */
import { expect, test, type Page } from '@playwright/test';
import { selectInfo } from '../../src/search/selectInfo';
import { barButton, expectedAdvice, openApp, openTab, tabOf, tapItem, tapItems } from './helpers';

/**
 * In page order: a category's page counts from 1, so page 4 is TABS[3], 花.
 */
const TABS = ['生', '姿', '葉', '花', '実', '他'];
const tab = (page: Page, label: string) =>
  page.locator('main-tab ion-tab-button', { has: page.locator('ion-label', { hasText: label }) });
const band = (page: Page) => page.locator('main-tab .advice-button');

test('each tab shows how many of its items are chosen, in a mark of its own', async ({ page }) => {
  await openApp(page);
  await tapItems(page, ['s1302', 's0902', 's1001']);
  const want: Record<string, number> = { 生: 1, 花: 2 };
  for (const label of TABS) {
    const n = want[label];
    const mark = tab(page, label).locator('.tab-chosen');
    if (n === undefined) {
      await expect(mark).toBeHidden();
      // The recommendation may fall on this tab too, hence the optional おすすめ; the anchors make a
      // leftover count in the name fail.
      await expect(
        page.getByRole('tab', { name: new RegExp(`^${label}( おすすめ)?$`) }),
      ).toHaveCount(1);
    } else {
      await expect(mark).toBeVisible();
      // The number stands in the mark twice, so 花 reads 22項目選択中 as text, while the accessible name
      // below has it once.
      await expect(mark).toHaveText(`${n}${n}項目選択中`);
      await expect(
        page.getByRole('tab', { name: new RegExp(`^${label} ${n}項目選択中( おすすめ)?$`) }),
      ).toHaveCount(1);
    }
  }
  // Distinct from the recommendation: another shape and place.
  const chosen = await tab(page, '花').locator('.tab-chosen').boundingBox();
  // A missing box gives undefined here, which fails the comparison.
  expect(chosen?.width).toBeGreaterThanOrEqual(18);
  await barButton(page, '条件', '取消').click();
  await page.locator('ion-alert').getByRole('button', { name: 'はい' }).click();
  await expect(page.locator('main-tab .tab-chosen:visible')).toHaveCount(0);
});

test('the recommendation is named in words on every page, and its tab carries a large announced mark', async ({
  page,
}) => {
  await openApp(page);
  const chosen: string[] = [];
  for (const key of ['s1302', 's0902']) {
    await tapItem(page, tabOf(key), key);
    chosen.push(key);
  }
  // `next` counts from 1, so 3 reads selectInfo[2].
  const next = expectedAdvice(chosen).next ?? 0;
  const cat = selectInfo[next - 1];
  const label = TABS[(cat?.page ?? 1) - 1] ?? '';
  const words = `おすすめ：${cat?.label}（${label}タブ）`;
  for (const shown of TABS) {
    await openTab(page, shown);
    await expect(band(page)).toBeVisible();
    await expect(band(page)).toHaveText(words);
    await expect(band(page)).toHaveAccessibleName(words);
  }
  const marked = page.locator('main-tab ion-tab-button.next-tab');
  await expect(marked).toHaveCount(1);
  await expect(marked.locator('ion-label')).toHaveText(label);
  await expect(
    page.getByRole('tab', { name: new RegExp(`^${label}( \\d項目選択中)? おすすめ$`) }),
  ).toHaveCount(1);
  const star = await marked.locator('.tab-next').boundingBox();
  expect(star?.width).toBeGreaterThanOrEqual(20);
  expect(star?.height).toBeGreaterThanOrEqual(20);
  // The band takes the user to that tab.
  await openTab(page, label === '生' ? '他' : '生');
  await band(page).click();
  await expect(page.locator('main-tab ion-tab-button.tab-selected ion-label')).toHaveText(label);
});

test('once the best few candidates hold most of the weight, the band says so and no tab is marked', async ({
  page,
}) => {
  const keys = ['s1302', 's0115', 's0902', 's1001', 's1116'];
  // Pins the boundary first: four keys are not yet narrowed and all five are, so the last tap
  // alone must clear the mark.
  expect(expectedAdvice(keys).narrowed).toBe(true);
  expect(expectedAdvice(keys.slice(0, 4)).narrowed).toBe(false);
  await openApp(page);
  await tapItems(page, keys.slice(0, 4));
  await expect(page.locator('main-tab ion-tab-button.next-tab')).toHaveCount(1);
  await tapItems(page, keys.slice(4));
  await expect(band(page)).toHaveText('ほぼ絞り込めました');
  await expect(page.locator('main-tab ion-tab-button.next-tab')).toHaveCount(0);
  await expect(page.locator('main-tab .tab-next:visible')).toHaveCount(0);
  // Once narrowed, the band opens the candidates instead of switching tabs.
  await band(page).click();
  await expect(page.locator('disp-candidates')).toBeVisible();
});
