import { expect, test, type Page } from '@playwright/test';
import {
  answerDialog,
  barButton,
  dialog,
  highlighted,
  NO_MATCH,
  openApp,
  tapItem,
  tapItems,
} from './helpers';

const screens = (page: Page) => page.locator('ion-nav > .ion-page');
const back = (page: Page) => page.evaluate(() => history.back());
const BEFORE = 'data:text/html,<title>before</title>';

/** Opens a dialog by a bottom bar button and waits until it can be answered. */
async function openDialog(page: Page, first: string, second: string): Promise<void> {
  await barButton(page, first, second).click();
  await expect(dialog(page).locator('.alert-button').first()).toBeVisible();
  await page.waitForTimeout(400);
}

test('back closes each dialog as its answer that changes nothing, and nothing else', async ({
  page,
}) => {
  await page.goto(BEFORE);
  await openApp(page);
  await tapItem(page, '生', 's1301');
  const address = page.url();

  await openDialog(page, '条件', '表示');
  await back(page);
  await expect(dialog(page)).toHaveCount(0);
  // The clear confirmation: back is "いいえ".
  await openDialog(page, '条件', '取消');
  await back(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await highlighted(page)).toEqual(['s1301']);
  expect(page.url()).toBe(address);
  // No match: back is "OK", not the near matches.
  await tapItems(page, NO_MATCH);
  await openDialog(page, '順次', '表示');
  await back(page);
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(screens(page)).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe('#s=0121.0306.1313');
  // With no dialog open, back leaves the app as on any page.
  await back(page);
  await page.waitForURL(BEFORE);
});

test('a dialog closed by its button leaves no history entry behind', async ({ page }) => {
  await page.goto(BEFORE);
  await openApp(page);
  await tapItem(page, '生', 's1301');
  await openDialog(page, '条件', '取消');
  await answerDialog(page, '確認', '検索条件をすべてクリアしますか？', 'はい');
  expect(await highlighted(page)).toEqual([]);
  // The clear reached the screen's own address, so a reload keeps it.
  await expect.poll(() => new URL(page.url()).hash).toBe('');
  await page.reload();
  await expect(page.locator('main-tab [data-key="s1301"]')).toBeVisible();
  expect(await highlighted(page)).toEqual([]);
  // Forward onto the closed dialog's entry steps straight back; one back then leaves the app.
  await page.evaluate(() => history.forward());
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await back(page);
  await page.waitForURL(BEFORE);
});
