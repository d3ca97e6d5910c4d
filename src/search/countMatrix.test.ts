import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import { MemoryStore } from '../platform/memoryStore';
import { codes } from '../testing/fixtures';
import { selectionArbitrary } from '../testing/keyFixtures';
import { bitCount, CountMatrix, selectionCounts } from './countMatrix';
import type { Choice } from './choice';
import { matches, runSearch } from './run';
import { selectInfo } from './selectInfo';

const scanned = await new MemoryStore(shippedTables).scan('store01');
const matrix = new CountMatrix(scanned);

const selection = selectionArbitrary();

describe('count matrix', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0xffffffff, 32],
    [0x80000001, 2],
    [0x0f0f0f0f, 16],
  ])('counts the bits of %i as %i', (word, n) => {
    expect(bitCount(word)).toBe(n);
  });

  it('gives the live count and every button count of a plain filter, on the shipped tables', () => {
    fc.assert(
      fc.property(selection, (choices) => {
        const counts = selectionCounts(matrix, choices);
        expect(counts.total).toBe(scanned.length);
        expect(counts.matching).toBe(runSearch(scanned, choices).length);
        expect(matrix.namesOf(matrix.matching(choices))).toEqual(runSearch(scanned, choices));
        // Each button: its item in place of its category's choice.
        for (const cat of [1, 9, 13, 12]) {
          const others = choices.filter((ch) => ch.c !== cat);
          for (let k = 1; k <= (selectInfo[cat - 1]?.itemCount ?? 0); k++) {
            const want = scanned.filter((r) => matches(r, [...others, { c: cat, k }])).length;
            expect(counts.perItem[cat - 1]?.[k - 1]).toBe(want);
          }
        }
      }),
      { numRuns: 150 },
    );
  });

  it('keeps key order past word boundaries and ignores codes beyond the item count', () => {
    const many = Array.from({ length: 70 }, (_, i) =>
      codes(`ア${String.fromCharCode(0x30a2 + i)}`, {
        s09: i % 3 === 0 ? 'r02' : 'r01',
        s14: 'r09',
      }),
    );
    const m = new CountMatrix(many);
    const choice: Choice[] = [{ c: 9, k: 2 }];
    expect(m.namesOf(m.matching(choice))).toEqual(
      many.filter((_, i) => i % 3 === 0).map((r) => r.stdName),
    );
    expect(selectionCounts(m, []).perItem[13]).toEqual([0, 0]);
  });

  it('moves to another thread as parts and counts the same there, without a scan', () => {
    // What a worker posts: the buffer is transferred, so the sender's copy is gone.
    const sent = new CountMatrix(scanned);
    const parts = structuredClone(sent.toParts(), { transfer: [sent.toParts().bits] });
    expect(sent.toParts().bits.byteLength).toBe(0);
    const received = new CountMatrix(parts);
    fc.assert(
      fc.property(selection, (choices) => {
        expect(selectionCounts(received, choices)).toEqual(selectionCounts(matrix, choices));
        expect(received.namesOf(received.matching(choices))).toEqual(runSearch(scanned, choices));
      }),
      { numRuns: 50 },
    );
    for (const c of [1, 12, 13]) expect(received.answerCounts(c)).toEqual(matrix.answerCounts(c));
    expect(received.indexOf('アセビ')).toBe(matrix.indexOf('アセビ'));
    expect(() => new CountMatrix({ names: parts.names.slice(1), bits: parts.bits })).toThrow(
      RangeError,
    );
  });
});
