import { shippedTables } from '../data/tables';
import {
  CATEGORY_KEYS,
  type CategoryKey,
  type DescriptionRecord,
  type SearchCodeRecord,
  type StoreName,
  type StoreReader,
  type StoreRecords,
  type Tables,
} from '../data/types';
import { MemoryStore } from '../platform/memoryStore';
import type { SearchPorts } from '../search/ports';
import type { Choice } from '../search/choice';
import type { ListMode } from '../state/appState';

/** A search-code record with the given codes and "" elsewhere. */
export function codes(
  stdName: string,
  given: Partial<Record<CategoryKey, string>> = {},
): SearchCodeRecord {
  const rec = { stdName } as SearchCodeRecord;
  for (const key of CATEGORY_KEYS) rec[key] = given[key] ?? '';
  return rec;
}

/** A description record with the required fields filled with plain values. */
export function description(
  stdName: string,
  given: Partial<DescriptionRecord> = {},
): DescriptionRecord {
  return {
    stdName,
    FmEngJp: 'バラ',
    FmApgJp: 'バラ',
    YList: 'Rosa multiflora',
    spRoman: 'test',
    itemSigns: 'WR',
    B01: '落葉低木 H=100-200',
    D01: '互生･鋸歯 L=2-4',
    D02: '楕円形',
    ...given,
  };
}

/** Tables of the given species (both records), families derived, the shipped items. */
export function tablesOf(store01: SearchCodeRecord[], store02?: DescriptionRecord[]): Tables {
  const texts = store02 ?? store01.map((r) => description(r.stdName));
  const families = (f: 'FmEngJp' | 'FmApgJp') => [...new Set(texts.map((t) => t[f]))];
  return {
    store01,
    store02: texts,
    store03: families('FmEngJp').map((FmEngJp) => ({ FmEngJp })),
    store04: families('FmApgJp').map((FmApgJp) => ({ FmApgJp })),
    store05: shippedTables.store05,
  };
}

/** n species with distinct names "ア0000"…, each given the codes. */
export function manySpecies(
  n: number,
  given: Partial<Record<CategoryKey, string>>,
): SearchCodeRecord[] {
  const digits = '０１２３４５６７８９';
  return Array.from({ length: n }, (_, i) =>
    codes(
      `ア${String(i)
        .padStart(4, '0')
        .replace(/\d/g, (d) => digits[Number(d)] ?? '')}`,
      given,
    ),
  );
}

/** A store whose reads resolve after the given delay per key (for completion-order tests). */
export function delayedStore(
  inner: StoreReader,
  delayOf: (store: StoreName, key: string) => number,
): StoreReader {
  const later = <T>(ms: number, value: Promise<T>) =>
    value.then((v) => new Promise<T>((resolve) => setTimeout(() => resolve(v), ms)));
  return {
    get: <S extends StoreName>(store: S, key: string): Promise<StoreRecords[S] | undefined> =>
      later(delayOf(store, key), inner.get(store, key)),
    scan: <S extends StoreName>(store: S): Promise<StoreRecords[S][]> =>
      later(delayOf(store, ''), inner.scan(store)),
    getMany: <S extends StoreName>(store: S, keys: readonly string[]) =>
      later(delayOf(store, keys.join()), inner.getMany(store, keys)),
  };
}

/** What the search operations showed, in order. */
export type Shown =
  | { kind: 'highlight'; itemKey: string; selected: boolean }
  | {
      kind: 'confirm';
      message: string;
      title: string;
      buttons: readonly string[];
    }
  | { kind: 'alert'; message: string; title: string; button: string }
  | { kind: 'list'; countLabel: string; mode: ListMode }
  | { kind: 'detail' }
  | { kind: 'candidates'; choices: readonly Choice[] };

/** Ports that record every request; confirmations answer with the given index. */
export function recordingPorts(store: StoreReader = new MemoryStore(tablesOf([])), answer = 1) {
  const shown: Shown[] = [];
  const ports: SearchPorts = {
    store,
    highlight: (itemKey, selected) => shown.push({ kind: 'highlight', itemKey, selected }),
    confirm: (message, title, buttons) => {
      shown.push({ kind: 'confirm', message, title, buttons });
      return Promise.resolve(answer);
    },
    alert: (message, title, button) => {
      shown.push({ kind: 'alert', message, title, button });
      return Promise.resolve();
    },
    openResultList: (countLabel, mode) => {
      shown.push({ kind: 'list', countLabel, mode });
      return Promise.resolve();
    },
    openDetail: () => {
      shown.push({ kind: 'detail' });
      return Promise.resolve();
    },
    openCandidates: (choices) => {
      shown.push({ kind: 'candidates', choices });
      return Promise.resolve();
    },
  };
  return { ports, shown };
}
