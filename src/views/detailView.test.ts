import { describe, expect, it } from 'vitest';
import { codes, description } from '../testing/fixtures';
import {
  detailRows,
  familyLabel,
  navigationState,
  photoUrl,
  pictureCard,
  scientificLine,
} from './detailView';

describe('detail view', () => {
  it('lists rows in order, leaving out absent fields but keeping empty ones', () => {
    const record = description('ヤマブキ', {
      otherNames: 'オモカゲグサ',
      A01: '本州◇低地',
      A02: '',
      D03: '皺',
      D05: '葉柄 L=0.5',
      E01: '4月 黄色',
      F01: '痩果',
      H00: 'メモ',
    });
    expect(detailRows(record).map((r) => [r.field, r.label, r.shade])).toEqual([
      ['otherNames', '別名', 'grey'],
      ['A01', '分布', 'grey'],
      ['A02', '', 'grey'],
      ['B01', '外観', 'grey'],
      ['D01', '葉', 'green'],
      ['D02', '', 'green'],
      ['D03', '', 'green'],
      ['D05', '', 'green'],
      ['E01', '花', 'pink'],
      ['F01', '果実種子', 'grey'],
    ]);
    // Only the other names give the species away in memorisation mode.
    expect(detailRows(record).filter((r) => r.namesSpecies)).toEqual([
      {
        field: 'otherNames',
        label: '別名',
        shade: 'grey',
        text: 'オモカゲグサ',
        namesSpecies: true,
      },
    ]);
  });

  it('labels the family and position, and the scientific name', () => {
    const record = description('ノイバラ', {
      FmEngJp: 'バラ',
      YList: 'Rosa multiflora',
    });
    expect(familyLabel(record, 2, 12)).toBe('バラ科\u30003/12');
    expect(scientificLine(record)).toBe('\u3000Rosa multiflora');
  });

  it.each([
    ['noibara', 'https://photos.example/img-photo/noibara.jpg'],
    ['bu-genbirea', 'https://photos.example/img-photo/bu-genbirea.jpg'],
    ['../secret', undefined],
    ['a/b', undefined],
    ['Noibara', undefined],
    ['', undefined],
  ])('builds the photo address from %j as %s', (spRoman, url) => {
    expect(photoUrl('https://photos.example/', description('ノイバラ', { spRoman }))).toBe(url);
  });

  it.each([
    [0, 5, 0, true, false],
    [1, 5, 1, false, false],
    [4, 5, 4, false, true],
    [-1, 5, 0, true, false],
    [5, 5, 4, false, true],
    [0, 1, 0, true, true],
    [-1, 1, 0, true, true],
  ])(
    'clamps position %i of %i to %i; at the start %s, at the end %s',
    (index, length, clamped, atStart, atEnd) => {
      expect(navigationState(index, length)).toEqual({ index: clamped, atStart, atEnd });
    },
  );
});

describe('picture card', () => {
  it('takes the first choosable item of habitat, form, leaf, colour, flower and fruit', () => {
    const card = pictureCard(
      codes('ア', { s13: 'r10r05', s01: 'r13', s06: 'r02', s09: 'r04r01', s11: '', s12: 'r14' }),
      (key) => `label ${key}`,
    );
    // s1310 is a dead button; no flower type is given.
    expect(card.map((c) => c.itemKey)).toEqual(['s1305', 's0113', 's0602', 's0904', 's1214']);
    expect(card[0]?.label).toBe('label s1305');
  });
});
