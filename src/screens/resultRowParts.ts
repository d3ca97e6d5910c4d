import { html, type TemplateResult } from 'lit';
import './dispResultList.css';
import { assetUrl } from '../platform/assets';
import { COLOUR_ICON_WIDTH, pictureSource } from '../views/pictures';
import { COLOUR_ICONS, type ResultRow } from '../views/resultRows';
import { phrased } from './screenParts';

/** Characters of a row's line that fit the narrowest phone (12 px type, 300 px): most lines do. */
const LINE_FITS = 24;

/** A colour icon, in the file the screen's density needs. */
function colourIcon(stem: string): TemplateResult {
  const { src, srcset } = pictureSource(assetUrl(''), stem, COLOUR_ICON_WIDTH);
  return html`<img
    src=${src}
    srcset=${srcset}
    sizes="${COLOUR_ICON_WIDTH}px"
    alt=${COLOUR_ICONS[stem] ?? ''}
    width=${COLOUR_ICON_WIDTH}
    height=${COLOUR_ICON_WIDTH}
  />`;
}

/** A row's first line: the colour icons, the name, and `end` at the right (the family note). */
export const rowHead = (row: ResultRow, end: unknown): TemplateResult =>
  html`<span class="result-head">
    ${row.flowerIcon ? colourIcon(row.flowerIcon) : ''} ${colourIcon(row.fruitIcon)}
    <span class="result-name">${row.nameText}</span>
    <span class="result-note">${end}</span>
  </span>`;

/** A row's three short grey lines, broken between phrases where they need two lines. */
export const rowLines = (row: ResultRow): TemplateResult =>
  html`<span class="result-lines"
    >${row.lines.map((line) => html`<span>${phrased(line, LINE_FITS)}</span>`)}</span
  >`;
