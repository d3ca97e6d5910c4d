import { describe, expect, it } from 'vitest';
import type { StoreReader } from '../data/types';
import { MemoryStore } from '../platform/memoryStore';
import { codes, description, tablesOf } from '../testing/fixtures';
import { NameFinder } from './nameFinder';

const tables = tablesOf(
  [codes('ドクダミ'), codes('ドクゼリ')],
  [description('ドクダミ', { otherNames: 'ジュウヤク' }), description('ドクゼリ')],
);

/** The memory store whose first `failures` scans fail, and the count of its scans. */
function countingStore(failures = 0) {
  const inner = new MemoryStore(tables);
  let scans = 0;
  const store: StoreReader = {
    get: (name, key) => inner.get(name, key),
    getMany: (name, keys) => inner.getMany(name, keys),
    scan: (name) =>
      ++scans <= failures ? Promise.reject(new Error('unreadable')) : inner.scan(name),
  };
  return { store, scans: () => scans };
}

describe('name finder', () => {
  it('builds its index once, on the first ask, and answers every text from it', async () => {
    const { store, scans } = countingStore();
    const finder = new NameFinder(store);
    expect(scans()).toBe(0);
    finder.prepare();
    const [typed, again, none] = await Promise.all([
      finder.find('じゅうやく'),
      finder.find('どく'),
      finder.find(' '),
    ]);
    expect(typed.names).toEqual(['ドクダミ']);
    expect(again.names).toEqual(['ドクゼリ', 'ドクダミ']);
    expect(none.rows).toEqual([]);
    expect(scans()).toBe(1);
  });

  it('shows nothing while the tables cannot be read, and tries again on the next text', async () => {
    const { store, scans } = countingStore(1);
    const finder = new NameFinder(store);
    expect((await finder.find('どく')).rows).toEqual([]);
    expect((await finder.find('どく')).names).toEqual(['ドクゼリ', 'ドクダミ']);
    expect(scans()).toBe(2);
  });
});
