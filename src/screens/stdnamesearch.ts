import { html, render } from 'lit';
import './stdnamesearch.css';
import {
  NO_NAME_RESULTS,
  type NameFamilyRow,
  type NameResultsView,
  type NameSpeciesRow,
} from '../views/nameResults';
import type { NameIndexActions, NameIndexView } from './contracts';
import { backBar, titleBar } from './screenParts';

/** The ten rows of five kana; "" is a blank button, which lists every species. */
export const KANA_ROWS: readonly (readonly string[])[] = [
  ['ア', 'イ', 'ウ', 'エ', 'オ'],
  ['カ', 'キ', 'ク', 'ケ', 'コ'],
  ['サ', 'シ', 'ス', 'セ', 'ソ'],
  ['タ', 'チ', 'ツ', 'テ', 'ト'],
  ['ナ', 'ニ', 'ヌ', 'ネ', 'ノ'],
  ['ハ', 'ヒ', 'フ', 'ヘ', 'ホ'],
  ['マ', 'ミ', 'ム', 'メ', 'モ'],
  ['ヤ', '', 'ユ', '', 'ヨ'],
  ['ラ', 'リ', 'ル', 'レ', 'ロ'],
  ['ワ', '', '', '', ''],
];

/** The part of the kit's scrolling content this screen uses. */
type ScrollingContent = HTMLElement & { scrollToTop?: (durationMs: number) => Promise<void> };

/**
 * The name index: a field whose matches show under it as the user types, and the kana grid, where
 * a tap on a kana lists the species whose name begins with it.
 */
export class Stdnamesearch extends HTMLElement implements NameIndexView {
  private readonly field: HTMLInputElement;
  private readonly results: HTMLElement;
  /** An input method is composing: its keystrokes are not searched until it commits. */
  private composing = false;
  /** The text last searched, so a repeated event for the same text searches nothing. */
  private searched = '';
  /** Counts searches, so an answer for an older text never replaces a newer one. */
  private asked = 0;

  constructor(private readonly controller: NameIndexActions) {
    super();
    this.classList.add('ion-page');
    const c = this.controller;
    render(
      html`${titleBar(
        '標準和名検索',
        html`<ion-toolbar class="name-field-bar">
            <div class="name-field" role="search">
              <ion-icon class="name-field-icon" name="search" aria-hidden="true"></ion-icon>
              <input
                class="name-input"
                type="search"
                aria-label="名前で探す"
                placeholder="和名・別名・学名・科名"
                enterkeyhint="search"
                autocomplete="off"
                autocapitalize="off"
                spellcheck="false"
                maxlength="100"
                @compositionstart=${() => (this.composing = true)}
                @compositionend=${() => {
                  this.composing = false;
                  this.typed();
                }}
                @input=${(e: InputEvent) => {
                  if (!this.composing && !e.isComposing) this.typed();
                }}
                @keydown=${(e: KeyboardEvent) => {
                  // Enter commits a composition first; after that it only lowers the keyboard.
                  if (e.key === 'Enter' && !e.isComposing && !this.composing) this.field.blur();
                }}
              />
              <button
                class="name-clear"
                type="button"
                aria-label="入力を消す"
                hidden
                @click=${() => this.clear()}
              >
                <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
              </button>
            </div>
          </ion-toolbar>`,
      )}
        <ion-content class="menu-content">
          <section class="name-results" aria-label="名前で探した結果"></section>
          <div class="kana-grid">
            ${KANA_ROWS.flat().map((kana) =>
              kana === ''
                ? html`<button
                    class="index-button kana-button blank"
                    type="button"
                    aria-label="すべての種"
                    @click=${() => void c.createlist_FS('', 'S', this)}
                  >${'\u3000'}</button>`
                : html`<button
                    class="index-button kana-button"
                    type="button"
                    @click=${() => void c.createlist_FS(kana, 'S', this)}
                  >${kana}</button>`,
            )}
          </div>
        </ion-content>
        ${backBar(() => void c.GoMain(this))}`,
      this,
    );
    this.field = this.querySelector('.name-input') as HTMLInputElement;
    this.results = this.querySelector('.name-results') as HTMLElement;
    this.show('', NO_NAME_RESULTS);
  }

  focusField(): void {
    this.field.focus({ preventScroll: true });
  }

  private clear(): void {
    this.field.value = '';
    this.typed();
    this.focusField();
  }

  /** The field's text has changed outside a composition: look it up. */
  private typed(): void {
    const text = this.field.value;
    (this.querySelector('.name-clear') as HTMLElement).hidden = text === '';
    if (text === this.searched) return;
    this.searched = text;
    const asked = ++this.asked;
    void this.controller.findNames(text).then((view) => {
      if (asked !== this.asked) return;
      this.show(text, view);
      // New matches start at the top, best first.
      void (this.querySelector('ion-content') as ScrollingContent | null)?.scrollToTop?.(0);
    });
  }

  private open(row: NameSpeciesRow | NameFamilyRow, names: readonly string[]): void {
    this.field.blur();
    const c = this.controller;
    if (row.kind === 'family') void c.createlist_FS(row.family, row.mode, this);
    else void c.openNameMatch(names, names.indexOf(row.stdName), this);
  }

  private show(text: string, view: NameResultsView): void {
    render(
      html`<p class="name-message" role="status">${view.message}</p>
        ${view.rows.map((row) =>
          row.kind === 'species'
            ? html`<button class="name-row" type="button" @click=${() => this.open(row, view.names)}>
                <span class="name-main">
                  <span class="name-std">${row.stdName}</span>
                  ${row.otherName ? html`<span class="name-other">${row.otherName}</span>` : ''}
                  ${row.scientific ? html`<span class="name-scientific">${row.scientific}</span>` : ''}
                </span>
                <span class="name-family">${row.family}</span>
              </button>`
            : html`<button class="name-row family-row" type="button" @click=${() => this.open(row, view.names)}>
                <span class="name-main"><span class="name-std">${row.label}</span></span>
                <span class="name-family">${row.count}</span>
              </button>`,
        )}`,
      this.results,
    );
    // Read by the tests and the benchmark: the text whose matches are on the screen.
    this.results.dataset.query = text;
  }
}

customElements.define('stdname-search', Stdnamesearch);
