import type { Choice } from '../search/choice';
import type { SelectionCounts } from '../search/countMatrix';
import type { KeySettings } from '../search/keySettings';
import { isChoosable, itemKey, selectInfo } from '../search/selectInfo';
import type { TabPage } from '../state/appState';
import { headingOf, TAB_LABELS } from './searchPages';

/** What the key says of the selection: the category to mark, or that it is narrowed down. */
export interface KeyAdvice {
  readonly next: number | undefined;
  readonly narrowed: boolean;
}

/** The line under the tab bar: what to choose next, or that the candidates are worth a look. */
export type AdviceBand =
  | { readonly kind: 'next'; readonly text: string; readonly page: TabPage }
  | { readonly kind: 'candidates'; readonly text: string };

/** What the search screen shows to guide the next tap. */
export interface SearchAidsView {
  /** The live count: "37種", or "全600種" with nothing chosen. */
  readonly liveText: string;
  /** The live count button's accessible name, its visible words first: "37種 候補を見る". */
  readonly liveLabel: string;
  /** The key settings while on, as a chip under the count: "今月の花・本州", or "". */
  readonly chip: string;
  /** Species per choosable item key, as its button's badge and description shows them. */
  readonly counts: ReadonlyMap<string, number>;
  /** The category best asked next, where its marks go, or undefined. */
  readonly next:
    | {
        readonly category: number;
        readonly label: string;
        readonly page: TabPage;
        readonly heading: number | undefined;
      }
    | undefined;
  /** The line under the tab bar, on every page. */
  readonly band: AdviceBand;
  /** Chosen items on each tab page (index page - 1). */
  readonly chosenByPage: readonly number[];
}

/** "今月の花・本州": the settings that weigh the candidates, while they are on. */
export function keySettingsChip(settings: KeySettings): string {
  const parts = settings.flowering ? ['今月の花'] : [];
  if (settings.region !== undefined) parts.push(settings.region);
  return parts.join('・');
}

/** How a tab's star is announced. */
export const NEXT_DESCRIPTION = 'おすすめ';

/** A tab's mark of its chosen items, as announced: "1項目選択中". */
export const chosenDescription = (n: number): string => `${n}項目選択中`;

/** What the title bar and the band say when the best few candidates hold most of the weight. */
export const NARROWED_TEXT = 'ほぼ絞り込めました';

/** The band's text when the key has nothing more to ask and is not narrowed either. */
export const CANDIDATES_TEXT = '候補を見る';

/** The search screen's aids for the counts of a selection and the key's advice. */
export function searchAidsView(
  counts: SelectionCounts,
  choices: readonly Choice[],
  advice: KeyAdvice,
  settings: KeySettings,
): SearchAidsView {
  const byKey = new Map<string, number>();
  counts.perItem.forEach((items, ci) =>
    items.forEach((n, ki) => {
      if (isChoosable(ci + 1, ki + 1)) byKey.set(itemKey(ci + 1, ki + 1), n);
    }),
  );
  const chosenByPage = TAB_LABELS.map(
    (_, i) => choices.filter(({ c }) => selectInfo[c - 1]?.page === i + 1).length,
  );
  const nextCat = advice.next === undefined ? undefined : selectInfo[advice.next - 1];
  const next =
    nextCat && advice.next !== undefined && !advice.narrowed
      ? {
          category: advice.next,
          label: nextCat.label,
          page: nextCat.page,
          heading: headingOf(nextCat.page, advice.next),
        }
      : undefined;
  const band: AdviceBand = next
    ? {
        kind: 'next',
        text: `おすすめ：${next.label}（${TAB_LABELS[next.page - 1]}タブ）`,
        page: next.page,
      }
    : { kind: 'candidates', text: advice.narrowed ? NARROWED_TEXT : CANDIDATES_TEXT };
  const liveText = choices.length === 0 ? `全${counts.total}種` : `${counts.matching}種`;
  const chip = keySettingsChip(settings);
  return {
    liveText,
    liveLabel: [liveText, chip, '候補を見る'].filter((w) => w !== '').join(' '),
    chip,
    counts: byKey,
    next,
    band,
    chosenByPage,
  };
}

/** A button's accessible description: its species count. */
export const countDescription = (n: number): string => `${n}種`;
