import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import {
  COLOUR_ICON_WIDTH,
  TITLE_PICTURE,
  gridPictureSizes,
  menuPictureWidth,
  pictureFile,
  pictureSource,
  pictureWidths,
} from './pictures';
import { COLOUR_ICONS } from './resultRows';
import { searchPages } from './searchPages';

describe('pictures', () => {
  it('gives every picture the app shows a drawn file at each density', () => {
    const headers = Object.values(searchPages)
      .flat()
      .flatMap((b) => (b.kind === 'grid' ? b.cells : []))
      .flatMap((c) => (c.kind === 'header' ? [c.name] : []));
    const shown: [string, number][] = [
      ...[...shippedTables.store05.map((r) => r.itemkey), ...headers].map(
        (name): [string, number] => [`img-menu/${name}`, menuPictureWidth(name)],
      ),
      ...Object.keys(COLOUR_ICONS).map((stem): [string, number] => [stem, COLOUR_ICON_WIDTH]),
      [TITLE_PICTURE.stem, TITLE_PICTURE.width],
    ];
    expect(headers).toHaveLength(12);
    const missing = shown.flatMap(([stem, width]) =>
      pictureWidths(width)
        .map((pixels) => pictureFile('src/assets/', stem, pixels))
        .filter((file) => !existsSync(file)),
    );
    expect(missing).toEqual([]);
  });

  it('lists each file with its width, and sizes a grid picture by its share of the page', () => {
    expect(pictureSource('/guide/', 'img-menu/s1301', 126)).toEqual({
      src: '/guide/img-menu/s1301-126.webp',
      srcset: '/guide/img-menu/s1301-126.webp 126w, /guide/img-menu/s1301-252.webp 252w',
    });
    // Flower colours sit six to a row, but the picture card draws them 72 px wide.
    expect([
      menuPictureWidth('s1301'),
      menuPictureWidth('s0101'),
      menuPictureWidth('s0301'),
    ]).toEqual([126, 92, 58]);
    expect(menuPictureWidth('s0901')).toBe(72);
    expect(gridPictureSizes(4)).toBe('calc((100vw - 20px) / 4 - 6px)');
  });
});
