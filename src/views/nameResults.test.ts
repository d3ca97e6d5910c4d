import { describe, expect, it } from 'vitest';
import type { NameMatches, SpeciesMatch } from '../search/nameSearch';
import { NO_NAME_MATCH, nameResultsView } from './nameResults';

const match = (stdName: string, given: Partial<SpeciesMatch> = {}): SpeciesMatch => ({
  stdName,
  family: 'ドクダミ',
  scientific: 'Houttuynia cordata',
  by: 'standard',
  otherName: undefined,
  ...given,
});

describe('name search rows', () => {
  it('shows the other name or the scientific name only when that is what matched', () => {
    const view = nameResultsView({
      species: [
        match('ドクダミ', { by: 'other', otherName: 'ジュウヤク' }),
        match('ハンゲショウ', { by: 'scientific', scientific: 'Saururus chinensis' }),
        match('ドクゼリ', { family: 'セリ' }),
      ],
      total: 3,
      families: [{ family: 'ドクダミ', mode: 'F2', count: 2, namedSystem: false }],
    });
    expect(view.rows).toEqual([
      {
        kind: 'species',
        stdName: 'ドクダミ',
        otherName: '別名 ジュウヤク',
        family: 'ドクダミ科',
        scientific: '',
      },
      {
        kind: 'species',
        stdName: 'ハンゲショウ',
        otherName: '',
        family: 'ドクダミ科',
        scientific: 'Saururus chinensis',
      },
      { kind: 'species', stdName: 'ドクゼリ', otherName: '', family: 'セリ科', scientific: '' },
      { kind: 'family', family: 'ドクダミ', label: 'ドクダミ科', count: '2種', mode: 'F2' },
    ]);
    expect(view.names).toEqual(['ドクダミ', 'ハンゲショウ', 'ドクゼリ']);
    expect(view.message).toBe('');
  });

  it('names the system of a family the two systems give different species', () => {
    const view = nameResultsView({
      species: [],
      total: 0,
      families: [
        { family: 'バラ', mode: 'F2', count: 54, namedSystem: true },
        { family: 'バラ', mode: 'F1', count: 55, namedSystem: true },
      ],
    });
    expect(view.rows.map((r) => (r.kind === 'family' ? [r.label, r.count, r.mode] : []))).toEqual([
      ['バラ科（APG）', '54種', 'F2'],
      ['バラ科（新エングラー）', '55種', 'F1'],
    ]);
  });

  it.each([
    [{ species: [], total: 0, families: [] }, NO_NAME_MATCH],
    [
      { species: [match('ア'), match('イ')], total: 120, families: [] },
      '120種が該当（上位2種を表示）',
    ],
  ] as [NameMatches, string][])('says when nothing or more than is shown was found', (m, line) => {
    expect(nameResultsView(m).message).toBe(line);
  });
});
