// Runs inside headless Chromium: times the store build, scans and the search run against their
// bare IndexedDB and in-memory counterparts, and the identification aids and the tolerant key, on
// the shipped tables copied 1×, 10× or 100×.
import { deleteDB, openDB } from 'idb';
import { shippedTables } from '../src/data/tables';
import { STORE_KEYS, type SearchCodeRecord, type StoreName, type Tables } from '../src/data/types';
import { DB_NAME, buildStore } from '../src/platform/store';
import { CountMatrix, selectionCounts } from '../src/search/countMatrix';
import { lookAlikes } from '../src/search/lookAlikes';
import { bestNextCategory } from '../src/search/nextChoice';
import { btList } from '../src/search/run';
import { resetSelection, selectItem } from '../src/search/selection';
import { hasCode } from '../src/search/selectInfo';
import { appState } from '../src/state/appState';
import { keyFigures } from './key';

const STORES = Object.keys(STORE_KEYS) as StoreName[];

/** The shipped tables with the species copied n times under distinct names. */
function scaled(n: number): Tables {
  const copy = <T extends { stdName: string }>(rows: readonly T[]) =>
    Array.from({ length: n }, (_, i) =>
      rows.map((r) => ({
        ...r,
        stdName: i === 0 ? r.stdName : `${r.stdName}${i}`,
      })),
    ).flat();
  return {
    ...shippedTables,
    store01: copy(shippedTables.store01),
    store02: copy(shippedTables.store02),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function time(
  runs: number,
  fn: () => Promise<unknown>,
  before?: () => Promise<unknown>,
): Promise<number> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before?.();
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return median(out);
}

/** Delete, open and put every row of every store in the one upgrade transaction, nothing else. */
async function bareLoad(tables: Tables): Promise<void> {
  await deleteDB(DB_NAME);
  const db = await openDB(DB_NAME, 1, {
    upgrade(d) {
      for (const s of STORES) {
        const store = d.createObjectStore(s, { keyPath: STORE_KEYS[s] });
        for (const row of tables[s]) void store.put(row);
      }
    },
  });
  db.close();
}

async function cursorScan(store: StoreName): Promise<number> {
  const db = await openDB(DB_NAME, 1);
  let n = 0;
  let cursor = await db.transaction(store).store.openCursor();
  while (cursor) {
    n++;
    cursor = await cursor.continue();
  }
  db.close();
  return n;
}

async function getAllScan(store: StoreName): Promise<number> {
  const db = await openDB(DB_NAME, 1);
  const n = (await db.getAll(store)).length;
  db.close();
  return n;
}

/** A common habitat and a flower colour: a selection that matches a good share of species. */
function choose(): void {
  resetSelection();
  const ports = { highlight: () => undefined };
  selectItem(ports, 13, 2);
  selectItem(ports, 9, 1);
}

async function storeFigures(scale: number, runs: number) {
  const tables = scaled(scale);
  const rows =
    tables.store01.length +
    tables.store02.length +
    tables.store03.length +
    tables.store04.length +
    tables.store05.length;
  const bare = await time(runs, () => bareLoad(tables));
  // The bench times the build itself, at scales past the app's start-up limit.
  const unlimited = { buildLimitMs: 600_000 };
  const build = await time(runs, async () => (await buildStore(tables, unlimited)).detach());
  await bareLoad(tables);
  const cursor = await time(runs, () => cursorScan('store01'));
  const getAll = await time(runs, () => getAllScan('store01'));
  // The search run against its bare counterpart: one getAll plus a plain filter.
  const store = await buildStore(tables, unlimited);
  choose();
  const silent = {
    store,
    highlight: () => undefined,
    confirm: () => Promise.resolve(0),
    alert: () => Promise.resolve(),
    openResultList: () => Promise.resolve(),
    openDetail: () => Promise.resolve(),
    openCandidates: () => Promise.resolve(),
  };
  const search = await time(runs, () => btList(silent, 'LIST'));
  const matches = appState.strPlantsList.length;
  const records = await store.scan('store01');
  const filterOnly = await time(runs * 4, async () =>
    records.filter((r) => hasCode(r.s13, 2) && hasCode(r.s09, 1)),
  );
  const bareSearch = getAll + filterOnly;
  const aids = aidFigures(records, runs);
  // The tolerant key is timed where its goals are set: at 1× and 10× the tables.
  const key = scale <= 10 ? keyFigures(tables, runs) : undefined;
  store.detach();
  return {
    scale,
    rows,
    bare,
    build,
    cursor,
    getAll,
    search,
    bareSearch,
    filterOnly,
    matches,
    ...aids,
    key,
  };
}

/** Median of runs samples of fn, each the mean of `repeat` calls (for sub-millisecond work). */
function timeSync(runs: number, repeat: number, fn: () => unknown): number {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    for (let j = 0; j < repeat; j++) fn();
    out.push((performance.now() - t) / repeat);
  }
  return median(out);
}

/** The identification aids: matrix build, the recount after a tap, the next-choice mark, memory. */
function aidFigures(records: SearchCodeRecord[], runs: number) {
  const matrixBuild = timeSync(runs, 3, () => new CountMatrix(records));
  const matrix = new CountMatrix(records);
  // After the second tap of a walk: a habitat and a flower colour chosen.
  const choices = [
    { c: 13, k: 2 },
    { c: 9, k: 1 },
  ];
  const repeat = Math.max(1, Math.round(2000 / matrix.words));
  const recount = timeSync(runs * 3, repeat, () => selectionCounts(matrix, choices));
  const nextChoice = timeSync(runs * 3, repeat, () => bestNextCategory(matrix, choices));
  const lookAlike = timeSync(runs, 3, () => lookAlikes(matrix, records[0]?.stdName ?? ''));
  return { matrixBuild, recount, nextChoice, lookAlike, matrixBytes: matrix.bytes };
}

declare global {
  interface Window {
    storeFigures: typeof storeFigures;
  }
}
window.storeFigures = storeFigures;
