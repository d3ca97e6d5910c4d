import { bitCount, type CountMatrix } from './countMatrix';
import { selectInfo } from './selectInfo';

/**
 * Weight of each category, by number, in how alike two species look. What a walker sees on the
 * plant counts: its form, leaf arrangement, flower colour and fruit most, then leaf type and
 * flower type, then height, stem, leaf details, leaf length and margin. Where it grows, when it
 * flowers and its life form count a quarter: two plants of one ditch in one month do not look
 * alike for that. (Measured on the tables' curated look-alikes: 334 of 464 are among their
 * species' three nearest by these weights, 327 by weights that counted habitat and season twice
 * as much and the fruit half as much.)
 */
export const LOOK_WEIGHT: Readonly<Record<number, number>> = {
  1: 2,
  2: 0.25,
  3: 1,
  4: 1,
  5: 2,
  6: 1.5,
  7: 1,
  8: 1,
  9: 2,
  10: 0.25,
  11: 1.5,
  12: 2,
  13: 0.25,
  14: 1,
};

/**
 * How plainly each category shows on the plant, by number, for choosing what tells two species
 * apart: form, leaves and flower colour first; margin, flower type, fruit (there only part of
 * the year) and sizes next; leaf details and stem after; the flowering season and the habitat
 * last, as they say nothing of the plant in hand. Life form (annual or perennial) cannot be seen.
 */
export const ON_THE_PLANT: Readonly<Record<number, number>> = {
  1: 1,
  2: 0,
  3: 0.6,
  4: 0.5,
  5: 1,
  6: 1,
  7: 0.6,
  8: 0.7,
  9: 1,
  10: 0.3,
  11: 0.8,
  12: 0.8,
  13: 0.2,
  14: 0.9,
};

/** Overlap of two item masks: shared items over items of either; two empty masks agree fully. */
function agreement(a: number, b: number): number {
  const either = bitCount(a | b);
  return either === 0 ? 1 : bitCount(a & b) / either;
}

/**
 * How alike species i and j are by their search codes, 0 to 1: the LOOK_WEIGHT-weighted mean over
 * the 14 categories of the overlap (Jaccard index) of their items.
 */
export function similarity(matrix: CountMatrix, i: number, j: number): number {
  let sum = 0;
  let weights = 0;
  for (let c = 1; c <= selectInfo.length; c++) {
    const w = LOOK_WEIGHT[c] ?? 0;
    sum += w * agreement(matrix.mask(i, c), matrix.mask(j, c));
    weights += w;
  }
  return weights === 0 ? 0 : sum / weights;
}

/** A character in which two species differ: the items of each in category c. */
export interface Difference {
  readonly c: number;
  readonly mine: readonly number[];
  readonly theirs: readonly number[];
}

/** A similar species and what tells it apart. */
export interface LookAlike {
  readonly stdName: string;
  readonly score: number;
  readonly differences: readonly Difference[];
}

const itemsOf = (mask: number): number[] => {
  const out: number[] = [];
  for (let k = 1; mask !== 0; k++, mask >>>= 1) if (mask & 1) out.push(k);
  return out;
};

/**
 * The characters that tell species i from j, plainest on the plant and most different first: the
 * first two, then up to two more where they share no item at all. A category where either species
 * has no item is left out: an absent code says nothing the walker could check.
 */
export function differences(matrix: CountMatrix, i: number, j: number): Difference[] {
  const ranked: { c: number; weight: number; disjoint: boolean }[] = [];
  for (let c = 1; c <= selectInfo.length; c++) {
    const a = matrix.mask(i, c);
    const b = matrix.mask(j, c);
    const plain = ON_THE_PLANT[c] ?? 0;
    if (a === b || a === 0 || b === 0 || plain === 0) continue;
    const disjoint = (a & b) === 0;
    // Items in common leave the walker unsure which plant is in hand: half as telling.
    ranked.push({ c, weight: plain * (1 - agreement(a, b)) * (disjoint ? 1 : 0.5), disjoint });
  }
  ranked.sort((x, y) => y.weight - x.weight || x.c - y.c);
  return ranked
    .filter((d, n) => n < 2 || (n < 4 && d.disjoint))
    .map(({ c }) => ({
      c,
      mine: itemsOf(matrix.mask(i, c)),
      theirs: itemsOf(matrix.mask(j, c)),
    }));
}

/**
 * The `count` species most similar to stdName, most similar first, ties in key order, leaving out
 * those in `exclude` (look-alikes already listed).
 */
export function lookAlikes(
  matrix: CountMatrix,
  stdName: string,
  count = 3,
  exclude: ReadonlySet<string> = new Set(),
): LookAlike[] {
  const i = matrix.indexOf(stdName);
  if (i < 0 || count <= 0) return [];
  const best: { j: number; score: number }[] = [];
  for (let j = 0; j < matrix.total; j++) {
    if (j === i || exclude.has(matrix.names[j] as string)) continue;
    const score = similarity(matrix, i, j);
    if (best.length === count && score <= (best.at(-1) as { score: number }).score) continue;
    let at = best.length;
    while (at > 0 && (best[at - 1] as { score: number }).score < score) at--;
    best.splice(at, 0, { j, score });
    if (best.length > count) best.pop();
  }
  return best.map(({ j, score }) => ({
    stdName: matrix.names[j] as string,
    score,
    differences: differences(matrix, i, j),
  }));
}
