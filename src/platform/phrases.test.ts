import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { phraseRuns } from './phrases';

describe('phrase runs', () => {
  it.each([
    [
      '3項目を選択中ですが該当する植物はありません\n検索項目を確認してみてください',
      [
        '3項目を',
        '選択中ですが',
        '該当する',
        '植物はありません',
        '\n',
        '検索項目を',
        '確認してみてください',
      ],
    ],
    ['検索条件をすべてクリアしますか？', ['検索条件をすべて', 'クリアしますか？']],
    ['　検索項目を選択してください', ['　', '検索項目を', '選択してください']],
    [
      '[外観]寄生/腐生植物 [茎高長]10m以上 ',
      ['[外観]', '寄生/腐生植物', ' ', '[茎高長]', '10m以上', ' '],
    ],
    ['路傍/畑地・荒地・草地', ['路傍/畑地・', '荒地・', '草地']],
    [
      '互生（枝に密につく）・縁に細かい鋸歯 L=0.5-1.5',
      ['互生', '（枝に密につく）', '・', '縁に細かい鋸歯', ' ', 'L=0.5-1.5'],
    ],
  ])('%j', (text, runs) => {
    expect(phraseRuns(text)).toEqual(runs);
  });

  it('gives every text back unchanged', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'あり植物はアイ　 /・（）[]L=0.5\n') }),
        (text) => {
          expect(phraseRuns(text).join('')).toBe(text);
        },
      ),
    );
  });
});
