import { expect, test } from '@playwright/test';
import {
  answerDialog,
  barButton,
  expectedMatches,
  goBack,
  highlighted,
  itemButton,
  openApp,
  openTab,
  tapItem,
  topScreen,
  expectExactText,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('red flowers and a berry type: list, row, detail, and back twice with the selection intact', async ({
  page,
}) => {
  const berry =
    ['s1214', 's1217', 's1215', 's1216'].find((key) => expectedMatches('s0905', key).length > 0) ??
    's1214';
  const names = expectedMatches('s0905', berry);
  expect(names.length).toBeGreaterThan(0);
  await tapItem(page, '花', 's0905');
  await tapItem(page, '実', berry);
  await barButton(page, '一覧', '表示').click();
  const list = page.locator('disp-result-list');
  await expectExactText(list.locator('.count-label'), `${names.length} 件`);
  await expectExactText(
    list.locator('.result-name'),
    names.map((n) => `\u3000${n}\u3000 `),
  );
  await list.locator('.result-row').first().click();
  const detail = page.locator('disp-result-detail');
  await expect(detail.locator('.detail-name')).toHaveText(names[0] ?? '');
  await expect(detail.locator('.detail-family')).toContainText(`1/${names.length}`);
  await goBack(page);
  await goBack(page);
  await expect(topScreen(page)).toHaveJSProperty('localName', 'main-tab');
  expect(await highlighted(page)).toEqual([berry]);
  await openTab(page, '花');
  expect(await highlighted(page)).toEqual(['s0905']);
});

test('a highlight survives a tab switch and no other page shows one', async ({ page }) => {
  await tapItem(page, '花', 's0902');
  expect(await highlighted(page)).toEqual(['s0902']);
  await openTab(page, '生');
  expect(await highlighted(page)).toEqual([]);
  await openTab(page, '花');
  expect(await highlighted(page)).toEqual(['s0902']);
  await tapItem(page, '花', 's0906');
  expect(await highlighted(page)).toEqual(['s0906']);
  await tapItem(page, '花', 's0906');
  expect(await highlighted(page)).toEqual([]);
});

test('dead habitat buttons, headings and header pictures do nothing', async ({ page }) => {
  // Drawn and announced as unavailable, and a tap (forced past Playwright's check) does nothing.
  for (const key of ['s1309', 's1310', 's1311', 's1312']) {
    await expect(itemButton(page, key)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator(`#count-${key}`)).toHaveCount(0);
  }
  expect(
    await itemButton(page, 's1310')
      .locator('img')
      .evaluate((e) => Number(getComputedStyle(e).opacity)),
  ).toBeLessThan(0.5);
  await itemButton(page, 's1310').click({ force: true });
  await page.getByRole('heading', { name: '見つけた場所' }).click();
  expect(await highlighted(page)).toEqual([]);
  await openTab(page, '姿');
  await page.getByRole('img', { name: '高木・低木' }).locator('..').click();
  expect(await highlighted(page)).toEqual([]);
  await barButton(page, '条件', '表示').click();
  await answerDialog(page, '確認', '\u3000検索項目を選択してください', 'OK');
});

test('clearing asks first: いいえ keeps everything, はい clears it', async ({ page }) => {
  await tapItem(page, '葉', 's0503');
  await tapItem(page, '花', 's1001');
  await barButton(page, '条件', '取消').click();
  await answerDialog(page, '確認', '検索条件をすべてクリアしますか？', 'いいえ');
  expect(await highlighted(page)).toEqual(['s1001']);
  await barButton(page, '条件', '取消').click();
  await answerDialog(page, '確認', '検索条件をすべてクリアしますか？', 'はい');
  expect(await highlighted(page)).toEqual([]);
  await openTab(page, '葉');
  expect(await highlighted(page)).toEqual([]);
  await barButton(page, '条件', '取消').click();
  await answerDialog(page, '確認', '\u3000検索項目を選択してください', 'OK');
});

test('はい clears at once: a button tapped while the dialog is still closing stays chosen', async ({
  page,
}) => {
  await tapItem(page, '花', 's1001');
  await tapItem(page, '生', 's1313');
  await barButton(page, '条件', '取消').click();
  const d = page.locator('ion-alert');
  await expect(d.getByRole('button', { name: 'はい' })).toBeVisible();
  await page.waitForFunction(
    () => !document.querySelector('ion-alert')?.classList.contains('overlay-hidden'),
  );
  // The dialog takes a moment to fade; a quick user has already picked again by then.
  await d.getByRole('button', { name: 'はい' }).tap();
  await itemButton(page, 's1302').tap();
  await expect(d).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await highlighted(page)).toEqual(['s1302']);
  await expectExactText(
    page.locator('main-tab .live-count'),
    `${expectedMatches('s1302').length}種`,
  );
  expect(new URL(page.url()).hash).toBe('#s=1302');
});

test('the condition summary lists the chosen items in category order', async ({ page }) => {
  await tapItem(page, '花', 's1001');
  await tapItem(page, '花', 's0903');
  await barButton(page, '条件', '表示').click();
  await answerDialog(page, '確認', '[花色]橙色 [開花期]春 ', 'OK');
});

test('a search without selection, and one without matches, say so', async ({ page }) => {
  await barButton(page, '一覧', '表示').click();
  await answerDialog(page, 'Information', '\u3000検索項目を選択してください', 'OK');
  // No parasitic plant grows 10 m tall on the shore.
  await tapItem(page, '姿', 's0121');
  await tapItem(page, '他', 's0306');
  await tapItem(page, '生', 's1313');
  expect(expectedMatches('s0121', 's0306', 's1313')).toEqual([]);
  await barButton(page, '順次', '表示').click();
  await answerDialog(
    page,
    'Information',
    '3項目を選択中ですが該当する植物はありません\n検索項目を確認してみてください',
    'OK',
  );
});

test('a quick double tap on 一覧 opens one list', async ({ page }) => {
  await tapItem(page, '生', 's1302');
  const button = barButton(page, '一覧', '表示');
  await button.dblclick();
  await expect(page.locator('disp-result-list .count-label')).toHaveText(
    `${expectedMatches('s1302').length} 件`,
  );
  await expect(page.locator('disp-result-list')).toHaveCount(1);
  await goBack(page);
  await expect(page.locator('disp-result-list')).toHaveCount(0);
});

for (const density of [1, 2] as const)
  test.describe(`on a 412-pixel-wide phone at ${density}×`, () => {
    test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: density });

    test('every picture of the search pages comes from the file drawn for its size', async ({
      page,
    }) => {
      for (const tab of ['生', '姿', '葉', '花', '実', '他']) {
        await openTab(page, tab);
        const shown = await page
          .locator('main-tab ion-tab:not(.tab-hidden) img')
          .evaluateAll(async (imgs) => {
            const pictures = imgs as HTMLImageElement[];
            await Promise.all(pictures.map((i) => i.decode().catch(() => undefined)));
            return pictures.map((i) => ({
              file: new URL(i.currentSrc).pathname,
              drawn: i.getBoundingClientRect().width,
              decoded: i.naturalWidth > 0,
            }));
          });
        expect(shown.length).toBeGreaterThan(10);
        for (const { file, drawn, decoded } of shown) {
          expect(decoded, file).toBe(true);
          const pixels = Number(/-(\d+)\.webp$/.exec(file)?.[1]);
          // Never blurred by enlarging, never more than a quarter wider than the screen needs.
          expect(pixels, file).toBeGreaterThanOrEqual(Math.floor(drawn * density));
          expect(pixels, file).toBeLessThanOrEqual(Math.ceil(drawn * density * 1.25));
        }
      }
    });
  });
