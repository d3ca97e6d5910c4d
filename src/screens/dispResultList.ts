import { html, render } from 'lit';
import './dispResultList.css';
import { nextFrame } from '../platform/timers';
import type { ListEntry, ResultRow } from '../views/resultRows';
import type { ResultListActions, ResultListView } from './contracts';
import { rowHead, rowLines } from './resultRowParts';
import { phrased, titleBar } from './screenParts';

const rowTemplate = (row: ResultRow, open: (name: string) => void) =>
  html`<button class="result-row" type="button" @click=${() => open(row.stdName)}>
    ${rowHead(row, row.familyNote)} ${rowLines(row)}
  </button>`;

/** Lines drawn before the screen slides in (more than a phone screen holds), then per frame. */
const FIRST_LINES = 40;
const LINES_PER_FRAME = 300;

/** The result list: one row per species of the result list, and the count. */
export class DispResultList extends HTMLElement implements ResultListView {
  private filling = 0;
  private rest: { entries: readonly ListEntry[]; from: number } | undefined;

  constructor(private readonly controller: ResultListActions) {
    super();
    this.classList.add('ion-page');
    const c = this.controller;
    render(
      html`${titleBar('検索結果・一覧表示')}
        <ion-content><div class="result-list"></div></ion-content>
        <ion-footer>
          <div class="bottom-bar">
            <button class="bar-button count-label" type="button" disabled aria-live="polite"></button>
            <button class="bar-button" type="button" @click=${() => void c.GoMain(this)}>戻る</button>
          </div>
        </ion-footer>`,
      this,
    );
  }

  setCount(label: string): void {
    const count = this.querySelector('.count-label');
    if (count) count.textContent = label;
  }

  private batch(entries: readonly ListEntry[]): HTMLElement {
    const c = this.controller;
    const open = (name: string) => void c.dispresult(name, this);
    const batch = document.createElement('div');
    render(
      entries.map((e) =>
        e.kind === 'species'
          ? rowTemplate(e.row, open)
          : html`<button class="result-row near-link" type="button" @click=${() => void c.openCandidatesFromList(this)}>${phrased(e.text)}</button>`,
      ),
      batch,
    );
    return batch;
  }

  /** Draws the first screenful at once (before the screen slides in); the rest waits for showRest. */
  showEntries(entries: readonly ListEntry[]): void {
    const list = this.querySelector('.result-list');
    if (!list) return;
    this.filling++;
    list.replaceChildren(this.batch(entries.slice(0, FIRST_LINES)));
    this.rest = { entries, from: FIRST_LINES };
  }

  /** Appends the remaining lines in list order, a batch per frame; resolves when the last is in. */
  async showRest(): Promise<void> {
    const list = this.querySelector('.result-list');
    const rest = this.rest;
    if (!list || !rest) return;
    this.rest = undefined;
    const filling = this.filling;
    for (let from = rest.from; from < rest.entries.length; from += LINES_PER_FRAME) {
      await nextFrame();
      if (filling !== this.filling) return;
      list.append(this.batch(rest.entries.slice(from, from + LINES_PER_FRAME)));
    }
  }
}

customElements.define('disp-result-list', DispResultList);
