import { html, type TemplateResult } from 'lit';
import './keySettingsControls.css';
import { REGIONS } from '../search/softEvidence';
import type { KeySettingsActions } from './contracts';

/** What the region list offers besides the regions. */
const NO_REGION = '指定なし';

/**
 * "今月の花" (a switch) and the region (the phone's own picker), as the owner's controls: each
 * change goes to the controller, which re-weighs the candidates and writes the address.
 */
export function keySettingsControls(c: KeySettingsActions, owner: HTMLElement): TemplateResult {
  const settings = c.keySettings();
  return html`<div class="key-settings">
    <label class="key-switch">
      <input
        type="checkbox"
        role="switch"
        .checked=${settings.flowering}
        @change=${(e: Event) =>
          c.changeKeySettings({ flowering: (e.target as HTMLInputElement).checked }, owner)}
      />
      <span>今月の花</span>
    </label>
    <label class="key-region">
      <span>地域</span>
      <select
        @change=${(e: Event) => {
          const value = (e.target as HTMLSelectElement).value;
          c.changeKeySettings({ region: REGIONS.find((r) => r === value) }, owner);
        }}
      >
        <option value="" ?selected=${settings.region === undefined}>${NO_REGION}</option>
        ${REGIONS.map(
          (r) => html`<option value=${r} ?selected=${settings.region === r}>${r}</option>`,
        )}
      </select>
    </label>
  </div>`;
}
