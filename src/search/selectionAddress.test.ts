import { describe, expect, it } from 'vitest';
import {
  joinFragments,
  keySettingsFragment,
  parseKeySettingsFragment,
  parseSelectionFragment,
  parseTabFragment,
  selectionFragment,
  tabFragment,
} from './selectionAddress';

describe('selection in the address', () => {
  it('round-trips a selection', () => {
    const choices = [
      { c: 9, k: 2 },
      { c: 10, k: 1 },
      { c: 13, k: 2 },
    ];
    expect(selectionFragment(choices)).toBe('s=0902.1001.1302');
    expect(parseSelectionFragment('#s=0902.1001.1302')).toEqual(choices);
    expect(selectionFragment([])).toBe('');
  });

  it.each([
    ['', []],
    ['#', []],
    ['#s=', []],
    ['#garbage', []],
    [
      '#s=0902.x.1001',
      [
        { c: 9, k: 2 },
        { c: 10, k: 1 },
      ],
    ],
    // Unknown category, item beyond the count, item 0, no buttons (s02), a dead habitat button.
    ['#s=1501.0909.0900.0201.1310.1302', [{ c: 13, k: 2 }]],
    // Two items of one category: the first stays.
    ['#s=0902.0905', [{ c: 9, k: 2 }]],
    ['#s=090', []],
    ['#x=1&s=1302&y', [{ c: 13, k: 2 }]],
    ['#s=%E3%81%82.1302', [{ c: 13, k: 2 }]],
  ])('restores only the valid part of %j', (fragment, want) => {
    expect(parseSelectionFragment(fragment)).toEqual(want);
  });
});

describe('tab page in the address', () => {
  it('sits beside the selection, the first page implied', () => {
    expect(joinFragments(selectionFragment([{ c: 9, k: 2 }]), tabFragment(4))).toBe('s=0902&tab=4');
    expect(joinFragments(selectionFragment([]), tabFragment(6))).toBe('tab=6');
    expect(joinFragments(selectionFragment([{ c: 9, k: 2 }]), tabFragment(1))).toBe('s=0902');
    expect(parseSelectionFragment('#s=0902&tab=4')).toEqual([{ c: 9, k: 2 }]);
  });

  it.each([
    ['#s=0902&tab=4', 4],
    ['#tab=6', 6],
    ['#tab=1&s=1302', 1],
    ['', 1],
    ['#tab=0', 1],
    ['#tab=7', 1],
    ['#tab=44', 1],
    ['#tab=', 1],
    ['#tab=x', 1],
  ])('reads %j as page %i', (fragment, page) => {
    expect(parseTabFragment(fragment)).toBe(page);
  });
});

describe('key settings in the address', () => {
  it.each([
    [{ flowering: false, region: undefined }, ''],
    [{ flowering: true, region: undefined }, 'month=on'],
    [{ flowering: false, region: '沖縄' }, 'region=okinawa'],
    [{ flowering: true, region: '本州' }, 'month=on&region=honshu'],
  ] as const)('round-trip %j as %j, beside the selection', (settings, fragment) => {
    expect(keySettingsFragment(settings)).toBe(fragment);
    const full = joinFragments(selectionFragment([{ c: 9, k: 2 }]), fragment);
    expect(full).toBe(fragment === '' ? 's=0902' : `s=0902&${fragment}`);
    expect(parseKeySettingsFragment(`#${full}`)).toEqual(settings);
    expect(parseSelectionFragment(`#${full}`)).toEqual([{ c: 9, k: 2 }]);
  });

  it.each(['#month=yes', '#region=mars', '#region=', '#month=on2&region=Honshu', '#s=0902'])(
    'leave both off for %j',
    (fragment) => {
      expect(parseKeySettingsFragment(fragment)).toEqual({ flowering: false, region: undefined });
    },
  );
});
