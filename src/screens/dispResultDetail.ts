import { html, nothing, render } from 'lit';
import { keyed } from 'lit/directives/keyed.js';
import './dispResultDetail.css';
import { assetUrl } from '../platform/assets';
import { HIDDEN_NAME, maskNames, type LookAlikeRow } from '../views/aidTexts';
import type { DetailContent, NavigationState } from '../views/detailView';
import { CARD_PICTURE_WIDTH, menuPictureWidth, pictureSource } from '../views/pictures';
import type { DetailActions, DetailView } from './contracts';
import { phrased } from './screenParts';
import { onSideSwipe } from './swipeSteps';

/** An item's picture on the picture card, in the file the screen's density needs. */
function cardPicture(key: string, label: string) {
  const { src, srcset } = pictureSource(assetUrl(''), `img-menu/${key}`, menuPictureWidth(key));
  return html`<img
    src=${src}
    srcset=${srcset}
    sizes="${CARD_PICTURE_WIDTH}px"
    alt=${label}
    width=${CARD_PICTURE_WIDTH}
    height=${CARD_PICTURE_WIDTH}
  />`;
}

/** Where the photo of the species shown is: on its way, shown, or not to be had. */
type PhotoState = 'loading' | 'loaded' | 'failed';

/** The species detail screen: name, family and position, photo, description table, steps. */
export class DispResultDetail extends HTMLElement implements DetailView {
  private content: DetailContent | undefined;
  private nameVisible = true;
  private nav: NavigationState = { index: 0, atStart: false, atEnd: false };
  private photo: PhotoState = 'loading';
  /** Look-alikes uncovered in memorisation mode, by name. */
  private revealed = new Set<string>();

  constructor(private readonly controller: DetailActions) {
    super();
    this.classList.add('ion-page');
    this.update();
    // A swipe on the photo or the table steps as 前へ and 次へ do, within the same limits.
    onSideSwipe(this, '.photo-frame, .description-table', (delta) =>
      delta < 0 ? controller.PrevRec(this) : controller.NextRec(this),
    );
  }

  show(content: DetailContent, nameVisible: boolean, nav: NavigationState): void {
    if (content.photoUrl !== this.content?.photoUrl)
      this.photo = content.photoUrl ? 'loading' : 'failed';
    if (content.stdName !== this.content?.stdName) this.revealed = new Set();
    this.content = content;
    this.nameVisible = nameVisible;
    this.nav = nav;
    this.update();
  }

  setNameVisible(visible: boolean): void {
    this.nameVisible = visible;
    this.update();
  }

  setNav(nav: NavigationState): void {
    this.nav = nav;
    this.update();
  }

  private photoSettled(url: string, state: PhotoState): void {
    // A late answer for a species no longer shown changes nothing.
    if (url !== this.content?.photoUrl) return;
    this.photo = state;
    this.update();
  }

  /** Memorisation mode hides look-alike names too: the first tap uncovers, the next one opens. */
  private lookAlikeTapped(row: LookAlikeRow): void {
    if (this.hidesNames() && !this.revealed.has(row.stdName)) {
      this.revealed.add(row.stdName);
      this.update();
      return;
    }
    void this.controller.openLookAlike(row.stdName, this);
  }

  private hidesNames(): boolean {
    return this.controller.memorising();
  }

  private photoFrame(d: DetailContent | undefined) {
    const c = this.controller;
    const url = d?.photoUrl;
    const memorising = !this.nameVisible;
    const card =
      this.photo === 'loaded'
        ? nothing
        : html`<div class="picture-card">
            <div class="card-pictures">
              ${(d?.card ?? []).map((item) =>
                // Each picture carries its label drawn in; the text is its alternative.
                cardPicture(item.itemKey, item.label),
              )}
            </div>
            ${this.photo === 'failed' ? html`<p class="card-note">写真なし</p>` : nothing}
            ${memorising ? html`<p class="card-hint">タップで名前を表示</p>` : nothing}
          </div>`;
    // Keyed by address: a new species gets a new <img>, so the old photo never lingers.
    const img = url
      ? keyed(
          url,
          html`<img
            class=${this.photo === 'loaded' ? 'photo' : 'photo pending'}
            src=${url}
            alt=${this.nameVisible ? `${d?.stdName ?? ''}の写真` : '植物の写真（タップで名前を表示）'}
            decoding="async"
            @load=${() => this.photoSettled(url, 'loaded')}
            @error=${() => this.photoSettled(url, 'failed')}
          />`,
        )
      : nothing;
    return html`<div class="photo-frame" @click=${() => c.showName(this)}>${card}${img}</div>`;
  }

  private lookAlikeSection(rows: readonly LookAlikeRow[]) {
    if (rows.length === 0) return nothing;
    const hide = this.hidesNames();
    const own = { name: this.content?.stdName ?? '', hidden: !this.nameVisible };
    return html`<section class="look-alikes" aria-labelledby="look-alikes-title">
      <h2 id="look-alikes-title">似ている植物</h2>
      ${rows.map((row) => {
        const hidden = hide && !this.revealed.has(row.stdName);
        // A mark names the look-alike, and may name this species: hidden names stay hidden in it.
        const mark = maskNames(row.mark, [{ name: row.stdName, hidden }, own]);
        return html`<button
          class="look-alike"
          type="button"
          aria-label=${hidden ? `名前を隠した植物（${row.family}）：タップで名前を表示` : nothing}
          @click=${() => this.lookAlikeTapped(row)}
        >
          <span class="look-head">
            <span class=${hidden ? 'look-name hidden' : 'look-name'}>${hidden ? HIDDEN_NAME : row.stdName}</span>
            <span class="look-family">${row.family}</span>
          </span>
          ${mark === '' ? nothing : html`<span class="look-mark">${mark}</span>`}
          ${
            row.differences.length === 0
              ? nothing
              : html`<span class="look-differences">${row.differences.map((t) => html`<span>${t}</span>`)}</span>`
          }
        </button>`;
      })}
    </section>`;
  }

  private update(): void {
    const c = this.controller;
    const d = this.content;
    const { atStart, atEnd } = this.nav;
    render(
      html`<ion-header>
          <ion-toolbar class="app-bar">
            <div class="detail-bar">
              <span
                class=${this.nameVisible ? 'detail-name visible' : 'detail-name'}
                aria-hidden=${!this.nameVisible}
                >${d?.stdName ?? ''}</span
              >
              <span class="detail-family">${d?.familyLabel ?? ''}</span>
            </div>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <p class="scientific-line">${d?.scientificLine ?? ''}</p>
          ${this.photoFrame(d)}
          <div class="memo-block">${d?.memo ?? ''}</div>
          <table class="description-table">
            <tbody>
              ${(d?.rows ?? []).map(
                (row) =>
                  html`<tr>
                    <th scope="row" data-shade=${row.shade}>${row.label}</th>
                    <td>${row.namesSpecies && !this.nameVisible ? '？？？' : phrased(row.text)}</td>
                  </tr>`,
              )}
            </tbody>
          </table>
          ${this.lookAlikeSection(d?.lookAlikes ?? [])}
        </ion-content>
        <ion-footer>
          <div class="bottom-bar">
            <button
              class="bar-button nav-button"
              type="button"
              aria-disabled=${atStart}
              @click=${() => c.PrevRec(this)}
            >前へ</button>
            <button
              class="bar-button"
              type="button"
              @click=${() => void c.GoMain(this)}
            >戻る</button>
            <button
              class="bar-button nav-button"
              type="button"
              aria-disabled=${atEnd}
              @click=${() => c.NextRec(this)}
            >次へ</button>
          </div>
        </ion-footer>`,
      this,
    );
  }
}

customElements.define('disp-result-detail', DispResultDetail);
