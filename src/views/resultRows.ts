import type { DescriptionRecord } from '../data/types';
import type { ListMode } from '../state/appState';

const FLOWER_ICONS: Record<string, string> = {
  W: 'etc/color/white_flower',
  R: 'etc/color/red_flower',
  Y: 'etc/color/yellow_flower',
  G: 'etc/color/green_flower',
  C: 'etc/color/choco_flower',
  V: 'etc/color/violet_flower',
};
const FRUIT_ICONS: Record<string, string> = {
  R: 'etc/color/red_fruit',
  V: 'etc/color/blue_fruit',
  B: 'etc/color/blue_fruit',
  N: 'etc/color/black_fruit',
  Y: 'etc/color/yellow_fruit',
};
const GREEN_FRUIT = 'etc/color/green_fruit';

/** Every colour icon the list can show, with what it means (its text alternative). */
export const COLOUR_ICONS: Readonly<Record<string, string>> = {
  [FLOWER_ICONS.W as string]: '白い花',
  [FLOWER_ICONS.R as string]: '赤い花',
  [FLOWER_ICONS.Y as string]: '黄色い花',
  [FLOWER_ICONS.G as string]: '緑色の花',
  [FLOWER_ICONS.C as string]: '茶色の花',
  [FLOWER_ICONS.V as string]: '紫色の花',
  [FRUIT_ICONS.R as string]: '赤い実',
  [FRUIT_ICONS.B as string]: '青紫色の実',
  [FRUIT_ICONS.N as string]: '黒い実',
  [FRUIT_ICONS.Y as string]: '黄色い実',
  [GREEN_FRUIT]: '緑色・褐色の実',
};

/** What one row of the result list shows. */
export interface ResultRow {
  readonly stdName: string;
  /** Flower-colour icon, or undefined for a letter outside the six. */
  readonly flowerIcon: string | undefined;
  /** Fruit-colour icon; every row has one. */
  readonly fruitIcon: string;
  /** The name with an ideographic space before it, an ideographic and an ASCII space after. */
  readonly nameText: string;
  /** Family note, right-aligned; empty when the mode shows none. */
  readonly familyNote: string;
  /** Three short lines: form, leaf arrangement, leaf shape. */
  readonly lines: readonly [string, string, string];
}

/** The family note of a row by list mode. */
export function familyNote(record: DescriptionRecord, mode: ListMode): string {
  const differ = record.FmEngJp !== record.FmApgJp;
  switch (mode) {
    case 'S':
      return record.FmApgJp;
    case 'F1':
      return differ ? `>>>\u3000${record.FmApgJp}` : '';
    case 'F2':
      return differ ? `<<<\u3000${record.FmEngJp}` : '';
    default:
      return '';
  }
}

/** A result list row for a species' description record. */
export function resultRow(record: DescriptionRecord, mode: ListMode): ResultRow {
  const signs = record.itemSigns ?? '';
  return {
    stdName: record.stdName,
    flowerIcon: FLOWER_ICONS[signs.charAt(0)],
    fruitIcon: FRUIT_ICONS[signs.charAt(1)] ?? GREEN_FRUIT,
    nameText: `\u3000${record.stdName}\u3000 `,
    familyNote: familyNote(record, mode),
    lines: [record.B01 ?? '', record.D01 ?? '', record.D02 ?? ''],
  };
}

/** One line of the result list: a species, or the link to the candidates under a short list. */
export type ListEntry =
  | { readonly kind: 'species'; readonly row: ResultRow }
  | { readonly kind: 'near'; readonly text: string };

/** The last line of a short list: the candidates, which include the species a misread tap lost. */
export const NEAR_LINK_TEXT = '近い植物も候補で見る';
