// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import { isChoosable, parseItemKey } from '../search/selectInfo';
import { searchPages } from '../views/searchPages';
import { searchShellHtml } from '../views/searchShell';
import type { SearchActions } from './contracts';
import { MainTab } from './main_tab';
import { renderSearchPage } from './searchPageView';

const labels = new Map(shippedTables.store05.map((r) => [r.itemkey, r.rightvalue]));
const idle = () => Promise.resolve();
const actions: SearchActions = {
  selectItem: () => undefined,
  btCancel: idle,
  btCondition: idle,
  btList: idle,
  getTabIndex: () => undefined,
  utility: idle,
  openNameSearch: idle,
  openCandidates: idle,
};

const text = (e: Element | null | undefined) => e?.textContent ?? '';

/** What a drawing of the search screen shows, read off its markup. */
function shown(root: Element, page: Element | null) {
  return {
    title: root.querySelector('.title-picture')?.getAttribute('src'),
    tabs: [...root.querySelectorAll('.boot-tab, ion-tab-button')].map((tab) => {
      const selected =
        tab.classList.contains('selected') ||
        (tab.hasAttribute('tab') &&
          tab.getAttribute('tab') === tab.parentElement?.getAttribute('selected-tab'));
      return `${text(tab.querySelector('ion-label') ?? tab)}${selected ? ' (selected)' : ''}`;
    }),
    page: [...(page?.children ?? [])].map((block) =>
      block.classList.contains('heading-band')
        ? `heading ${text(block.querySelector('.search-heading'))}`
        : `${block.className}: ${[
            ...block.querySelectorAll('.item-button img, .header-picture img'),
          ]
            .map((img) => `${img.getAttribute('src')}${img.closest('.inert') ? ' inert' : ''}`)
            .join(' ')}`,
    ),
    band: root.querySelectorAll('.advice-band .advice-button').length,
    bar: [...root.querySelectorAll('.bottom-bar .bar-button')].map(text),
  };
}

describe('the search screen', () => {
  it('draws the very first frame that the page showed before the code loaded', () => {
    // Read as the browser reads the page it is written into: an inert document, nothing run.
    const shell = new DOMParser().parseFromString(searchShellHtml(), 'text/html').body;
    const screen = new MainTab(actions, labels);
    const drawn = shown(screen, screen.querySelector('ion-tab[tab="search01"] .search-page'));
    expect(drawn.page.length).toBeGreaterThan(1);
    expect(shown(shell, shell.querySelector('.boot-page'))).toEqual(drawn);
  });

  it('answers a tap on each live button with its item, and none on an inert one', () => {
    for (const page of [1, 2, 3, 4, 5, 6] as const) {
      const taps: string[] = [];
      const drawn = renderSearchPage(searchPages[page], labels, (c, k) => taps.push(`${c}/${k}`));
      for (const button of drawn.querySelectorAll<HTMLElement>('.item-button')) {
        const item = parseItemKey(button.dataset.key ?? '');
        const before = taps.length;
        button.click();
        const inert = button.getAttribute('aria-disabled') === 'true';
        expect(taps.slice(before), button.dataset.key).toEqual(
          inert ? [] : [`${item?.c}/${item?.k}`],
        );
        expect(isChoosable(item?.c ?? 0, item?.k ?? 0), button.dataset.key).toBe(!inert);
      }
    }
  });
});
