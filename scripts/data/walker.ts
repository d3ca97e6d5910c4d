// A simulated walker identifying a plant with the key, tap by tap, as the screens offer it: it
// taps the marked category (the next one when its plant has no item there), answers with one of
// its plant's items or, with probability `misread`, any other item of that category, and stops
// when the key is done or after MAX_TAPS taps. It succeeds when the plant is among the first
// SHOWN_ROWS rows the key then shows.
import { sizeOf, type CountMatrix } from '../../src/search/countMatrix';
import { rankOf, type KeyModel } from '../../src/search/candidates';
import { choosableItems } from '../../src/search/likelihood';
import { nearMatches } from '../../src/search/nearMatches';
import { rankCategories } from '../../src/search/nextChoice';
import { keyStep, NARROWED } from '../../src/search/nextQuestion';
import type { Choice } from '../../src/search/choice';
import { selectInfo } from '../../src/search/selectInfo';

/** Taps a walker makes at the most. */
export const MAX_TAPS = 10;
/** Rows a walker looks through. */
export const SHOWN_ROWS = 10;

/** A seeded generator of uniform numbers in [0, 1) (mulberry32). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of one draw for one target (FNV-1a of the name), so a subset of targets draws alike. */
export function drawSeed(seed: number, stdName: string, draw: number): number {
  let h = 0x811c9dc5 ^ seed;
  for (const ch of `${stdName}#${draw}`)
    h = Math.imul(h ^ (ch.codePointAt(0) as number), 0x01000193);
  return h >>> 0;
}

/** What a key shows the walker for a selection. */
export interface KeyView {
  /** The key has nothing more to ask: the walker looks at the rows. */
  readonly done: boolean;
  /** Categories to ask, best first. */
  readonly ranked: readonly number[];
  /** Row (from 0) of species i in what the key shows; Infinity when not shown. */
  rowOf(i: number): number;
}

/** A key as the walker meets it. */
export type WalkedKey = (choices: readonly Choice[]) => KeyView;

/** The tolerant key: weighted candidates, the mark by information gain, done once narrowed. */
export function tolerantKey(model: KeyModel): WalkedKey {
  return (choices) => {
    const step = keyStep(model, choices);
    return {
      done: step.narrowed,
      ranked: step.questions.map((q) => q.c),
      rowOf: (i) => rankOf(step.weights, i),
    };
  };
}

/**
 * Today's strict key: the strict matches in key order, then the species missing one chosen item
 * as the near-match list orders them; the mark by expected remaining count; done once the
 * matches are as few as the tolerant key's best few.
 */
export function strictKey(matrix: CountMatrix): WalkedKey {
  return (choices) => {
    const matching = matrix.matching(choices);
    const n = sizeOf(matching);
    return {
      done: n <= NARROWED.top,
      ranked: rankCategories(matrix, choices),
      rowOf: (i) => {
        const strict = matrix.namesOf(matching);
        const rows = [
          ...new Set([...strict, ...nearMatches(matrix, choices).flatMap((g) => g.names)]),
        ];
        const row = rows.indexOf(matrix.names[i] as string);
        return row < 0 ? Infinity : row;
      },
    };
  };
}

/** Choosable items of each category as a mask, by category number - 1. */
const CHOOSABLE = selectInfo.map((_, c) =>
  choosableItems(c + 1).reduce((mask, k) => mask | (1 << (k - 1)), 0),
);

/** Items of a mask, in item order. */
const itemsOf = (mask: number): number[] =>
  Array.from({ length: 31 }, (_, b) => b + 1).filter((k) => mask & (1 << (k - 1)));

/** One walk: the taps made and the plant's row at the end. */
export interface Walk {
  readonly taps: number;
  readonly row: number;
}

/** One walk to the plant `target` of the matrix. */
export function walk(
  key: WalkedKey,
  matrix: CountMatrix,
  target: number,
  misread: number,
  random: () => number,
): Walk {
  const choices: Choice[] = [];
  for (;;) {
    const view = key(choices);
    const c =
      view.done || choices.length >= MAX_TAPS
        ? undefined
        : view.ranked.find(
            (cat) => (matrix.mask(target, cat) & (CHOOSABLE[cat - 1] as number)) !== 0,
          );
    if (c === undefined) return { taps: choices.length, row: view.rowOf(target) };
    const own = matrix.mask(target, c) & (CHOOSABLE[c - 1] as number);
    const wrong = itemsOf((CHOOSABLE[c - 1] as number) & ~own);
    const pool = random() < misread && wrong.length > 0 ? wrong : itemsOf(own);
    choices.push({ c, k: pool[Math.floor(random() * pool.length)] as number });
  }
}

/** Figures of many walks. */
export interface WalkFigures {
  readonly targets: number;
  readonly draws: number;
  /** Walks that end with the plant among the first SHOWN_ROWS rows. */
  readonly found: number;
  /** Their share of all walks. */
  readonly success: number;
  readonly meanTaps: number;
  /** Failed walks by target name, most first, ties in target order. */
  readonly missed: readonly (readonly [string, number])[];
}

/** `draws` walks to each target (indices into the matrix), each draw seeded on its own. */
export function walkAll(
  key: WalkedKey,
  matrix: CountMatrix,
  targets: readonly number[],
  misread: number,
  draws: number,
  seed: number,
): WalkFigures {
  let found = 0;
  let taps = 0;
  const missed = new Map<string, number>();
  for (const target of targets) {
    const name = matrix.names[target] as string;
    for (let d = 0; d < draws; d++) {
      const w = walk(key, matrix, target, misread, mulberry32(drawSeed(seed, name, d)));
      taps += w.taps;
      if (w.row < SHOWN_ROWS) found++;
      else missed.set(name, (missed.get(name) ?? 0) + 1);
    }
  }
  const walks = targets.length * draws;
  return {
    targets: targets.length,
    draws,
    found,
    success: walks === 0 ? 0 : found / walks,
    meanTaps: walks === 0 ? 0 : taps / walks,
    missed: [...missed].sort((a, b) => b[1] - a[1]),
  };
}

/** "walker P=0.21: success 93.1 %, mean taps 6.84 (1000 targets x 10 draws)". */
export function walkerLine(misread: number, f: WalkFigures): string {
  return `walker P=${misread}: success ${(100 * f.success).toFixed(1)} %, mean taps ${f.meanTaps.toFixed(2)} (${f.targets} targets x ${f.draws} draws)`;
}
