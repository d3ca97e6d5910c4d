import { weigh, type KeyContext, type KeyModel } from './candidates';
import { FIELD_EASE } from './nextChoice';
import type { Choice } from './choice';
import { isChoosable, selectInfo } from './selectInfo';

/**
 * The species count as narrowed down when the best `top` of them hold `share` of the weight: few
 * enough to look through, and sure enough that one more question would seldom reorder them. On
 * the shipped tables a higher share costs a walker more taps than it saves misses: at 0.85 the
 * field scenarios' plants took five taps or a little more when every reading was right.
 */
export const NARROWED = { top: 5, share: 0.84 } as const;

/** Weight held by the `top` heaviest species. */
export function topShare(weights: Float64Array, top: number): number {
  const best = new Float64Array(top);
  for (const w of weights) {
    if (w <= (best[top - 1] as number)) continue;
    let at = top - 1;
    while (at > 0 && (best[at - 1] as number) < w) {
      best[at] = best[at - 1] as number;
      at--;
    }
    best[at] = w;
  }
  return best.reduce((sum, w) => sum + w, 0);
}

/** Whether the best few species hold most of the weight (weights summing to 1). */
export function isNarrowed(weights: Float64Array): boolean {
  return topShare(weights, NARROWED.top) >= NARROWED.share;
}

/** A category the key may ask next. */
export interface QuestionScore {
  /** Category number. */
  readonly c: number;
  /** Expected information gain of its answer on the weights, in nats. */
  readonly gain: number;
  /** The gain weighed by the category's ease of seeing. */
  readonly score: number;
}

/**
 * Expected information gain of asking category c, on weights summing to 1. For each tap t the
 * weights would become w_i f_i(t) / Z_t, with entropy log Z_t - Σ w_i f_i log(w_i f_i) / Z_t;
 * species sharing their items in c share f, so the sums run over those groups. A tap is expected
 * as often as the species that could give it (those with an item there) weigh times f; where the
 * plant has no item the walker cannot answer, and learns nothing.
 */
function informationGain(
  model: KeyModel,
  weights: Float64Array,
  wLogW: Float64Array,
  entropy: number,
  c: number,
): number {
  const cat = model.categories[c - 1];
  if (!cat) return 0;
  const mass = new Float64Array(cat.rows);
  const massLog = new Float64Array(cat.rows);
  for (let i = 0; i < weights.length; i++) {
    const row = cat.rowOf[i] as number;
    mass[row] = (mass[row] as number) + (weights[i] as number);
    massLog[row] = (massLog[row] as number) + (wLogW[i] as number);
  }
  let gain = 0;
  for (let t = 1; t <= cat.width; t++) {
    if (!isChoosable(c, t)) continue;
    let z = 0;
    let s = 0;
    let answered = 0;
    for (let row = 0; row < cat.rows; row++) {
      const at = row * cat.width + t - 1;
      const f = cat.taps[at] as number;
      const m = mass[row] as number;
      if (f === 0 || m === 0) continue;
      z += f * m;
      s += f * ((massLog[row] as number) + m * (cat.logTaps[at] as number));
      if (row !== 0) answered += f * m;
    }
    if (z > 0) gain += answered * (entropy - (Math.log(z) - s / z));
  }
  return gain;
}

/**
 * The categories not yet chosen, best asked first: by expected information gain on the weights
 * times the square root of how easy the character is to see (the misread rates already discount
 * what is hard to read right, so ease only tempers the gain); ties to the lower category number.
 * Categories that would tell nothing are left off.
 */
export function rankQuestions(
  model: KeyModel,
  weights: Float64Array,
  choices: readonly Choice[],
  ease: Readonly<Record<number, number>> = FIELD_EASE,
): QuestionScore[] {
  const wLogW = weights.map((w) => (w > 0 ? w * Math.log(w) : 0));
  const entropy = -wLogW.reduce((sum, x) => sum + x, 0);
  const chosen = new Set(choices.map((ch) => ch.c));
  const scored: QuestionScore[] = [];
  for (let c = 1; c <= selectInfo.length; c++) {
    const e = Math.sqrt(ease[c] ?? 0);
    if (chosen.has(c) || e <= 0) continue;
    const gain = informationGain(model, weights, wLogW, entropy, c);
    if (gain * e > 1e-9) scored.push({ c, gain, score: gain * e });
  }
  return scored.sort((a, b) => b.score - a.score || a.c - b.c);
}

/** What the key shows after a tap. */
export interface KeyStep {
  /** Every species' weight, in key order, summing to 1 (for rankCandidates). */
  readonly weights: Float64Array;
  /** The best few hold most of the weight: "ほぼ絞り込めました", and no mark. */
  readonly narrowed: boolean;
  /** Categories to ask, best first; empty once narrowed. */
  readonly questions: readonly QuestionScore[];
  /** The category to mark, or undefined. */
  readonly next: number | undefined;
}

/** Weights, the narrowed test and the next question for a selection. */
export function keyStep(
  model: KeyModel,
  choices: readonly Choice[],
  context: KeyContext = {},
  ease: Readonly<Record<number, number>> = FIELD_EASE,
): KeyStep {
  const weights = weigh(model, choices, context);
  const narrowed = isNarrowed(weights);
  const questions = narrowed ? [] : rankQuestions(model, weights, choices, ease);
  return { weights, narrowed, questions, next: questions[0]?.c };
}
