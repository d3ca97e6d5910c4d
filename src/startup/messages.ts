import type { StoreName, StoreRecords } from '../data/types';
import type { KeyModelParts } from '../search/candidates';
import type { MatrixParts } from '../search/countMatrix';

/** Where the worker left the tables: in the rebuilt database, or nowhere but in memory. */
export type BuiltIn = 'indexeddb' | 'memory';

/** What the start-up worker tells the page, in this order. */
export type WorkerMessage =
  /** The store is built (or cannot be) and the count matrix made; its buffer is transferred. */
  | { readonly kind: 'built'; readonly builtIn: BuiltIn; readonly matrix: MatrixParts }
  /** The tolerant key over that matrix; its arrays' buffers are transferred. */
  | { readonly kind: 'model'; readonly model: KeyModelParts }
  /** A slice of one shipped table, for the page's in-memory copy; `last` on the final slice. */
  | {
      readonly kind: 'rows';
      readonly store: StoreName;
      readonly rows: readonly StoreRecords[StoreName][];
      readonly last: boolean;
    }
  /** Something threw: the page builds as it would without a worker. */
  | { readonly kind: 'failed' };
