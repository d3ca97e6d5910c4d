/**
 * The tolerant key: how likely each species is, given what the walker has tapped.
 *
 * A species' weight is the product, over the chosen categories, of how likely that tap is when
 * the plant in front of the walker is that species. The tap is likely when it is one of the
 * species' items (each of its items as likely to be the one seen) and unlikely, never impossible,
 * when it is not: each category has a misread rate (likelihood.ts), and a misread falls mostly on
 * the neighbours of the true item (the next height class, the next season, white for pale pink,
 * 雑木林 for the mountain habitats that have no button) and the rest evenly on the others. A
 * category in which the tables give a species no item says nothing about it: the tap counts as
 * likely as it is over all species that do have items there.
 *
 * Season and region are soft evidence, never filters (softEvidence.ts): with a month, species
 * not flowering then count less; with a region, species not recorded there count less; planted
 * species are found everywhere.
 *
 * Weights are shared out to sum to 1. The candidates are every species, heaviest first, ties in
 * key order; the next question is the category whose answer is expected to tell most about them
 * (nextQuestion.ts), and the key calls the species narrowed down once its best few hold most of
 * the weight. The strict search, its live count and button counts are untouched by all this.
 */
import type { DescriptionRecord } from '../data/types';
import type { CountMatrix } from './countMatrix';
import { tapsOf } from './likelihood';
import type { Choice } from './choice';
import { selectInfo } from './selectInfo';
import {
  readSoftEvidence,
  regionFactor,
  seasonFactor,
  SEASON_FACTOR,
  type Region,
  type SoftEvidence,
} from './softEvidence';

/** Soft evidence the walker may give besides taps. */
export interface KeyContext {
  /** Month now (1 to 12), when "今月の花" is on. */
  readonly month?: number;
  /** Region the walker is in, when one is chosen. */
  readonly region?: Region;
}

/** The tap likelihoods of one category, shared by every species with the same items there. */
export interface CategoryTaps {
  /** Items of the category; row width of `taps`. */
  readonly width: number;
  /** Species i's row (0: no item there). */
  readonly rowOf: Uint16Array;
  /** Number of rows. */
  readonly rows: number;
  /** taps[row * width + t - 1]: how likely a tap on item t is. */
  readonly taps: Float64Array;
  /** The natural logarithm of each entry of `taps` (0 where it is 0). */
  readonly logTaps: Float64Array;
}

/** The tolerant key over the species of one count matrix; built once, read on every tap. */
export interface KeyModel {
  readonly matrix: CountMatrix;
  readonly evidence: SoftEvidence;
  /** By category number - 1. */
  readonly categories: readonly CategoryTaps[];
}

/** Groups the species by their items in category c and works out each group's tap likelihoods. */
function categoryTaps(matrix: CountMatrix, c: number): CategoryTaps {
  const width = selectInfo[c - 1]?.itemCount ?? 0;
  const rowOf = new Uint16Array(matrix.total);
  const rowOfMask = new Map<number, number>([[0, 0]]);
  const rows: Float64Array[] = [new Float64Array(width)];
  const members: number[] = [0];
  for (let i = 0; i < matrix.total; i++) {
    const mask = matrix.mask(i, c);
    let row = rowOfMask.get(mask);
    if (row === undefined) {
      row = rows.length;
      rowOfMask.set(mask, row);
      rows.push(tapsOf(c, mask) ?? new Float64Array(width));
      members.push(0);
    }
    rowOf[i] = row;
    members[row] = (members[row] as number) + 1;
  }
  // No item there: the tap is as likely as it is over the species that have one.
  const none = rows[0] as Float64Array;
  const described = matrix.total - (members[0] as number);
  for (let row = 1; row < rows.length; row++)
    for (let t = 0; t < width; t++)
      none[t] =
        (none[t] as number) +
        ((rows[row] as Float64Array)[t] as number) * ((members[row] as number) / described);
  const taps = new Float64Array(rows.length * width);
  rows.forEach((r, row) => taps.set(r, row * width));
  return {
    width,
    rowOf,
    rows: rows.length,
    taps,
    logTaps: taps.map((p) => (p > 0 ? Math.log(p) : 0)),
  };
}

/** A key without its matrix, as the start-up worker hands it to the page: arrays only. */
export type KeyModelParts = Omit<KeyModel, 'matrix'>;

/** The buffers behind a key's arrays, to transfer them rather than copy. */
export function keyModelBuffers(parts: KeyModelParts): ArrayBuffer[] {
  const arrays = [
    parts.evidence.months,
    parts.evidence.regions,
    ...parts.categories.flatMap((c) => [c.rowOf, c.taps, c.logTaps]),
  ];
  return [...new Set(arrays.map((a) => a.buffer as ArrayBuffer))];
}

/**
 * Builds the key from the count matrix of a Scan of store01 and the description records of a
 * Scan of store02 (for flowering months and range; any order, unknown names ignored).
 */
export function buildKeyModel(
  matrix: CountMatrix,
  descriptions: readonly DescriptionRecord[],
): KeyModel {
  return {
    matrix,
    evidence: readSoftEvidence(matrix.total, (n) => matrix.indexOf(n), descriptions),
    categories: selectInfo.map((_, c) => categoryTaps(matrix, c + 1)),
  };
}

/**
 * Every species' weight for a selection and soft evidence, in key order, summing to 1: the soft
 * factors times the likelihood of each tap, in the order of `choices`.
 */
export function weigh(
  model: KeyModel,
  choices: readonly Choice[],
  context: KeyContext = {},
): Float64Array {
  const { months, regions } = model.evidence;
  const n = model.matrix.total;
  const weights = new Float64Array(n).fill(1);
  const { month, region } = context;
  for (let i = 0; i < n; i++) {
    if (month !== undefined) weights[i] = seasonFactor(months[i] as number, month);
    if (region !== undefined)
      weights[i] = (weights[i] as number) * regionFactor(regions[i] as number, region);
  }
  for (const { c, k } of choices) {
    const cat = model.categories[c - 1];
    if (!cat || k < 1 || k > cat.width) continue;
    for (let i = 0; i < n; i++)
      weights[i] =
        (weights[i] as number) * (cat.taps[(cat.rowOf[i] as number) * cat.width + k - 1] as number);
  }
  let sum = 0;
  for (let i = 0; i < n; i++) sum += weights[i] as number;
  if (sum > 0) for (let i = 0; i < n; i++) weights[i] = (weights[i] as number) / sum;
  return weights;
}

/** The species in candidate order: heaviest first, ties in key order. */
export function candidateOrder(weights: Float64Array): Uint32Array {
  const order = new Uint32Array(weights.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  return order.sort((a, b) => (weights[b] as number) - (weights[a] as number) || a - b);
}

/** Row (from 0) of species i among the candidates, without ordering them all. */
export function rankOf(weights: Float64Array, i: number): number {
  const w = weights[i] as number;
  let row = 0;
  for (let j = 0; j < weights.length; j++) {
    const v = weights[j] as number;
    if (v > w || (v === w && j < i)) row++;
  }
  return row;
}

/** A chosen item a candidate lacks: to be shown as "花色: 白色 ↔ 選択 黄色". */
export interface Disagreement {
  /** Category number. */
  readonly c: number;
  /** The item chosen. */
  readonly chosen: number;
  /** The candidate's own items in the category, in item order. */
  readonly items: readonly number[];
}

/** One row of the candidates. */
export interface Candidate {
  readonly stdName: string;
  /** Position of the species in key order (the count matrix's index). */
  readonly index: number;
  /** Its share of all the weight, 0 to 1. */
  readonly share: number;
  /** Its weight over the best candidate's, 0 to 1 (1 for the first row). */
  readonly relative: number;
  /** The chosen items it lacks, in the order of the choices. */
  readonly disagreements: readonly Disagreement[];
  /** A month was given and the species is not in flower then. */
  readonly offSeason: boolean;
  /** A region was given and the species is not recorded there. */
  readonly outOfRange: boolean;
}

/** Items of a mask, in item order. */
const itemsOf = (mask: number): number[] => {
  const out: number[] = [];
  for (let k = 1; mask !== 0; k++, mask >>>= 1) if (mask & 1) out.push(k);
  return out;
};

/**
 * The first `limit` candidates for weights from `weigh` with the same choices and context. A
 * category in which a species has no item is not a disagreement: the tables are silent there.
 */
export function rankCandidates(
  model: KeyModel,
  weights: Float64Array,
  choices: readonly Choice[],
  context: KeyContext = {},
  limit = weights.length,
): Candidate[] {
  const order = candidateOrder(weights);
  const best = weights[order[0] ?? 0] ?? 0;
  const { months, regions } = model.evidence;
  const rows: Candidate[] = [];
  for (const index of order.subarray(0, limit)) {
    const disagreements: Disagreement[] = [];
    for (const { c, k } of choices) {
      const mask = model.matrix.mask(index, c);
      if (mask !== 0 && !(mask & (1 << (k - 1))))
        disagreements.push({ c, chosen: k, items: itemsOf(mask) });
    }
    const w = weights[index] as number;
    rows.push({
      stdName: model.matrix.names[index] as string,
      index,
      share: w,
      relative: best > 0 ? w / best : 0,
      disagreements,
      offSeason:
        context.month !== undefined &&
        seasonFactor(months[index] as number, context.month) < SEASON_FACTOR.flowering,
      outOfRange:
        context.region !== undefined && regionFactor(regions[index] as number, context.region) < 1,
    });
  }
  return rows;
}
