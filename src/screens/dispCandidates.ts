import { html, render, type TemplateResult } from 'lit';
import './dispCandidates.css';
import { nextFrame } from '../platform/timers';
import type { CandidateRow } from '../views/candidateRows';
import type { CandidatesActions, CandidatesView } from './contracts';
import { keySettingsControls } from './keySettingsControls';
import { rowHead, rowLines } from './resultRowParts';
import { backBar, phrased } from './screenParts';

/** Characters of a note that fit one line of the narrowest phone: most do. */
const NOTE_FITS = 24;

/** Rows appended per frame after the first screenful. */
const ROWS_PER_FRAME = 200;

type Scrolling = HTMLElement & { scrollToTop?: () => Promise<void> };

const weight = (row: CandidateRow): TemplateResult =>
  html`<span class="weight"
    ><meter class="weight-bar" min="0" max="1" .value=${row.relative} aria-hidden="true"></meter
    ><span class="weight-text">${row.weightText}</span></span
  >`;

const rowTemplate = (row: CandidateRow, open: (name: string) => void): TemplateResult =>
  html`<button
    class="result-row candidate-row"
    type="button"
    @click=${() => open(row.row.stdName)}
  >
    ${rowHead(row.row, weight(row))} ${rowLines(row.row)}
    ${
      row.notes.length === 0
        ? ''
        : html`<span class="candidate-notes"
          >${row.notes.map((note) => html`<span>${phrased(note, NOTE_FITS)}</span>`)}</span
        >`
    }
  </button>`;

/**
 * "候補": every species weighed against the selection, best first, each with what disagrees with
 * it; "今月の花" and the region in the toolbar re-weigh them in place.
 */
export class DispCandidates extends HTMLElement implements CandidatesView {
  private filling = 0;

  constructor(private readonly controller: CandidatesActions) {
    super();
    this.classList.add('ion-page');
    const c = this.controller;
    render(
      html`<ion-header>
          <ion-toolbar class="app-bar"><ion-title>候補</ion-title></ion-toolbar>
          <ion-toolbar class="key-toolbar">${keySettingsControls(c, this)}</ion-toolbar>
        </ion-header>
        <ion-content>
          <p class="candidates-summary" aria-live="polite"></p>
          <div class="candidate-list"></div>
        </ion-content>
        ${backBar(() => void c.GoMain(this))}`,
      this,
    );
  }

  private batch(rows: readonly CandidateRow[]): HTMLElement {
    const open = (name: string) => void this.controller.dispresult(name, this);
    const batch = document.createElement('div');
    render(
      rows.map((r) => rowTemplate(r, open)),
      batch,
    );
    return batch;
  }

  showCandidates(summary: string, rows: readonly CandidateRow[]): void {
    const list = this.querySelector('.candidate-list');
    const line = this.querySelector('.candidates-summary');
    if (!list || !line) return;
    this.filling++;
    line.textContent = summary;
    list.replaceChildren(this.batch(rows));
    void this.querySelector<Scrolling>('ion-content')?.scrollToTop?.();
  }

  async showRest(rows: readonly CandidateRow[]): Promise<void> {
    const list = this.querySelector('.candidate-list');
    if (!list) return;
    const filling = this.filling;
    for (let from = 0; from < rows.length; from += ROWS_PER_FRAME) {
      await nextFrame();
      if (filling !== this.filling) return;
      list.append(this.batch(rows.slice(from, from + ROWS_PER_FRAME)));
    }
  }
}

customElements.define('disp-candidates', DispCandidates);
