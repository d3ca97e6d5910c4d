import type { FamilyMatch, NameMatches, SpeciesMatch } from '../search/nameSearch';

/** The line under the field when a typed text finds nothing. */
export const NO_NAME_MATCH = '該当する植物はありません';

/** Most species rows under the field; typing on narrows the rest. */
export const NAME_ROWS = 50;

/** A species row: its name, the other name that matched, the family, the scientific name. */
export interface NameSpeciesRow {
  readonly kind: 'species';
  readonly stdName: string;
  /** "別名 ジュウヤク" when an other name matched, else "". */
  readonly otherName: string;
  /** "ドクダミ科" (APG). */
  readonly family: string;
  /** The scientific name when that is what matched, else "". */
  readonly scientific: string;
}

/** A family row: opens the family's list as the family index does. */
export interface NameFamilyRow {
  readonly kind: 'family';
  readonly family: string;
  /** "バラ科", with the system in brackets where the two systems differ on the family. */
  readonly label: string;
  /** "12種". */
  readonly count: string;
  readonly mode: FamilyMatch['mode'];
}

export type NameRow = NameSpeciesRow | NameFamilyRow;

/** What the name search shows under the field. */
export interface NameResultsView {
  readonly rows: readonly NameRow[];
  /** The species rows' names, in order: the list the detail screen steps through. */
  readonly names: readonly string[];
  /** The no-match line, the note that more were found than shown, or "". */
  readonly message: string;
}

/** Nothing typed: nothing under the field. */
export const NO_NAME_RESULTS: NameResultsView = { rows: [], names: [], message: '' };

const SYSTEM_NAMES = { F1: '新エングラー', F2: 'APG' } as const;

const speciesRow = (m: SpeciesMatch): NameSpeciesRow => ({
  kind: 'species',
  stdName: m.stdName,
  otherName: m.otherName === undefined ? '' : `別名 ${m.otherName}`,
  family: `${m.family}科`,
  scientific: m.by === 'scientific' ? m.scientific : '',
});

const familyRow = (m: FamilyMatch): NameFamilyRow => ({
  kind: 'family',
  family: m.family,
  label: m.namedSystem ? `${m.family}科（${SYSTEM_NAMES[m.mode]}）` : `${m.family}科`,
  count: `${m.count}種`,
  mode: m.mode,
});

/** Rows and line for the matches of a typed text; undefined: nothing was typed. */
export function nameResultsView(matches: NameMatches | undefined): NameResultsView {
  if (!matches) return NO_NAME_RESULTS;
  const rows: NameRow[] = [...matches.species.map(speciesRow), ...matches.families.map(familyRow)];
  const shown = matches.species.length;
  const message =
    rows.length === 0
      ? NO_NAME_MATCH
      : matches.total > shown
        ? `${matches.total}種が該当（上位${shown}種を表示）`
        : '';
  return { rows, names: matches.species.map((m) => m.stdName), message };
}
