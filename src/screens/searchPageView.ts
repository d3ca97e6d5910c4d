import { html, render, type TemplateResult } from 'lit';
import './searchPageView.css';
import { assetUrl } from '../platform/assets';
import { itemKey } from '../search/selectInfo';
import {
  gridPictureSizes,
  gridPictureWidth,
  menuPictureWidth,
  pictureSource,
} from '../views/pictures';
import type { Block, Cell } from '../views/searchPages';

/** Labels of the items by key, for the buttons' accessible names. */
export type ItemLabels = ReadonlyMap<string, string>;

/** A picture of img-menu/ at the size its grid draws it, in the file the screen's density needs. */
function menuPicture(name: string, columns: number, alt = '') {
  const width = gridPictureWidth(columns);
  const { src, srcset } = pictureSource(assetUrl(''), `img-menu/${name}`, menuPictureWidth(name));
  // The first page's pictures are what the first paint waits for.
  return html`<img
    src=${src}
    srcset=${srcset}
    sizes=${gridPictureSizes(columns)}
    alt=${alt}
    width=${width}
    height=${width}
    decoding="async"
    fetchpriority=${name.startsWith('s13') ? 'high' : 'auto'}
  />`;
}

function cell(
  c: Cell,
  columns: number,
  labels: ItemLabels,
  onTap: (c: number, k: number) => void,
): TemplateResult {
  if (c.kind === 'header')
    return html`<div class="header-picture">${menuPicture(c.name, columns, c.label)}</div>`;
  const key = itemKey(c.c, c.k);
  const label = labels.get(key) ?? key;
  if (c.dead)
    return html`<button
      class="item-button inert"
      type="button"
      data-key=${key}
      aria-label=${label}
      aria-disabled="true"
    >
      ${menuPicture(key, columns)}
    </button>`;
  // The badge is the button's description ("12種"); its name stays the item label, so the badge
  // sits beside the button rather than in it.
  return html`<div class="item-cell">
    <button
      class="item-button"
      type="button"
      data-key=${key}
      aria-label=${label}
      aria-describedby="count-${key}"
      @click=${() => onTap(c.c, c.k)}
    >
      ${menuPicture(key, columns)}
    </button>
    <span class="item-count" id="count-${key}"></span>
  </div>`;
}

/** Renders one search page, every button unselected, into a fresh container. */
export function renderSearchPage(
  blocks: readonly Block[],
  labels: ItemLabels,
  onTap: (c: number, k: number) => void,
): HTMLElement {
  const container = document.createElement('div');
  container.className = 'search-page';
  render(
    blocks.map((b) =>
      b.kind === 'heading'
        ? html`<div class="heading-band">
            <h2 class="search-heading">${b.text}</h2>
            <span class="next-mark" hidden></span>
          </div>`
        : html`<div class="search-grid columns-${b.columns}">
            ${b.cells.map((c) => cell(c, b.columns, labels, onTap))}
          </div>`,
    ),
    container,
  );
  return container;
}
