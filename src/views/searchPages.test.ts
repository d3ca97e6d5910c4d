import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import { CountMatrix, selectionCounts } from '../search/countMatrix';
import { parseSelectionFragment } from '../search/selectionAddress';
import { isChoosable, itemKey, selectInfo } from '../search/selectInfo';
import type { TabPage } from '../state/appState';
import { searchAidsView } from './searchAids';
import { searchPages, type Cell } from './searchPages';

const cellsOf = (page: TabPage): Cell[] =>
  searchPages[page].flatMap((b) => (b.kind === 'grid' ? [...b.cells] : []));

describe('search pages', () => {
  it('show exactly items 1 to count of each category on its own page, s02 on none', () => {
    for (const page of [1, 2, 3, 4, 5, 6] as const) {
      const shown = cellsOf(page)
        .flatMap((cell) => (cell.kind === 'item' ? [itemKey(cell.c, cell.k)] : []))
        .sort();
      const expected = selectInfo
        .flatMap((cat, i) =>
          cat.page === page && cat.key !== 's02'
            ? Array.from({ length: cat.itemCount }, (_, k) => itemKey(i + 1, k + 1))
            : [],
        )
        .sort();
      expect(shown).toEqual(expected);
    }
  });

  it('show dead exactly the items nothing can choose: they get no count, the address ignores them', () => {
    const items = ([1, 2, 3, 4, 5, 6] as const)
      .flatMap(cellsOf)
      .flatMap((cell) => (cell.kind === 'item' ? [cell] : []));
    const dead = items.filter((cell) => cell.dead);
    expect(dead.length).toBeGreaterThan(0);
    for (const cell of items) expect(isChoosable(cell.c, cell.k)).toBe(!cell.dead);
    const aids = searchAidsView(
      selectionCounts(new CountMatrix(shippedTables.store01), []),
      [],
      { next: undefined, narrowed: false },
      { flowering: false, region: undefined },
    );
    for (const { c, k } of dead) {
      const key = itemKey(c, k);
      expect(aids.counts.has(key), key).toBe(false);
      expect(parseSelectionFragment(`#s=${key.slice(1)}`), key).toEqual([]);
    }
  });

  it('put the seasons in the first two columns of the colour rows', () => {
    const grid = searchPages[4][1];
    const keys =
      grid?.kind === 'grid'
        ? grid.cells.map((c) => (c.kind === 'item' ? itemKey(c.c, c.k) : c.name))
        : [];
    expect(keys).toEqual([
      's1001',
      's1002',
      's0901',
      's0902',
      's0903',
      's0904',
      's1003',
      's1004',
      's0905',
      's0906',
      's0907',
      's0908',
    ]);
  });
});
