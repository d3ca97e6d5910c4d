/*
 * Measures drawn pictures instead of trusting their markup. The first test walks the six tabs and
 * compares the bounding boxes of each cell's picture and count, while the second reads the colour
 * shares of the group header files. Both gather offenders in an array and expect it to be empty,
 * so a failure names the keys or files at fault.
 */
import { expect, test } from '@playwright/test';
import { menuPictureWidth, pictureFile, pictureWidths } from '../../src/views/pictures';
import { choosableItems, colourShares, openApp, openTab } from './helpers';

const TABS = ['生', '姿', '葉', '花', '実', '他'];

test('no count is drawn over any part of a picture, on every tab', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('main-tab .item-count').first()).not.toBeEmpty();
  let checked = 0;
  for (const tab of TABS) {
    await openTab(page, tab);
    // The other tabs stay in the document with the class tab-hidden, so the selector has to leave
    // them out or their cells would be measured and counted too.
    const cells = page.locator('main-tab ion-tab:not(.tab-hidden) .item-cell');
    await expect(cells.first().locator('.item-count')).not.toBeEmpty();
    const overlaps = await cells.evaluateAll((els) =>
      els.flatMap((cell) => {
        const picture = cell.querySelector('img')?.getBoundingClientRect();
        const count = cell.querySelector('.item-count')?.getBoundingClientRect();
        if (!picture || !count) return [`${cell.textContent}: no picture or count`];
        // Touching edges count as apart: with a picture ending at 80, a count starting at 80
        // passes, while one starting at 79 fails unless it lies wholly to the side.
        const apart =
          count.top >= picture.bottom ||
          count.bottom <= picture.top ||
          count.left >= picture.right ||
          count.right <= picture.left;
        const inView = count.left >= 0 && count.right <= window.innerWidth;
        return apart && inView ? [] : [cell.querySelector('button')?.dataset.key ?? '?'];
      }),
    );
    expect(overlaps, tab).toEqual([]);
    checked += await cells.count();
  }
  // Every choosable item has its count, and every count was checked.
  expect(checked).toBe(choosableItems().length);
});

test('the group header pictures carry no arrow, as they are not buttons', async ({ page }) => {
  await openApp(page);
  const names = [1, 2, 3, 4, 5, 6, 7].map((i) => `s01cm0${i}`);
  names.push(...[1, 2, 3, 4, 5].map((i) => `s12cm0${i}`));
  // The arrow was a white chevron on a green disc (#5f9a38); the band draws neither colour.
  const arrows: string[] = [];
  for (const name of names) {
    // The largest of its files, where the arrow would be drawn in the most pixels.
    const pixels = Math.max(...pictureWidths(menuPictureWidth(name)));
    // Each range is the disc's channel value plus or minus 7: 0x5f gives 0x58 to 0x66, which
    // leaves room for lossy compression.
    const { disc, white } = await colourShares(page, pictureFile('/', `img-menu/${name}`, pixels), {
      disc: [
        [0x58, 0x66],
        [0x93, 0xa1],
        [0x31, 0x3f],
      ],
      white: [
        [246, 255],
        [246, 255],
        [246, 255],
      ],
    });
    if (disc + white > 0.001) arrows.push(`${name}: ${disc} disc, ${white} white`);
  }
  expect(arrows).toEqual([]);
});
