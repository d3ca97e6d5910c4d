import fc from 'fast-check';
import { toHiragana, toRomaji } from 'wanakana';
import { describe, expect, it } from 'vitest';
import { byCodeUnits } from '../data/keyOrder';
import { shippedTables } from '../data/tables';
import { description } from '../testing/fixtures';
import { MAX_TYPED, parseQuery } from './nameKeys';
import { buildNameIndex, findNames, type NameIndex, type NameMatches } from './nameSearch';

const inKeyOrder = [...shippedTables.store02].sort((a, b) => byCodeUnits(a.stdName, b.stdName));
const shipped = buildNameIndex(inKeyOrder);

const search = (index: NameIndex, typed: string, limit = 50): NameMatches | undefined => {
  const q = parseQuery(typed);
  return q && findNames(index, q, limit);
};

/** The first row a typed text gives: a species, else a family ("バラ科"). */
function firstRow(typed: string): string | undefined {
  const m = search(shipped, typed);
  const family = m?.families[0]?.family;
  return m?.species[0]?.stdName ?? (family === undefined ? undefined : `${family}科`);
}

describe('typed name search over the shipped tables', () => {
  it.each([
    // kana as typed on a phone
    ['どくだみ', 'ドクダミ'],
    ['ドクダミ', 'ドクダミ'],
    ['ﾄﾞｸﾀﾞﾐ', 'ドクダミ'],
    ['どくだ', 'ドクダミ'],
    ['ひがん・ばな', 'ヒガンバナ'],
    ['ﾋｶﾞﾝ･ﾊﾞﾅ', 'ヒガンバナ'],
    ['ひがん　ばな', 'ヒガンバナ'],
    ['ちゅーりっぷ', 'チューリップ'],
    ['ちゅうりっぷ', 'チューリップ'],
    // romaji: Hepburn, kunrei, input-method habits, long vowels written or not, any case or width
    ['dokudami', 'ドクダミ'],
    ['DokuDami', 'ドクダミ'],
    ['ｄｏｋｕｄａｍｉ', 'ドクダミ'],
    ['hirugao', 'ヒルガオ'],
    ['yamabuki', 'ヤマブキ'],
    ['sirotumekusa', 'シロツメクサ'],
    ['tuyukusa', 'ツユクサ'],
    ['tigaya', 'チガヤ'],
    ['zisibari', 'ジシバリ'],
    ['huki', 'フキ'],
    ['tyanoki', 'チャノキ'],
    ['zyanohige', 'ジャノヒゲ'],
    ['jyanohige', 'ジャノヒゲ'],
    ['syunran', 'シュンラン'],
    ['shunnran', 'シュンラン'],
    ['kouzo', 'コウゾ'],
    ['kozo', 'コウゾ'],
    ['kōzo', 'コウゾ'],
    ['hoonoki', 'ホオノキ'],
    ['honoki', 'ホオノキ'],
    ['chuurippu', 'チューリップ'],
    ['churippu', 'チューリップ'],
    ['kyurigusa', 'キュウリグサ'],
    // other names in common use, typed whole before any name they begin
    ['ジュウヤク', 'ドクダミ'],
    ['じゅうやく', 'ドクダミ'],
    ['juuyaku', 'ドクダミ'],
    ['zyuyaku', 'ドクダミ'],
    ['まんじゅしゃげ', 'ヒガンバナ'],
    ['manzyusyage', 'ヒガンバナ'],
    ['あかまんま', 'イヌタデ'],
    ['ぶーげんびれあ', 'イカダカズラ'],
    ['bugenbiria', 'イカダカズラ'],
    ['かき', 'カキノキ'],
    // scientific names: genus, epithet, both, any case
    ['Houttuynia', 'ドクダミ'],
    ['houttuynia cordata', 'ドクダミ'],
    ['HOUTTUYNIACORDATA', 'ドクダミ'],
    ['Lycoris r', 'ヒガンバナ'],
    ['rugosa', 'ハマナス'],
    // families, with or without 科
    ['バラ科', 'バラ科'],
    ['ばら科', 'バラ科'],
    ['いね', 'イネ科'],
    ['イネ科', 'イネ科'],
    // nothing
    ['ｚｚｚ', undefined],
    ['どくだみx', undefined],
  ])('%s finds %s first', (typed, expected) => {
    expect(firstRow(typed)).toBe(expected);
  });

  it('reports the other name that matched, and only then', () => {
    const [byOther] = search(shipped, 'ジュウヤク')?.species ?? [];
    expect(byOther).toMatchObject({ stdName: 'ドクダミ', by: 'other', otherName: 'ジュウヤク' });
    const [byStandard] = search(shipped, 'ドクダミ')?.species ?? [];
    expect(byStandard).toMatchObject({ by: 'standard', otherName: undefined });
    const [byScientific] = search(shipped, 'houttuynia')?.species ?? [];
    expect(byScientific).toMatchObject({ by: 'scientific', scientific: 'Houttuynia cordata' });
  });

  it('finds every standard name typed whole, first, in kana and in romaji', () => {
    const missed = inKeyOrder.flatMap((r) =>
      [r.stdName, toHiragana(r.stdName), toRomaji(r.stdName)].flatMap((typed) => {
        const top = search(shipped, typed)?.species[0];
        return top?.stdName === r.stdName ? [] : [`${typed}: ${top?.stdName}`];
      }),
    );
    expect(missed).toEqual([]);
  });

  it('never loses a name while it is typed letter by letter', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...inKeyOrder),
        fc.constantFrom(toHiragana, toRomaji),
        (record, script) => {
          const typed = script(record.stdName);
          for (let n = 1; n <= typed.length; n++) {
            const m = search(shipped, typed.slice(0, n), Infinity);
            expect(m?.species.map((s) => s.stdName)).toContain(record.stdName);
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it.each([
    ['very long text', 'ドクダミ'.repeat(5000)],
    ['control characters', '\u0000\u0007\u001b[31m\u200b'],
    ['emoji', '🌸🌿👨‍👩‍👧'],
    ['markup', '<img src=x onerror=alert(1)><script>x</script>'],
    ['pattern characters', '.*+?^${}()|[]\\'],
    ['a lone surrogate', '\ud800ア'],
    ['only 科', '科'],
    ['a long vowel alone', 'ー'],
  ])('takes %s without a fault', (_what, typed) => {
    const q = parseQuery(typed);
    expect(q?.forms.strict.length ?? 0).toBeLessThanOrEqual(MAX_TYPED * 2);
    expect(() => q && findNames(shipped, q, 50)).not.toThrow();
  });

  it.each([[''], ['   '], ['\u3000\u3000'], ['・・'], ['\u0000']])(
    'has nothing to look for in %j',
    (typed) => {
      expect(parseQuery(typed)).toBeUndefined();
    },
  );
});

describe('ranking', () => {
  // A small table where every rank is taken; all of the bean family but one under APG.
  const bean = (stdName: string, given: Parameters<typeof description>[1]) =>
    description(stdName, { FmEngJp: 'マメ', FmApgJp: 'マメ', ...given });
  const index = buildNameIndex(
    [
      bean('ハギ', { YList: 'Lespedeza' }),
      bean('ハギクソウ', { FmApgJp: 'ハギノキ', YList: 'Euphorbia' }),
      bean('キハギ', { otherNames: 'ハギモドキ', YList: 'Lespedeza buergeri' }),
      bean('ヤマハギ', { YList: 'Lespedeza bicolor' }),
      bean('ネコハギ', { YList: 'Lespedeza pilosa' }),
      bean('ツルマメ', { otherNames: 'ノマメ、ハギ', YList: 'Glycine' }),
      bean('フジ', { YList: 'Wisteria hagiensis' }),
    ].sort((a, b) => byCodeUnits(a.stdName, b.stdName)),
  );
  const species = (typed: string, limit = 50) =>
    search(index, typed, limit)?.species.map((s) => s.stdName);

  it('puts names typed whole first, then beginnings, then insides, then scientific names', () => {
    const byName = ['ハギ', 'ツルマメ', 'ハギクソウ', 'キハギ', 'ネコハギ', 'ヤマハギ'];
    expect(species('はぎ')).toEqual(byName);
    // Scientific names are Latin: only a text in latin letters reaches them.
    expect(species('hagi')).toEqual([...byName, 'フジ']);
  });

  it('shows at most the limit, best first, and counts them all', () => {
    const m = search(index, 'はぎ', 2);
    expect(m?.species.map((s) => s.stdName)).toEqual(['ハギ', 'ツルマメ']);
    expect(m?.total).toBe(6);
  });

  it('gives a family one row where the systems agree, and one per system where they differ', () => {
    const both = buildNameIndex([
      description('ア', { FmEngJp: 'バラ', FmApgJp: 'バラ' }),
      description('イ', { FmEngJp: 'バラ', FmApgJp: 'バラ' }),
    ]);
    expect(search(both, 'バラ科')?.families).toEqual([
      { family: 'バラ', mode: 'F2', count: 2, namedSystem: false },
    ]);
    expect(search(index, 'まめ科')).toEqual({
      species: [],
      total: 0,
      families: [
        { family: 'マメ', mode: 'F2', count: 6, namedSystem: true },
        { family: 'マメ', mode: 'F1', count: 7, namedSystem: true },
      ],
    });
    expect(search(index, 'ハギノキ')?.families).toEqual([
      { family: 'ハギノキ', mode: 'F2', count: 1, namedSystem: true },
    ]);
  });
});
