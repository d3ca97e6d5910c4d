import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import { MemoryStore } from '../platform/memoryStore';
import { codes } from '../testing/fixtures';
import { selectionArbitrary } from '../testing/keyFixtures';
import { CountMatrix } from './countMatrix';
import { MISJUDGED_ORDER, nearMatches } from './nearMatches';
import type { Choice } from './choice';
import { matches } from './run';

describe('near matches', () => {
  it('are the species that miss exactly one chosen item, grouped by it', async () => {
    const scanned = await new MemoryStore(shippedTables).scan('store01');
    const matrix = new CountMatrix(scanned);
    fc.assert(
      fc.property(selectionArbitrary(5, 2), (choices) => {
        const groups = nearMatches(matrix, choices);
        const want = choices
          .map((missed) => ({
            missed,
            names: scanned
              .filter(
                (r) =>
                  !matches(r, [missed]) &&
                  matches(
                    r,
                    choices.filter((ch) => ch !== missed),
                  ),
              )
              .map((r) => r.stdName),
          }))
          .filter((g) => g.names.length > 0);
        expect(new Set(groups.map((g) => g.missed))).toEqual(new Set(want.map((g) => g.missed)));
        for (const g of groups)
          expect(g.names).toEqual(want.find((w) => w.missed === g.missed)?.names);
        const ranks = groups.map((g) => MISJUDGED_ORDER.indexOf(g.missed.c));
        expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      }),
      { numRuns: 100 },
    );
  });

  it('list colour before season before habitat', () => {
    const matrix = new CountMatrix([
      codes('アア', { s09: 'r01', s10: 'r01', s13: 'r05' }),
      codes('アイ', { s09: 'r06', s10: 'r02', s13: 'r02' }),
      codes('アウ', { s09: 'r06', s10: 'r01', s13: 'r05' }),
      codes('アエ', { s09: 'r01', s10: 'r02', s13: 'r05' }),
    ]);
    const choices: Choice[] = [
      { c: 13, k: 5 },
      { c: 9, k: 6 },
      { c: 10, k: 2 },
    ];
    expect(nearMatches(matrix, choices).map((g) => [g.missed.c, g.names])).toEqual([
      [9, ['アエ']],
      [10, ['アウ']],
      [13, ['アイ']],
    ]);
  });
});
