// Stands in for the shipped tables module in the benchmark's scaled app build: every species
// copied BENCH_SCALE times under distinct names.
import { shippedTables as shipped } from '../src/data/tables';
import type { Tables } from '../src/data/types';

declare const __BENCH_SCALE__: number;

const copy = <T extends { stdName: string }>(rows: readonly T[]): T[] =>
  Array.from({ length: __BENCH_SCALE__ }, (_, i) =>
    rows.map((r) => ({ ...r, stdName: i === 0 ? r.stdName : `${r.stdName}${i}` })),
  ).flat();

export const shippedTables: Tables = {
  ...shipped,
  store01: copy(shipped.store01),
  store02: copy(shipped.store02),
};

/** Stands in for the loader of the shipped table files. */
export const loadShippedTables = () => Promise.resolve(shippedTables);
