/*
 * Drives the name search in a browser: text goes into the search field, the rows drawn for it are
 * read, and a tapped row leads to a species or a family list. Typing mostly goes through one
 * helper that returns only once the result list carries the typed text, so the checks after it
 * don't read matches of an earlier text. Expected family members come from the shipped species
 * data, not from the page. Several tests also leave the screen and come back, and then expect the
 * same text in the field.
 */
import { expect, test, type Page } from '@playwright/test';
import { byCodeUnits } from '../../src/data/keyOrder';
import { goBack, openApp, shipped, topScreen } from './helpers';

const screen = (page: Page) => page.locator('stdname-search');
const field = (page: Page) => screen(page).getByRole('searchbox', { name: '名前で探す' });
const speciesRows = (page: Page) => screen(page).locator('.name-row:not(.family-row)');
const detail = (page: Page) => page.locator('disp-result-detail');

/** Opens the name search from the title bar's button; the field takes the typing. */
async function openNameSearch(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: '名前で探す' }).click();
  await expect(field(page)).toBeFocused();
}

/**
 * The result list carries the text it was drawn for in data-query. Without this wait, rows of the
 * previous text could satisfy or fail the next check.
 */
const drawnFor = (page: Page, text: string) =>
  expect(screen(page).locator('.name-results')).toHaveAttribute('data-query', text);

/** Types as a phone keyboard commits text, and waits for the matches of the whole text. */
async function typeName(page: Page, text: string): Promise<void> {
  // fill('') also focuses the field, so the insertText below, which goes to whatever has the
  // focus, lands here and replaces the old text instead of adding to it.
  await field(page).fill('');
  await page.keyboard.insertText(text);
  await drawnFor(page, text);
}

test('どくだみ typed in the field opened from the title bar finds ドクダミ first; a tap opens it', async ({
  page,
}) => {
  await openNameSearch(page);
  await typeName(page, 'どくだみ');
  await expect(speciesRows(page).first().locator('.name-std')).toHaveText('ドクダミ');
  await speciesRows(page).first().click();
  await expect(detail(page).locator('.detail-name')).toHaveText('ドクダミ');
  // Other names head the description table.
  await expect(detail(page).locator('.description-table tr').first()).toHaveText(
    /^\s*別名\s*ジュウヤク\s*$/,
  );
  await goBack(page);
  await expect(field(page)).toHaveValue('どくだみ');
  await expect(speciesRows(page).first()).toContainText('ドクダミ');
});

test('the detail screen steps through the matches shown; back returns to them as they were', async ({
  page,
}) => {
  await openNameSearch(page);
  await typeName(page, 'juuyaku');
  await expect(speciesRows(page).first()).toHaveText(/ドクダミ\s*別名 ジュウヤク\s*ドクダミ科/);
  await typeName(page, 'はぎ');
  // The names in drawn order are the reference for the rest of the test: row index 1 must open as
  // 2/N, and one 次へ must lead to names[2]. More than three matches make sure those indexes exist.
  const names = await speciesRows(page).locator('.name-std').allTextContents();
  expect(names.length).toBeGreaterThan(3);
  await speciesRows(page).nth(1).click();
  await expect(detail(page).locator('.detail-name')).toHaveText(names[1] ?? '');
  await expect(detail(page).locator('.detail-family')).toContainText(`2/${names.length}`);
  await detail(page).getByRole('button', { name: '次へ' }).click();
  await expect(detail(page).locator('.detail-name')).toHaveText(names[2] ?? '');
  // The browser's back, as Android's back button sends it.
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveJSProperty('localName', 'stdname-search');
  await expect(field(page)).toHaveValue('はぎ');
  await expect(speciesRows(page).locator('.name-std')).toHaveText(names);
});

test('a composing input method is searched once, when it commits; plain typing per keystroke', async ({
  page,
}) => {
  await openNameSearch(page);
  // Every text the list is drawn for, in order.
  await screen(page).evaluate((el) => {
    const drawn: string[] = [];
    const results = el.querySelector('.name-results') as HTMLElement;
    // An attribute write is reported even if the value stays the same, so a repeated search that
    // writes the same text again would show as a second entry.
    new MutationObserver(() => drawn.push(results.dataset.query ?? '')).observe(results, {
      attributeFilter: ['data-query'],
    });
    Object.assign(window, { drawn });
  });
  const drawn = () => page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
  await field(page).evaluate(async (input: HTMLInputElement) => {
    const pause = () => new Promise((r) => setTimeout(r, 50));
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
    // Kana mixed with unfinished romaji, as the field holds it midway. The 50 ms pause after each
    // text gives a search started too early time to draw and be recorded.
    for (const text of ['d', 'ど', 'どk', 'どく', 'どくd', 'どくだ', 'どくだm', 'どくだみ']) {
      input.value = text;
      input.dispatchEvent(new CompositionEvent('compositionupdate', { bubbles: true, data: text }));
      const composing = { bubbles: true, isComposing: true, data: text };
      input.dispatchEvent(
        new InputEvent('input', { ...composing, inputType: 'insertCompositionText' }),
      );
      await pause();
    }
    input.dispatchEvent(
      new CompositionEvent('compositionend', { bubbles: true, data: 'どくだみ' }),
    );
    // Some browsers send one more input after the end; it must not search again.
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await pause();
  });
  await expect.poll(drawn).toEqual(['どくだみ']);
  await expect(speciesRows(page).first().locator('.name-std')).toHaveText('ドクダミ');
  await field(page).fill('');
  await page.keyboard.type('ab');
  // The whole record is compared, so one extra draw anywhere fails: '' comes from clearing the
  // field, then there is one entry per key.
  await expect.poll(drawn).toEqual(['どくだみ', '', 'a', 'ab']);
});

test('no match says so under the field and changes nothing else; hostile text stays text', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openNameSearch(page);
  const kana = screen(page).locator('.kana-button');
  await expect(kana).toHaveCount(50);
  await typeName(page, 'ｚｚｚ');
  await expect(screen(page).locator('.name-message')).toHaveText('該当する植物はありません');
  await expect(screen(page).locator('.name-row')).toHaveCount(0);
  for (const text of [
    '<b>x</b><img src=x onerror="window.__pwned=1">',
    '\u0000\u001b[31m\u200b',
    '🌸👨‍👩‍👧',
    '.*+?^${}()|[]\\',
    'あ'.repeat(10_000),
    '   ',
  ]) {
    // Set as a paste would (a keyboard cannot type some of these).
    await field(page).evaluate((input: HTMLInputElement, value) => {
      input.value = value;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
    }, text);
    await drawnFor(page, text);
  }
  // The last text was three spaces. It counts as no query, so the no-match message has to be gone
  // too.
  await expect(screen(page).locator('.name-message')).toHaveText('');
  await expect(kana).toHaveCount(50);
  expect(await screen(page).locator('b, img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
  expect(errors).toEqual([]);
});

test('a family row opens that family under the system it names, as the family index does', async ({
  page,
}) => {
  // A family the two systems give different species, so it has a row for each.
  const families = [...new Set(shipped.store02.map((r) => r.FmApgJp ?? ''))].sort(byCodeUnits);
  // Picks the first family in code-unit order with at least one species that belongs to it under
  // one system but not under the other. With such a family, a row opened under the wrong system
  // would list different species and fail.
  const family =
    families.find((f) => shipped.store02.some((r) => (r.FmApgJp === f) !== (r.FmEngJp === f))) ??
    '';
  const members = (field: 'FmEngJp' | 'FmApgJp') =>
    shipped.store02
      .filter((r) => r[field] === family)
      .map((r) => r.stdName ?? '')
      .sort(byCodeUnits);
  await openNameSearch(page);
  await typeName(page, `${family}科`);
  const rows = screen(page).locator('.family-row');
  // The family was taken from the APG column, so its APG row must exist; the 新エングラー row is
  // expected only if that system has members under the same name.
  const labels = [
    `${family}科（APG）`,
    ...(members('FmEngJp').length > 0 ? [`${family}科（新エングラー）`] : []),
  ];
  // Families containing the name follow it.
  expect((await rows.locator('.name-std').allTextContents()).slice(0, labels.length)).toEqual(
    labels,
  );
  await rows.first().click();
  const list = page.locator('disp-result-list .result-name');
  // Given an array, toHaveText checks the number of rows and their order as well, so the list must
  // be sorted by code units.
  await expect(list).toHaveText(members('FmApgJp'));
  await goBack(page);
  await expect(field(page)).toHaveValue(`${family}科`);
});

test('memorisation mode hides the other names with the name until the photo is tapped', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: '設定・索引検索・アプリの説明' }).click();
  await page.locator('utility-menu ion-checkbox').click();
  await page.getByRole('button', { name: '標準和名検索' }).click();
  await typeName(page, 'じゅうやく');
  await speciesRows(page).first().click();
  // The locator is resolved anew at each check, so the same table row is read before and after the
  // tap on the photo.
  const otherNames = detail(page).locator('.description-table tr').first();
  await expect(otherNames).toHaveText(/^\s*別名\s*？？？\s*$/);
  await detail(page).locator('.photo-frame').click();
  await expect(otherNames).toHaveText(/^\s*別名\s*ジュウヤク\s*$/);
});
