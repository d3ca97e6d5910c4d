import type { DescriptionRecord, SearchCodeRecord } from '../data/types';
import { firstChoosable, itemKey, selectInfo } from '../search/selectInfo';
import type { LookAlikeRow } from './aidTexts';

/** Shading of a description table label cell, which the style sheet colours. */
export type Shade = 'grey' | 'green' | 'pink';

/** Label cell colours of each shading (the style sheet's; the styles test holds them equal). */
export const SHADE_COLOURS: Readonly<Record<Shade, string>> = {
  grey: '#666666',
  green: '#008000',
  pink: '#ffc0cb',
};

/**
 * Description table rows, in order: field, label cell text, shading. Other names come first, with
 * the names above the table, and stepping through species never moves the photo.
 */
const TABLE_LAYOUT: readonly (readonly [keyof DescriptionRecord, string, Shade])[] = [
  ['otherNames', '別名', 'grey'],
  ['A01', '分布', 'grey'],
  ['A02', '', 'grey'],
  ['A99', '', 'grey'],
  ['B01', '外観', 'grey'],
  ['B99', '外観', 'grey'],
  ['C01', '茎', 'grey'],
  ['C99', '茎', 'grey'],
  ['D01', '葉', 'green'],
  ['D02', '', 'green'],
  ['D03', '', 'green'],
  ['D04', '', 'green'],
  ['D05', '', 'green'],
  ['D99', '', 'green'],
  ['E01', '花', 'pink'],
  ['E02', '', 'pink'],
  ['E03', '', 'pink'],
  ['E04', '', 'pink'],
  ['E99', '', 'pink'],
  ['F01', '果実種子', 'grey'],
  ['F02', '', 'grey'],
  ['F99', '', 'grey'],
  ['G99', '特記', 'grey'],
];

/** One row of the description table. */
export interface DetailRow {
  readonly field: string;
  readonly label: string;
  readonly shade: Shade;
  readonly text: string;
  /** The text names the species (its other names): memorisation mode hides it with the name. */
  readonly namesSpecies: boolean;
}

/** Rows for the fields the record holds; an empty text still gives a row. */
export function detailRows(record: DescriptionRecord): DetailRow[] {
  return TABLE_LAYOUT.flatMap(([field, label, shade]) => {
    const text = record[field];
    return typeof text === 'string'
      ? [{ field, label, shade, text, namesSpecies: field === 'otherNames' }]
      : [];
  });
}

/**
 * The colours the detail screen's style sheet gives its states (the styles test holds them to
 * the sheet): the top bar, which also hides the name; a visible name; "前へ" and "次へ" with a
 * species in their direction, and at that end of the list.
 */
export const BAR_COLOUR = '#6699ff';
export const NAME_COLOUR = '#ffffff';
export const NAV_ACTIVE = '#4682B4';
export const NAV_AT_END = '#ffffff';

/** Family label of the top bar: family + 科, an ideographic space, then position/length. */
export function familyLabel(record: DescriptionRecord, index: number, length: number): string {
  return `${record.FmEngJp}科\u3000${index + 1}/${length}`;
}

/** Scientific name line: an ideographic space, then the name. */
export function scientificLine(record: DescriptionRecord): string {
  return `\u3000${record.YList}`;
}

const PHOTO_NAME = /^[a-z-]+$/;

/** The photo address, built only from a well-formed photo name; undefined otherwise. */
export function photoUrl(base: string, record: DescriptionRecord): string | undefined {
  return PHOTO_NAME.test(record.spRoman ?? '')
    ? `${base}img-photo/${record.spRoman}.jpg`
    : undefined;
}

/** The position clamped into the list, and whether it is at either end ("前へ" / "次へ" inert). */
export interface NavigationState {
  readonly index: number;
  readonly atStart: boolean;
  readonly atEnd: boolean;
}

/** Clamps a position into the list and tells whether "前へ" and "次へ" have a species to go to. */
export function navigationState(index: number, length: number): NavigationState {
  const atStart = index <= 0;
  const atEnd = Math.max(index, 0) >= length - 1;
  return { index: atEnd ? length - 1 : Math.max(index, 0), atStart, atEnd };
}

/** One picture of a species' picture card: an item's picture and label. */
export interface PictureCardItem {
  readonly itemKey: string;
  readonly label: string;
}

/** Categories of the picture card, in its order: habitat, form, leaf, colour, flower, fruit. */
export const CARD_CATEGORIES = [13, 1, 6, 9, 11, 12] as const;

/**
 * The species' own picture card, shown where its photo is missing: the picture of its first
 * choosable item in each of habitat, form, leaf type, flower colour, flower type and fruit.
 */
export function pictureCard(
  codes: SearchCodeRecord,
  labels: (itemKey: string) => string,
): PictureCardItem[] {
  return CARD_CATEGORIES.flatMap((c) => {
    const cat = selectInfo[c - 1];
    const k = cat ? firstChoosable(codes[cat.key], c) : undefined;
    if (k === undefined) return [];
    const key = itemKey(c, k);
    return [{ itemKey: key, label: labels(key) }];
  });
}

/** What the detail screen shows of one species. */
export interface DetailContent {
  readonly stdName: string;
  readonly familyLabel: string;
  readonly scientificLine: string;
  readonly photoUrl: string | undefined;
  /** The species' own item pictures, shown in the photo frame until (or unless) a photo loads. */
  readonly card: readonly PictureCardItem[];
  readonly memo: string;
  readonly rows: readonly DetailRow[];
  readonly lookAlikes: readonly LookAlikeRow[];
}

/** Builds the detail content of a record at a position. */
export function detailContent(
  record: DescriptionRecord,
  codes: SearchCodeRecord | undefined,
  index: number,
  length: number,
  base: string,
  labels: (itemKey: string) => string,
  lookAlikes: readonly LookAlikeRow[] = [],
): DetailContent {
  return {
    stdName: record.stdName,
    familyLabel: familyLabel(record, index, length),
    scientificLine: scientificLine(record),
    photoUrl: photoUrl(base, record),
    card: codes ? pictureCard(codes, labels) : [],
    memo: record.H00 ?? '',
    rows: detailRows(record),
    lookAlikes,
  };
}
