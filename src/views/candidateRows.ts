import type { DescriptionRecord } from '../data/types';
import type { ItemLookup } from '../search/aids';
import type { Candidate, Disagreement, KeyContext } from '../search/candidates';
import { resultRow, type ResultRow } from './resultRows';

/** What one row of the candidates shows. */
export interface CandidateRow {
  /** The result list's row: icons, name, three grey lines. */
  readonly row: ResultRow;
  /** Memorisation mode: the name reads HIDDEN_NAME. */
  readonly hidden: boolean;
  /** Its share of the weight, in words: "可能性 42%". */
  readonly weightText: string;
  /** Its weight over the best candidate's, 0 to 1 (1 for the first row), drawn as a bar. */
  readonly relative: number;
  /** What disagrees with the selection, then a season or range that does not fit. */
  readonly notes: readonly string[];
}

/** Rows drawn before the candidates slide in: more than a phone screen holds. */
export const FIRST_CANDIDATE_ROWS = 24;

/** A name hidden in memorisation mode. */
export const HIDDEN_NAME = '？？？';

/** An item's label without a repeat of its category ("葉縁：全縁" reads "全縁"). */
function itemLabel(items: ItemLookup, c: number, k: number): string {
  const item = items.item(c, k);
  const label = item?.rightvalue ?? '';
  const prefix = `${item?.leftvalue ?? ''}：`;
  return label.startsWith(prefix) ? label.slice(prefix.length) : label;
}

/** "花色: 白色 ↔ 選択 黄色": the candidate's own items in the category, then the one chosen. */
export function disagreementText(items: ItemLookup, d: Disagreement): string {
  const category = items.item(d.c, d.chosen)?.leftvalue ?? '';
  const own = d.items.map((k) => itemLabel(items, d.c, k)).join('、');
  return `${category}: ${own} ↔ 選択 ${itemLabel(items, d.c, d.chosen)}`;
}

/** A share of the weight in words: whole per cent, "1%未満" below half of one. */
export function weightText(share: number): string {
  const percent = Math.round(share * 100);
  return percent < 1 ? '可能性 1%未満' : `可能性 ${percent}%`;
}

/** The months and regions that do not fit the soft evidence, in the description's own words. */
function contextNotes(candidate: Candidate, record: DescriptionRecord, context: KeyContext) {
  const notes: string[] = [];
  if (candidate.offSeason && context.month !== undefined)
    notes.push(`花期: ${(record.E01 ?? '').split(' ')[0]} ↔ 今月 ${context.month}月`);
  if (candidate.outOfRange && context.region !== undefined)
    notes.push(`分布: ${(record.A01 ?? '').split('◇')[0]} ↔ 地域 ${context.region}`);
  return notes;
}

/** A candidate's row, from its description record; its name hidden when `memorising`. */
export function candidateRow(
  items: ItemLookup,
  candidate: Candidate,
  record: DescriptionRecord,
  context: KeyContext,
  memorising: boolean,
): CandidateRow {
  const row = resultRow(record, '');
  return {
    row: memorising ? { ...row, nameText: `\u3000${HIDDEN_NAME}\u3000 ` } : row,
    hidden: memorising,
    weightText: weightText(candidate.share),
    relative: candidate.relative,
    notes: [
      ...candidate.disagreements.map((d) => disagreementText(items, d)),
      ...contextNotes(candidate, record, context),
    ],
  };
}

/** The line above the candidates: how they are ordered, and whether they are narrowed down. */
export function candidatesSummary(chosen: number, total: number, narrowed: boolean): string {
  if (chosen === 0) return `全${total}種（特徴を選ぶと、近い植物から順に並びます）`;
  return `選んだ${chosen}項目に近い順に全${total}種${narrowed ? '。ほぼ絞り込めました' : ''}`;
}
