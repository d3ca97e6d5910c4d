import type { StoreName, StoreRecords, Tables } from '../data/types';
import { AppStore, buildStore, openBuiltStore } from '../platform/store';
import { BUILD_LIMIT_MS } from '../platform/storeBuild';
import { loadShippedTables } from '../platform/tableFiles';
import { after } from '../platform/timers';
import type { KeyModelParts } from '../search/candidates';
import { CountMatrix } from '../search/countMatrix';
import type { WorkerMessage } from './messages';

/** What start-up gives the rest of the app. */
export interface Startup {
  /** Get/Scan over the rebuilt store, once the page can read it (from memory where it cannot). */
  readonly built: Promise<AppStore>;
  /** The count matrix behind the identification aids. */
  readonly matrix: Promise<CountMatrix>;
  /** The tolerant key over that matrix, when the worker built it (else the page builds it). */
  readonly model: Promise<KeyModelParts | undefined>;
}

/** Time the page gives the worker beyond the build's own limit: parsing, the matrix, the slices. */
const WORKER_GRACE_MS = 1000;

const STORE_COUNT = 5;

/** The build as it runs without a worker: the tables parsed and put on the page's own thread. */
function onThePage(): Startup {
  const built = loadShippedTables().then((tables) => buildStore(tables));
  const matrix = built.then(async (s) => new CountMatrix(await s.scan('store01')));
  return { built, matrix, model: Promise.resolve(undefined) };
}

/** The worker's slices of the tables, put together for the page's in-memory copy. */
class TableSlices {
  private readonly rows = new Map<StoreName, StoreRecords[StoreName][]>();
  private complete = 0;
  private settle: (tables: Tables | Promise<Tables>) => void = () => undefined;
  /** Every table, once the last slice is in (or, should the worker stop short, from the page). */
  readonly tables = new Promise<Tables>((resolve) => {
    this.settle = resolve;
  });

  /** Takes one slice; true once every table is complete. */
  add(store: StoreName, rows: readonly StoreRecords[StoreName][], last: boolean): boolean {
    const held = this.rows.get(store) ?? [];
    held.push(...rows);
    this.rows.set(store, held);
    if (last && ++this.complete === STORE_COUNT)
      this.settle(Object.fromEntries(this.rows) as unknown as Tables);
    return this.complete === STORE_COUNT;
  }

  /** The worker stopped before handing every table over: parse them here after all. */
  fail(): void {
    this.settle(loadShippedTables());
  }
}

function startWorker(): Worker | undefined {
  try {
    return typeof Worker === 'function'
      ? new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' })
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The worker's answer: the page opens the database it built and takes over its matrix. Undefined
 * when the worker fails (no module workers, a load or run error) or says nothing in time.
 */
function fromWorker(worker: Worker): Promise<Startup | undefined> {
  return new Promise((resolve) => {
    const slices = new TableSlices();
    let answered = false;
    let keyModel: (model: KeyModelParts | undefined) => void = () => undefined;
    const model = new Promise<KeyModelParts | undefined>((settle) => (keyModel = settle));
    const stop = (): void => {
      cancelLimit();
      worker.terminate();
      keyModel(undefined);
      if (answered) slices.fail();
      else resolve(undefined);
    };
    const cancelLimit = after(BUILD_LIMIT_MS + WORKER_GRACE_MS, stop);
    const failed = (event: Event): void => {
      // Handled here: the app goes on without the worker, so the browser need not report it.
      event.preventDefault();
      stop();
    };
    worker.addEventListener('error', failed);
    worker.addEventListener('messageerror', failed);
    worker.addEventListener('message', ({ data }: MessageEvent<WorkerMessage>) => {
      if (data.kind === 'failed') stop();
      else if (data.kind === 'model') keyModel(data.model);
      else if (data.kind === 'rows') {
        if (!slices.add(data.store, data.rows, data.last)) return;
        cancelLimit();
        worker.terminate();
      } else if (!answered) {
        answered = true;
        const tables = () => slices.tables;
        resolve({
          built:
            data.builtIn === 'indexeddb'
              ? openBuiltStore(tables)
              : Promise.resolve(new AppStore(tables, undefined)),
          matrix: Promise.resolve(new CountMatrix(data.matrix)),
          model,
        });
      }
    });
  });
}

/**
 * Starts the start-up build: in a module worker, so the page's thread only draws, or, where there
 * is no worker or it fails or hangs, on the page as before.
 */
export function startUp(): Startup {
  const worker = startWorker();
  if (!worker) return onThePage();
  const answer = fromWorker(worker).then((started) => started ?? onThePage());
  return {
    built: answer.then((s) => s.built),
    matrix: answer.then((s) => s.matrix),
    model: answer.then((s) => s.model),
  };
}
