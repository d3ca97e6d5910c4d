import { itemKey } from '../search/selectInfo';
import {
  gridPictureSizes,
  gridPictureWidth,
  menuPictureWidth,
  pictureSource,
  TITLE_PICTURE,
} from './pictures';
import { BAR_LABELS, searchPages, TAB_LABELS } from './searchPages';

const escape = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Addresses from the root: the build puts the app's base in front of them, as of every address. */
const ROOT = '/';

/** A picture of the first page, at the size its grid draws it (as the app's own page does). */
function menuPicture(name: string, columns: number): string {
  const { src, srcset } = pictureSource(ROOT, `img-menu/${name}`, menuPictureWidth(name));
  const width = gridPictureWidth(columns);
  return `<img src="${src}" srcset="${srcset}" sizes="${gridPictureSizes(columns)}" alt="" width="${width}" height="${width}" fetchpriority="high" />`;
}

function titleAttributes(): string {
  const { src, srcset } = pictureSource(ROOT, TITLE_PICTURE.stem, TITLE_PICTURE.width);
  return `src="${src}" srcset="${srcset}" sizes="${TITLE_PICTURE.width}px" width="${TITLE_PICTURE.width}" height="${TITLE_PICTURE.height}"`;
}

/**
 * Preloads of the pictures the first paint waits for: the title and the first row of the first
 * page, with the same files and sizes as the frame, so the browser fetches each once.
 */
export function searchShellPreloads(): string {
  const link = (stem: string, width: number, sizes: string) =>
    `<link rel="preload" as="image" imagesrcset="${pictureSource(ROOT, stem, width).srcset}" imagesizes="${sizes}" fetchpriority="high" />`;
  const grid = searchPages[1].find((block) => block.kind === 'grid');
  const firstRow = grid?.kind === 'grid' ? grid.cells.slice(0, grid.columns) : [];
  return [
    link(TITLE_PICTURE.stem, TITLE_PICTURE.width, `${TITLE_PICTURE.width}px`),
    ...firstRow.map((cell) => {
      const name = cell.kind === 'item' ? itemKey(cell.c, cell.k) : cell.name;
      return link(`img-menu/${name}`, menuPictureWidth(name), gridPictureSizes(firstRow.length));
    }),
  ].join('\n    ');
}

/**
 * The search screen's first frame as static markup, put in the page at build time: what a phone
 * shows while the app's code loads, drawn with the app's own classes so the real screen replaces
 * it in place. Inert and hidden from assistive technology; the app removes it once it has drawn
 * the real screen.
 */
export function searchShellHtml(): string {
  const page = searchPages[1]
    .map((block) => {
      if (block.kind === 'heading')
        return `<div class="heading-band"><div class="search-heading">${escape(block.text)}</div></div>`;
      const cells = block.cells
        .map((cell) => {
          const name = cell.kind === 'item' ? itemKey(cell.c, cell.k) : cell.name;
          const inert = cell.kind === 'item' && cell.dead ? ' inert' : '';
          // A live button's count line is there before its count, as on the real screen.
          const count =
            cell.kind === 'item' && !cell.dead ? '<span class="item-count"></span>' : '';
          return `<div class="item-cell"><span class="item-button${inert}">${menuPicture(name, block.columns)}</span>${count}</div>`;
        })
        .join('');
      return `<div class="search-grid columns-${block.columns}">${cells}</div>`;
    })
    .join('');
  const tabs = TAB_LABELS.map(
    (label, i) => `<span class="boot-tab${i === 0 ? ' selected' : ''}">${escape(label)}</span>`,
  ).join('');
  const bar = BAR_LABELS.map((l) => `<span class="bar-button">${escape(l)}</span>`).join('');
  return (
    `<div id="boot-screen" class="boot-screen" aria-hidden="true" inert>` +
    `<div class="boot-bar"><img class="title-picture" ${titleAttributes()} alt="" fetchpriority="high" /></div>` +
    `<div class="boot-tabs">${tabs}</div>` +
    `<div class="advice-band"><span class="advice-button"></span></div>` +
    `<div class="boot-page search-content">${page}</div>` +
    `<div class="bottom-bar">${bar}</div>` +
    `</div>`
  );
}
