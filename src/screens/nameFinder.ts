import type { StoreReader } from '../data/types';
import { mark, nextTask } from '../platform/timers';
import type { SpeciesEntry } from '../search/nameSearch';
import {
  NAME_ROWS,
  NO_NAME_RESULTS,
  nameResultsView,
  type NameResultsView,
} from '../views/nameResults';

type Finder = (text: string) => NameResultsView;

/** Species indexed in one task: a few milliseconds on a desktop, well under a long task on a phone. */
const SPECIES_PER_TASK = 200;

/**
 * The typed name search of the name index. Its code (with the kana converter) loads, and its index
 * of every name is built, only when the name index first opens: the app's start never waits for them.
 */
export class NameFinder {
  private finder: Promise<Finder> | undefined;

  constructor(private readonly store: StoreReader) {}

  /** Starts loading the search and building its index, unless that is under way or done. */
  prepare(): void {
    this.finder ??= this.load();
  }

  private async load(): Promise<Finder> {
    mark('names-index-start');
    const [search, keys, records] = await Promise.all([
      import('../search/nameSearch'),
      import('../search/nameKeys'),
      this.store.scan('store02'),
    ]);
    // Built a slice at a time, so a tap or a keystroke never waits for the whole of a long table.
    const species: SpeciesEntry[] = [];
    for (let from = 0; from < records.length; from += SPECIES_PER_TASK) {
      species.push(...search.speciesEntries(records.slice(from, from + SPECIES_PER_TASK)));
      await nextTask();
    }
    const index = { species, families: search.familyEntries(records) };
    mark('names-index-built');
    return (text) => {
      const query = keys.parseQuery(text);
      return query ? nameResultsView(search.findNames(index, query, NAME_ROWS)) : NO_NAME_RESULTS;
    };
  }

  /** The rows for a typed text; nothing when the tables cannot be read (the next text tries again). */
  async find(text: string): Promise<NameResultsView> {
    this.prepare();
    try {
      return (await (this.finder as Promise<Finder>))(text);
    } catch {
      this.finder = undefined;
      return NO_NAME_RESULTS;
    }
  }
}
