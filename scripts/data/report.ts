// Prints what the tables hold, so gaps show at a glance: species per search item, per family,
// per season and habitat, per region and flowering month, and the pairs of species that no search
// page can tell apart.
import { parseArgs } from 'node:util';
import type { CategoryKey, Tables } from '../../src/data/types';
import {
  hasCode,
  isChoosable,
  itemSet,
  parseItemKey,
  selectInfo,
} from '../../src/search/selectInfo';
import { readTables, speciesWithBatches, tablesFromSpecies } from './tables-io';
import { whereWhen, whereWhenLines } from './where-when';

/** Categories with buttons on the search pages, and the items whose buttons do something. */
const SEARCHABLE: { key: CategoryKey; items: (k: number) => boolean }[] = selectInfo
  .filter((cat) => cat.key !== 's02')
  .map((cat, i) => ({ key: cat.key, items: (k: number) => isChoosable(i + 1, k) }));

/** A species' searchable codes as one comparable text. */
export function searchSignature(record: Tables['store01'][number]): string {
  return SEARCHABLE.map(({ key, items }) => itemSet(record[key]).filter(items).join(',')).join('|');
}

function tally<T>(values: T[]): Map<T, number> {
  const m = new Map<T, number>();
  for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

function report(tables: Tables): void {
  const { store01, store02, store05 } = tables;
  const differ = store02.filter((r) => r.FmEngJp !== r.FmApgJp).length;
  const itemCounts = store05.map((item) => {
    const { c, k } = parseItemKey(item.itemkey) ?? { c: 0, k: 0 };
    const cat = selectInfo[c - 1];
    const n = cat ? store01.filter((r) => hasCode(r[cat.key], k)).length : 0;
    return {
      key: item.itemkey,
      label: `${item.leftvalue}:${item.rightvalue}`,
      n,
    };
  });
  const empty = itemCounts.filter((i) => i.n === 0);
  const groups = new Map<string, string[]>();
  for (const r of store01) {
    const sig = searchSignature(r);
    groups.set(sig, [...(groups.get(sig) ?? []), r.stdName]);
  }
  const twins = [...groups.values()].filter((g) => g.length > 1);

  console.log('## Summary');
  console.log(
    `species: ${store01.length}; families: ${tables.store03.length} Engler, ${tables.store04.length} APG`,
  );
  console.log(`species whose family differs between the systems: ${differ}`);
  console.log(
    `search items without species: ${empty.length}${empty.length ? ' (' + empty.map((i) => i.key).join(' ') + ')' : ''}`,
  );
  console.log(`groups of species no search page tells apart: ${twins.length}`);
  for (const g of twins) console.log(`  ${g.join(' = ')}`);
  const fewest = [...itemCounts].sort((a, b) => a.n - b.n).slice(0, 10);
  console.log(`thinnest items: ${fewest.map((i) => `${i.key} ${i.label} ${i.n}`).join('; ')}`);

  console.log('\n## Species per search item');
  for (const cat of selectInfo) {
    const row = itemCounts.filter((i) => i.key.startsWith(cat.key));
    console.log(`${cat.key} ${cat.label}: ${row.map((i) => `${i.key.slice(3)}:${i.n}`).join(' ')}`);
  }
  const seasons = ['春', '夏', '秋', '冬'];
  console.log(
    `\n## Seasons: ${itemCounts
      .filter((i) => i.key.startsWith('s10'))
      .map((i, n) => `${seasons[n]} ${i.n}`)
      .join(', ')}`,
  );
  console.log(
    `## Habitats: ${itemCounts
      .filter((i) => i.key.startsWith('s13'))
      .map((i) => `${i.label.split(':')[1]} ${i.n}`)
      .join(', ')}`,
  );
  for (const line of whereWhenLines(whereWhen(store02))) console.log(line);
  for (const [field, title] of [
    ['FmEngJp', 'New Engler'],
    ['FmApgJp', 'APG'],
  ] as const) {
    const t = [...tally(store02.map((r) => r[field])).entries()].sort((a, b) => b[1] - a[1]);
    console.log(`\n## Species per family (${title}), ${t.length} families`);
    console.log(t.map(([f, n]) => `${f} ${n}`).join(', '));
  }
}

// `--with FILE…` reports on the tables as they would be with batch files merged.
const { values, positionals } = parseArgs({
  options: { with: { type: 'boolean' } },
  allowPositionals: true,
});
const batches = values.with ? positionals : [];
const shipped = readTables();
if (batches.length === 0) report(shipped);
else {
  const species = speciesWithBatches(shipped, batches);
  report(tablesFromSpecies([...species.values()], shipped.store05));
}
