import { describe, expect, it } from 'vitest';
import { shippedTables } from '../data/tables';
import { IdentificationAids } from '../search/aids';
import { CountMatrix } from '../search/countMatrix';
import { codes, description } from '../testing/fixtures';
import { differenceText, HIDDEN_NAME, lookAlikeSection, maskNames, SAME_CODES } from './aidTexts';

const aids = new IdentificationAids(
  new CountMatrix([
    codes('アア', { s05: 'r03', s09: 'r02', s14: 'r01' }),
    codes('アイ', { s05: 'r01', s09: 'r01r04', s14: 'r02' }),
    codes('アウ', { s05: 'r03', s09: 'r02', s14: 'r02' }),
    codes('アエ', { s05: 'r01', s09: 'r05', s14: 'r01' }),
  ]),
  shippedTables.store05,
);

describe('identification aids texts', () => {
  it.each([
    [
      'each side one item',
      { c: 5, mine: [3], theirs: [1] },
      '葉序：この植物は対生、似た植物は互生',
    ],
    [
      'a side of two items',
      { c: 9, mine: [2], theirs: [1, 4] },
      '花色：この植物は黄色/黄緑色、似た植物は白色/淡色と桃色',
    ],
    [
      'the items only the look-alike has',
      { c: 9, mine: [2], theirs: [2, 4] },
      '花色：桃色は似た植物だけ',
    ],
    [
      'the items only this plant has',
      { c: 9, mine: [1, 2, 4], theirs: [2] },
      '花色：白色/淡色と桃色はこの植物だけ',
    ],
    [
      'only the items each lacks, where each lacks some',
      { c: 13, mine: [2, 5, 8], theirs: [2, 4] },
      '生育場所：この植物は低地林縁と川辺、似た植物は薮/荒地',
    ],
    [
      'heights as whole spans, shared classes kept',
      { c: 3, mine: [2, 3, 4], theirs: [1, 2] },
      '茎高長：この植物は0.3-5m、似た植物は1m以下',
    ],
    [
      'leaf lengths to the top class',
      { c: 8, mine: [5, 6], theirs: [3] },
      '葉長：この植物は20cm以上、似た植物は5-10cm',
    ],
    [
      'a margin without repeating its category',
      { c: 14, mine: [1], theirs: [2] },
      '葉縁：この植物は全縁、似た植物は鋸歯',
    ],
    [
      'labels of one heading under it',
      { c: 7, mine: [6], theirs: [7] },
      '葉先：この植物は鈍円頭、似た植物は尾凸端',
    ],
    [
      'labels of several headings, each once',
      { c: 7, mine: [1], theirs: [4, 5, 11] },
      '葉詳細：この植物は葉面（光沢）、似た植物は葉裏（非緑色・有毛）と葉脈（三行脈）',
    ],
    [
      'berries of two colours',
      { c: 12, mine: [14], theirs: [17] },
      '液果：この植物は赤/桃色、似た植物は黒/藍色',
    ],
    [
      'a berry against a capsule',
      { c: 12, mine: [17], theirs: [1] },
      '果実型：この植物は液果（黒/藍色）、似た植物は蒴果',
    ],
  ])('say which side is this plant: %s', (_, d, want) => {
    const text = differenceText(aids, d);
    expect(text).toBe(want);
    // One kind of colon, and never a side left as "なし".
    expect(text).not.toMatch(/[:;]|なし/);
  });

  it.each([
    ['a size', { c: 3, mine: [2], theirs: [] }],
    ['a margin', { c: 14, mine: [], theirs: [1] }],
  ])('leave out %s where one side has no item', (_, d) => {
    expect(differenceText(aids, d)).toBeUndefined();
  });
});

describe('the look-alike section', () => {
  const mark = (other: string) => `本種は花が黄色い。${other}は花が白い。`;
  const records = (...names: string[]) => names.map((n) => description(n, { FmEngJp: 'スミレ' }));

  it('lists the curated look-alikes first with their marks, then fills up to three', () => {
    const curated = [{ stdName: 'アイ', mark: mark('アイ') }];
    // The computed ones include the curated one, which is not listed twice.
    const computed = aids.lookAlikes('アア');
    expect(computed.map((l) => l.stdName)).toContain('アイ');
    const rows = lookAlikeSection(
      aids,
      curated,
      computed,
      records('アイ', ...computed.map((l) => l.stdName)),
    );
    expect(rows.map((r) => [r.stdName, r.family, r.mark])).toEqual([
      ['アイ', 'スミレ科', mark('アイ')],
      ['アウ', 'スミレ科', ''],
      ['アエ', 'スミレ科', ''],
    ]);
    expect(rows[0]?.differences).toEqual([]);
    expect(rows[1]?.differences).toEqual(['葉縁：この植物は全縁、似た植物は鋸歯']);
  });

  it('says so where no search item tells a computed look-alike apart', () => {
    const twins = new IdentificationAids(
      new CountMatrix([codes('アア', { s05: 'r03' }), codes('アイ', { s05: 'r03' })]),
      shippedTables.store05,
    );
    const rows = lookAlikeSection(twins, [], twins.lookAlikes('アア'), records('アイ'));
    expect(rows.map((r) => r.differences)).toEqual([[SAME_CODES]]);
  });

  it('shows three curated look-alikes alone, and curated ones without the aids', () => {
    const three = ['アイ', 'アウ', 'アエ'].map((n) => ({ stdName: n, mark: mark(n) }));
    const rows = lookAlikeSection(
      aids,
      three,
      aids.lookAlikes('アア'),
      records('アイ', 'アウ', 'アエ'),
    );
    expect(rows.map((r) => r.mark)).toEqual(three.map((n) => n.mark));
    expect(lookAlikeSection(undefined, three.slice(0, 1), [], []).map((r) => r.stdName)).toEqual([
      'アイ',
    ]);
  });
});

describe('names hidden in memorisation mode', () => {
  it.each([
    [
      'the look-alike',
      'オオヨモギは仮托葉がない。',
      [{ name: 'オオヨモギ', hidden: true }],
      `${HIDDEN_NAME}は仮托葉がない。`,
    ],
    [
      'this species inside a longer name left shown',
      'ヨモギの香り。オオヨモギは大きい。',
      [
        { name: 'ヨモギ', hidden: true },
        { name: 'オオヨモギ', hidden: false },
      ],
      `${HIDDEN_NAME}の香り。オオヨモギは大きい。`,
    ],
    [
      'both, the longer whole',
      'ヨモギより大きいオオヨモギ',
      [
        { name: 'ヨモギ', hidden: true },
        { name: 'オオヨモギ', hidden: true },
      ],
      `${HIDDEN_NAME}より大きい${HIDDEN_NAME}`,
    ],
    ['nothing when none is hidden', 'ヨモギ', [{ name: 'ヨモギ', hidden: false }], 'ヨモギ'],
  ])('mask %s', (_, text, names, want) => {
    expect(maskNames(text, names)).toBe(want);
  });
});
