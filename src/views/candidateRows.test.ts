import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import { IdentificationAids } from '../search/aids';
import type { Candidate } from '../search/candidates';
import { CountMatrix } from '../search/countMatrix';
import { codes, description } from '../testing/fixtures';
import {
  candidateRow,
  candidatesSummary,
  disagreementText,
  HIDDEN_NAME,
  weightText,
} from './candidateRows';

const aids = new IdentificationAids(
  new CountMatrix([codes('アア', { s09: 'r01r04' })]),
  shippedTables.store05,
);
const record = description('ハマナス', {
  A01: '北海道・本州◇海岸',
  E01: '5-8月 紅紫色',
  B01: '落葉低木',
  itemSigns: 'RR',
});
const candidate: Candidate = {
  stdName: 'ハマナス',
  index: 0,
  share: 0.123,
  relative: 0.46,
  disagreements: [{ c: 9, chosen: 2, items: [1, 4] }],
  offSeason: true,
  outOfRange: true,
};

describe('candidate rows', () => {
  it('say what disagrees in the items’ own labels, the category named once', () => {
    expect(disagreementText(aids, { c: 9, chosen: 2, items: [1, 4] })).toBe(
      '花色: 白色/淡色、桃色 ↔ 選択 黄色/黄緑色',
    );
    expect(disagreementText(aids, { c: 14, chosen: 2, items: [1] })).toBe('葉縁: 全縁 ↔ 選択 鋸歯');
  });

  it.each([
    [0.4249, '可能性 42%'],
    [0.005, '可能性 1%'],
    [0.0049, '可能性 1%未満'],
    [1, '可能性 100%'],
  ])('put a share of %f in words as %j', (share, text) => {
    expect(weightText(share)).toBe(text);
  });

  it('add a season and a range that do not fit, and the weight beside the best candidate', () => {
    const row = candidateRow(aids, candidate, record, { month: 1, region: '九州' }, false);
    expect(row.notes).toEqual([
      '花色: 白色/淡色、桃色 ↔ 選択 黄色/黄緑色',
      '花期: 5-8月 ↔ 今月 1月',
      '分布: 北海道・本州 ↔ 地域 九州',
    ]);
    expect([row.weightText, row.relative, row.hidden]).toEqual(['可能性 12%', 0.46, false]);
    expect(row.row.nameText).toBe('\u3000ハマナス\u3000 ');
    expect(row.row.lines[0]).toBe('落葉低木');
  });

  it('hide the name in memorisation mode, and name it nowhere else on the row', () => {
    const row = candidateRow(aids, candidate, record, { month: 1, region: '九州' }, true);
    expect(row.hidden).toBe(true);
    expect(row.row.nameText).toBe(`\u3000${HIDDEN_NAME}\u3000 `);
    const shown = [row.row.nameText, ...row.row.lines, ...row.notes, row.weightText].join('\n');
    expect(shown).not.toContain('ハマナス');
  });

  it.each([
    [0, false, '全1000種（特徴を選ぶと、近い植物から順に並びます）'],
    [3, false, '選んだ3項目に近い順に全1000種'],
    [5, true, '選んだ5項目に近い順に全1000種。ほぼ絞り込めました'],
  ])('sum up %i chosen items (narrowed: %s)', (chosen, narrowed, text) => {
    expect(candidatesSummary(chosen, 1000, narrowed)).toBe(text);
  });
});
