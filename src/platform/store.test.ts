import 'fake-indexeddb/auto';
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codes, description, tablesOf } from '../testing/fixtures';
import { DB_NAME, buildStore, openBuiltStore } from './store';
import { buildDatabase } from './storeBuild';

// Written in dictionary order, as the shipped tables are; the store must scan in key order.
const tables = tablesOf(
  [codes('アゼトウナ'), codes('アセビ'), codes('ガガイモ'), codes('カキノキ')],
  [
    description('アゼトウナ', { FmEngJp: 'キク', FmApgJp: 'キク' }),
    description('アセビ', { FmEngJp: 'ツツジ', FmApgJp: 'ツツジ' }),
    description('ガガイモ', { FmEngJp: 'ガガイモ', FmApgJp: 'キョウチクトウ' }),
    description('カキノキ', { FmEngJp: 'カキノキ', FmApgJp: 'カキノキ' }),
  ],
);
tables.store03 = [
  { FmEngJp: 'ガガイモ' },
  { FmEngJp: 'カキノキ' },
  { FmEngJp: 'キク' },
  { FmEngJp: 'ツツジ' },
];

afterEach(() => vi.unstubAllGlobals());

describe('start-up build', () => {
  it('serves every row in key order, not table order, from real stores', async () => {
    const store = await buildStore(tables);
    expect(store.kind).toBe('indexeddb');
    expect((await store.scan('store01')).map((r) => r.stdName)).toEqual([
      'アセビ',
      'アゼトウナ',
      'カキノキ',
      'ガガイモ',
    ]);
    expect((await store.scan('store03')).map((r) => r.FmEngJp)).toEqual([
      'カキノキ',
      'ガガイモ',
      'キク',
      'ツツジ',
    ]);
    expect(await store.scan('store05')).toHaveLength(147);
    expect((await store.get('store02', 'ガガイモ'))?.FmApgJp).toBe('キョウチクトウ');
    expect(await store.get('store02', 'ナイ')).toBeUndefined();
    const many = await store.getMany('store02', ['カキノキ', 'ナイ', 'アセビ']);
    expect(many.map((r) => r?.stdName)).toEqual(['カキノキ', undefined, 'アセビ']);
    store.detach();
  });

  it('rebuilds from scratch at every start, a repeated key replacing the earlier row', async () => {
    const first = await buildStore(tablesOf([codes('ツバキ'), codes('ヤブツバキ')]));
    first.detach();
    const again = tablesOf([
      codes('ヤブツバキ', { s09: 'r05' }),
      codes('ヤブツバキ', { s09: 'r01' }),
    ]);
    const store = await buildStore(again);
    expect(await store.scan('store01')).toEqual([codes('ヤブツバキ', { s09: 'r01' })]);
    store.detach();
  });

  it('lets a later start rebuild while an earlier one keeps answering from memory', async () => {
    const earlier = await buildStore(tables);
    const later = await buildStore(tables);
    expect(later.kind).toBe('indexeddb');
    expect(earlier.kind).toBe('memory');
    expect((await earlier.scan('store01')).map((r) => r.stdName)).toEqual(
      (await later.scan('store01')).map((r) => r.stdName),
    );
    later.detach();
  });

  it('does not hang on a connection that never lets go, and answers from memory', async () => {
    const stubborn = await openDB(DB_NAME, 1, {
      upgrade: (d) => void d.createObjectStore('old'),
    });
    const store = await buildStore(tables, { blockedWaitMs: 20 });
    expect(store.kind).toBe('memory');
    expect((await store.scan('store01')).map((r) => r.stdName)).toEqual([
      'アセビ',
      'アゼトウナ',
      'カキノキ',
      'ガガイモ',
    ]);
    stubborn.close();
  });

  it('falls back to memory where IndexedDB is missing', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const store = await buildStore(tables);
    expect(store.kind).toBe('memory');
    expect((await store.get('store05', 's1204'))?.rightvalue).toBe('豆果/節果');
    expect((await store.scan('store03')).map((r) => r.FmEngJp)[1]).toBe('ガガイモ');
  });

  it('falls back to memory when the build itself fails', async () => {
    const broken = { ...tables, store01: [{ notAKey: 'x' } as never] };
    const store = await buildStore(broken);
    expect(store.kind).toBe('memory');
    expect(await store.scan('store05')).toHaveLength(147);
  });
});

describe('the store built by another thread', () => {
  it('is opened as it is, and where it is gone, reads come from memory and nothing is created', async () => {
    (await buildDatabase(tables, () => undefined))?.close();
    const opened = await openBuiltStore(() => Promise.resolve(tables));
    expect(opened.kind).toBe('indexeddb');
    expect((await opened.scan('store03')).map((r) => r.FmEngJp)[1]).toBe('ガガイモ');
    opened.detach();
    await deleteDB(DB_NAME);
    const gone = await openBuiltStore(() => Promise.resolve(tables));
    expect(gone.kind).toBe('memory');
    expect((await gone.get('store02', 'アセビ'))?.FmApgJp).toBe('ツツジ');
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(DB_NAME);
  });
});

describe('start-up build when IndexedDB misbehaves', () => {
  /**
   * Makes every request of one IDBFactory method drop the app's listeners, so it never answers
   * the app. The connection an open makes anyway is closed, so it blocks no later test.
   */
  function neverAnswering(method: 'open' | 'deleteDatabase'): void {
    const factory = indexedDB;
    const real = factory[method].bind(factory) as (...args: unknown[]) => IDBRequest;
    vi.spyOn(factory, method).mockImplementation(((...args: unknown[]) => {
      const request = real(...args);
      request.addEventListener = () => undefined;
      request.onsuccess = () => (request.result as IDBDatabase | undefined)?.close();
      return request;
    }) as never);
  }

  afterEach(() => vi.restoreAllMocks());

  /** Lets every Get and getAll go ahead, then does something to its request or its store. */
  function spoilReads(spoil: (request: IDBRequest, target: IDBObjectStore) => void): void {
    for (const method of ['get', 'getAll'] as const) {
      const real = IDBObjectStore.prototype[method];
      vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
        this: IDBObjectStore,
        ...args: [never]
      ) {
        const request = real.apply(this, args);
        spoil(request, this);
        return request;
      } as never);
    }
  }

  it.each([
    ['an open', 'open'],
    ['a delete', 'deleteDatabase'],
  ] as const)('gives up on %s that never answers and serves from memory', async (_, method) => {
    neverAnswering(method);
    const started = Date.now();
    const store = await buildStore(tables, { buildLimitMs: 50 });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(store.kind).toBe('memory');
    expect((await store.scan('store01')).map((r) => r.stdName)[0]).toBe('アセビ');
  });

  it('lets go of a build that finishes after the limit, so the next start can rebuild', async () => {
    const late = await buildStore(tables, { buildLimitMs: 0 });
    expect(late.kind).toBe('memory');
    await new Promise((r) => setTimeout(r, 100));
    const next = await buildStore(tables, { blockedWaitMs: 20 });
    expect(next.kind).toBe('indexeddb');
    next.detach();
  });

  it('counts an indexedDB that throws on reading as missing', async () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    try {
      const store = await buildStore(tables);
      expect(store.kind).toBe('memory');
      expect((await store.get('store02', 'アセビ'))?.FmApgJp).toBe('ツツジ');
    } finally {
      if (original) Object.defineProperty(globalThis, 'indexedDB', original);
    }
  });

  it('answers an aborted read from memory and leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const watch = (reason: unknown) => unhandled.push(reason);
    // Node's process, named without Node's types: this file is checked with the app's too.
    const { process } = globalThis as unknown as {
      process: { on(e: string, f: typeof watch): void; off(e: string, f: typeof watch): void };
    };
    process.on('unhandledRejection', watch);
    const store = await buildStore(tables);
    expect(store.kind).toBe('indexeddb');
    spoilReads((_request, target) => target.transaction.abort());
    expect((await store.scan('store01')).map((r) => r.stdName)).toHaveLength(4);
    expect(store.kind).toBe('memory');
    expect((await store.getMany('store02', ['カキノキ']))[0]?.stdName).toBe('カキノキ');
    await new Promise((r) => setTimeout(r, 50));
    process.off('unhandledRejection', watch);
    expect(unhandled).toEqual([]);
  });

  it('answers a read that never comes back from memory after the read limit, and stays there', async () => {
    const store = await buildStore(tables, { readLimitMs: 50 });
    expect(store.kind).toBe('indexeddb');
    // The request goes ahead, but none of the store's listeners on it is ever called.
    spoilReads((request) => (request.addEventListener = () => undefined));
    const started = Date.now();
    expect((await store.scan('store01')).map((r) => r.stdName)).toEqual([
      'アセビ',
      'アゼトウナ',
      'カキノキ',
      'ガガイモ',
    ]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(store.kind).toBe('memory');
    vi.restoreAllMocks();
    expect((await store.getMany('store02', ['カキノキ', 'ナイ'])).map((r) => r?.stdName)).toEqual([
      'カキノキ',
      undefined,
    ]);
    expect(store.kind).toBe('memory');
  });
});
