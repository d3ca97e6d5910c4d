import type { DescriptionRecord, LookAlikeNote } from '../data/types';
import type { ItemLookup } from '../search/aids';
import type { Difference, LookAlike } from '../search/lookAlikes';

/** How many look-alikes the detail screen lists: the curated ones first, then computed ones. */
export const LOOK_ALIKES_SHOWN = 3;

/** A look-alike as the detail screen lists it. */
export interface LookAlikeRow {
  readonly stdName: string;
  /** Family under the New Engler system, with 科. */
  readonly family: string;
  /** The tables' own telling mark, one sentence ("本種は…。カントウタンポポは…。"); "" when computed. */
  readonly mark: string;
  /** For a computed look-alike, what tells it apart: "葉序：この植物は対生、似た植物は互生". */
  readonly differences: readonly string[];
}

/** The one colon of the look-alike texts, as in the item labels ("葉縁：全縁"). */
const COLON = '：';

/** Size classes (height, leaf length): the bounds of items 1 … 6 and their unit. */
const SIZE_CLASSES: Readonly<Record<number, { bounds: readonly number[]; unit: string }>> = {
  3: { bounds: [0, 0.3, 1, 2, 5, 10, Infinity], unit: 'm' },
  8: { bounds: [0, 2, 5, 10, 20, 30, Infinity], unit: 'cm' },
};

/** A run of neighbouring size classes as one span: [2, 3] → "0.3-2m", [1] → "0.3m以下". */
function sizeSpan(c: number, ks: readonly number[]): string | undefined {
  const size = SIZE_CLASSES[c];
  const first = ks[0];
  const last = ks.at(-1);
  if (!size || first === undefined || last === undefined || last - first + 1 !== ks.length)
    return undefined;
  const lo = size.bounds[first - 1] ?? 0;
  const hi = size.bounds[last] ?? Infinity;
  if (lo === 0) return `${hi}${size.unit}以下`;
  if (hi === Infinity) return `${lo}${size.unit}以上`;
  return `${lo}-${hi}${size.unit}`;
}

/** An item label split at its colon: "葉裏：有毛" → ["葉裏", "有毛"]; ["", label] without one. */
function splitLabel(label: string): [string, string] {
  const at = label.indexOf(COLON);
  return at < 0 ? ['', label] : [label.slice(0, at), label.slice(at + 1)];
}

/**
 * The labels of items, named under their shared heading where they have one: with `oneHeading`
 * the values alone, else each heading once with its values ("葉面（光沢）と葉裏（非緑色・有毛）").
 */
function namedItems(labels: readonly [string, string][], oneHeading: boolean): string {
  const groups = new Map<string, string[]>();
  for (const [heading, value] of labels)
    groups.set(heading, [...(groups.get(heading) ?? []), value]);
  return [...groups]
    .flatMap(([heading, values]) =>
      oneHeading || heading === '' ? values : [`${heading}（${values.join('・')}）`],
    )
    .join('と');
}

/**
 * One sentence saying which side is this plant: "葉序：この植物は対生、似た植物は互生". Where each
 * has items the other lacks, only those are named, as the shared ones tell nothing; where only one
 * side has more, those are named as its own ("花色：桃色は似た植物だけ"); sizes are named as whole
 * spans ("茎高長：この植物は2-5m、似た植物は0.3m以下"). Labels that share a heading take it as
 * theirs ("葉先：この植物は鈍円頭、似た植物は尾凸端"). Undefined where either has no item: an absent
 * code is nothing the walker could check, so it is never shown as "なし".
 */
export function differenceText(items: ItemLookup, d: Difference): string | undefined {
  if (d.mine.length === 0 || d.theirs.length === 0) return undefined;
  const category = items.item(d.c, 1)?.leftvalue ?? '';
  const mineSpan = sizeSpan(d.c, d.mine);
  const theirSpan = sizeSpan(d.c, d.theirs);
  if (mineSpan !== undefined && theirSpan !== undefined)
    return `${category}${COLON}この植物は${mineSpan}、似た植物は${theirSpan}`;
  const onlyMine = d.mine.filter((k) => !d.theirs.includes(k));
  const onlyTheirs = d.theirs.filter((k) => !d.mine.includes(k));
  if (onlyMine.length === 0 && onlyTheirs.length === 0) return undefined;
  const labels = (ks: readonly number[]) =>
    ks.map((k) => splitLabel(items.item(d.c, k)?.rightvalue ?? ''));
  const [mine, theirs] = [labels(onlyMine), labels(onlyTheirs)];
  const headings = new Set([...mine, ...theirs].map(([heading]) => heading));
  const [shared] = headings;
  const oneHeading = headings.size === 1 && shared !== undefined && shared !== '';
  const heading = oneHeading ? shared : category;
  if (mine.length === 0) return `${heading}${COLON}${namedItems(theirs, oneHeading)}は似た植物だけ`;
  if (theirs.length === 0) return `${heading}${COLON}${namedItems(mine, oneHeading)}はこの植物だけ`;
  return `${heading}${COLON}この植物は${namedItems(mine, oneHeading)}、似た植物は${namedItems(theirs, oneHeading)}`;
}

const familyOf = (record: DescriptionRecord | undefined): string =>
  record?.FmEngJp ? `${record.FmEngJp}科` : '';

/** What a computed look-alike says when no search item tells it apart. */
export const SAME_CODES = '検索項目ではすべて同じ';

/** Rows of computed look-alikes, given the look-alikes' description records. */
export function lookAlikeRows(
  items: ItemLookup,
  alikes: readonly LookAlike[],
  records: readonly (DescriptionRecord | undefined)[],
): LookAlikeRow[] {
  return alikes.map((l, i) => {
    const differences = l.differences.flatMap((d) => differenceText(items, d) ?? []);
    return {
      stdName: l.stdName,
      family: familyOf(records[i]),
      mark: '',
      differences: differences.length > 0 ? differences : [SAME_CODES],
    };
  });
}

/** The curated look-alikes a record's section lists, in the tables' order. */
export function curatedLookAlikes(record: DescriptionRecord): readonly LookAlikeNote[] {
  return (record.lookAlikes ?? []).slice(0, LOOK_ALIKES_SHOWN);
}

/**
 * The look-alike section: the curated look-alikes with their marks, then computed ones to fill
 * up to three. `records` are the description records of the curated names, then the computed.
 */
export function lookAlikeSection(
  items: ItemLookup | undefined,
  curated: readonly LookAlikeNote[],
  computed: readonly LookAlike[],
  records: readonly (DescriptionRecord | undefined)[],
): LookAlikeRow[] {
  const listed = curated.map((note, i) => ({
    stdName: note.stdName,
    family: familyOf(records[i]),
    mark: note.mark,
    differences: [],
  }));
  const named = new Set(curated.map((n) => n.stdName));
  const filling = computed
    .map((alike, i) => ({ alike, record: records[curated.length + i] }))
    .filter(({ alike }) => !named.has(alike.stdName))
    .slice(0, LOOK_ALIKES_SHOWN - listed.length);
  const rest = items
    ? lookAlikeRows(
        items,
        filling.map((f) => f.alike),
        filling.map((f) => f.record),
      )
    : [];
  return [...listed, ...rest];
}

/** What stands for a name memorisation mode hides. */
export const HIDDEN_NAME = '？？？';

/** Text with each hidden name put out of sight (HIDDEN_NAME); a longer name that holds one stays. */
export function maskNames(
  text: string,
  names: readonly { readonly name: string; readonly hidden: boolean }[],
): string {
  const hidden = new Set(names.filter((n) => n.hidden && n.name !== '').map((n) => n.name));
  if (hidden.size === 0) return text;
  // Longest first, so "オオヨモギ" is matched whole before "ヨモギ" inside it.
  const all = [...new Set(names.map((n) => n.name).filter((n) => n !== ''))].sort(
    (a, b) => b.length - a.length,
  );
  const pattern = new RegExp(
    all.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
  return text.replace(pattern, (name) => (hidden.has(name) ? HIDDEN_NAME : name));
}
