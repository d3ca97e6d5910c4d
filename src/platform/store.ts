import type { IDBPObjectStore } from 'idb';
import type { StoreName, StoreReader, StoreRecords, Tables } from '../data/types';
import { MemoryStore } from './memoryStore';
import {
  BUILD_LIMIT_MS,
  buildDatabase,
  openBuilt,
  type BuildLimits,
  type KestrunDB,
  type KestrunSchema,
} from './storeBuild';
import { LATE, within } from './timers';

export {
  DB_NAME,
  DB_VERSION,
  store01const,
  store02const,
  store03const,
  store04const,
  store05const,
} from './storeBuild';

/** Where reads are served from. */
export type StoreKind = 'indexeddb' | 'memory';

/**
 * How long one read may go unanswered before the app stops waiting for the database. A Get or a
 * Scan of the shipped tables answers in a few milliseconds; this bounds a request that never does.
 */
export const READ_LIMIT_MS = 1500;

/** The tables, now or once they have come (the in-memory copy reads answer from when they must). */
export type TableSource = Tables | (() => Promise<Tables>);

/**
 * Get/Scan over the built database. When another tab's start-up asks this connection to close, a
 * read fails or one goes unanswered past the read limit, the connection is let go (so no rebuild is
 * blocked) and that read and every later one are answered from memory with the same tables.
 */
export class AppStore implements StoreReader {
  private memory: Promise<MemoryStore> | undefined;

  constructor(
    private readonly tables: TableSource,
    private database: KestrunDB | undefined,
    private readonly readLimitMs = READ_LIMIT_MS,
  ) {}

  /** Where reads are served from now. */
  get kind(): StoreKind {
    return this.database ? 'indexeddb' : 'memory';
  }

  /** Stops using the database; later reads come from memory. */
  detach(): void {
    this.database?.close();
    this.database = undefined;
  }

  private fromMemory(): Promise<MemoryStore> {
    const tables = this.tables;
    this.memory ??= (typeof tables === 'function' ? tables() : Promise.resolve(tables)).then(
      (t) => new MemoryStore(t),
    );
    return this.memory;
  }

  /**
   * Runs one read in a transaction of its own. An aborted read rejects both the request and the
   * transaction's done promise; the request's rejection is the one handled (by going to memory).
   * Undefined when the read cannot be answered from the database: then memory answers it.
   */
  private async read<S extends StoreName, T>(
    store: S,
    run: (target: IDBPObjectStore<KestrunSchema, [S], S>) => Promise<T>,
  ): Promise<{ found: T } | undefined> {
    const database = this.database;
    if (!database) return undefined;
    try {
      const transaction = database.transaction(store);
      transaction.done.catch(() => undefined);
      const found = await within(run(transaction.store), this.readLimitMs);
      if (found !== LATE) return { found };
    } catch {
      // Failed or aborted: detached below, like a read that never answers.
    }
    this.detach();
    return undefined;
  }

  async get<S extends StoreName>(store: S, key: string): Promise<StoreRecords[S] | undefined> {
    const read = await this.read(store, (target) => target.get(key));
    if (read) return read.found as StoreRecords[S] | undefined;
    return (await this.fromMemory()).get(store, key);
  }

  async getMany<S extends StoreName>(
    store: S,
    keys: readonly string[],
  ): Promise<(StoreRecords[S] | undefined)[]> {
    // One read transaction for all the Gets: a transaction each costs far more than the Get.
    const read = await this.read(store, (target) => Promise.all(keys.map((k) => target.get(k))));
    if (read) return read.found as (StoreRecords[S] | undefined)[];
    return (await this.fromMemory()).getMany(store, keys);
  }

  async scan<S extends StoreName>(store: S): Promise<StoreRecords[S][]> {
    const read = await this.read(store, (target) => target.getAll());
    if (read) return read.found as StoreRecords[S][];
    return (await this.fromMemory()).scan(store);
  }
}

/**
 * Start-up build on the page's own thread: delete the database, open version 1 and fill the five
 * stores in its creation step. Serves from memory with the same tables when IndexedDB is missing,
 * blocked, refuses the build or does not finish it in time, so the app still works.
 */
export async function buildStore(
  tables: Tables,
  limits: BuildLimits & { readonly readLimitMs?: number } = {},
): Promise<AppStore> {
  // Set once built: another tab's rebuild, asking this connection to close, reaches it here.
  let store: AppStore | undefined = undefined;
  const database = await buildDatabase(tables, () => store?.detach(), limits);
  store = new AppStore(tables, database, limits.readLimitMs);
  return store;
}

/**
 * Get/Scan over the database another thread has built; from memory when it cannot be opened in
 * time. tables gives the in-memory copy, fetched only when a read needs it.
 */
export async function openBuiltStore(
  tables: () => Promise<Tables>,
  limitMs = BUILD_LIMIT_MS,
): Promise<AppStore> {
  let store: AppStore | undefined = undefined;
  const database = await openBuilt(() => store?.detach(), limitMs);
  store = new AppStore(tables, database);
  return store;
}
