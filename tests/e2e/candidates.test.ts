import { expect, test, type Page } from '@playwright/test';
import {
  barButton,
  choiceMatching,
  expectedCandidates,
  expectedMatches,
  goBack,
  NO_MATCH,
  openApp,
  shipped,
  tapItems,
} from './helpers';

const screen = (page: Page) => page.locator('disp-candidates');
const rows = (page: Page) => screen(page).locator('.candidate-row');
const detail = (page: Page) => page.locator('disp-result-detail');

/** Names on the candidates' first n rows, as shown. */
const shownNames = (page: Page, n: number) =>
  rows(page)
    .locator('.result-name')
    .evaluateAll((els, k) => els.slice(0, k).map((e) => (e.textContent ?? '').trim()), n);

/** Waits for every species to have its row. */
const allRows = (page: Page) => expect(rows(page)).toHaveCount(shipped.store01.length);

// セイヨウタンポポ seen on a verge in spring, its yellow heads read as orange.
const DANDELION = 'セイヨウタンポポ';
const MISREAD = ['s1302', 's0115', 's0903', 's1001', 's1116'];

test('one misread tap among five: the plant is still in the first rows of 候補, and its row says what disagrees', async ({
  page,
}) => {
  const want = expectedCandidates(MISREAD);
  const rank = want.indexOf(DANDELION);
  expect(expectedMatches(...MISREAD)).not.toContain(DANDELION);
  expect(rank).toBeLessThan(10);
  await openApp(page);
  await tapItems(page, MISREAD);
  await page
    .getByRole('button', {
      name: `${expectedMatches(...MISREAD).length}種 候補を見る`,
      exact: true,
    })
    .click();
  await allRows(page);
  expect(await shownNames(page, 10)).toEqual(want.slice(0, 10));
  const row = rows(page).nth(rank);
  await expect(row.locator('.candidate-notes')).toHaveText('花色: 黄色/黄緑色 ↔ 選択 橙色');
  await expect(row.locator('.weight-text')).toHaveText(/^可能性 (\d+%|1%未満)$/);
  // The detail screen steps through the candidates in rank order.
  await row.click();
  await expect(detail(page).locator('.detail-name')).toHaveText(DANDELION);
  await expect(detail(page).locator('.detail-family')).toContainText(`${rank + 1}/${want.length}`);
  await detail(page).getByRole('button', { name: '次へ' }).click();
  await expect(detail(page).locator('.detail-name')).toHaveText(want[rank + 1] ?? '');
  await goBack(page);
  await expect(screen(page)).toBeVisible();
  await goBack(page);
  await expect(page.locator('main-tab .live-count')).toHaveText('0種');
});

test('今月の花 and a region reorder the candidates, never hide one, and survive a reload', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-09-15T12:00:00+09:00'));
  const keys = ['s1305', 's0113'];
  await openApp(page);
  await tapItems(page, keys);
  await page.locator('main-tab .count-button').click();
  await allRows(page);
  const plain = expectedCandidates(keys);
  expect(await shownNames(page, 15)).toEqual(plain.slice(0, 15));

  await screen(page).getByRole('switch', { name: '今月の花' }).check();
  const september = expectedCandidates(keys, { month: 9 });
  expect(september.slice(0, 15)).not.toEqual(plain.slice(0, 15));
  await expect.poll(() => shownNames(page, 15)).toEqual(september.slice(0, 15));
  await allRows(page);

  await screen(page).getByLabel('地域').selectOption('沖縄');
  const okinawa = expectedCandidates(keys, { month: 9, region: '沖縄' });
  expect(okinawa.slice(0, 15)).not.toEqual(september.slice(0, 15));
  await expect.poll(() => shownNames(page, 15)).toEqual(okinawa.slice(0, 15));
  await allRows(page);
  // Off season or out of range, a species says so rather than leaving the list.
  await expect(
    rows(page).locator('.candidate-notes', { hasText: '今月 9月' }).first(),
  ).toBeVisible();
  await expect(
    rows(page).locator('.candidate-notes', { hasText: '地域 沖縄' }).first(),
  ).toBeVisible();

  await goBack(page);
  const chip = page.locator('main-tab .key-chip');
  await expect(chip).toHaveText('今月の花・沖縄');
  expect(new URL(page.url()).hash).toBe('#s=0113.1305&tab=2&month=on&region=okinawa');
  await page.reload();
  await expect(chip).toHaveText('今月の花・沖縄');
  await page.getByRole('button', { name: /^\d+種 今月の花・沖縄 候補を見る$/ }).click();
  await expect(screen(page).getByRole('switch', { name: '今月の花' })).toBeChecked();
  await expect(screen(page).getByLabel('地域')).toHaveValue('沖縄');
  await allRows(page);
  expect(await shownNames(page, 15)).toEqual(okinawa.slice(0, 15));
  // Switched off in the settings menu: the chip goes, and so does the address part.
  await goBack(page);
  await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
  await page.locator('utility-menu').getByRole('switch', { name: '今月の花' }).uncheck();
  await page.locator('utility-menu').getByLabel('地域').selectOption('');
  await goBack(page);
  await expect(chip).toBeHidden();
  expect(new URL(page.url()).hash).toBe('#s=0113.1305&tab=2');
});

test('近い植物 in the no-match dialog opens 候補', async ({ page }) => {
  await openApp(page);
  await tapItems(page, NO_MATCH);
  await barButton(page, '一覧', '表示').click();
  await page.locator('ion-alert').getByRole('button', { name: '近い植物' }).click();
  await allRows(page);
  expect(await shownNames(page, 10)).toEqual(expectedCandidates([...NO_MATCH]).slice(0, 10));
  await expect(screen(page).locator('.candidates-summary')).toHaveText(
    `選んだ3項目に近い順に全${shipped.store01.length}種`,
  );
});

test('a short list ends with a row to 候補; 戻る leads back through both', async ({ page }) => {
  const keys = choiceMatching(4);
  await openApp(page);
  await tapItems(page, keys);
  await barButton(page, '一覧', '表示').click();
  const list = page.locator('disp-result-list');
  await expect(list.locator('.result-row:not(.near-link)')).toHaveCount(4);
  await list.getByRole('button', { name: '近い植物も候補で見る' }).click();
  await allRows(page);
  expect(await shownNames(page, 4)).toEqual(expectedCandidates(keys).slice(0, 4));
  await goBack(page);
  await list.locator('.result-row').first().click();
  await expect(detail(page).locator('.detail-family')).toContainText('1/4');
});

test('memorisation mode hides the names of the candidates', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
  await page.locator('utility-menu ion-checkbox').click();
  await goBack(page);
  await tapItems(page, MISREAD);
  await page.locator('main-tab .count-button').click();
  await allRows(page);
  const names = await rows(page).locator('.result-name').allTextContents();
  expect(new Set(names.map((n) => n.trim()))).toEqual(new Set(['？？？']));
  const rowText = (await rows(page).first().textContent()) ?? '';
  expect(rowText).not.toContain(expectedCandidates(MISREAD)[0]);
  await rows(page).first().click();
  await expect(detail(page).locator('.detail-name')).toHaveAttribute('aria-hidden', 'true');
});
