import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { byCodeUnits } from '../data/keyOrder';
import { shippedTables } from '../data/tables';
import { MemoryStore } from '../platform/memoryStore';
import { appState, resetAppState } from '../state/appState';
import { codes, delayedStore, manySpecies, recordingPorts, tablesOf } from '../testing/fixtures';
import { btCondition, btList } from './run';
import { resetSelection, selectItem } from './selection';
import { selectInfo } from './selectInfo';

beforeEach(() => {
  resetSelection();
  resetAppState();
});

const choose = (...pairs: [number, number][]) => {
  const { ports } = recordingPorts();
  for (const [c, k] of pairs) selectItem(ports, c, k);
};

describe('condition summary', () => {
  it('lists the chosen items in category order, whichever lookup answers first', async () => {
    // The s09 lookup answers last, yet comes first in the text.
    const store = delayedStore(new MemoryStore(shippedTables), (_s, key) =>
      key === 's0903' ? 30 : 1,
    );
    const { ports, shown } = recordingPorts(store);
    choose([10, 1], [9, 3]);
    await btCondition(ports);
    expect(shown).toEqual([
      {
        kind: 'alert',
        message: '[花色]橙色 [開花期]春 ',
        title: '確認',
        button: 'OK',
      },
    ]);
  });

  it('asks for a selection when there is none', async () => {
    const { ports, shown } = recordingPorts(new MemoryStore(shippedTables));
    await btCondition(ports);
    expect(shown).toEqual([
      {
        kind: 'alert',
        message: '　検索項目を選択してください',
        title: '確認',
        button: 'OK',
      },
    ]);
  });
});

describe('search run', () => {
  const store = new MemoryStore(
    tablesOf([
      codes('ヤブツバキ', { s09: 'r05', s13: 'r07r01' }),
      codes('アセビ', { s09: 'r01', s13: 'r07' }),
      codes('ガマズミ', { s09: 'r01', s13: 'r06', s12: 'r14' }),
      codes('カマツカ', { s09: 'r01', s13: '' }),
    ]),
  );

  it('lists every species holding all chosen items, in key order, and opens the list', async () => {
    const { ports, shown } = recordingPorts(store);
    choose([9, 1]);
    await btList(ports, 'LIST');
    expect(appState.strPlantsList).toEqual(['アセビ', 'カマツカ', 'ガマズミ']);
    expect(shown.at(-1)).toEqual({
      kind: 'list',
      countLabel: '3 件',
      mode: '',
    });
  });

  it('never matches a species whose string for a chosen category is empty', async () => {
    const { ports, shown } = recordingPorts(store);
    choose([9, 1], [13, 7]);
    await btList(ports, 'SEQU');
    expect(appState.strPlantsList).toEqual(['アセビ']);
    expect(appState.intListIndex).toBe(0);
    expect(shown.at(-1)).toEqual({ kind: 'detail' });
  });

  it('asks for a selection when there is none, under the title Information', async () => {
    const { ports, shown } = recordingPorts(store);
    appState.strPlantsList = ['アセビ'];
    await btList(ports, 'LIST');
    expect(appState.strPlantsList).toEqual([]);
    expect(shown).toEqual([
      {
        kind: 'alert',
        message: '　検索項目を選択してください',
        title: 'Information',
        button: 'OK',
      },
    ]);
  });

  it.each([
    [1, []],
    [
      2,
      [
        {
          kind: 'candidates',
          choices: [
            { c: 9, k: 5 },
            { c: 12, k: 14 },
          ],
        },
      ],
    ],
    [0, []],
  ])(
    'after no match, answered with button %i, opens the candidates only for 近い植物',
    async (answer, after) => {
      const { ports, shown } = recordingPorts(store, answer);
      choose([9, 5], [12, 14]);
      await btList(ports, 'LIST');
      expect(shown).toEqual([
        {
          kind: 'confirm',
          message: '2項目を選択中ですが該当する植物はありません\n検索項目を確認してみてください',
          title: 'Information',
          buttons: ['OK', '近い植物'],
        },
        ...after,
      ]);
    },
  );

  it.each([
    [1000, { kind: 'list', countLabel: '1000 件', mode: '' }],
    [
      1001,
      {
        kind: 'alert',
        message: '該当する植物が1000種を超えました\n他の検索項目を追加してみてください',
        title: 'Information',
        button: 'OK',
      },
    ],
  ])('with %i matches shows %j', async (n, outcome) => {
    const big = new MemoryStore(
      tablesOf([...manySpecies(n, { s13: 'r02' }), codes('ン', { s13: 'r01' })]),
    );
    const { ports, shown } = recordingPorts(big);
    choose([13, 2]);
    await btList(ports, 'LIST');
    expect(shown.at(-1)).toEqual(outcome);
    // A refused run keeps its names, though no screen shows them.
    expect(appState.strPlantsList).toHaveLength(n);
  });
});

describe('search run against a plain filter over the shipped tables', () => {
  const store = new MemoryStore(shippedTables);
  const reference = (chosen: (number | null)[]) =>
    [...shippedTables.store01]
      .filter((r) =>
        chosen.every((k, i) => {
          if (k === null) return true;
          const key = selectInfo[i]?.key ?? 's01';
          return r[key].match(/r\d\d/g)?.some((code) => Number(code.slice(1)) === k) ?? false;
        }),
      )
      .map((r) => r.stdName)
      .sort(byCodeUnits);

  it('agrees for random selections', async () => {
    const selection = fc.tuple(
      // About two categories chosen at a time, so that many runs match something.
      ...selectInfo.map((cat) =>
        fc.oneof(
          { arbitrary: fc.constant(null), weight: 6 },
          { arbitrary: fc.integer({ min: 1, max: cat.itemCount }), weight: 1 },
        ),
      ),
    );
    await fc.assert(
      fc.asyncProperty(
        selection,
        fc.constantFrom('LIST' as const, 'SEQU' as const),
        async (chosen, mode) => {
          resetSelection();
          choose(...chosen.flatMap((k, i): [number, number][] => (k === null ? [] : [[i + 1, k]])));
          const { ports } = recordingPorts(store);
          await btList(ports, mode);
          expect(appState.strPlantsList).toEqual(
            chosen.every((k) => k === null) ? [] : reference(chosen),
          );
        },
      ),
      { numRuns: 300 },
    );
  });
});
