import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  STORE_KEYS,
  type ApgFamilyRecord,
  type DescriptionRecord,
  type EnglerFamilyRecord,
  type SearchCodeRecord,
  type SearchItemRecord,
  type StoreName,
  type StoreRecords,
  type Tables,
} from '../data/types';
import { LATE, within } from './timers';

/** Name of the object store database, rebuilt at every start. */
export const DB_NAME = 'kestrunDB';
/** The one schema version; the database is deleted first, so opening always creates it. */
export const DB_VERSION = 1;

/** The five stores of kestrunDB, each keyed by one field of its records. */
export interface KestrunSchema extends DBSchema {
  store01: { key: string; value: SearchCodeRecord };
  store02: { key: string; value: DescriptionRecord };
  store03: { key: string; value: EnglerFamilyRecord };
  store04: { key: string; value: ApgFamilyRecord };
  store05: { key: string; value: SearchItemRecord };
}

/** An open connection to kestrunDB. */
export type KestrunDB = IDBPDatabase<KestrunSchema>;

function build<S extends StoreName>(
  database: KestrunDB,
  store: S,
  rows: readonly StoreRecords[S][],
): void {
  const target = database.createObjectStore(store, {
    keyPath: STORE_KEYS[store],
  });
  // A failed put aborts the upgrade transaction, which rejects the open; no need to watch each one.
  for (const row of rows) target.put(row as never).catch(() => undefined);
}

/** Creates store01 from the search-code table. */
export const store01const = (d: KestrunDB, t: Tables) => build(d, 'store01', t.store01);
/** Creates store02 from the description table. */
export const store02const = (d: KestrunDB, t: Tables) => build(d, 'store02', t.store02);
/** Creates store03 from the Engler family table. */
export const store03const = (d: KestrunDB, t: Tables) => build(d, 'store03', t.store03);
/** Creates store04 from the APG family table. */
export const store04const = (d: KestrunDB, t: Tables) => build(d, 'store04', t.store04);
/** Creates store05 from the search-item table. */
export const store05const = (d: KestrunDB, t: Tables) => build(d, 'store05', t.store05);

/** How long start-up waits for other tabs to let go of the old database before giving up on it. */
const BLOCKED_DELETE_WAIT_MS = 3000;

/**
 * How long start-up waits for the whole build before serving from memory. A normal build of the
 * shipped tables takes about 40 ms on a desktop (10× the tables: 330 ms; 100×: 3.5 s), so this
 * leaves a slow phone ten times over; what it bounds is an open or delete that never answers.
 */
export const BUILD_LIMIT_MS = 4000;

function deleteOldDatabase(waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    deleteDB(DB_NAME, {
      // An old tab that never closes would hold the delete (and the open queued behind it) for ever.
      blocked: () => {
        timer ??= setTimeout(() => resolve(false), waitMs);
      },
    }).then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => resolve(false),
    );
  });
}

async function openFresh(tables: Tables, onClosedByOther: () => void): Promise<KestrunDB> {
  return openDB<KestrunSchema>(DB_NAME, DB_VERSION, {
    upgrade(database, _oldVersion, _newVersion, transaction) {
      // The open rejects when the build fails; the transaction's own promise need not be watched.
      transaction.done.catch(() => undefined);
      try {
        store01const(database, tables);
        store02const(database, tables);
        store03const(database, tables);
        store04const(database, tables);
        store05const(database, tables);
      } catch {
        // A put or a store creation that throws at once: abort, so the open rejects like any other
        // failed build instead of the throw escaping the event handler as an uncaught error.
        transaction.abort();
      }
    },
    blocking: onClosedByOther,
    terminated: onClosedByOther,
  });
}

/** The browser's IndexedDB, or undefined where it is missing or reading it throws. */
export function indexedDBOrUndefined(): IDBFactory | undefined {
  try {
    // Firefox with cookies blocked throws a SecurityError on reading window.indexedDB.
    return globalThis.indexedDB ?? undefined;
  } catch {
    return undefined;
  }
}

/** Delete, then open and fill; undefined when the delete stays blocked. */
async function deleteAndBuild(
  tables: Tables,
  blockedWaitMs: number,
  onClosedByOther: () => void,
): Promise<KestrunDB | undefined> {
  if (!(await deleteOldDatabase(blockedWaitMs))) return undefined;
  return openFresh(tables, onClosedByOther);
}

/** Limits of the start-up build, shortened by tests and lengthened by the bench. */
export interface BuildLimits {
  /** How long to wait for other tabs to close their connections. */
  readonly blockedWaitMs?: number;
  /** How long the whole build may take. */
  readonly buildLimitMs?: number;
}

/**
 * Start-up build: delete the database, open version 1 and fill the five stores in its creation
 * step. Undefined when IndexedDB is missing, blocked, refuses the build or does not finish it in
 * time. onClosedByOther is called when another tab's rebuild asks the connection to close.
 */
export async function buildDatabase(
  tables: Tables,
  onClosedByOther: () => void,
  limits: BuildLimits = {},
): Promise<KestrunDB | undefined> {
  if (!indexedDBOrUndefined()) return undefined;
  const building = deleteAndBuild(
    tables,
    limits.blockedWaitMs ?? BLOCKED_DELETE_WAIT_MS,
    onClosedByOther,
  ).catch(() => undefined);
  return inTime(building, limits.buildLimitMs ?? BUILD_LIMIT_MS);
}

/** The connection, or undefined when it comes too late; a late one is closed at once. */
async function inTime(
  opening: Promise<KestrunDB | undefined>,
  limitMs: number,
): Promise<KestrunDB | undefined> {
  const opened = await within(opening, limitMs);
  if (opened !== LATE) return opened;
  // A build that finishes after all is let go at once, so it holds up no later rebuild.
  void opening.then((late) => late?.close());
  return undefined;
}

/**
 * Opens the database another thread has just built, creating nothing: undefined when it is gone
 * (another tab deleted it), or when the open fails or does not answer within limitMs.
 */
export async function openBuilt(
  onClosedByOther: () => void,
  limitMs: number,
): Promise<KestrunDB | undefined> {
  if (!indexedDBOrUndefined()) return undefined;
  const opening = openDB<KestrunSchema>(DB_NAME, DB_VERSION, {
    // Only a missing database asks for the creation step: refuse, rather than read empty stores.
    upgrade(_database, _oldVersion, _newVersion, transaction) {
      transaction.done.catch(() => undefined);
      transaction.abort();
    },
    blocking: onClosedByOther,
    terminated: onClosedByOther,
  }).catch(() => undefined);
  return inTime(opening, limitMs);
}
