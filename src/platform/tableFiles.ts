import store01 from '../data/cre_store01.json?url';
import store02 from '../data/cre_store02.json?url';
import store03 from '../data/cre_store03.json?url';
import store04 from '../data/cre_store04.json?url';
import store05 from '../data/cre_store05.json?url';
import type { Tables } from '../data/types';

async function table(url: string): Promise<never[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as never[];
}

/**
 * The shipped tables, read from the build's own files. One copy serves the start-up worker and,
 * where there is no worker, the page: a module bundled into both would ship the tables twice.
 */
export async function loadShippedTables(): Promise<Tables> {
  const [s01, s02, s03, s04, s05] = await Promise.all(
    [store01, store02, store03, store04, store05].map(table),
  );
  return { store01: s01, store02: s02, store03: s03, store04: s04, store05: s05 };
}
