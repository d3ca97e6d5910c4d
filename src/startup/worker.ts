// The start-up worker: reads the shipped tables, rebuilds kestrunDB and makes the count matrix and
// the tolerant key off the page's thread, then hands the page the matrix, the key (their buffers
// transferred) and the tables in slices for its in-memory copy. More start-up work for the page
// belongs here too: post it as a message kind of its own after 'built', so the page's first taps
// never wait for it.
import { STORE_KEYS, type StoreName, type Tables } from '../data/types';
import { AppStore } from '../platform/store';
import { loadShippedTables } from '../platform/tableFiles';
import { buildDatabase } from '../platform/storeBuild';
import { buildKeyModel, keyModelBuffers, type KeyModelParts } from '../search/candidates';
import { CountMatrix } from '../search/countMatrix';
import type { WorkerMessage } from './messages';

/** Rows per slice of a table: the page reads each slice in a short task of its own. */
const ROWS_PER_SLICE = 100;

/** The worker's global scope, as far as this file uses it (the app's types are the page's). */
const scope = globalThis as unknown as {
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
};

async function run(tables: Tables): Promise<void> {
  let store: AppStore | undefined = undefined;
  store = new AppStore(tables, await buildDatabase(tables, () => store?.detach()));
  // The counts come from a Scan of the built store, as they would on the page.
  const matrix = new CountMatrix(await store.scan('store01'));
  const builtIn = store.kind;
  // The page reads through a connection of its own.
  store.detach();
  // The page opens the built store while the key is built here over the matrix: the page has a
  // copy of it.
  const parts = matrix.toParts();
  const bits = parts.bits.slice(0);
  scope.postMessage({ kind: 'built', builtIn, matrix: { ...parts, bits } }, [bits]);
  const { evidence, categories } = buildKeyModel(matrix, tables.store02);
  const model: KeyModelParts = { evidence, categories };
  scope.postMessage({ kind: 'model', model }, keyModelBuffers(model));
  for (const name of Object.keys(STORE_KEYS) as StoreName[]) {
    const rows = tables[name];
    for (let from = 0; from < rows.length || from === 0; from += ROWS_PER_SLICE) {
      const to = from + ROWS_PER_SLICE;
      scope.postMessage({
        kind: 'rows',
        store: name,
        rows: rows.slice(from, to),
        last: to >= rows.length,
      });
    }
  }
}

loadShippedTables()
  .then(run)
  .catch(() => scope.postMessage({ kind: 'failed' }));
