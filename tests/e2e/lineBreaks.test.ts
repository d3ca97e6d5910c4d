import { expect, test, type Locator, type Page } from '@playwright/test';
import { barButton, dialog, NO_MATCH, openApp, tapItems } from './helpers';

/**
 * The words (as the browser's own word segmenter finds them) that a line break splits, in every
 * element of a locator: "ありません" drawn as "あ" and "りません" on two lines.
 */
function wordsBroken(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((els) => {
    const words = new Intl.Segmenter('ja', { granularity: 'word' });
    const broken: string[] = [];
    for (const el of els) {
      // The line of every character, from the boxes the browser drew.
      const tops: number[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
          tops.push(boxes.length ? Math.round(boxes[boxes.length - 1]?.top ?? 0) : NaN);
        }
      const text = el.textContent ?? '';
      for (const { segment, index, isWordLike } of words.segment(text)) {
        if (!isWordLike || segment.length < 2) continue;
        const lines = new Set(tops.slice(index, index + segment.length).filter((t) => !isNaN(t)));
        if (lines.size > 1) broken.push(segment);
      }
    }
    return broken;
  });
}

const detail = (page: Page) => page.locator('disp-result-detail');

test('dialog texts, list rows and headings break between words', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await tapItems(page, NO_MATCH);
  await barButton(page, '一覧', '表示').click();
  await expect(dialog(page).locator('.alert-button').first()).toBeVisible();
  await page.waitForTimeout(400);
  expect(await wordsBroken(dialog(page).locator('.alert-message'))).toEqual([]);
  // The candidates: their rows and what disagrees with each.
  await dialog(page).getByRole('button', { name: '近い植物' }).click();
  const list = page.locator('disp-candidates');
  await expect(list.locator('.candidate-notes').first()).toBeVisible();
  expect(await wordsBroken(list.locator('.result-lines > span, .candidate-notes > span'))).toEqual(
    [],
  );
  // The description table of species after species.
  await page.goto('/#s=1314');
  await expect(page.locator('main-tab [data-key="s1314"]')).toBeVisible();
  await barButton(page, '順次', '表示').click();
  for (let i = 1; i <= 6; i++) {
    await expect(detail(page).locator('.detail-family')).toContainText(`${i}/`);
    await expect(detail(page).locator('.description-table td').first()).not.toBeEmpty();
    expect(await wordsBroken(detail(page).locator('.description-table td'))).toEqual([]);
    await detail(page).getByRole('button', { name: '次へ' }).click();
  }
});
