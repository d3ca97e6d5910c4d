// Search codes that a species' own texts decide: height and leaf-length classes from the sizes,
// seasons from the flowering months, colours against the colour letters, 植栽 from the range.
import type {
  CategoryKey,
  DescriptionRecord,
  SearchCodeRecord,
  Tables,
} from '../../../src/data/types';
import { itemCode, itemSet } from '../../../src/search/selectInfo';
import { readFloweringMonths } from '../../../src/search/softEvidence';
import { HEIGHT, ITEM_SIGNS, LEAF_LENGTH } from './field-formats';
import { collector, type Violation } from './violation';

const HEIGHT_CLASSES = [0, 30, 100, 200, 500, 1000, Infinity];
const LEAF_CLASSES = [0, 2, 5, 10, 20, 30, Infinity];

/** Classes (1-based) that a range overlaps; a single value falls in the class (start, end]. */
export function overlappedClasses(bounds: readonly number[], lo: number, hi: number): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < bounds.length; i++) {
    const start = bounds[i] ?? 0;
    const end = bounds[i + 1] ?? Infinity;
    const hit =
      lo === hi ? (i === 0 ? lo <= end : lo > start && lo <= end) : lo < end && hi > start;
    if (hit) out.push(i + 1);
  }
  return out;
}

/** Season item (1 春, 2 夏, 3 秋, 4 冬) of a month. */
const seasonOf = (month: number): number =>
  month >= 3 && month <= 5 ? 1 : month >= 6 && month <= 8 ? 2 : month >= 9 && month <= 11 ? 3 : 4;

/**
 * Season items (1 春, 2 夏, 3 秋, 4 冬) touched by the months of a flowering text, read as the key
 * reads them; none for a text it cannot read (range-months.ts reports that).
 */
export function seasonsOf(e01: string): number[] {
  const months = readFloweringMonths(e01) ?? 0;
  const seasons = new Set<number>();
  for (let m = 1; m <= 12; m++) if (months & (1 << (m - 1))) seasons.add(seasonOf(m));
  return [...seasons].sort((a, b) => a - b);
}

function rangeIn(text: string, pattern: RegExp): [number, number] | undefined {
  const m = pattern.exec(text);
  if (!m) return undefined;
  const lo = Number(m[1]);
  const hi = m[2] === undefined ? lo : Number(m[2]);
  return [lo, hi];
}

const FLOWER_LETTER_ITEMS: Record<string, number[]> = {
  W: [1],
  Y: [2, 3],
  R: [3, 4, 5],
  V: [6, 7],
  C: [7, 8],
  G: [8, 2],
};
const BERRY_LETTERS: Record<number, string> = {
  14: 'R',
  15: 'VB',
  16: 'Y',
  17: 'NB',
  18: 'G',
};

const sameSet = (a: number[], b: number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);
const show = (items: number[]): string => items.map(itemCode).join('') || '""';

function checkSpecies(codes: SearchCodeRecord, text: DescriptionRecord, out: Violation[]): void {
  const add = collector(out, codes.stdName);
  const derived = (field: CategoryKey, want: number[], why: string) => {
    const have = itemSet(codes[field]);
    if (!sameSet(have, want)) add(field, `is ${show(have)}, expected ${show(want)} from ${why}`);
  };
  if (text.A01?.startsWith('植栽') && !itemSet(codes.s13).includes(1))
    add('s13', 'lacks r01 (植栽) although A01 gives a planted range');
  if (typeof text.B01 === 'string') {
    const h = rangeIn(text.B01, HEIGHT);
    if (!h) add('B01', 'has no " H=" height in cm');
    else derived('s03', overlappedClasses(HEIGHT_CLASSES, ...h), `B01 H=${h.join('-')}`);
  }
  if (typeof text.D01 === 'string') {
    const l = rangeIn(text.D01, LEAF_LENGTH);
    derived(
      's08',
      l ? overlappedClasses(LEAF_CLASSES, ...l) : [],
      l ? `D01 L=${l.join('-')}` : 'D01 without L=',
    );
  }
  if (typeof text.E01 === 'string' && readFloweringMonths(text.E01) !== undefined)
    derived('s10', seasonsOf(text.E01), 'the E01 months');
  const signs = text.itemSigns;
  if (typeof signs === 'string' && ITEM_SIGNS.test(signs)) {
    const colours = itemSet(codes.s09);
    const allowed = FLOWER_LETTER_ITEMS[signs[0] ?? ''] ?? [];
    if (colours.length > 0 && !colours.some((k) => allowed.includes(k)))
      add('s09', `has no colour matching itemSigns "${signs[0]}" (${show(allowed)})`);
    const berries = itemSet(codes.s12).filter((k) => k >= 14 && k <= 18);
    if (
      berries.length > 0 &&
      !berries.some((k) => (BERRY_LETTERS[k] ?? '').includes(signs[1] ?? ''))
    )
      add('s12', `berry items ${show(berries)} do not match fruit colour "${signs[1]}"`);
  }
}

/** Every search code of a species that its own texts contradict. */
export function derivedCodeViolations(tables: Tables): Violation[] {
  const out: Violation[] = [];
  const byName = new Map(tables.store02.map((r) => [r.stdName, r]));
  for (const r of tables.store01) {
    const text = byName.get(r.stdName);
    if (text) checkSpecies(r, text, out);
  }
  return out;
}
