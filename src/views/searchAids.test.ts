import { describe, expect, it } from 'vitest';
import { CountMatrix, selectionCounts } from '../search/countMatrix';
import type { KeySettings } from '../search/keySettings';
import { codes } from '../testing/fixtures';
import { keySettingsChip, searchAidsView } from './searchAids';

const matrix = new CountMatrix([
  codes('アア', { s09: 'r02', s10: 'r01', s13: 'r02' }),
  codes('アイ', { s09: 'r02', s10: 'r02', s13: 'r05' }),
  codes('アウ', { s09: 'r01', s10: 'r02', s13: 'r02' }),
]);
const off: KeySettings = { flowering: false, region: undefined };

describe('search aids view', () => {
  it('counts the chosen items of each tab page, and marks the page and heading asked next', () => {
    const choices = [
      { c: 9, k: 2 },
      { c: 10, k: 2 },
      { c: 13, k: 5 },
    ];
    const view = searchAidsView(
      selectionCounts(matrix, choices),
      choices,
      { next: 11, narrowed: false },
      off,
    );
    expect(view.chosenByPage).toEqual([1, 0, 0, 2, 0, 0]);
    expect(view.next).toEqual({ category: 11, label: '花型', page: 4, heading: 1 });
    expect(view.band).toEqual({ kind: 'next', text: 'おすすめ：花型（花タブ）', page: 4 });
    expect([view.liveText, view.liveLabel]).toEqual(['1種', '1種 候補を見る']);
  });

  it.each([
    [{ next: 11, narrowed: true }, 'ほぼ絞り込めました'],
    [{ next: undefined, narrowed: false }, '候補を見る'],
  ])('marks no tab once %j, and the band leads to the candidates', (advice, text) => {
    const view = searchAidsView(selectionCounts(matrix, []), [], advice, off);
    expect(view.next).toBeUndefined();
    expect(view.band).toEqual({ kind: 'candidates', text });
    expect(view.chosenByPage).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [off, '', '全3種 候補を見る'],
    [{ flowering: true, region: undefined }, '今月の花', '全3種 今月の花 候補を見る'],
    [{ flowering: false, region: '九州' }, '九州', '全3種 九州 候補を見る'],
    [{ flowering: true, region: '本州' }, '今月の花・本州', '全3種 今月の花・本州 候補を見る'],
  ] as const)('shows the key settings %j as a chip', (settings, chip, label) => {
    expect(keySettingsChip(settings)).toBe(chip);
    const view = searchAidsView(
      selectionCounts(matrix, []),
      [],
      { next: 13, narrowed: false },
      settings,
    );
    expect([view.chip, view.liveLabel]).toEqual([chip, label]);
  });
});
