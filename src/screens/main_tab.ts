import { html, nothing, render } from 'lit';
import './main_tab.css';
import { assetUrl } from '../platform/assets';
import { nextFrame } from '../platform/timers';
import type { TabPage } from '../state/appState';
import { pictureSource, TITLE_PICTURE } from '../views/pictures';
import {
  chosenDescription,
  countDescription,
  NEXT_DESCRIPTION,
  type AdviceBand,
  type SearchAidsView,
} from '../views/searchAids';
import { BAR_LABELS, searchPages, TAB_LABELS } from '../views/searchPages';
import type { SearchActions, SearchScreenView } from './contracts';
import { renderSearchPage, type ItemLabels } from './searchPageView';

const TAB_IDS = ['search01', 'search02', 'search03', 'search04', 'search05', 'search06'] as const;

/** The bottom bar: 条件取消, 条件表示, 一覧表示, 順次表示. */
const BAR_ACTIONS: readonly (readonly [string, (c: SearchActions) => Promise<void>])[] = [
  [BAR_LABELS[0], (c) => c.btCancel()],
  [BAR_LABELS[1], (c) => c.btCondition()],
  [BAR_LABELS[2], (c) => c.btList('LIST')],
  [BAR_LABELS[3], (c) => c.btList('SEQU')],
];

/** The search screen: title bar with the cog, six tab pages of picture buttons, four actions. */
export class MainTab extends HTMLElement implements SearchScreenView {
  private shown: HTMLElement | undefined;
  private shownTab: string | undefined;
  private aids: SearchAidsView | undefined;

  constructor(
    private readonly controller: SearchActions,
    private readonly labels: ItemLabels,
  ) {
    super();
    this.classList.add('ion-page');
    const c = this.controller;
    const title = pictureSource(assetUrl(''), TITLE_PICTURE.stem, TITLE_PICTURE.width);
    render(
      html`<ion-header>
          <ion-toolbar class="app-bar">
            <img
              slot="start"
              class="title-picture"
              src=${title.src}
              srcset=${title.srcset}
              sizes="${TITLE_PICTURE.width}px"
              alt="植物検索図鑑"
              width=${TITLE_PICTURE.width}
              height=${TITLE_PICTURE.height}
              fetchpriority="high"
            />
            <div slot="end" class="bar-end">
              <button
                class="count-button"
                type="button"
                aria-label="候補を見る"
                @click=${() => void c.openCandidates(this)}
              >
                <span class="live-count" role="status"></span>
                <span class="key-chip"></span>
              </button>
              <button
                class="name-search-button"
                type="button"
                aria-label="名前で探す"
                @click=${() => void c.openNameSearch(this)}
              >
                <ion-icon name="search" aria-hidden="true"></ion-icon>
              </button>
              <button
                class="cog-button"
                type="button"
                aria-label="設定・索引検索・アプリの説明"
                @click=${() => void c.utility(this)}
              >
                <ion-icon class="cog-icon" name="settings" aria-hidden="true"></ion-icon>
              </button>
            </div>
          </ion-toolbar>
        </ion-header>
        <ion-tabs
          @ionTabsDidChange=${(e: CustomEvent<{ tab: string }>) => this.tabChanged(e.detail.tab)}
        >
          ${TAB_IDS.map(
            // A tab's scrolling content is made when the tab is first shown: five fewer components
            // to draw at start-up.
            (id, i) =>
              html`<ion-tab tab=${id}
                >${i === 0 ? html`<ion-content class="search-content"></ion-content>` : nothing}</ion-tab
              >`,
          )}
          <ion-tab-bar slot="top" selected-tab="search01">
            ${TAB_IDS.map(
              (id, i) =>
                html`<ion-tab-button tab=${id}
                  ><ion-label>${TAB_LABELS[i]}</ion-label
                  ><span class="tab-chosen"
                    ><span class="tab-chosen-count" aria-hidden="true"></span
                    ><span class="sr-only"></span></span
                  ><span class="tab-next"
                    ><span class="tab-next-star" aria-hidden="true">★</span
                    ><span class="sr-only"></span></span
                ></ion-tab-button>`,
            )}
          </ion-tab-bar>
          <div slot="top" class="advice-band">
            <button class="advice-button" type="button" @click=${() => void this.followAdvice()}></button>
          </div>
        </ion-tabs>
        <ion-footer>
          <div class="bottom-bar">
            ${BAR_ACTIONS.map(
              ([label, act]) =>
                html`<button
                  class="bar-button"
                  type="button"
                  @click=${() => void act(c)}
                >${label}</button>`,
            )}
          </div>
        </ion-footer>`,
      this,
    );
    // The first page is drawn now rather than when the tab bar reports it, so it shows at once.
    this.tabChanged(TAB_IDS[0]);
  }

  /**
   * A tab has become active: build its page afresh, then let the controller highlight it. The tab
   * bar also reports the first tab once it is drawn; that page is already up, so nothing is redone.
   */
  private tabChanged(tab: string): void {
    const index = TAB_IDS.indexOf(tab as (typeof TAB_IDS)[number]);
    if (index < 0 || tab === this.shownTab) return;
    const host = this.querySelector(`ion-tab[tab="${tab}"]`);
    if (!host) return;
    let content = host.querySelector('ion-content');
    if (!content) {
      content = document.createElement('ion-content');
      content.className = 'search-content';
      host.append(content);
    }
    const page = renderSearchPage(searchPages[(index + 1) as TabPage], this.labels, (c, k) =>
      this.controller.selectItem(c, k),
    );
    content.replaceChildren(page);
    this.shown = page;
    this.shownTab = tab;
    this.controller.getTabIndex(index);
    this.paintAids();
  }

  /** Resolves once the tab components are drawn (they stay hidden until then). */
  async ready(): Promise<void> {
    await this.tabs()?.componentOnReady?.();
  }

  /** Shows a tab page (an address naming one); resolves once it is shown. */
  async selectTab(page: TabPage): Promise<void> {
    const tabs = this.tabs();
    await tabs?.componentOnReady?.();
    await tabs?.select?.(TAB_IDS[page - 1] ?? TAB_IDS[0]);
  }

  private tabs() {
    return this.querySelector('ion-tabs') as
      | (HTMLElement & {
          componentOnReady?: () => Promise<unknown>;
          select?: (tab: string) => Promise<boolean>;
        })
      | null;
  }

  /** Shows the live count, the buttons' counts and the mark of the category best asked next. */
  showAids(aids: SearchAidsView): void {
    this.aids = aids;
    this.paintAids();
  }

  /** The band under the tabs: to the tab it recommends, or to the candidates. */
  private async followAdvice(): Promise<void> {
    const band = this.aids?.band;
    if (!band) return;
    if (band.kind === 'candidates') return this.controller.openCandidates(this);
    const tabs = this.querySelector('ion-tabs') as
      (HTMLElement & { select?: (tab: string) => Promise<boolean> }) | null;
    await tabs?.select?.(TAB_IDS[band.page - 1] ?? TAB_IDS[0]);
    await nextFrame();
    const mark = this.shown?.querySelector<HTMLElement>('.next-mark:not([hidden])');
    mark?.closest('.heading-band')?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }

  private paintBand(band: AdviceBand): void {
    const button = this.querySelector('.advice-button');
    if (!button) return;
    button.textContent = band.text;
    button.setAttribute('data-kind', band.kind);
  }

  /** Each tab's marks: how many items it holds chosen, and whether it holds the recommendation. */
  private paintTabs(aids: SearchAidsView): void {
    this.querySelectorAll('ion-tab-button').forEach((tab, i) => {
      const chosen = aids.chosenByPage[i] ?? 0;
      const next = aids.next?.page === i + 1;
      tab.classList.toggle('has-chosen', chosen > 0);
      tab.classList.toggle('next-tab', next);
      const [count, chosenText, , nextText] = tab.querySelectorAll(
        '.tab-chosen > span, .tab-next > span',
      );
      if (count) count.textContent = chosen > 0 ? String(chosen) : '';
      if (chosenText) chosenText.textContent = chosen > 0 ? chosenDescription(chosen) : '';
      if (nextText) nextText.textContent = next ? NEXT_DESCRIPTION : '';
    });
  }

  private paintAids(): void {
    const aids = this.aids;
    if (!aids) return;
    const live = this.querySelector('.live-count');
    if (live) live.textContent = aids.liveText;
    const chip = this.querySelector('.key-chip');
    if (chip) chip.textContent = aids.chip;
    this.querySelector('.count-button')?.setAttribute('aria-label', aids.liveLabel);
    this.paintBand(aids.band);
    this.paintTabs(aids);
    for (const badge of this.shown?.querySelectorAll<HTMLElement>('.item-count') ?? []) {
      const n = aids.counts.get(badge.id.slice('count-'.length));
      badge.textContent = n === undefined ? '' : countDescription(n);
      badge.previousElementSibling?.classList.toggle('leaves-none', n === 0);
    }
    const next = aids.next;
    this.shown?.querySelectorAll<HTMLElement>('.next-mark').forEach((mark, i) => {
      const here = next !== undefined && i === next.heading;
      mark.hidden = !here;
      mark.textContent = here ? `おすすめ：${next.label}` : '';
    });
  }

  highlight(itemKey: string, selected: boolean): void {
    // The style sheet gives a pressed button strSelectedColor, any other strDefaultColor.
    this.shown
      ?.querySelector(`[data-key="${itemKey}"]`)
      ?.setAttribute('aria-pressed', String(selected));
  }
}

customElements.define('main-tab', MainTab);
