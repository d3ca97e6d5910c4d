import type { SearchCodeRecord } from '../data/types';
import type { Choice } from './choice';
import { isChoosable, parseCodes, selectInfo } from './selectInfo';

/** A set of species as bits, species i at bit i % 32 of word i >> 5. */
export type SpeciesSet = Uint32Array;

/** Set bits of one 32-bit word. */
export function bitCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Number of species in a set. */
export function sizeOf(set: SpeciesSet): number {
  let n = 0;
  for (let w = 0; w < set.length; w++) n += bitCount(set[w] as number);
  return n;
}

/** Number of species in both sets, without building the intersection. */
export function sizeOfBoth(a: SpeciesSet, b: SpeciesSet): number {
  let n = 0;
  for (let w = 0; w < a.length; w++) n += bitCount((a[w] as number) & (b[w] as number));
  return n;
}

/** a ∩= b, in place. */
function intersect(a: SpeciesSet, b: SpeciesSet): SpeciesSet {
  for (let w = 0; w < a.length; w++) a[w] = (a[w] as number) & (b[w] as number);
  return a;
}

/**
 * A count matrix in transferable form: the names in key order and every bitset and mask in one
 * buffer, so a worker can hand it over without copying and the page rebuilds it without a scan.
 */
export interface MatrixParts {
  /** Species names in key order. */
  readonly names: readonly string[];
  /** The item sets, category by category, then the set of everyone, then the masks. */
  readonly bits: ArrayBuffer;
}

/** 32-bit words in the item sets and the set of everyone, for this many species. */
const setWords = (species: number): number =>
  (selectInfo.reduce((n, cat) => n + cat.itemCount, 0) + 1) * Math.ceil(species / 32);

/**
 * The search codes of every species as one bitset per search item, built once from a Scan of
 * store01. A count is an AND of bitsets and a population count, so it costs the same whatever the
 * selection, and tables many times larger need only longer words, not another scan.
 */
export class CountMatrix {
  /** Species names in scan (key) order; bit i stands for names[i]. */
  readonly names: readonly string[];
  /** 32-bit words per set. */
  readonly words: number;
  /** Every set and mask, laid out as MatrixParts.bits. */
  private readonly bits: Uint32Array;
  /** items[c - 1][k - 1]: the species that have item k of category c. */
  private readonly items: readonly (readonly SpeciesSet[])[];
  /** masks[i * 14 + c - 1]: species i's items of category c, item k at bit k - 1. */
  private readonly masks: Uint32Array;
  private readonly index: ReadonlyMap<string, number>;
  private readonly everyone: SpeciesSet;
  /** answers[c - 1]: by m ≥ 1, the species with exactly m choosable items in category c. */
  private readonly answers: readonly ReadonlyMap<number, SpeciesSet>[];

  /** From the scanned records of store01, or from the parts of a matrix built elsewhere. */
  constructor(source: readonly SearchCodeRecord[] | MatrixParts) {
    const parts = 'bits' in source ? source : undefined;
    const records = 'bits' in source ? undefined : source;
    this.names = records ? records.map((r) => r.stdName) : (parts as MatrixParts).names;
    const n = this.names.length;
    this.index = new Map(this.names.map((name, i) => [name, i]));
    const words = Math.ceil(n / 32);
    this.words = words;
    const length = setWords(n) + n * selectInfo.length;
    this.bits = parts ? new Uint32Array(parts.bits) : new Uint32Array(length);
    if (this.bits.length !== length) throw new RangeError('matrix parts do not fit their names');
    let offset = 0;
    const next = (length: number): Uint32Array => this.bits.subarray(offset, (offset += length));
    this.items = selectInfo.map((cat) => Array.from({ length: cat.itemCount }, () => next(words)));
    this.everyone = next(words);
    this.masks = next(n * selectInfo.length);
    if (records) this.fill(records);
    this.answers = selectInfo.map((cat, c) => {
      const choosable = Array.from({ length: cat.itemCount }, (_, k) => k + 1)
        .filter((k) => isChoosable(c + 1, k))
        .reduce((m, k) => m | (1 << (k - 1)), 0);
      const byCount = new Map<number, SpeciesSet>();
      for (let i = 0; i < n; i++) {
        const m = bitCount((this.masks[i * selectInfo.length + c] as number) & choosable);
        if (m === 0) continue;
        let set = byCount.get(m);
        if (!set) byCount.set(m, (set = new Uint32Array(words)));
        set[i >>> 5] = (set[i >>> 5] as number) | (1 << (i & 31));
      }
      return byCount;
    });
  }

  private fill(records: readonly SearchCodeRecord[]): void {
    records.forEach((record, i) => {
      const word = i >>> 5;
      const bit = 1 << (i & 31);
      this.everyone[word] = (this.everyone[word] as number) | bit;
      selectInfo.forEach((cat, c) => {
        const sets = this.items[c] as SpeciesSet[];
        let mask = 0;
        for (const k of parseCodes(record[cat.key])) {
          const set = sets[k - 1];
          if (!set) continue;
          set[word] = (set[word] as number) | bit;
          mask |= 1 << (k - 1);
        }
        this.masks[i * selectInfo.length + c] = mask;
      });
    });
  }

  /** The matrix in transferable form; its buffer may be transferred, after which this is unusable. */
  toParts(): MatrixParts {
    return { names: this.names, bits: this.bits.buffer as ArrayBuffer };
  }

  /** Number of species. */
  get total(): number {
    return this.names.length;
  }

  /** Bytes held by the bitsets and the per-species masks. */
  get bytes(): number {
    const itemCount = selectInfo.reduce((n, cat) => n + cat.itemCount, 0);
    const answerSets = this.answers.reduce((n, byCount) => n + byCount.size, 0);
    return (itemCount + 1 + answerSets) * this.words * 4 + this.masks.byteLength;
  }

  /** By m, the species with exactly m choosable items in category c (shared: do not change). */
  answerCounts(c: number): ReadonlyMap<number, SpeciesSet> {
    return this.answers[c - 1] ?? new Map();
  }

  /** The species that have item k of category c (shared: do not change it). */
  item(c: number, k: number): SpeciesSet {
    return this.items[c - 1]?.[k - 1] ?? new Uint32Array(this.words);
  }

  /** A fresh set of every species. */
  all(): SpeciesSet {
    return this.everyone.slice();
  }

  /** The species that have every chosen item, except the choices of category `skip`. */
  matching(choices: readonly Choice[], skip = 0): SpeciesSet {
    const set = this.all();
    for (const { c, k } of choices) if (c !== skip) intersect(set, this.item(c, k));
    return set;
  }

  /** The names of a set, in key order. */
  namesOf(set: SpeciesSet): string[] {
    const out: string[] = [];
    for (let w = 0; w < set.length; w++) {
      let word = set[w] as number;
      while (word !== 0) {
        const low = word & -word;
        out.push(this.names[(w << 5) + 31 - Math.clz32(low)] as string);
        word ^= low;
      }
    }
    return out;
  }

  /** Position of a species in key order, or -1. */
  indexOf(stdName: string): number {
    return this.index.get(stdName) ?? -1;
  }

  /** Species i's items of category c as a bit mask (item k at bit k - 1). */
  mask(i: number, c: number): number {
    return this.masks[i * selectInfo.length + c - 1] ?? 0;
  }
}

/** What the search screen shows of the current selection. */
export interface SelectionCounts {
  /** Species in the tables. */
  readonly total: number;
  /** Species matching the current selection. */
  readonly matching: number;
  /**
   * perItem[c - 1][k - 1]: species that would match with item k chosen in place of category c's
   * current choice (for the chosen item itself, the current count).
   */
  readonly perItem: readonly (readonly number[])[];
}

/**
 * The live count and every button's count. Each category's "all other choices" set comes from
 * prefix and suffix intersections, so the work is one pass per item, not one per item and choice.
 */
export function selectionCounts(matrix: CountMatrix, choices: readonly Choice[]): SelectionCounts {
  const chosen = [...choices].sort((a, b) => a.c - b.c);
  const prefix: SpeciesSet[] = [matrix.all()];
  for (const { c, k } of chosen)
    prefix.push(intersect((prefix.at(-1) as SpeciesSet).slice(), matrix.item(c, k)));
  const current = prefix.at(-1) as SpeciesSet;
  const others = new Map<number, SpeciesSet>();
  let suffix = matrix.all();
  for (let i = chosen.length - 1; i >= 0; i--) {
    const { c, k } = chosen[i] as Choice;
    others.set(c, intersect((prefix[i] as SpeciesSet).slice(), suffix));
    suffix = intersect(suffix, matrix.item(c, k));
  }
  const perItem = selectInfo.map((cat, ci) => {
    const base = others.get(ci + 1) ?? current;
    return Array.from({ length: cat.itemCount }, (_, ki) =>
      sizeOfBoth(base, matrix.item(ci + 1, ki + 1)),
    );
  });
  return { total: matrix.total, matching: sizeOf(current), perItem };
}
