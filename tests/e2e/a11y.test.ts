import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { barButton, goBack, NO_MATCH, openApp, tapItem, tapItems } from './helpers';

/** Serious and critical axe findings on the screen now shown. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Wait for the slide to settle so only the top screen is in view.
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const menu = (page: Page) => page.getByRole('button', { name: '設定・索引検索・アプリの説明' });

/** Screens checked by one test, with the faults found on each. */
type Found = Record<string, string[]>;
const faultless = (found: Found) =>
  expect(Object.entries(found).filter(([, v]) => v.length > 0)).toEqual([]);

test('the search screen, a list and a detail are free of serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  const found: Found = {};
  found.search = await seriousViolations(page);
  for (const tab of ['姿', '葉', '花', '実', '他']) {
    await page.locator('main-tab ion-tab-button', { hasText: tab }).click();
    found[`search ${tab}`] = await seriousViolations(page);
  }
  await tapItem(page, '生', 's1314');
  await barButton(page, '一覧', '表示').click();
  await expect(page.locator('disp-result-list .result-row').first()).toBeVisible();
  found.list = await seriousViolations(page);
  await page.locator('disp-result-list .result-row').first().click();
  await expect(page.locator('disp-result-detail .detail-name')).not.toBeEmpty();
  found.detail = await seriousViolations(page);
  faultless(found);
});

test('the menu, the indexes, the information pages and a dialog are free of serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  const found: Found = {};
  await menu(page).click();
  found.menu = await seriousViolations(page);
  await page.getByRole('button', { name: '標準和名検索' }).click();
  found.names = await seriousViolations(page);
  await page.getByRole('searchbox', { name: '名前で探す' }).fill('はぎ');
  await expect(page.locator('stdname-search .name-row').first()).toBeVisible();
  found.typedNames = await seriousViolations(page);
  await page.goto('/');
  await menu(page).click();
  await page.getByRole('button', { name: '科名検索(APG分類)' }).click();
  await expect(page.locator('family-search .family-button').first()).toBeVisible();
  found.families = await seriousViolations(page);
  for (const [button, key] of [
    ['アプリの説明', 'guide'],
    ['Privacy Policy', 'policy'],
  ] as const) {
    await page.goto('/');
    await menu(page).click();
    await page.getByRole('button', { name: button, exact: true }).click();
    found[key] = await seriousViolations(page);
  }
  const dialog = async () => {
    await barButton(page, '条件', '表示').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    found.dialog = await seriousViolations(page);
  };
  await page.goto('/');
  await dialog();
  await page.locator('ion-alert button').first().click();
  faultless(found);
});

test('the candidates and the marked search screen are free of serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  const found: Found = {};
  // The candidates, from the no-match dialog: rows with what disagrees, and the key settings.
  await tapItems(page, NO_MATCH);
  await barButton(page, '一覧', '表示').click();
  await page.getByRole('button', { name: '近い植物' }).click();
  await expect(page.locator('disp-candidates .candidate-notes').first()).toBeVisible();
  await page.locator('disp-candidates').getByRole('switch', { name: '今月の花' }).check();
  await page.locator('disp-candidates').getByLabel('地域').selectOption('本州');
  found.candidates = await seriousViolations(page);
  // The search screen with a chosen item on each of two tabs, the chip and the band.
  await goBack(page);
  await tapItem(page, '生', 's1302');
  found.marks = await seriousViolations(page);
  faultless(found);
});
