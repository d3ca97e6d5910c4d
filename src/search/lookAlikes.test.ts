import { describe, expect, it } from 'vitest';
import { codes } from '../testing/fixtures';
import { CountMatrix } from './countMatrix';
import { differences, lookAlikes, similarity } from './lookAlikes';

const shrub = {
  s01: 'r05',
  s04: 'r05',
  s05: 'r01',
  s06: 'r02',
  s09: 'r02',
  s10: 'r01',
  s11: 'r05',
  s12: 'r14',
  s13: 'r06',
  s14: 'r02',
};

describe('look-alikes', () => {
  const matrix = new CountMatrix([
    codes('アア', shrub),
    // Differs only in flower colour: the closest.
    codes('アイ', { ...shrub, s09: 'r01' }),
    // Flower colour and leaf arrangement.
    codes('アウ', { ...shrub, s09: 'r01', s05: 'r03' }),
    // A herb with other flowers: far.
    codes('アエ', { ...shrub, s01: 'r13', s11: 'r09', s09: 'r06' }),
    // Shares half the colours and everything else.
    codes('アオ', { ...shrub, s09: 'r02r04' }),
  ]);

  it('ranks by weighted agreement, most similar first, leaving out those already listed', () => {
    expect(lookAlikes(matrix, 'アア').map((l) => l.stdName)).toEqual(['アオ', 'アイ', 'アウ']);
    expect(lookAlikes(matrix, 'アア', 2, new Set(['アオ'])).map((l) => l.stdName)).toEqual([
      'アイ',
      'アウ',
    ]);
    expect(lookAlikes(matrix, 'アア', 0)).toEqual([]);
    expect(similarity(matrix, 0, 0)).toBe(1);
    expect(lookAlikes(matrix, 'ア')).toEqual([]);
  });

  it('counts what shows on the plant over where and when it grows', () => {
    const walk = new CountMatrix([
      codes('アア', shrub),
      // Another fruit, the rest the same.
      codes('アイ', { ...shrub, s12: 'r17' }),
      // The same plant to the eye, met elsewhere, at another season, with another stem.
      codes('アウ', { ...shrub, s13: 'r13', s10: 'r03', s04: 'r01' }),
    ]);
    expect(lookAlikes(walk, 'アア').map((l) => l.stdName)).toEqual(['アウ', 'アイ']);
    // And it tells them apart by the stem first, the season and the habitat after.
    expect(differences(walk, 0, 2).map((d) => d.c)).toEqual([4, 10, 13]);
  });

  it('names the characters that tell them apart, plainest on the plant first', () => {
    const [, , third] = lookAlikes(matrix, 'アア');
    expect(third?.differences).toEqual([
      { c: 5, mine: [1], theirs: [3] },
      { c: 9, mine: [2], theirs: [1] },
    ]);
  });

  it('prefers a difference with no item shared, and leaves out one where a side has none', () => {
    const m = new CountMatrix([
      codes('アア', { ...shrub, s07: 'r01' }),
      // Colours partly shared, another stem; no leaf details coded.
      codes('アイ', { ...shrub, s09: 'r02r04r05', s04: 'r01' }),
    ]);
    expect(differences(m, 0, 1)).toEqual([
      { c: 4, mine: [5], theirs: [1] },
      { c: 9, mine: [2], theirs: [2, 4, 5] },
    ]);
  });
});
