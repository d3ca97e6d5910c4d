import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  barButton,
  choiceMatching,
  choosableItems,
  expectedMatches,
  goBack,
  labelOf,
  openApp,
  shipped,
  tabOf,
  tapItem,
  expectExactText,
} from './helpers';

/** A habitat with exactly enough species for a walk through the list (at least 10). */
const habitat =
  ['s1314', 's1311', 's1303', 's1313', 's1308'].find((k) => expectedMatches(k).length >= 10) ??
  's1314';
const names = expectedMatches(habitat);
const recordOf = (name: string) => shipped.store02.find((r) => r.stdName === name) ?? {};

const detail = (page: Page) => page.locator('disp-result-detail');
const navColour = (page: Page, label: string) =>
  detail(page)
    .getByRole('button', { name: label })
    .evaluate((e) => getComputedStyle(e).backgroundColor);
const WHITE = 'rgb(255, 255, 255)';
const BLUE = 'rgb(70, 130, 180)';

async function openSequence(page: Page, ...keys: string[]): Promise<void> {
  await openApp(page);
  for (const key of keys) await tapItem(page, tabOf(key), key);
  await barButton(page, '順次', '表示').click();
  await expect(detail(page).locator('.detail-family')).toContainText(
    `1/${expectedMatches(...keys).length}`,
  );
}

test('steps through the list with 前へ and 次へ, clamped at both ends', async ({ page }) => {
  await openSequence(page, habitat);
  const first = recordOf(names[0] ?? '');
  await expect(detail(page).locator('.detail-name')).toHaveText(names[0] ?? '');
  await expectExactText(
    detail(page).locator('.detail-family'),
    `${first.FmEngJp}科\u30001/${names.length}`,
  );
  await expectExactText(detail(page).locator('.scientific-line'), `\u3000${first.YList}`);
  expect([await navColour(page, '前へ'), await navColour(page, '次へ')]).toEqual([WHITE, BLUE]);
  await expect(detail(page).getByRole('button', { name: '前へ' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Disabled for real: a tap (forced past Playwright's own check) does nothing.
  await detail(page).getByRole('button', { name: '前へ' }).dispatchEvent('click');
  await page.waitForTimeout(400);
  await expect(detail(page).locator('.detail-name')).toHaveText(names[0] ?? '');
  await detail(page).getByRole('button', { name: '次へ' }).click();
  await expect(detail(page).locator('.detail-family')).toContainText(`2/${names.length}`);
  await expect(detail(page).locator('.detail-name')).toHaveText(names[1] ?? '');
  await expect.poll(() => navColour(page, '前へ')).toBe(BLUE);
  expect(await navColour(page, '次へ')).toBe(names.length > 2 ? BLUE : WHITE);
  await expect(detail(page).getByRole('button', { name: '前へ' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
});

test('a double tap on 次へ at the end of two leaves name, position and buttons agreeing', async ({
  page,
}) => {
  const keys = choiceMatching(2);
  await openSequence(page, ...keys);
  const two = expectedMatches(...keys);
  const next = detail(page).getByRole('button', { name: '次へ' });
  await next.dblclick();
  await page.waitForTimeout(500);
  await expect(detail(page).locator('.detail-family')).toContainText('2/2');
  await expect(detail(page).locator('.detail-name')).toHaveText(two[1] ?? '');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  expect(await navColour(page, '次へ')).toBe(WHITE);
  await detail(page).getByRole('button', { name: '前へ' }).click();
  await expect(detail(page).locator('.detail-family')).toContainText('1/2');
  await expect(detail(page).locator('.detail-name')).toHaveText(two[0] ?? '');
});

test('a list of one species leaves both buttons white and inert', async ({ page }) => {
  await openSequence(page, ...choiceMatching(1));
  await expect.poll(() => navColour(page, '次へ')).toBe(WHITE);
  expect(await navColour(page, '前へ')).toBe(WHITE);
  await detail(page).getByRole('button', { name: '次へ' }).dispatchEvent('click');
  await detail(page).getByRole('button', { name: '前へ' }).dispatchEvent('click');
  await page.waitForTimeout(400);
  await expect(detail(page).locator('.detail-family')).toContainText('1/1');
});

test('the tenth row of a list opens the detail at 10', async ({ page }) => {
  await openApp(page);
  await tapItem(page, '生', habitat);
  await barButton(page, '一覧', '表示').click();
  await page.locator('disp-result-list .result-row').nth(9).click();
  await expect(detail(page).locator('.detail-family')).toContainText(`10/${names.length}`);
  await expect(detail(page).locator('.detail-name')).toHaveText(names[9] ?? '');
  await goBack(page);
  await expect(page.locator('disp-result-list .result-row')).toHaveCount(names.length);
});

test('the description table has a row per field held, labelled and shaded', async ({ page }) => {
  await openSequence(page, habitat);
  const record = recordOf(names[0] ?? '');
  const fields = [
    'A01',
    'A02',
    'B01',
    'C01',
    'D01',
    'D02',
    'D03',
    'D05',
    'D99',
    'E01',
    'E02',
    'E03',
    'E04',
    'E99',
    'F01',
    'F99',
  ];
  const held = fields.filter((f) => f in record);
  const rows = detail(page).locator('.description-table tr');
  await expect(rows.locator('td')).toHaveText(held.map((f) => record[f] ?? ''));
  await expect(rows.first().locator('th')).toHaveText('分布');
  const shade = (i: number) =>
    rows
      .nth(i)
      .locator('th')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await shade(held.indexOf('D01'))).toBe('rgb(0, 128, 0)');
  expect(await shade(held.indexOf('E01'))).toBe('rgb(255, 192, 203)');
});

test('a photo from the photo folder is shown in the frame', async ({ page, browser }) => {
  // A stand-in photo for the second species, written where the test server serves photos from.
  const painter = await browser.newPage({
    viewport: { width: 400, height: 300 },
  });
  await painter.setContent('<body style="margin:0;background:#7a9a4a"></body>');
  const spRoman = recordOf(names[1] ?? '').spRoman ?? '';
  mkdirSync('tests/fixtures/photos', { recursive: true });
  writeFileSync(`tests/fixtures/photos/${spRoman}.jpg`, await painter.screenshot({ type: 'jpeg' }));
  await painter.close();
  await openSequence(page, habitat);
  await detail(page).getByRole('button', { name: '次へ' }).click();
  const photo = detail(page).locator('.photo-frame img.photo');
  await expect(photo).toHaveAttribute('src', `/img-photo/${spRoman}.jpg`);
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(photo).toBeVisible();
  // The photo replaces the picture card.
  await expect(detail(page).locator('.picture-card')).toHaveCount(0);
});

test('a missing photo leaves the species picture card in a frame of the same size', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('img-photo/')) requests.push(new URL(r.url()).pathname);
  });
  await openSequence(page, habitat);
  const frame = detail(page).locator('.photo-frame');
  // Layout size, which the slide transition's transform does not change.
  const size = () =>
    frame.evaluate((e: HTMLElement) => ({
      width: e.offsetWidth,
      height: e.offsetHeight,
    }));
  const before = await size();
  await expect(frame.locator('.card-note')).toHaveText('写真なし');
  await expect(frame.locator('img.photo')).toBeHidden();
  // The species' own habitat, form, leaf, colour, flower and fruit pictures, with their labels.
  const codes = shipped.store01.find((r) => r.stdName === names[0]) ?? {};
  const choosable = new Set(choosableItems());
  const first = (key: string) =>
    [...(codes[key] ?? '').matchAll(/r(\d\d)/g)]
      .map((m) => `${key}${m[1]}`)
      .find((k) => choosable.has(k));
  const want = ['s13', 's01', 's06', 's09', 's11', 's12'].flatMap((key) => first(key) ?? []);
  await expect(frame.locator('.card-pictures img')).toHaveCount(want.length);
  // Each drawn from the file for the screen's density, named after its item key.
  await expect
    .poll(() =>
      frame
        .locator('.card-pictures img')
        .evaluateAll((imgs) =>
          imgs.map((i) =>
            (i as HTMLImageElement).naturalWidth > 0
              ? new URL((i as HTMLImageElement).currentSrc).pathname
              : '',
          ),
        ),
    )
    .toEqual(want.map((k) => expect.stringMatching(new RegExp(`^/img-menu/${k}-\\d+\\.webp$`))));
  await expect(frame.locator('.card-pictures img').first()).toHaveAttribute(
    'alt',
    labelOf(want[0] ?? ''),
  );
  expect(await size()).toEqual(before);
  expect(before.width).toBeGreaterThan(350);
  expect(requests).toEqual([`/img-photo/${recordOf(names[0] ?? '').spRoman}.jpg`]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
