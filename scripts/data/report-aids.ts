// How well the identification aids serve a walker, on the shipped tables, before (today's strict
// key: the matches, then the species missing one chosen item) and after (the tolerant key's
// candidates):
//   npm run report:aids [-- --targets FILE] [--misread P] [--draws N] [--seed S]
// 1. one tap changed: each field scenario's taps with one tap made another item of its category;
//    is the plant sought in the first 10 rows?
// 2. the simulated walker (walker.ts), for every species (or the names in FILE, one a line) and
//    for the field scenarios' targets: success and mean taps at P = 0, 0.1, 0.21 and 0.3 (or the
//    one P given), exact counts, and the targets missed most.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { byCodeUnits } from '../../src/data/keyOrder';
import type { SearchCodeRecord } from '../../src/data/types';
import { buildKeyModel } from '../../src/search/candidates';
import type { Choice } from '../../src/search/choice';
import { CountMatrix } from '../../src/search/countMatrix';
import { isChoosable, parseItemKey, selectInfo } from '../../src/search/selectInfo';
import { SCENARIOS } from './aids-scenarios';
import { readTables } from './tables-io';
import {
  SHOWN_ROWS,
  strictKey,
  tolerantKey,
  walkAll,
  walkerLine,
  type WalkedKey,
  type WalkFigures,
} from './walker';

const { values } = parseArgs({
  options: {
    targets: { type: 'string' },
    misread: { type: 'string' },
    draws: { type: 'string', default: '10' },
    seed: { type: 'string', default: '1' },
  },
});

const number = (text: string, what: string): number => {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n))
    throw new Error(`${what} is not a number: ${text}`);
  return n;
};

const tables = readTables();
const records: SearchCodeRecord[] = [...tables.store01].sort((a, b) =>
  byCodeUnits(a.stdName, b.stdName),
);
const matrix = new CountMatrix(records);
const keys: readonly (readonly [string, WalkedKey])[] = [
  ['before (strict key)', strictKey(matrix)],
  ['after (tolerant key)', tolerantKey(buildKeyModel(matrix, tables.store02))],
];

function indexOf(name: string): number {
  const i = matrix.indexOf(name);
  if (i < 0) throw new Error(`${name} is not in the tables`);
  return i;
}

function choice(key: string): Choice {
  const parsed = parseItemKey(key);
  if (!parsed) throw new Error(`${key} is not an item key`);
  return parsed;
}

const percent = (n: number, of: number) => (of === 0 ? '-' : `${((100 * n) / of).toFixed(1)} %`);

/** Each scenario with each of its taps changed to every other working item of its category. */
function oneTapChanged(): void {
  console.log(`## One tap changed: ${SCENARIOS.length} field scenarios`);
  for (const [label, key] of keys) {
    let found = 0;
    let variants = 0;
    for (const s of SCENARIOS) {
      const target = indexOf(s.target);
      const taps = s.taps.map(choice);
      taps.forEach((tap, i) => {
        for (let k = 1; k <= (selectInfo[tap.c - 1]?.itemCount ?? 0); k++) {
          if (k === tap.k || !isChoosable(tap.c, k)) continue;
          const variant = taps.map((t, j) => (j === i ? { c: t.c, k } : t));
          variants++;
          if (key(variant).rowOf(target) < SHOWN_ROWS) found++;
        }
      });
    }
    console.log(
      `${label}: the plant in the first ${SHOWN_ROWS} rows in ${found} of ${variants} variants (${percent(found, variants)})`,
    );
  }
}

/** The walker's lines for one set of targets, before and after. */
function walkerFigures(title: string, targets: readonly number[]): void {
  const draws = number(values.draws, '--draws');
  const seed = number(values.seed, '--seed');
  const rates =
    values.misread === undefined ? [0, 0.1, 0.21, 0.3] : [number(values.misread, '--misread')];
  const worstAt = rates.includes(0.21) ? 0.21 : (rates[0] as number);
  console.log(`\n## Walker: ${title} (seed ${seed})`);
  for (const [label, key] of keys) {
    console.log(`### ${label}`);
    const counts: string[] = [];
    let worst: WalkFigures | undefined;
    for (const p of rates) {
      const figures = walkAll(key, matrix, targets, p, draws, seed);
      console.log(walkerLine(p, figures));
      counts.push(`P=${p} ${figures.found}/${figures.targets * figures.draws}`);
      if (p === worstAt) worst = figures;
    }
    console.log(`found: ${counts.join(', ')}`);
    console.log(`most missed at P=${worstAt}:`);
    for (const [name, n] of worst?.missed.slice(0, 10) ?? [])
      console.log(`  ${name} ${n}/${draws}`);
  }
}

oneTapChanged();
const named = values.targets
  ? readFileSync(values.targets, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
  : undefined;
walkerFigures(
  named ? `the ${named.length} targets of ${values.targets}` : `all ${matrix.total} species`,
  named ? named.map(indexOf) : matrix.names.map((_, i) => i),
);
const scenarioTargets = [...new Set(SCENARIOS.map((s) => s.target))];
walkerFigures(
  `the field scenarios' ${scenarioTargets.length} targets`,
  scenarioTargets.map(indexOf),
);
