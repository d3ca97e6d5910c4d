// Runs inside headless Chromium: the tolerant key's work after one tap (weights, the ranking of
// every species and the next question), beside the floor of any per-species weighing (one
// gathered multiply per species and category) and today's strict aids for the same tap.
import { byCodeUnits } from '../src/data/keyOrder';
import type { Tables } from '../src/data/types';
import { buildKeyModel, rankCandidates } from '../src/search/candidates';
import type { Choice } from '../src/search/choice';
import { CountMatrix, selectionCounts } from '../src/search/countMatrix';
import { bestNextCategory } from '../src/search/nextChoice';
import { keyStep } from '../src/search/nextQuestion';
import { isChoosable, selectInfo } from '../src/search/selectInfo';

/** Every fourth choosable item: one tap each, from every category. */
const TAPS: readonly Choice[] = selectInfo
  .flatMap((cat, ci) =>
    Array.from({ length: cat.itemCount }, (_, ki) => ({ c: ci + 1, k: ki + 1 })).filter(
      ({ c, k }) => isChoosable(c, k),
    ),
  )
  .filter((_, i) => i % 4 === 0);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/**
 * Time of `work` per tap: each run times a round of every tap (the page's clock is too coarse for
 * one), after one untimed round; the median over runs.
 */
function timed(runs: number, work: (tap: Choice) => unknown): number {
  for (const tap of TAPS) work(tap);
  const times: number[] = [];
  for (let r = 0; r < runs * 3; r++) {
    const start = performance.now();
    for (const tap of TAPS) work(tap);
    times.push((performance.now() - start) / TAPS.length);
  }
  return median(times);
}

/** The key's figures on tables (already scaled), in ms. */
export function keyFigures(tables: Tables, runs: number) {
  const records = [...tables.store01].sort((a, b) => byCodeUnits(a.stdName, b.stdName));
  const start = performance.now();
  const matrix = new CountMatrix(records);
  const model = buildKeyModel(matrix, tables.store02);
  const build = performance.now() - start;
  const n = matrix.total;
  const tap = timed(runs, (t) => {
    const step = keyStep(model, [t]);
    return rankCandidates(model, step.weights, [t]).length + (step.next ?? 0);
  });
  const floor = timed(runs, () => {
    const w = new Float64Array(n).fill(1);
    for (const cat of model.categories)
      for (let i = 0; i < n; i++)
        w[i] = (w[i] as number) * (cat.taps[(cat.rowOf[i] as number) * cat.width] as number);
    return w[0];
  });
  const today = timed(runs, (t) => [
    selectionCounts(matrix, [t]).matching,
    bestNextCategory(matrix, [t]),
  ]);
  return { species: n, taps: TAPS.length, build, tap, floor, today };
}
