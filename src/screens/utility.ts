import { html, render } from 'lit';
import './utility.css';
import type { UtilityActions, UtilityView } from './contracts';
import { keySettingsControls } from './keySettingsControls';
import { backBar, titleBar } from './screenParts';

/** Label of the memorisation checkbox: lines 2 and 3 indented by two ideographic spaces. */
export const MEMO_LABEL =
  '丸暗記モード\n\u3000\u3000植物の画像をタップするまで\n\u3000\u3000名前を表示しません';

/** The settings menu: memorisation mode, the two indexes and the two information pages. */
export class Utility extends HTMLElement implements UtilityView {
  constructor(private readonly controller: UtilityActions) {
    super();
    this.classList.add('ion-page');
    const c = this.controller;
    render(
      html`${titleBar('設定・索引検索・アプリの説明')}
        <ion-content class="menu-content">
          <ion-checkbox
            class="memo-check"
            label-placement="end"
            justify="start"
            @ionChange=${() => c.checkboxinfo1()}
            ><span class="memo-check-label">${MEMO_LABEL}</span></ion-checkbox
          >
          <section class="menu-key-settings" aria-labelledby="key-settings-heading">
            <h2 id="key-settings-heading" class="menu-heading">候補の並べ方</h2>
            ${keySettingsControls(c, this)}
          </section>
          <button
            class="bar-button menu-button"
            type="button"
            @click=${() => void c.stdnamesearch(this)}
          >標準和名検索</button>
          <button
            class="bar-button menu-button"
            type="button"
            @click=${() => void c.familySearch('ENG', this)}
          >科名検索(新エングラー分類)</button>
          <button
            class="bar-button menu-button"
            type="button"
            @click=${() => void c.familySearch('APG', this)}
          >科名検索(APG分類)</button>
          <button
            class="bar-button menu-button"
            type="button"
            @click=${() => void c.terminology(this)}
          >アプリの説明</button>
          <button
            class="bar-button menu-button"
            type="button"
            @click=${() => void c.privacypolicy(this)}
          >Privacy Policy</button>
        </ion-content>
        ${backBar(() => void c.GoMain(this))}`,
      this,
    );
  }

  setChecked(checked: boolean): void {
    const box = this.querySelector('ion-checkbox');
    if (box) box.checked = checked;
  }
}

customElements.define('utility-menu', Utility);
