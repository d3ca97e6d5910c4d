import type { DescriptionRecord, SearchItemRecord } from '../data/types';
import {
  buildKeyModel,
  rankCandidates,
  type Candidate,
  type KeyContext,
  type KeyModel,
  type KeyModelParts,
} from './candidates';
import type { Choice } from './choice';
import { CountMatrix, selectionCounts, type SelectionCounts } from './countMatrix';
import { lookAlikes, type LookAlike } from './lookAlikes';
import { keyStep, type KeyStep } from './nextQuestion';
import { itemKey } from './selectInfo';

/** Below this many matches a result list ends with a row that opens the candidates. */
export const NEAR_LINK_BELOW = 10;

/** The search items by category and item number, as the aids' texts name them. */
export interface ItemLookup {
  /** The item record of item k of category c, or undefined for an unknown one. */
  item(c: number, k: number): SearchItemRecord | undefined;
}

/**
 * The identification aids over one count matrix: the counts after each tap, the tolerant key (the
 * weighed candidates and the category best asked next) and the look-alikes of a species, with
 * the search items the screens name them by.
 */
export class IdentificationAids implements ItemLookup {
  private readonly items: ReadonlyMap<string, SearchItemRecord>;
  /** The tolerant key over the matrix's species. */
  readonly model: KeyModel;

  /**
   * `key`: the species' description records (for flowering months and range), to build the key
   * from, or the key already built over the same matrix (by the start-up worker).
   */
  constructor(
    readonly matrix: CountMatrix,
    items: readonly SearchItemRecord[],
    key: readonly DescriptionRecord[] | KeyModelParts = [],
  ) {
    this.items = new Map(items.map((r) => [r.itemkey, r]));
    this.model = 'categories' in key ? { matrix, ...key } : buildKeyModel(matrix, key);
  }

  /** The live count and the count of every button for a selection. */
  counts(choices: readonly Choice[]): SelectionCounts {
    return selectionCounts(this.matrix, choices);
  }

  /** The weights of every species, whether they are narrowed down, and the category to mark. */
  step(choices: readonly Choice[], context: KeyContext): KeyStep {
    return keyStep(this.model, choices, context);
  }

  /** Every species, heaviest first, with what disagrees with the selection. */
  candidates(step: KeyStep, choices: readonly Choice[], context: KeyContext): Candidate[] {
    return rankCandidates(this.model, step.weights, choices, context);
  }

  /** The `count` species most like stdName (three unless told), leaving out those in `exclude`. */
  lookAlikes(stdName: string, count?: number, exclude?: ReadonlySet<string>): LookAlike[] {
    return lookAlikes(this.matrix, stdName, count, exclude);
  }

  item(c: number, k: number): SearchItemRecord | undefined {
    return this.items.get(itemKey(c, k));
  }

  /** An item's label ("路傍/畑地"), or "" for an unknown key. */
  label(key: string): string {
    return this.items.get(key)?.rightvalue ?? '';
  }
}
