import { expect, test, type Page } from '@playwright/test';
import {
  answerDialog,
  barButton,
  colourShares,
  edgeSwipe,
  expectedMatches,
  expectExactText,
  highlighted,
  itemButton,
  openApp,
  openTab,
  shipped,
  tapItem,
  NO_MATCH,
  tapItems,
} from './helpers';

const screens = (page: Page) => page.locator('ion-nav > .ion-page');
const cog = (page: Page) => page.getByRole('button', { name: '設定・索引検索・アプリの説明' });

test('the platform back, by gesture or history, acts as 戻る and leaves the app working', async ({
  page,
}) => {
  await openApp(page);
  await tapItem(page, '生', 's1301');
  await barButton(page, '一覧', '表示').click();
  await expect(page.locator('disp-result-list .result-row').first()).toBeVisible();
  await page.waitForTimeout(600);
  // A finger from the left edge: one step back, through the page stack.
  await edgeSwipe(page);
  await expect(screens(page)).toHaveCount(1);
  expect(await highlighted(page)).toEqual(['s1301']);
  // Every action still opens its screen.
  await barButton(page, '順次', '表示').click();
  await expect(page.locator('disp-result-detail')).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(screens(page)).toHaveCount(1);
  await barButton(page, '一覧', '表示').click();
  await page.locator('disp-result-list .result-row').nth(2).click();
  await expect(page.locator('disp-result-detail .detail-family')).toContainText('3/');
  await page.evaluate(() => history.back());
  await expect(screens(page)).toHaveCount(2);
  await expect(page.locator('disp-result-list')).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(screens(page)).toHaveCount(1);
  await cog(page).click();
  await expect(page.locator('utility-menu')).toHaveCount(1);
  // 戻る takes the same way: back at the search screen, the next back leaves the app.
  await page.locator('utility-menu').getByRole('button', { name: '戻る' }).click();
  await expect(screens(page)).toHaveCount(1);
  expect(await page.evaluate(() => (history.state as { screenDepth?: number }).screenDepth)).toBe(
    0,
  );
});

test('the selection lives in the address: kept over a reload, restored from a link', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page);
  const before = await page.evaluate(() => history.length);
  await tapItem(page, '花', 's0902');
  await tapItem(page, '花', 's1001');
  await tapItem(page, '生', 's1302');
  expect(new URL(page.url()).hash).toBe('#s=0902.1001.1302');
  expect(await page.evaluate(() => history.length)).toBe(before);
  await page.reload();
  await expect(itemButton(page, 's1302')).toBeVisible();
  expect(await highlighted(page)).toEqual(['s1302']);
  await openTab(page, '花');
  expect((await highlighted(page)).sort()).toEqual(['s0902', 's1001']);
  await expectExactText(
    page.locator('main-tab .live-count'),
    `${expectedMatches('s0902', 's1001', 's1302').length}種`,
  );
  // A link naming an unknown item, a dead button and two colours keeps only its valid part.
  await page.goto('/#s=0905.0902.9901.1310.xx.1302');
  await openTab(page, '生');
  expect(await highlighted(page)).toEqual(['s1302']);
  await openTab(page, '花');
  expect(await highlighted(page)).toEqual(['s0905']);
  await page.goto('/#s=%%%');
  await openTab(page, '生');
  expect(await highlighted(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the address keeps the tab beside the selection: a reload and a link open it', async ({
  page,
}) => {
  const selectedTab = page.locator('main-tab ion-tab-button.tab-selected ion-label');
  await openApp(page);
  await tapItem(page, '花', 's0902');
  expect(new URL(page.url()).hash).toBe('#s=0902&tab=4');
  await page.reload();
  await expect(selectedTab).toHaveText('花');
  await expect(itemButton(page, 's0902')).toBeVisible();
  expect(await highlighted(page)).toEqual(['s0902']);
  await openTab(page, '他');
  expect(new URL(page.url()).hash).toBe('#s=0902&tab=6');
  // A link followed while the app is open, and one opened afresh.
  await page.goto('/#s=1302&tab=5');
  await expect(selectedTab).toHaveText('実');
  await openTab(page, '生');
  expect(await highlighted(page)).toEqual(['s1302']);
  expect(new URL(page.url()).hash).toBe('#s=1302');
  const fresh = await page.context().newPage();
  await fresh.goto('/#tab=3');
  await expect(fresh.locator('main-tab ion-tab-button.tab-selected ion-label')).toHaveText('葉');
  await expect(itemButton(fresh, 's0601')).toBeVisible();
});

test('a slow photo never leaves the previous species in the frame', async ({ page }) => {
  const names = expectedMatches('s1314');
  const spRoman = (n: string) => shipped.store02.find((r) => r.stdName === n)?.spRoman ?? '';
  // The first photo: solid red. The second: solid blue, answered 3 s late.
  const painter = await page.context().newPage();
  const solid = async (colour: string) => {
    await painter.setContent(`<body style="margin:0;background:${colour}"></body>`);
    return painter.screenshot({ type: 'jpeg', clip: { x: 0, y: 0, width: 200, height: 150 } });
  };
  const red = await solid('#ff0000');
  const blue = await solid('#0000ff');
  await painter.close();
  await page.route('**/img-photo/*.jpg', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith(`/${spRoman(names[0] ?? '')}.jpg`))
      return route.fulfill({ contentType: 'image/jpeg', body: red });
    if (path.endsWith(`/${spRoman(names[1] ?? '')}.jpg`)) {
      await new Promise((r) => setTimeout(r, 3000));
      return route.fulfill({ contentType: 'image/jpeg', body: blue });
    }
    return route.fulfill({ status: 404 });
  });
  await openApp(page);
  await tapItem(page, '生', 's1314');
  await barButton(page, '順次', '表示').click();
  const frame = page.locator('disp-result-detail .photo-frame');
  await expect(frame.locator('img.photo:not(.pending)')).toBeVisible();
  await page.waitForTimeout(500);
  /** Share of the frame's pixels in a colour channel, from a screenshot. */
  const share = async () =>
    colourShares(page, `data:image/png;base64,${(await frame.screenshot()).toString('base64')}`, {
      red: [
        [201, 255],
        [0, 59],
        [0, 59],
      ],
      blue: [
        [0, 59],
        [0, 59],
        [201, 255],
      ],
    });
  expect((await share()).red).toBeGreaterThan(0.3);
  await page.locator('disp-result-detail').getByRole('button', { name: '次へ' }).click();
  await expect(page.locator('disp-result-detail .detail-name')).toHaveText(names[1] ?? '');
  // While the second photo is on its way: its picture card, nothing of the first photo.
  expect((await share()).red).toBe(0);
  await expect(frame.locator('.picture-card')).toBeVisible();
  await expect(frame.locator('img.photo:not(.pending)')).toHaveCount(0);
  // Once it arrives it replaces the card.
  await expect(frame.locator('.picture-card')).toHaveCount(0, { timeout: 8000 });
  expect((await share()).blue).toBeGreaterThan(0.3);
});

test('a dialog asked for while another is open waits its turn', async ({ page }) => {
  await openApp(page);
  await tapItems(page, NO_MATCH);
  // Two taps in quick succession, the second before the first dialog is up.
  await barButton(page, '条件', '表示').dispatchEvent('click');
  await barButton(page, '順次', '表示').dispatchEvent('click');
  await answerDialog(page, '確認', '[外観]寄生/腐生植物 [茎高長]10m以上 [生育場所]海岸 ', 'OK');
  await answerDialog(
    page,
    'Information',
    '3項目を選択中ですが該当する植物はありません\n検索項目を確認してみてください',
    'OK',
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('screens slide in already drawn: the list with its rows, the menu with its tick', async ({
  page,
}) => {
  // What each screen holds at the moment it is put on the page, before its slide.
  await page.addInitScript(() => {
    const seen: Record<string, unknown> = {};
    (window as unknown as { atEntry: typeof seen }).atEntry = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.localName === 'disp-result-list')
            seen.list = {
              rows: node.querySelectorAll('.result-row').length,
              count: node.querySelector('.count-label')?.textContent,
            };
          if (node.localName === 'utility-menu')
            seen.menu = (node.querySelector('ion-checkbox') as { checked?: boolean } | null)
              ?.checked;
        }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await cog(page).click();
  await page.locator('utility-menu ion-checkbox').click();
  await page.locator('utility-menu').getByRole('button', { name: '戻る' }).click();
  await expect(screens(page)).toHaveCount(1);
  await cog(page).click();
  await expect(page.locator('utility-menu ion-checkbox')).toHaveJSProperty('checked', true);
  expect(
    await page.evaluate(() => (window as unknown as { atEntry: { menu: unknown } }).atEntry.menu),
  ).toBe(true);
  await page.locator('utility-menu').getByRole('button', { name: '戻る' }).click();
  await expect(screens(page)).toHaveCount(1);
  await tapItem(page, '生', 's1302');
  await barButton(page, '一覧', '表示').click();
  await expect(page.locator('disp-result-list')).toHaveCount(1);
  const atEntry = await page.evaluate(
    () =>
      (window as unknown as { atEntry: { list: { rows: number; count: string } } }).atEntry.list,
  );
  expect(atEntry.count).toBe(`${expectedMatches('s1302').length} 件`);
  expect(atEntry.rows).toBeGreaterThanOrEqual(Math.min(12, expectedMatches('s1302').length));
  // Nothing of the screen below shows through the list's bottom bar.
  expect(
    await page
      .locator('disp-result-list .bottom-bar')
      .evaluate((e) => getComputedStyle(e).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
});
