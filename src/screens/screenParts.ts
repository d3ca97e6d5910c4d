import { html, nothing, type TemplateResult } from 'lit';
import { keptWhole, phraseRuns } from '../platform/phrases';
import './screenParts.css';

/**
 * A Japanese text whose lines break between phrases and short labels, never inside them. A text no
 * longer than `fits` characters always fits its line on a phone, and is left as it is.
 */
export const phrased = (text: string, fits = 0): (TemplateResult | string)[] =>
  [...text].length <= fits
    ? [text]
    : phraseRuns(text).map((run) =>
        keptWhole(run) ? html`<span class="phrase">${run}</span>` : run,
      );

/** A top bar with a plain title, and what stays under it while the page scrolls. */
export const titleBar = (
  title: string,
  below: TemplateResult | typeof nothing = nothing,
): TemplateResult =>
  html`<ion-header
    ><ion-toolbar class="app-bar"
      ><ion-title>${title}</ion-title></ion-toolbar
    >${below}</ion-header
  >`;

/** A bottom bar with one "戻る" across the width. */
export const backBar = (back: () => void): TemplateResult =>
  html`<ion-footer
    ><div class="bottom-bar">
      <button class="bar-button" type="button" @click=${back}>戻る</button>
    </div></ion-footer
  >`;
