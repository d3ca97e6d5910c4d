// Species per region and per flowering month, as the tolerant key reads the range and flowering
// texts: how well the tables cover each part of the country and each month of the year.
import type { DescriptionRecord } from '../../src/data/types';
import { readFloweringMonths, readRange, REGIONS } from '../../src/search/softEvidence';

/** What the range and flowering texts say of the tables, counted. */
export interface WhereWhen {
  /** Species growing wild in each region, in REGIONS order. */
  readonly regions: readonly number[];
  /** Species only planted (植栽（…）), wherever. */
  readonly plantedOnly: number;
  /** Species in flower in each month, January first. */
  readonly months: readonly number[];
  /** Species whose range or flowering text cannot be read (check:data fails on them). */
  readonly unread: number;
}

/** Counts species per region and per month over the description records. */
export function whereWhen(store02: readonly DescriptionRecord[]): WhereWhen {
  const regions = REGIONS.map(() => 0);
  const months = Array.from({ length: 12 }, () => 0);
  let plantedOnly = 0;
  let unread = 0;
  for (const rec of store02) {
    const range = readRange(rec.A01 ?? '');
    const flowering = readFloweringMonths(rec.E01 ?? '');
    if (range === undefined || flowering === undefined) unread++;
    if (range?.planted) plantedOnly++;
    else if (range) REGIONS.forEach((_, i) => (regions[i] += (range.regions >> i) & 1));
    for (let m = 0; m < 12; m++) months[m] += ((flowering ?? 0) >> m) & 1;
  }
  return { regions, plantedOnly, months, unread };
}

/** The counts as the report prints them. */
export function whereWhenLines(counts: WhereWhen): string[] {
  return [
    `## Species per region (wild): ${REGIONS.map((r, i) => `${r} ${counts.regions[i]}`).join(', ')}; planted only ${counts.plantedOnly}`,
    `## Species per flowering month: ${counts.months.map((n, m) => `${m + 1}月 ${n}`).join(', ')}`,
    `range or flowering text the key cannot read: ${counts.unread}`,
  ];
}
