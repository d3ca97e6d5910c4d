import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import type { DescriptionRecord, SearchCodeRecord } from '../data/types';
import { MemoryStore } from '../platform/memoryStore';
import { codes, description } from '../testing/fixtures';
import { contextArbitrary, selectionArbitrary } from '../testing/keyFixtures';
import {
  buildKeyModel,
  keyModelBuffers,
  rankCandidates,
  rankOf,
  weigh,
  type KeyContext,
  type KeyModelParts,
} from './candidates';
import { CountMatrix } from './countMatrix';
import { tapsOf } from './likelihood';
import type { Choice } from './choice';
import { parseCodes, selectInfo } from './selectInfo';
import {
  ALL_REGIONS,
  readFloweringMonths,
  readRange,
  regionFactor,
  seasonFactor,
} from './softEvidence';

const store = new MemoryStore(shippedTables);
const scanned = await store.scan('store01');
const texts = await store.scan('store02');
const matrix = new CountMatrix(scanned);
const model = buildKeyModel(matrix, texts);

const maskOf = (r: SearchCodeRecord, c: number): number =>
  parseCodes(r[selectInfo[c - 1]?.key ?? 's01']).reduce((m, k) => m | (1 << (k - 1)), 0);

/** The weights worked out species by species from their records, as the model describes them. */
function reference(
  records: readonly SearchCodeRecord[],
  descriptions: readonly DescriptionRecord[],
  choices: readonly Choice[],
  context: KeyContext,
): number[] {
  const byName = new Map(descriptions.map((d) => [d.stdName, d]));
  // A species with no item in a category: the tap as likely as over those that have one.
  const silent = new Map(
    choices.map(({ c, k }) => {
      const rows = records.flatMap((r) => tapsOf(c, maskOf(r, c)) ?? []);
      return [c, rows.reduce((sum, row) => sum + (row[k - 1] as number), 0) / rows.length];
    }),
  );
  const raw = records.map((r) => {
    const d = byName.get(r.stdName);
    const range = readRange(d?.A01 ?? '');
    const regions = range?.planted ? ALL_REGIONS : (range?.regions ?? 0);
    let w = 1;
    if (context.month !== undefined)
      w *= seasonFactor(readFloweringMonths(d?.E01 ?? '') ?? 0, context.month);
    if (context.region !== undefined) w *= regionFactor(regions, context.region);
    for (const { c, k } of choices)
      w *= tapsOf(c, maskOf(r, c))?.[k - 1] ?? (silent.get(c) as number);
    return w;
  });
  const sum = raw.reduce((a, b) => a + b, 0);
  return raw.map((w) => w / sum);
}

describe('tolerant key weights', () => {
  it('agree with a species-by-species evaluation on random selections, months and regions', () => {
    fc.assert(
      fc.property(selectionArbitrary(4), contextArbitrary, (choices, context) => {
        const got = weigh(model, choices, context);
        const want = reference(scanned, texts, choices, context);
        want.forEach((w, i) => expect(got[i]).toBeCloseTo(w, 12));
        expect(got.every((w) => w > 0)).toBe(true);
      }),
      { numRuns: 25 },
    );
  });

  it('are the same from a key handed over with its buffers transferred, as the worker hands it', () => {
    const built = buildKeyModel(matrix, texts);
    const parts: KeyModelParts = { evidence: built.evidence, categories: built.categories };
    const buffers = keyModelBuffers(parts);
    const handed = structuredClone(parts, { transfer: buffers });
    // Every array moved: none is left behind in the worker, and none was copied twice.
    expect(buffers.every((b) => b.byteLength === 0)).toBe(true);
    fc.assert(
      fc.property(selectionArbitrary(4), contextArbitrary, (choices, context) => {
        expect(weigh({ matrix, ...handed }, choices, context)).toEqual(
          weigh(model, choices, context),
        );
      }),
      { numRuns: 10 },
    );
  });

  it('rank every species heaviest first, ties in key order, with what each lacks', () => {
    fc.assert(
      fc.property(selectionArbitrary(4), (choices) => {
        const weights = weigh(model, choices);
        const rows = rankCandidates(model, weights, choices);
        expect(rows).toHaveLength(matrix.total);
        rows.forEach((row, n) => {
          const next = rows[n + 1];
          if (next)
            expect(
              next.share < row.share || (next.share === row.share && next.index > row.index),
            ).toBe(true);
          expect(rankOf(weights, row.index)).toBe(n);
          const record = scanned[row.index] as SearchCodeRecord;
          const lacked = choices.filter(
            ({ c, k }) => maskOf(record, c) !== 0 && !(maskOf(record, c) & (1 << (k - 1))),
          );
          expect(row.disagreements.map(({ c, chosen }) => ({ c, k: chosen }))).toEqual(lacked);
        });
      }),
      { numRuns: 10 },
    );
  });
});

describe('candidates on a small key', () => {
  const species = [
    codes('アカ', { s09: 'r05', s05: 'r01', s13: 'r02' }),
    codes('アキ', { s09: 'r01', s05: 'r03', s13: 'r02' }),
    codes('アク', { s09: 'r01', s05: 'r03', s13: 'r02' }),
    codes('アケ', { s05: 'r03', s13: 'r02' }),
  ];
  const small = buildKeyModel(new CountMatrix(species), [
    description('アカ', { A01: '沖縄◇低地', E01: '6-7月 赤色' }),
    description('アキ', { A01: '植栽（沖縄）◇低地', E01: '12-2月 白色' }),
    description('アク', { A01: '北海道・本州◇低地', E01: '4月 白色' }),
  ]);

  it('keep a species whose tap disagrees, and say what disagrees and by how much', () => {
    const choices = [{ c: 9, k: 1 }];
    const rows = rankCandidates(small, weigh(small, choices), choices);
    expect(rows.map((r) => r.stdName)).toEqual(['アキ', 'アク', 'アケ', 'アカ']);
    expect(rows[0]?.relative).toBe(1);
    expect(rows[1]?.share).toBe(rows[0]?.share);
    // No flower colour recorded: no evidence, so neither a disagreement nor ruled out.
    expect(rows[2]?.disagreements).toEqual([]);
    expect(rows[3]).toMatchObject({ disagreements: [{ c: 9, chosen: 1, items: [5] }] });
    expect(rows[3]?.share).toBeGreaterThan(0);
    expect(rows[3]?.relative).toBeLessThan(0.2);
  });

  it('weigh season and region softly; planted species count everywhere', () => {
    const inJanuary = { month: 1 };
    const rows = rankCandidates(small, weigh(small, [], inJanuary), [], inJanuary);
    expect(rows.map((r) => [r.stdName, r.offSeason])).toEqual([
      ['アキ', false],
      ['アケ', false],
      ['アカ', true],
      ['アク', true],
    ]);
    const hokkaido = { region: '北海道' } as const;
    const there = rankCandidates(small, weigh(small, [], hokkaido), [], hokkaido);
    expect(there.map((r) => [r.stdName, r.outOfRange])).toEqual([
      ['アキ', false],
      ['アク', false],
      ['アケ', false],
      ['アカ', true],
    ]);
    expect(there[3]?.share).toBeGreaterThan(0);
  });
});
