// The typed name search: an index of every name's forms, built once from the description records,
// and the ranked matches of a typed text.
import { byCodeUnits } from '../data/keyOrder';
import { OTHER_NAME_SEPARATOR, type DescriptionRecord } from '../data/types';
import type { ListMode } from '../state/appState';
import { kanaForms, latinForm, romajiForms, type NameForms, type NameQuery } from './nameKeys';

/** One name in the forms a query is compared with. */
interface NameKeys {
  readonly text: string;
  readonly kana: NameForms;
  readonly romaji: NameForms;
}

/** A species' names: the standard name first, then its other names. */
export interface SpeciesEntry {
  readonly stdName: string;
  readonly family: string;
  readonly scientific: string;
  readonly names: readonly NameKeys[];
  /** The scientific name's latin form, and where each of its words starts in it. */
  readonly latin: string;
  readonly wordStarts: readonly number[];
}

/** A family with its member count under each system (0 where the system has no such family). */
export interface FamilyEntry {
  readonly forms: NameKeys;
  readonly engler: number;
  readonly apg: number;
  /** The two systems give the family exactly the same species. */
  readonly same: boolean;
}

/** Every name's forms, in the species' key order, and the families. */
export interface NameIndex {
  readonly species: readonly SpeciesEntry[];
  readonly families: readonly FamilyEntry[];
}

const keysOf = (text: string): NameKeys => ({
  text,
  kana: kanaForms(text),
  romaji: romajiForms(text),
});

function wordStarts(scientific: string): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const word of scientific.split(/\s+/)) {
    const letters = latinForm(word).length;
    if (letters > 0) starts.push(at);
    at += letters;
  }
  return starts;
}

/** The families of the records, with their member counts under each system. */
export function familyEntries(records: readonly DescriptionRecord[]): FamilyEntry[] {
  const counts = new Map<string, { engler: number; apg: number; both: number }>();
  const count = (family: string) => {
    const c = counts.get(family) ?? { engler: 0, apg: 0, both: 0 };
    counts.set(family, c);
    return c;
  };
  for (const r of records) {
    count(r.FmEngJp).engler++;
    count(r.FmApgJp).apg++;
    if (r.FmEngJp === r.FmApgJp) count(r.FmEngJp).both++;
  }
  return [...counts]
    .sort(([a], [b]) => byCodeUnits(a, b))
    .map(([family, c]) => ({
      forms: keysOf(family),
      engler: c.engler,
      apg: c.apg,
      same: c.engler === c.both && c.apg === c.both,
    }));
}

/** The species' names in their forms, from description records in key order. */
export function speciesEntries(records: readonly DescriptionRecord[]): SpeciesEntry[] {
  return records.map((r) => {
    const others = r.otherNames === undefined ? [] : r.otherNames.split(OTHER_NAME_SEPARATOR);
    return {
      stdName: r.stdName,
      family: r.FmApgJp,
      scientific: r.YList,
      names: [r.stdName, ...others].filter((n) => n !== '').map(keysOf),
      latin: latinForm(r.YList),
      wordStarts: wordStarts(r.YList),
    };
  });
}

/** Builds the index from description records in key order (a Scan of store02). */
export function buildNameIndex(records: readonly DescriptionRecord[]): NameIndex {
  return { species: speciesEntries(records), families: familyEntries(records) };
}

/** How well a name matches: whole, at its start, or inside it; strictly or with long vowels loose. */
const EXACT = 0;
const START = 1;
const START_LOOSE = 2;
const INSIDE = 3;
const INSIDE_LOOSE = 4;
const NONE = 5;

function nameMatch(name: NameKeys, q: NameQuery): number {
  const forms = q.script === 'kana' ? name.kana : name.romaji;
  const strict = forms.strict.indexOf(q.forms.strict);
  if (strict === 0) return forms.strict === q.forms.strict ? EXACT : START;
  const loose = forms.loose.indexOf(q.forms.loose);
  if (loose === 0) return forms.loose === q.forms.loose ? EXACT : START_LOOSE;
  return strict > 0 ? INSIDE : loose > 0 ? INSIDE_LOOSE : NONE;
}

/**
 * Rank of a species match, best first: a name typed whole (standard, then other), the standard
 * name beginning with the text, an other name beginning with it, either name containing it (each
 * strictly, then with long vowels read loosely); the scientific name comes after all of them.
 */
function rankOf(nameIndex: number, match: number): number {
  const standard = nameIndex === 0;
  if (match === EXACT) return standard ? 0 : 1;
  if (match === START || match === START_LOOSE) return (standard ? 2 : 4) + match - START;
  return 6 + match - INSIDE;
}
const SCIENTIFIC_RANK = 8;
const RANKS = 9;

/** What made a species match. */
export type MatchedBy = 'standard' | 'other' | 'scientific';

/** A species found by its name. */
export interface SpeciesMatch {
  readonly stdName: string;
  /** APG family, without 科. */
  readonly family: string;
  readonly scientific: string;
  readonly by: MatchedBy;
  /** The other name that matched, when that is what matched. */
  readonly otherName: string | undefined;
}

/** A family found by its name, and the list it opens. */
export interface FamilyMatch {
  readonly family: string;
  readonly mode: Exclude<ListMode, '' | 'S'>;
  readonly count: number;
  /** Whether the systems differ on this family, so the row says which one it opens. */
  readonly namedSystem: boolean;
}

/** The matches of a query: species best first (at most the limit), their total, families. */
export interface NameMatches {
  readonly species: readonly SpeciesMatch[];
  readonly total: number;
  readonly families: readonly FamilyMatch[];
}

function speciesMatch(entry: SpeciesEntry, q: NameQuery): [number, SpeciesMatch] | undefined {
  let rank = RANKS;
  let name = 0;
  entry.names.forEach((forms, i) => {
    const match = nameMatch(forms, q);
    const r = match === NONE ? RANKS : rankOf(i, match);
    if (r < rank) [rank, name] = [r, i];
  });
  if (
    rank === RANKS &&
    q.latin !== '' &&
    entry.wordStarts.some((at) => entry.latin.startsWith(q.latin, at))
  )
    rank = SCIENTIFIC_RANK;
  if (rank >= RANKS) return undefined;
  const by: MatchedBy = rank === SCIENTIFIC_RANK ? 'scientific' : name === 0 ? 'standard' : 'other';
  return [
    rank,
    {
      stdName: entry.stdName,
      family: entry.family,
      scientific: entry.scientific,
      by,
      otherName: by === 'other' ? entry.names[name]?.text : undefined,
    },
  ];
}

function familyMatches(index: NameIndex, q: NameQuery, limit: number): FamilyMatch[] {
  const ranked: FamilyEntry[][] = Array.from({ length: NONE }, () => []);
  for (const f of index.families) ranked[nameMatch(f.forms, q)]?.push(f);
  return ranked
    .flat()
    .flatMap((f): FamilyMatch[] => {
      const family = f.forms.text;
      if (f.same) return [{ family, mode: 'F2', count: f.apg, namedSystem: false }];
      const rows: FamilyMatch[] = [];
      if (f.apg > 0) rows.push({ family, mode: 'F2', count: f.apg, namedSystem: true });
      if (f.engler > 0) rows.push({ family, mode: 'F1', count: f.engler, namedSystem: true });
      return rows;
    })
    .slice(0, limit);
}

/** Most family rows under the species, unless the text asked for families only. */
const FAMILY_ROWS = 10;

/** The matches of a query, species ranked best first and in key order within a rank. */
export function findNames(index: NameIndex, q: NameQuery, limit: number): NameMatches {
  const families = familyMatches(index, q, q.familyOnly ? index.families.length * 2 : FAMILY_ROWS);
  if (q.familyOnly) return { species: [], total: 0, families };
  // Each rank keeps no more than the list can show; the total counts them all.
  const ranked: SpeciesMatch[][] = Array.from({ length: RANKS }, () => []);
  let total = 0;
  for (const entry of index.species) {
    const found = speciesMatch(entry, q);
    if (!found) continue;
    total++;
    const rank = ranked[found[0]];
    if (rank && rank.length < limit) rank.push(found[1]);
  }
  return { species: ranked.flat().slice(0, limit), total, families };
}
