/*
 * Swipes on the detail screen and checks which gestures step through the species and which leave
 * it or change nothing. Both tests start with openSequence, which taps the given items, opens the
 * detail on the first match and returns the expected total. swipeAcross then makes the gestures,
 * and the position text and the number of stacked screens tell a step from a navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  barButton,
  choiceMatching,
  edgeSwipe,
  expectedMatches,
  openApp,
  tabOf,
  tapItem,
  topScreen,
  touchSwipe,
} from './helpers';

const detail = (page: Page) => page.locator('disp-result-detail');
const screens = (page: Page) => page.locator('ion-nav > .ion-page');

/** Swipes a finger sideways across the middle of an element, by dx. */
async function swipeAcross(page: Page, zone: Locator, dx: number, dy = 0): Promise<void> {
  const box = await zone.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // In an element taller than 240 px the touch starts 120 px below its top, not at its middle.
  const y = box.y + Math.min(box.height / 2, 120);
  // Centres the path on x = 195: a dx of -220 runs from 305 to 85 and 220 the other way, so
  // neither begins at the left edge, where a swipe means back.
  const x = 195 - dx / 2;
  await touchSwipe(page, { x, y }, { x: x + dx, y: y + dy });
}

async function openSequence(page: Page, keys: readonly string[]): Promise<number> {
  await openApp(page);
  for (const key of keys) await tapItem(page, tabOf(key), key);
  await barButton(page, '順次', '表示').click();
  const count = expectedMatches(...keys).length;
  await expect(detail(page).locator('.detail-family')).toContainText(`1/${count}`);
  await page.waitForTimeout(600);
  return count;
}

test('a sideways swipe on the photo or the table steps as 前へ and 次へ do', async ({ page }) => {
  const count = await openSequence(page, ['s1314']);
  const photo = detail(page).locator('.photo-frame');
  const table = detail(page).locator('.description-table');
  const position = detail(page).locator('.detail-family');
  // At the first species a swipe back does nothing: not a step, and not the history's back.
  await swipeAcross(page, photo, 220);
  // The expected text is already showing, so without this pause the check would pass before a
  // wrong step could appear.
  await page.waitForTimeout(500);
  await expect(position).toContainText(`1/${count}`);
  await expect(screens(page)).toHaveCount(2);
  await swipeAcross(page, photo, -220);
  await expect(position).toContainText(`2/${count}`);
  await swipeAcross(page, table, -220);
  await expect(position).toContainText(`3/${count}`);
  await swipeAcross(page, table, 220);
  await expect(position).toContainText(`2/${count}`);
  await expect(screens(page)).toHaveCount(2);
  // Up and down is a scroll, never a step.
  await swipeAcross(page, table, -40, -300);
  await page.waitForTimeout(500);
  await expect(position).toContainText(`2/${count}`);
  // A finger from the left edge is the platform's back: the screen closes, nothing steps.
  await edgeSwipe(page);
  await expect(screens(page)).toHaveCount(1);
});

test('at the last species a swipe onward changes nothing', async ({ page }) => {
  // With two matches a single swipe reaches the end, so the next one has nowhere to go.
  const keys = choiceMatching(2);
  await openSequence(page, keys);
  const photo = detail(page).locator('.photo-frame');
  await swipeAcross(page, photo, -220);
  await expect(detail(page).locator('.detail-family')).toContainText('2/2');
  const name = await detail(page).locator('.detail-name').textContent();
  await swipeAcross(page, photo, -220);
  await page.waitForTimeout(500);
  await expect(detail(page).locator('.detail-family')).toContainText('2/2');
  await expect(detail(page).locator('.detail-name')).toHaveText(name ?? '');
  await expect(topScreen(page)).toHaveJSProperty('localName', 'disp-result-detail');
});
