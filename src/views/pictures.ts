import { itemKey } from '../search/selectInfo';
import { CARD_CATEGORIES } from './detailView';
import { searchPages } from './searchPages';

/**
 * Every picture is written at the width it is drawn at and at twice that: one file for each
 * density, `${stem}-${pixels}.webp`, so its names follow from the item key ("img-menu/s0903-59").
 */
export const DENSITIES = [1, 2] as const;

/** Width (CSS px) of the phone the drawn widths are measured on: a large Android phone. */
const PHONE_WIDTH = 412;

/** A search grid as searchPageView.css draws it: its padding and gaps, and each button's inset. */
const GRID = { padding: 4, gap: 4, inset: 3 } as const;

/** Width (CSS px) of a picture in the detail screen's picture card (dispResultDetail.css). */
export const CARD_PICTURE_WIDTH = 72;
/** Width of a colour icon on a result row (dispResultList.css). */
export const COLOUR_ICON_WIDTH = 22;
/** The title picture as the title bar draws it (main_tab.css): 32 px high. */
export const TITLE_PICTURE = { stem: 'etc/kestrun-title0400', width: 160, height: 32 } as const;

/** The room a grid of this many columns leaves for its pictures, besides their share of the page. */
const gridRoom = (columns: number) => 2 * GRID.padding + (columns - 1) * GRID.gap;

/** Width (CSS px) of a picture in a search grid of this many columns, on the phone. */
export const gridPictureWidth = (columns: number): number =>
  Math.round((PHONE_WIDTH - gridRoom(columns)) / columns - 2 * GRID.inset);

/** The `sizes` of a grid picture: its share of any page width. */
export const gridPictureSizes = (columns: number): string =>
  `calc((100vw - ${gridRoom(columns)}px) / ${columns} - ${2 * GRID.inset}px)`;

/** Width each picture of img-menu/ is drawn at: the widest of its search grid and the card. */
const menuWidths: ReadonlyMap<string, number> = (() => {
  const widths = new Map<string, number>();
  for (const blocks of Object.values(searchPages))
    for (const block of blocks) {
      if (block.kind !== 'grid') continue;
      for (const cell of block.cells) {
        const name = cell.kind === 'item' ? itemKey(cell.c, cell.k) : cell.name;
        const onCard =
          cell.kind === 'item' && (CARD_CATEGORIES as readonly number[]).includes(cell.c);
        const width = gridPictureWidth(block.columns);
        widths.set(name, onCard ? Math.max(width, CARD_PICTURE_WIDTH) : width);
      }
    }
  return widths;
})();

/** Width (CSS px) a picture of img-menu/ is drawn at; one on no page gets a four-column width. */
export const menuPictureWidth = (name: string): number =>
  menuWidths.get(name) ?? gridPictureWidth(4);

/** Pixel widths of a picture's files, one per density. */
export const pictureWidths = (cssWidth: number): number[] =>
  DENSITIES.map((d) => Math.round(cssWidth * d));

/** Address of one of a picture's files, below base. */
export const pictureFile = (base: string, stem: string, pixels: number): string =>
  `${base}${stem}-${pixels}.webp`;

/** What an <img> needs of a picture: the one-density address and the srcset of every density. */
export interface PictureSource {
  readonly src: string;
  readonly srcset: string;
}

/** A picture drawn cssWidth wide, with its files below base. */
export function pictureSource(base: string, stem: string, cssWidth: number): PictureSource {
  const [one = cssWidth, ...more] = pictureWidths(cssWidth);
  return {
    src: pictureFile(base, stem, one),
    srcset: [one, ...more].map((w) => `${pictureFile(base, stem, w)} ${w}w`).join(', '),
  };
}
